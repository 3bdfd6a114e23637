// From the tap on "Login" to the dashboard's tiles drawn, against the stand-in server, with
// the CPU throttled 4×: the time (beside the blank Ionic React page's cold start in the same
// run) and the number of requests made to the web API before the tiles show. Each round is a
// first sign-in in a fresh browser context.
// Run: npx tsx bench/dashboard-sign-in.bench.ts
import type { Browser } from 'playwright-core';
import { TEST_PORTS } from '../e2e/ports';
import { createSim } from '../sim/server';
import { BLANK_OUT, buildAppForStandIn, buildBlank, serve, STAND_IN_APP_OUT } from './cold-start-build';
import { benchRounds, CPU_SLOWDOWN, launchBrowser, median, PHONE, runBenchmark, shownAt, shownAtScript } from './timing';

const ROUNDS = benchRounds(9);
const API = [TEST_PORTS.main, TEST_PORTS.pg].map((p) => `http://localhost:${p}`);

// Given as text: a function would reach the page with the TypeScript runner's helpers in it.
const WATCH = `(() => {
  performance.setResourceTimingBufferSize(100000);
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('.kiro-login-button')) window.__tapAt = performance.now();
  }, true);
  const tick = () => {
    const el = document.querySelector('.kiro-menu-tile');
    if (window.__tapAt !== undefined && el && el.getBoundingClientRect().height > 0) window.__tilesAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Round {
  ms: number;
  requests: string[];
}

async function signInRound(browser: Browser, url: string): Promise<Round> {
  const context = await browser.newContext(PHONE);
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH });
    await page.goto(url);
    await page.locator('.kiro-login-panel[aria-busy="false"]').waitFor();
    await page.getByLabel('User Name').fill('20231001');
    await page.getByLabel('Password', { exact: true }).fill('Kiro@2026');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.locator('.kiro-login-button').click();
    await page.waitForFunction(() => (window as unknown as { __tilesAt?: number }).__tilesAt !== undefined, undefined, { timeout: 60000 });
    return await page.evaluate((api) => {
      const w = window as unknown as { __tapAt: number; __tilesAt: number };
      const before = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= w.__tapAt && e.startTime <= w.__tilesAt && api.some((a) => e.name.startsWith(a)));
      return { ms: w.__tilesAt - w.__tapAt, requests: before.map((e) => new URL(e.name).pathname) };
    }, API);
  } finally {
    await context.close();
  }
}

/** The blank page's cold start, CPU throttled: the yardstick of the same run. */
async function blankRound(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: shownAtScript('#blank-ready') });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    return await shownAt(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await Promise.all([buildAppForStandIn(), buildBlank()]);
  const sim = await createSim({ ports: TEST_PORTS });
  const app = await serve(STAND_IN_APP_OUT);
  const blank = await serve(BLANK_OUT);
  const browser = await launchBrowser();
  try {
    await signInRound(browser, app.url);
    await blankRound(browser, blank.url);
    const rounds: Round[] = [];
    const blanks: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await fetch(`${sim.urls.main}/__sim/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      blanks.push(await blankRound(browser, blank.url));
      rounds.push(await signInRound(browser, app.url));
    }
    const counts = rounds.map((r) => r.requests.length);
    const ms = median(rounds.map((r) => r.ms));
    console.log(`CPU throttled ${CPU_SLOWDOWN}×, ${ROUNDS} rounds, medians`);
    console.log(`  blank Ionic React page shown (cold start): ${median(blanks).toFixed(0)} ms`);
    console.log(`  tap on "Login" to the tiles drawn: ${ms.toFixed(0)} ms (${(ms / median(blanks)).toFixed(2)}× the blank page's start)`);
    console.log(`  web API requests before the tiles show: ${median(counts)} (from ${Math.min(...counts)} to ${Math.max(...counts)})`);
    console.log(`  in the median round: ${rounds.find((r) => r.requests.length === median(counts))?.requests.join(', ')}`);
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    await sim.close();
  }
}

runBenchmark(main);
