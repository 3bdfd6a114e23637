// Ports of the test run, apart from `npm start`'s, so both can run at once.
// KIRO_TEST_PORT_BASE moves them all (several checkouts can test side by side).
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
  const h = (p: number) => `http://localhost:${p}`;
  return {
    VITE_API_MAIN_HOST: h(TEST_PORTS.main),
    VITE_API_PG_HOST: h(TEST_PORTS.pg),
    VITE_API_ALT_HOST: h(TEST_PORTS.alt),
    VITE_FEE_TOKEN_HOST: h(TEST_PORTS.feeToken),
    VITE_FEE_HOST: h(TEST_PORTS.fee),
    VITE_SYLLABUS_HOST: `${h(TEST_PORTS.web)}/syllabus`,
    VITE_LECTURE_HOST: `${h(TEST_PORTS.web)}/lecture`,
    VITE_STORE_PAGE: `${h(TEST_PORTS.web)}/store/apps/details?id=`,
  };
}
