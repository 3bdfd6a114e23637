// For the tests of `npm start`: the script run as its own process, and a fresh clone's
// layout to run it in (only the files git knows, nothing a build step made yet).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { PORT_ENV_NAMES } from '../sim/env';
import type { Ports } from '../sim/state';

export interface StartRun {
  child: ChildProcess;
  output: () => string;
  /** Resolves when the output matches, or with null when the process ends first. */
  waitFor: (pattern: RegExp) => Promise<RegExpMatchArray | null>;
  exited: Promise<number | null>;
  /** Ctrl-C, then a kill if it does not end in time. */
  stop: () => Promise<void>;
}

/**
 * Runs scripts/start.ts in `cwd` on the given ports, with no VITE_… setting of the caller's.
 * `viaNpm` runs it as `npm start` does, in a process group of its own (the group's id is the child's).
 */
export function runStart(opts: { ports: Ports; appPort: number; cwd?: string; env?: NodeJS.ProcessEnv; viaNpm?: boolean }): StartRun {
  const env: NodeJS.ProcessEnv = { ...process.env, KIRO_APP_PORT: String(opts.appPort) };
  for (const k of Object.keys(env)) if (k.startsWith('VITE_')) delete env[k];
  for (const [name, variable] of Object.entries(PORT_ENV_NAMES)) env[variable] = String(opts.ports[name as keyof Ports]);
  Object.assign(env, opts.env);
  const child = opts.viaNpm
    ? spawn('npm', ['start'], { cwd: opts.cwd, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true })
    : spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], { cwd: opts.cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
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
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGINT');
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    await exited;
    clearTimeout(timer);
  };
  return { child, output: () => text, waitFor, exited, stop };
}

/**
 * A copy of this checkout as a fresh clone has it: the files git knows (as they are now)
 * and the installed packages (hard links where it can, so it is quick), with no dev-server cache.
 */
export function freshClone(): { dir: string; remove: () => void } {
  const root = resolve('.');
  const dir = mkdtempSync(join(tmpdir(), 'kiro-fresh-'));
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  try {
    for (const f of files) {
      // A file deleted but not yet committed is left out.
      if (!existsSync(join(root, f))) continue;
      mkdirSync(dirname(join(dir, f)), { recursive: true });
      cpSync(join(root, f), join(dir, f));
    }
    try {
      execFileSync('cp', ['-al', join(root, 'node_modules'), join(dir, 'node_modules')], { stdio: 'ignore' });
    } catch {
      // The temporary directory is on another file system: a whole copy, slower.
      rmSync(join(dir, 'node_modules'), { recursive: true, force: true });
      execFileSync('cp', ['-a', '--reflink=auto', join(root, 'node_modules'), join(dir, 'node_modules')]);
    }
    rmSync(join(dir, 'node_modules', '.vite'), { recursive: true, force: true });
  } catch (e) {
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
