import { createSim, DEFAULT_PORTS, type Ports } from './server';

const ENV_NAMES: Record<keyof Ports, string> = {
  main: 'SIM_MAIN_PORT',
  pg: 'SIM_PG_PORT',
  alt: 'SIM_ALT_PORT',
  feeToken: 'SIM_FEE_TOKEN_PORT',
  fee: 'SIM_FEE_PORT',
  web: 'SIM_WEB_PORT',
};

function portsFromEnv(): Ports {
  const ports = { ...DEFAULT_PORTS };
  for (const [name, env] of Object.entries(ENV_NAMES) as [keyof Ports, string][]) {
    const value = process.env[env];
    if (value === undefined || value === '') continue;
    const port = Number(value);
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${env} must be a port number, not "${value}"`);
    ports[name] = port;
  }
  return ports;
}

const sim = await createSim({ ports: portsFromEnv(), host: process.env.SIM_HOST || undefined });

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
    if (closing) return;
    closing = true;
    void sim.close().then(() => process.exit(0));
  });
}
