// Test-only: a fresh start-up of the app's core against an in-process stand-in server.
import { overrideConfig } from '../config';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { clsApiCallRequestMethod } from '../network/clsApiCallRequestMethod';
import { initClient, resetClientForTests } from '../network/requestFrame';
import { testConnectivity } from '../platform/connectivity';
import { resetTestPreferenceBackend } from '../platform/preferences';
import { resetTestSecureBackend } from '../platform/secureStorage';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DatabaseHelper } from '../database/database';
import { useSqliteForTests } from '../platform/sqlite';
import { call, control, signIn, startSim } from '../../sim/testing';
import type { HostName, Seed, Sim } from '../../sim/server';
import type { Json } from '../../sim/json';
import type { PageController } from '../platform/state';

export interface SimLogEntry {
  host: string;
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  fields?: { name: string; value?: string; fileName?: string; size?: number }[];
}

/** The stand-in with the sample data, or with a test's own seed. */
export async function startStandIn(seed?: Seed): Promise<Sim> {
  const sim = await startSim(seed);
  overrideConfig({
    mainApiHost: sim.urls.main,
    pgApiHost: sim.urls.pg,
    altApiHost: sim.urls.alt,
    feeTokenHost: sim.urls.feeToken,
    feeHost: sim.urls.fee,
  });
  return sim;
}

/** One stand-in for the test file: started before its first test, closed after its last. */
export function standInForFile(seed?: Seed): { readonly sim: Sim } {
  const holder = {} as { sim: Sim };
  beforeAll(async () => {
    holder.sim = await startStandIn(seed);
  });
  afterAll(() => holder.sim.close());
  return holder;
}

/** Empty preference and secure stores, loaded. */
export async function freshPreferences(): Promise<void> {
  resetTestPreferenceBackend();
  resetTestSecureBackend();
  clsSharedPrefernce.preferences = null;
  await clsSharedPrefernce.Init();
}

/** A fresh start-up: empty stores, a new client, online, the stand-in reset. */
export async function freshStart(sim: Sim, opts: { timeoutMs?: number } = {}): Promise<void> {
  await control(sim, 'reset');
  if (opts.timeoutMs !== undefined) overrideConfig({ httpTimeoutMs: opts.timeoutMs });
  else overrideConfig({ httpTimeoutMs: 60000 });
  // The client is made before the stores load, so it takes the main host.
  clsSharedPrefernce.preferences = null;
  clsApiCallRequestMethod.resetForTests();
  resetClientForTests();
  testConnectivity.set('wifi');
  initClient();
  await freshPreferences();
}

export async function simLog(sim: Sim): Promise<SimLogEntry[]> {
  const res = await fetch(`${sim.urls.main}/__sim/log`);
  const all = (await res.json()) as SimLogEntry[];
  return all.filter((e) => e.method !== 'OPTIONS');
}

export { control };

/**
 * The `data` the stand-in gives the account for one operation, asked outside the app (with a
 * token of its own), for rows that depend on the day. It adds its two requests to the log.
 */
export async function standInData(sim: Sim, path: string, body: Json, opts: { account?: string; host?: HostName } = {}): Promise<unknown> {
  const token = await signIn(sim, opts.account ?? 'mbbs');
  const answer = await call(`${sim.urls[opts.host ?? 'main']}${path}`, { body, headers: { access_Token: token } });
  return (answer.json as { data: unknown }).data;
}

/**
 * One stand-in for a test file; before each test a fresh start signed in as the account:
 * its token and renewal credentials stored, an empty cache, an empty request log.
 */
export function withSignedInStandIn(account = 'mbbs', seed?: Seed): { readonly sim: Sim } {
  const h = standInForFile(seed);
  beforeEach(async () => {
    await freshStart(h.sim);
    useSqliteForTests();
    DatabaseHelper.resetForTests();
    const who = h.sim.state.accounts.find((a) => a.key === account);
    const prefs = clsSharedPrefernce.prefs;
    prefs.setString('LOGIN_USER_TOKEN', await signIn(h.sim, account));
    prefs.setString('TOKEN_REGENERATE_USERNAME', who?.userName ?? '');
    prefs.setString('TOKEN_REGENERATE_PASSWORD', who?.password ?? '');
    await control(h.sim, 'log/clear');
  });
  return h;
}

/** The states a controller passes on for one event. */
export async function statesOf<E>(c: PageController<E, object>, event: E): Promise<string[]> {
  const seen: string[] = [];
  const leave = c.subscribe((s) => seen.push(s.constructor.name));
  await c.add(event);
  leave();
  return seen;
}
