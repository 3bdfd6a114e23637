// `npm start` tells the truth: the address only once both servers listen, a failure
// named with its reason and a non-zero exit, and Ctrl-C stops everything.
import { writeFileSync } from 'node:fs';
import { createServer, connect, type Server } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_PORT_BASE } from '../e2e/ports';
import type { Ports } from '../sim/state';
import { freshClone, runStart, type StartRun } from './startRun';

// Ports of their own, apart from the other tests' and from a real `npm start`.
const SIM_PORTS: Ports = { main: 40, pg: 41, alt: 42, feeToken: 43, fee: 44, web: 45 };
for (const k of Object.keys(SIM_PORTS) as (keyof Ports)[]) SIM_PORTS[k] += TEST_PORT_BASE;
const APP_PORT = TEST_PORT_BASE + 74;

const running: StartRun[] = [];

function start(opts: { cwd?: string; env?: NodeJS.ProcessEnv; viaNpm?: boolean } = {}): StartRun {
  const run = runStart({ ports: SIM_PORTS, appPort: APP_PORT, ...opts });
  running.push(run);
  return run;
}

function occupy(port: number): Promise<Server> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(port, () => ok(s));
  });
}

const release = (s: Server) => new Promise((ok) => s.close(ok));

function accepts(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), ok(true)));
    socket.once('error', () => ok(false));
  });
}

afterEach(() => {
  for (const { child } of running.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    // An npm run has its own process group: the servers below npm go with it.
    if (child.spawnargs[0] === 'npm' && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    else child.kill('SIGKILL');
  }
});

describe('npm start', () => {
  it('prints the address once both servers listen, and Ctrl-C stops both', async () => {
    const run = start();
    const line = await run.waitFor(/is running: open (http:\S+)/);
    expect(line?.[1], run.output()).toBe(`http://localhost:${APP_PORT}/`);
    expect(await accepts(APP_PORT)).toBe(true);
    expect(await accepts(SIM_PORTS.main)).toBe(true);

    run.child.kill('SIGINT');
    expect(await run.exited).toBe(0);
    // Both servers are gone: their ports can be taken again.
    for (const port of [APP_PORT, ...Object.values(SIM_PORTS)]) await release(await occupy(port));
  });

  // A terminal's Ctrl-C signals the whole group; a supervisor may signal npm alone.
  it('a SIGINT to the npm process alone stops both servers', async () => {
    const run = start({ viaNpm: true });
    expect(await run.waitFor(/is running/), run.output()).not.toBeNull();
    run.child.kill('SIGINT');
    // npm passes the signal on and ends (0 or 130, as the race between them falls); every
    // process of its group ends too, and the ports are free again.
    await run.exited;
    await vi.waitFor(() => expect(() => process.kill(-(run.child.pid ?? 0), 0)).toThrow(), { timeout: 10_000 });
    for (const port of [APP_PORT, ...Object.values(SIM_PORTS)]) await release(await occupy(port));
  });

  it.each([
    { server: 'the stand-in server', port: SIM_PORTS.fee, says: /stand-in server could not start:.*already in use/ },
    { server: "the app's dev server", port: APP_PORT, says: /dev server could not start:.*already in use/ },
  ])('exits non-zero and says why when $server finds its port taken', async ({ port, says }) => {
    const taken = await occupy(port);
    try {
      const run = start();
      expect(await run.exited).not.toBe(0);
      expect(run.output()).toMatch(says);
      expect(run.output()).toContain(String(port));
      expect(run.output()).not.toMatch(/is running/);
    } finally {
      await release(taken);
    }
    // Whatever did start was closed again.
    for (const p of [APP_PORT, ...Object.values(SIM_PORTS)]) await release(await occupy(p));
  });

  // A copy of the checkout, a start and the copy's removal: more than the usual limit on a busy machine.
  it('hands the app the hosts of .env and of the environment, and the stand-in\'s for the rest', async () => {
    const clone = freshClone();
    try {
      writeFileSync(
        join(clone.dir, '.env'),
        'VITE_API_MAIN_HOST=https://main.school.example\nVITE_API_PG_HOST=https://pg-from-dotenv.school.example\n',
      );
      const run = start({ cwd: clone.dir, env: { VITE_API_PG_HOST: 'https://pg.school.example' } });
      expect(await run.waitFor(/is running/), run.output()).not.toBeNull();
      // The dev server gives the app its settings inside each module that reads them.
      const module = await (await fetch(`http://localhost:${APP_PORT}/src/config.ts`)).text();
      const setting = (name: string) => module.match(new RegExp(`"${name}":\\s*"([^"]*)"`))?.[1];
      expect(setting('VITE_API_MAIN_HOST'), module).toBe('https://main.school.example');
      expect(setting('VITE_API_PG_HOST')).toBe('https://pg.school.example');
      expect(setting('VITE_FEE_HOST')).toBe(`http://localhost:${SIM_PORTS.fee}`);
      run.child.kill('SIGINT');
      expect(await run.exited).toBe(0);
    } finally {
      clone.remove();
    }
  }, 60_000);
});
