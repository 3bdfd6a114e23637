// Test-only: the stand-in for a file's tests, with a fresh start, an empty cache and a
// signed-in sample account before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DatabaseHelper } from '../database/database';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { useSqliteForTests } from '../platform/sqlite';
import { signIn } from '../../sim/testing';
import type { Sim } from '../../sim/server';
import { control, freshStart, startStandIn } from './appUnderTest';

export interface StandIn {
  sim: Sim;
}

export function signedInStandIn(account: 'mbbs' | 'pg' = 'mbbs'): StandIn {
  const handle = {} as StandIn;
  beforeAll(async () => {
    handle.sim = await startStandIn();
  });
  afterAll(async () => {
    await handle.sim.close();
  });
  beforeEach(async () => {
    await freshStart(handle.sim);
    useSqliteForTests();
    DatabaseHelper.resetForTests();
    clsSharedPrefernce.prefs.setString('LOGIN_USER_TOKEN', await signIn(handle.sim, account));
    if (account === 'pg') clsSharedPrefernce.prefs.setInt('SELECT_COURSE_ID', 2);
    await control(handle.sim, 'log/clear');
  });
  return handle;
}

/** Lets cache writes that were started without waiting reach the database. */
export async function settleCache(): Promise<void> {
  for (let i = 0; i < 5; i++) await DatabaseHelper.instance.query('SELECT 1');
}
