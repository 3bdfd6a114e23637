// What the start-up benchmarks share: the phone, the browser, the on-screen watch, the
// median and the ratio against the blank page.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { serve } from '../e2e/staticServer';
import { createSim } from '../sim/server';
import type { Ports } from '../sim/state';

export const CPU_SLOWDOWN = 4;

/** A benchmark's rounds: its own number, or fewer for a quick look (KIRO_BENCH_ROUNDS). */
export function benchRounds(usual: number): number {
  return Number(process.env.KIRO_BENCH_ROUNDS || usual);
}
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

/**
 * A page script that keeps `window.__shownAt`: the time of the first frame in which the
 * selector's element is on screen. Given as text: a function would reach the page with the
 * TypeScript runner's helpers in it.
 */
export function shownAtScript(selector: string): string {
  return `(() => {
    const tick = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (el && el.getBoundingClientRect().height > 0) window.__shownAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Marks a figure's line for the summary that `npm run bench` prints at its end. */
export const FIGURE_MARK = '\u001e figure ';

/** One figure of the goals' table against its yardstick, and whether its goal is met. */
export function figure(name: string, value: string, yardstick: string, met: boolean): void {
  console.log(`  ${name}: ${value} (${yardstick}) — goal ${met ? 'met' : 'missed'}`);
  if (process.env.KIRO_BENCH_SUMMARY) console.log(FIGURE_MARK + JSON.stringify({ name, value, yardstick, met }));
}

/** Prints both medians and their ratio against the goal. */
export function reportRatio(what: string, ratioName: string, ours: number[], blank: number[], goal: number): void {
  const a = median(ours);
  const b = median(blank);
  console.log(`CPU throttled ${CPU_SLOWDOWN}×, ${ours.length} rounds, medians`);
  console.log(`  blank Ionic React page: ${b.toFixed(0)} ms`);
  console.log(`  ${what}: ${a.toFixed(0)} ms`);
  const ratio = a / b;
  figure(ratioName, `${ratio.toFixed(2)}×`, `the blank page ${b.toFixed(0)} ms; goal ≤ ${goal}×`, ratio <= goal);
}

/** With KIRO_BENCH_PROFILE set, a benchmark profiles one more round and prints where its time went. */
export const PROFILE = Boolean(process.env.KIRO_BENCH_PROFILE);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const LONG_TASK_MS = 10;

/**
 * The main thread's long tasks (10 ms or more), from the navigation's start, each with the
 * scripts whose code the profiler saw running in it: what stands between the page and its
 * first screen.
 */
function longTasks(events: TraceEvent[], samples: { at: number; file: string }[]): string[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const onMain = (e: TraceEvent) => e.pid === main.pid && e.tid === main.tid;
  // The page's own navigation (the profile starts after the tab's blank page), else the first task.
  const navigation = events.filter((e) => e.name === 'navigationStart' && onMain(e)).at(-1);
  const start = navigation?.ts ?? Math.min(...events.filter((e) => e.ph === 'X' && onMain(e)).map((e) => e.ts));
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e) && (e.dur ?? 0) >= LONG_TASK_MS * 1000 && e.ts >= start)
    .sort((a, b) => a.ts - b.ts)
    .map((t) => {
      const end = t.ts + (t.dur ?? 0);
      const files = new Map<string, number>();
      for (const s of samples) if (s.at >= t.ts && s.at < end) files.set(s.file, (files.get(s.file) ?? 0) + 1);
      const total = [...files.values()].reduce((a, b) => a + b, 0) || 1;
      const top = [...files].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([f, n]) => `${f} ${Math.round((n / total) * 100)} %`);
      return `${((t.ts - start) / 1000).toFixed(0).padStart(6)} ms  ${((t.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${top.join(', ')}`;
    });
}

/** Self time of each kind of event on the page's main thread (style, layout, script, compile…), in ms. */
function mainThreadSelfTimes(events: TraceEvent[]): Map<string, number> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const own = events.filter((e) => e.ph === 'X' && e.dur !== undefined && main && e.pid === main.pid && e.tid === main.tid).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const done = stack.pop()!;
      self.set(done.name, (self.get(done.name) ?? 0) + (done.dur - done.child) / 1000);
      if (stack.length) stack[stack.length - 1].child += done.dur;
    }
  };
  for (const e of own) {
    close(e.ts);
    stack.push({ end: e.ts + (e.dur ?? 0), name: e.name, child: 0, dur: e.dur ?? 0 });
  }
  close(Infinity);
  return self;
}

/**
 * Starts Chromium's sampling profiler and a timeline trace on the session; the returned stop
 * prints the top entries: script functions and files by self time, and the main thread's
 * work by kind (what the profiler calls "(program)": style, layout, compiling, parsing…).
 */
export async function startProfile(cdp: CDPSession): Promise<(title: string, top?: number) => Promise<void>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,blink,__metadata,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async (title, top = 15) => {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };
    };
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<string, number>();
    const files = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const f = byId.get(id)?.callFrame;
      const file = f?.url.split('/').pop() || '';
      const key = `${f?.functionName || '(anonymous)'} ${file}${file ? `:${(f?.lineNumber ?? 0) + 1}` : ''}`;
      const ms = (profile.timeDeltas[i] ?? 0) / 1000;
      self.set(key, (self.get(key) ?? 0) + ms);
      files.set(file || key, (files.get(file || key) ?? 0) + ms);
    });
    // The profiler's clock is the trace's: each sample placed in time, named by its script.
    let at = profile.startTime;
    const placed = profile.samples.map((id, i) => {
      at += profile.timeDeltas[i] ?? 0;
      const f = byId.get(id)?.callFrame;
      return { at, file: f?.url.split('/').pop() || f?.functionName || '(program)' };
    });
    const total = [...self.values()].reduce((a, b) => a + b, 0);
    const print = (m: Map<string, number>) => {
      for (const [k, ms] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${k}`);
    };
    console.log(`  profile of ${title} (self time, ${total.toFixed(0)} ms sampled), by function:`);
    print(self);
    console.log('  by script:');
    print(files);
    console.log("  the main thread's work by kind (timeline, self time):");
    print(mainThreadSelfTimes(events));
    console.log(`  long tasks (${LONG_TASK_MS} ms or more) from the navigation's start: at, length, scripts sampled in it:`);
    for (const line of longTasks(events, placed)) console.log(`    ${line}`);
  };
}

/** When the watched element first showed, once it has. */
export async function shownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 60000 });
  return page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
}

/** One warm-up of each, then the two in turn, so that drift hits both alike. */
export async function alternate<T = number>(rounds: number, blank: () => Promise<T>, app: () => Promise<T>): Promise<{ ours: T[]; base: T[] }> {
  await blank();
  await app();
  const ours: T[] = [];
  const base: T[] = [];
  for (let i = 0; i < rounds; i++) {
    base.push(await blank());
    ours.push(await app());
  }
  return { ours, base };
}

/** Runs a benchmark's main; a failure is printed and fails the process. */
export function runBenchmark(main: () => Promise<void>): void {
  void main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}

/** The stand-in, the app and the blank page served, and a browser; `close` ends them all. */
export async function standUp(appDir: string, blankDir: string, ports?: Ports) {
  const sim = await createSim(ports ? { ports } : undefined);
  const app = await serve(appDir);
  const blank = await serve(blankDir);
  const browser = await launchBrowser();
  const close = async () => {
    await browser.close();
    app.server.close();
    blank.server.close();
    await sim.close();
  };
  return { sim, app, blank, browser, close };
}
