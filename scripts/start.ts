// `npm start`: the stand-in server beside the app's dev server. The address is printed
// only once both listen; when either cannot start, it says which and why and exits 1.
// Ctrl-C stops both; so does a SIGINT or SIGTERM to npm alone, as the npm script execs
// this one in place of its shell, which would wait on it and pass on nothing.
import { readFileSync } from 'node:fs';
import { createServer, loadEnv, type ViteDevServer } from 'vite';
import { envPort, hostSettings, portsFromEnv } from '../sim/env';
import { createSim, type Ports, type Sim } from '../sim/server';

interface Account {
  isParent: boolean;
  course: number;
  userName: string;
  password: string;
}

function why(e: unknown): string {
  const err = e as NodeJS.ErrnoException;
  const message = err instanceof Error ? err.message : String(e);
  if (err?.code === 'EADDRINUSE' || /already in use/i.test(message)) {
    return `${message}. Is the app already running? Stop it, or move the ports (see "Ports" in the README).`;
  }
  return message;
}

async function main(): Promise<void> {
  let ports: Ports;
  let appPort: number;
  try {
    ports = portsFromEnv();
    appPort = envPort('KIRO_APP_PORT', 5173);
  } catch (e) {
    console.error(`KIRO Students did not start: ${why(e)}`);
    process.exit(1);
  }
  // The app follows the stand-in when only the stand-in was moved; a host given in the
  // environment or in .env wins (the dev server lets the environment override .env).
  const given = loadEnv('development', process.cwd(), 'VITE_');
  for (const [name, value] of Object.entries(hostSettings(ports))) if (!given[name]) process.env[name] = value;

  let sim: Sim | undefined;
  let vite: ViteDevServer | undefined;
  const stopAll = async () => {
    await Promise.allSettled([sim?.close(), vite?.close()]);
  };

  const [simStart, viteStart] = await Promise.allSettled([
    createSim({ ports, host: process.env.SIM_HOST || undefined }).then((s) => (sim = s)),
    createServer({ server: { port: appPort, strictPort: true, host: '127.0.0.1' } })
      .then((v) => (vite = v))
      .then((v) => v.listen()),
  ]);
  const failures: string[] = [];
  if (simStart.status === 'rejected') failures.push(`the stand-in server could not start: ${why(simStart.reason)}`);
  if (viteStart.status === 'rejected') failures.push(`the app's dev server could not start: ${why(viteStart.reason)}`);
  if (failures.length > 0) {
    for (const f of failures) console.error(`KIRO Students did not start: ${f}`);
    await stopAll();
    process.exit(1);
  }

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping KIRO Students…');
    void stopAll().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const accounts = JSON.parse(readFileSync('sim/seed/accounts.json', 'utf8')) as Account[];
  console.log(`\nKIRO Students is running: open http://localhost:${appPort}/ (a phone-sized window suits it best)`);
  console.log(`Stand-in server: ${sim?.urls.main} (main API), ${sim?.urls.pg} (post-graduate API)`);
  console.log('Sample sign-in:');
  for (const a of accounts) {
    console.log(`  ${a.isParent ? 'Parents' : 'Student'}, ${a.course === 2 ? 'PG' : 'MBBS'}: user name ${a.userName}, password ${a.password}`);
  }
  console.log('Press Ctrl-C to stop.');
}

void main();
