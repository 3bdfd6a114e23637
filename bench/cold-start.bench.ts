// Cold start to the sign-in screen with the CPU throttled 4×, against a blank Ionic
// React page built by the same toolchain in the same run. Each round is a first run in
// a fresh browser context (no cache, no storage); the stand-in server answers the
// version check. Goal: a ratio of 1.3 or less.
// Run: npx tsx bench/cold-start.bench.ts
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { createSim } from '../sim/server';
import { APP_OUT, BLANK_OUT, buildApp, buildBlank, serve } from './cold-start-build';

const ROUNDS = 11;
const CPU_SLOWDOWN = 4;
const GOAL = 1.3;

/** Milliseconds from the navigation's start until `selector` is on screen. */
async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
    const page = await context.newPage();
    // Given as text: a function would reach the page with the TypeScript runner's helpers in it.
    // Checked at every frame, so the time is that of the first frame that shows it.
    await page.addInitScript({
      content: `(() => {
        const tick = () => {
          const el = document.querySelector(${JSON.stringify(selector)});
          if (el && el.getBoundingClientRect().height > 0) window.__shownAt = performance.now();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })();`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 60000 });
    return await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  } finally {
    await context.close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  await Promise.all([buildApp(), buildBlank()]);
  const sim = await createSim();
  const app = await serve(APP_OUT);
  const blank = await serve(BLANK_OUT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const ours: number[] = [];
    const base: number[] = [];
    // One warm-up of each, then alternate so that drift hits both alike.
    await coldStart(browser, blank.url, '#blank-ready');
    await coldStart(browser, app.url, '.kiro-login-button');
    for (let i = 0; i < ROUNDS; i++) {
      base.push(await coldStart(browser, blank.url, '#blank-ready'));
      ours.push(await coldStart(browser, app.url, '.kiro-login-button'));
    }
    const a = median(ours);
    const b = median(base);
    console.log(`CPU throttled ${CPU_SLOWDOWN}×, ${ROUNDS} rounds, medians`);
    console.log(`  blank Ionic React page: ${b.toFixed(0)} ms`);
    console.log(`  app to the sign-in screen: ${a.toFixed(0)} ms`);
    const ratio = a / b;
    console.log(`cold start ratio: ${ratio.toFixed(2)}`);
    console.log(ratio <= GOAL ? `goal (≤ ${GOAL}) met` : `goal (≤ ${GOAL}) missed`);
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    await sim.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
