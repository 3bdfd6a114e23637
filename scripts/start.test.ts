// `npm start` tells the truth: the address only once both servers listen, a failure
// named with its reason and a non-zero exit, and Ctrl-C stops everything.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_PORT_BASE } from '../e2e/ports';
import { PORT_ENV_NAMES } from '../sim/env';
import type { Ports } from '../sim/state';

// Ports of their own, apart from the other tests' and from a real `npm start`.
const SIM_PORTS: Ports = { main: 40, pg: 41, alt: 42, feeToken: 43, fee: 44, web: 45 };
for (const k of Object.keys(SIM_PORTS) as (keyof Ports)[]) SIM_PORTS[k] += TEST_PORT_BASE;
const APP_PORT = TEST_PORT_BASE + 74;

interface Run {
  child: ChildProcess;
  output: () => string;
  /** Resolves when the output matches, or with null when the process ends first. */
  waitFor: (pattern: RegExp) => Promise<RegExpMatchArray | null>;
  exited: Promise<number | null>;
}

const running: ChildProcess[] = [];

function start(): Run {
  const env: NodeJS.ProcessEnv = { ...process.env, KIRO_APP_PORT: String(APP_PORT) };
  for (const [name, variable] of Object.entries(PORT_ENV_NAMES)) env[variable] = String(SIM_PORTS[name as keyof Ports]);
  for (const k of Object.keys(env)) if (k.startsWith('VITE_')) delete env[k];
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  running.push(child);
  let text = '';
  const waiters = new Set<() => void>();
  const onData = (d: Buffer) => {
    text += d.toString();
    for (const w of [...waiters]) w();
  };
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);
  const exited = new Promise<number | null>((ok) => child.on('exit', (code) => ok(code)));
  const waitFor = (pattern: RegExp) =>
    new Promise<RegExpMatchArray | null>((ok) => {
      const check = () => {
        const m = text.match(pattern);
        if (m) {
          waiters.delete(check);
          ok(m);
        }
      };
      waiters.add(check);
      check();
      void exited.then(() => {
        waiters.delete(check);
        ok(text.match(pattern));
      });
    });
  return { child, output: () => text, waitFor, exited };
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
  for (const c of running.splice(0)) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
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
});
