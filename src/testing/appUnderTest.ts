// Test-only: a fresh start-up of the app's core against an in-process stand-in server.
import { overrideConfig } from '../config';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { clsApiCallRequestMethod } from '../network/clsApiCallRequestMethod';
import { initClient, resetClientForTests } from '../network/requestFrame';
import { testConnectivity } from '../platform/connectivity';
import { resetTestPreferenceBackend } from '../platform/preferences';
import { resetTestSecureBackend } from '../platform/secureStorage';
import { control, startSim } from '../../sim/testing';
import type { Seed, Sim } from '../../sim/server';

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

/** A fresh start-up: empty stores, a new client, online, the stand-in reset. */
export async function freshStart(sim: Sim, opts: { timeoutMs?: number } = {}): Promise<void> {
  await control(sim, 'reset');
  if (opts.timeoutMs !== undefined) overrideConfig({ httpTimeoutMs: opts.timeoutMs });
  else overrideConfig({ httpTimeoutMs: 60000 });
  resetTestPreferenceBackend();
  resetTestSecureBackend();
  clsSharedPrefernce.preferences = null;
  clsApiCallRequestMethod.resetForTests();
  resetClientForTests();
  testConnectivity.set('wifi');
  initClient();
  await clsSharedPrefernce.Init();
}

export async function simLog(sim: Sim): Promise<SimLogEntry[]> {
  const res = await fetch(`${sim.urls.main}/__sim/log`);
  const all = (await res.json()) as SimLogEntry[];
  return all.filter((e) => e.method !== 'OPTIONS');
}

export { control };
