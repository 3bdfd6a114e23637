// Start-up against a blank Ionic React page built by the same toolchain in the same run:
// the first paint of the splash (goal: ratio ≤ 1.0), the first frame of the app's own splash
// against the blank page's first React frame, the sign-in screen ready (≤ 2.0, moonshot 1.3),
// the initial JavaScript (≤ 120 KB gzip), and Lighthouse's mobile performance score (≥ 98)
// and total blocking time (≤ 50 ms) of both. Cold starts run with the CPU throttled 4×, each a first run in a
// fresh browser context (no cache, no storage), against the stand-in on the test ports.
// Run: npm run bench (or npx tsx bench/start-up.bench.ts)
import type { Browser } from 'playwright-core';
import { TEST_PORTS } from '../e2e/ports';
import { VERSION_PATH } from '../e2e/road';
import { createSim } from '../sim/server';
import { BLANK_OUT, STAND_IN_APP_OUT, buildAppForStandIn, buildBlank, initialJsGzip, serve } from './cold-start-build';
import { lighthouseRuns, type LighthouseFigures } from './lighthouse';
import { alternate, CPU_SLOWDOWN, figure, launchBrowser, median as medianOf, PHONE, PROFILE, runBenchmark, startProfile } from './timing';

// Fewer rounds for a quick look: KIRO_BENCH_ROUNDS, KIRO_BENCH_LIGHTHOUSE_ROUNDS (0 leaves Lighthouse out).
const ROUNDS = Number(process.env.KIRO_BENCH_ROUNDS || 11);
const LIGHTHOUSE_ROUNDS = Number(process.env.KIRO_BENCH_LIGHTHOUSE_ROUNDS ?? 3);
const GOALS = { firstPaint: 1.0, ready: 2.0, readyMoonshot: 1.3, initialKb: 120, lighthouseScore: 98, blockingMs: 50 };

/** Times in ms from the navigation's start; each is the first frame that shows it. */
interface Start {
  firstPaint: number;
  /** The first frame that the app's own splash draws (the blank page: its first React frame). */
  appSplash: number;
  ready: number;
  /** Where the time went, for the app only. */
  steps: Record<string, number>;
}

// Given as text: a function would reach the page with the TypeScript runner's helpers in it.
// Checked at every frame, so a time is that of the first frame that shows the element. The
// end is told on the console: waiting on the page itself would run the driver's own script
// in it, on the main thread, while it starts.
const DONE = '__kiro_start_measured';
const WATCH = (marks: Record<string, string>) => `(() => {
  const marks = ${JSON.stringify(marks)};
  window.__shown = {};
  const tick = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (window.__shown[name] !== undefined) continue;
      const el = document.querySelector(selector);
      if (el && el.getBoundingClientRect().height > 0) window.__shown[name] = performance.now();
    }
    if (Object.keys(window.__shown).length < Object.keys(marks).length) requestAnimationFrame(tick);
    else console.log(${JSON.stringify(DONE)});
  };
  requestAnimationFrame(tick);
})();`;

/** What the page's resource timings say about the app's road to sign-in. */
const STEPS = `(() => {
  const res = performance.getEntriesByType('resource');
  const nav = performance.getEntriesByType('navigation')[0];
  const end = (re) => { const r = res.find((e) => re.test(e.name)); return r ? r.responseEnd : NaN; };
  const start = (re) => { const r = res.find((e) => re.test(e.name)); return r ? r.startTime : NaN; };
  return {
    'page and styles loaded': Math.max(nav.responseEnd, end(/\\/assets\\/index-[^/]*\\.css$/)),
    'entry script loaded': end(/\\/assets\\/index-[^/]*\\.js$/),
    'DOMContentLoaded (entry script run)': nav.domContentLoadedEventEnd,
    'translations loaded': end(/translations\\/[a-z]+\\.json$/),
    'splash drawn by the app': window.__shown.appSplash,
    'version check sent': start(new RegExp(${JSON.stringify(VERSION_PATH)})),
    'version check answered': end(new RegExp(${JSON.stringify(VERSION_PATH)})),
    'sign-in code loaded': end(/clsLoginPageUI[^/]*\\.js$/),
    'cache engine asked for': start(/jeep-sqlite[^/]*\\.js$/),
    'dashboard code asked for': start(/clsDashboardPageUI[^/]*\\.js$/),
  };
})()`;

async function coldStart(browser: Browser, url: string, marks: Record<string, string>, withSteps = false, profile = false): Promise<Record<string, number>> {
  const context = await browser.newContext(PHONE);
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH(marks) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const stop = profile ? await startProfile(cdp) : null;
    const measured = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 60000 });
    await page.goto(url);
    await measured;
    await stop?.('a cold start to sign-in ready');
    const shown = await page.evaluate(() => (window as unknown as { __shown: Record<string, number> }).__shown);
    return withSteps ? { ...shown, ...(await page.evaluate(STEPS)) } : shown;
  } finally {
    await context.close();
  }
}

async function blankStart(browser: Browser, url: string): Promise<Start> {
  const t = await coldStart(browser, url, { ready: '#blank-ready' });
  return { firstPaint: t.ready, appSplash: t.ready, ready: t.ready, steps: {} };
}

async function appStart(browser: Browser, url: string): Promise<Start> {
  // The first frame of the splash comes from the page itself; the app's own splash follows.
  const t = await coldStart(browser, url, { splash: '.kiro-splash-ring', appSplash: 'ion-app .kiro-splash-ring', ready: '.kiro-login-button' }, true);
  const { splash, ready, appSplash, ...steps } = t;
  return { firstPaint: splash, appSplash, ready, steps: { ...steps, 'splash first drawn': splash, 'sign-in ready': ready } };
}

/** The median of the times that were seen (a step a round did not show is left out). */
function median(xs: number[]): number {
  const seen = xs.filter((x) => !Number.isNaN(x));
  return seen.length ? medianOf(seen) : NaN;
}

async function main(): Promise<void> {
  // The app talks to the stand-in on the test ports, apart from a running `npm start`.
  await Promise.all([buildAppForStandIn(), buildBlank()]);
  const [appJs, blankJs] = await Promise.all([initialJsGzip(STAND_IN_APP_OUT), initialJsGzip(BLANK_OUT)]);

  const sim = await createSim({ ports: TEST_PORTS });
  const app = await serve(STAND_IN_APP_OUT, 0, { gzip: true });
  const blank = await serve(BLANK_OUT, 0, { gzip: true });
  const closeServers = async () => {
    app.server.close();
    blank.server.close();
    await sim.close();
  };
  let lighthouse: { app: LighthouseFigures; blank: LighthouseFigures } | null = null;
  let rounds: { ours: Start[]; base: Start[] };
  try {
    const browser = await launchBrowser();
    try {
      rounds = await alternate(ROUNDS, () => blankStart(browser, blank.url), () => appStart(browser, app.url));
      if (PROFILE) await coldStart(browser, app.url, { ready: '.kiro-login-button' }, false, true);
    } finally {
      await browser.close();
    }
    if (LIGHTHOUSE_ROUNDS > 0) {
      lighthouse = await lighthouseRuns({ blank: blank.url, app: app.url }, LIGHTHOUSE_ROUNDS);
    }
  } finally {
    await closeServers();
  }

  const { ours, base } = rounds;
  const m = (xs: Start[], k: 'firstPaint' | 'appSplash' | 'ready') => median(xs.map((x) => x[k]));
  const paint = m(ours, 'firstPaint') / m(base, 'firstPaint');
  const appSplash = m(ours, 'appSplash') / m(base, 'appSplash');
  const ready = m(ours, 'ready') / m(base, 'ready');
  const kb = appJs.total / 1024;
  console.log(`CPU throttled ${CPU_SLOWDOWN}×, ${ROUNDS} cold starts each, medians`);
  console.log(`  blank Ionic React page shown: ${m(base, 'ready').toFixed(0)} ms`);
  console.log(`  app's splash first drawn:     ${m(ours, 'firstPaint').toFixed(0)} ms (by the page, before any script)`);
  console.log(`  app's own splash first drawn: ${m(ours, 'appSplash').toFixed(0)} ms (${appSplash.toFixed(2)}× the blank page's first React frame)`);
  console.log(`  app's sign-in ready:          ${m(ours, 'ready').toFixed(0)} ms`);
  console.log('  the road to sign-in (ms from the navigation start):');
  const steps = Object.keys(ours[0].steps).map((k) => [k, median(ours.map((s) => s.steps[k]))] as const);
  for (const [k, v] of [...steps].sort((a, b) => a[1] - b[1])) console.log(`    ${v.toFixed(0).padStart(6)}  ${k}`);
  console.log(`  initial JavaScript: app ${kb.toFixed(1)} KB gzip (${(appJs.raw / 1024).toFixed(0)} KB raw), blank ${(blankJs.total / 1024).toFixed(1)} KB gzip`);
  for (const f of appJs.files) console.log(`    ${f.file}: ${(f.gzip / 1024).toFixed(1)} KB gzip`);
  if (lighthouse) console.log(`Lighthouse, mobile, ${LIGHTHOUSE_ROUNDS} runs each, medians`);
  for (const [name, f] of Object.entries(lighthouse ?? {})) {
    console.log(
      `  ${name.padEnd(5)} performance ${f.score.toFixed(0)}, total blocking time ${f.tbt.toFixed(0)} ms, FCP ${f.fcp.toFixed(0)} ms, LCP ${f.lcp.toFixed(0)} ms, speed index ${f.si.toFixed(0)} ms`,
    );
  }
  if (lighthouse) {
    console.log(`  app's LCP element: ${lighthouse.app.lcpElement}`);
    console.log(`  app's long tasks (Lighthouse's simulated phone): ${lighthouse.app.longTasks.join('; ') || 'none'}`);
  }
  console.log('Figures against the blank page:');
  figure('first paint of the splash', paint.toFixed(2), `against the blank page's first frame; goal ≤ ${GOALS.firstPaint}`, paint <= GOALS.firstPaint);
  console.log(`  the app's own splash: ${appSplash.toFixed(2)} against the blank page's first React frame`);
  figure(
    'sign-in ready, cold start',
    `${ready.toFixed(2)}×${ready <= GOALS.readyMoonshot ? ' (the moonshot too)' : ''}`,
    `the blank page ${m(base, 'ready').toFixed(0)} ms; goal ≤ ${GOALS.ready}×, moonshot ${GOALS.readyMoonshot}×`,
    ready <= GOALS.ready,
  );
  figure('initial JavaScript', `${kb.toFixed(1)} KB gzip`, `blank page ${(blankJs.total / 1024).toFixed(1)} KB; goal ≤ ${GOALS.initialKb} KB`, kb <= GOALS.initialKb);
  if (lighthouse) {
    const { app: a, blank: b } = lighthouse;
    const runs = `median of ${LIGHTHOUSE_ROUNDS} run(s)`;
    figure('Lighthouse mobile performance', a.score.toFixed(0), `the blank page ${b.score.toFixed(0)}, ${runs}; goal ≥ ${GOALS.lighthouseScore}`, a.score >= GOALS.lighthouseScore);
    figure('Lighthouse total blocking time', `${a.tbt.toFixed(0)} ms`, `the blank page ${b.tbt.toFixed(0)} ms, ${runs}; goal ≤ ${GOALS.blockingMs} ms`, a.tbt <= GOALS.blockingMs);
  } else console.log('  Lighthouse left out (KIRO_BENCH_LIGHTHOUSE_ROUNDS=0): its goals are not judged');
}

runBenchmark(main);
