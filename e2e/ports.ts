// Ports of the test run, apart from `npm start`'s, so both can run at once.
// KIRO_TEST_PORT_BASE moves them all (several checkouts can test side by side).
import { hostSettings } from '../sim/env.ts';
import type { Ports } from '../sim/state';

export const TEST_PORT_BASE = Number(process.env.KIRO_TEST_PORT_BASE || 4100);

export const TEST_PORTS: Ports = {
  main: TEST_PORT_BASE + 10,
  pg: TEST_PORT_BASE + 11,
  alt: TEST_PORT_BASE + 12,
  feeToken: TEST_PORT_BASE + 13,
  fee: TEST_PORT_BASE + 14,
  web: TEST_PORT_BASE + 15,
};

export const TEST_APP_PORT = TEST_PORT_BASE + 73;

/** The host settings the test build is made with, pointing at the test ports. */
export function testHostSettings(): Record<string, string> {
  return hostSettings(TEST_PORTS);
}
