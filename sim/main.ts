/*
 * Starts the simulator from environment settings, prints the address of each host and closes the
 * server on SIGINT or SIGTERM.
 */
import { portsFromEnv } from './env';
import { createSim, type Ports } from './server';

/**
 * Using || rather than ?? makes an empty SIM_HOST count as unset.
 */
const sim = await createSim({ ports: portsFromEnv(), host: process.env.SIM_HOST || undefined });

/**
 * Typed over all keys of Ports, so a new port does not compile until it has a label here.
 */
const labels: Record<keyof Ports, string> = {
  main: 'main API',
  pg: 'post-graduate API',
  alt: 'alternate API',
  feeToken: 'fee-service token',
  fee: 'fee service',
  web: 'web pages',
};
console.log('Stand-in server running:');
for (const name of Object.keys(labels) as (keyof Ports)[]) console.log(`  ${labels[name].padEnd(18)} ${sim.urls[name]}`);
console.log('Sample accounts: sim/seed/accounts.json. Test controls: POST <host>/__sim/...');

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal during shutdown is ignored, so close runs once and the exit waits for it.
    if (closing) return;
    closing = true;
    void sim.close().then(() => process.exit(0));
  });
}
