// Cold start to the sign-in screen with the CPU throttled 4×, against a blank Ionic
// React page built by the same toolchain in the same run. Each round is a first run in
// a fresh browser context (no cache, no storage); the stand-in server answers the
// version check. Goal: a ratio of 1.3 or less.
// Run: npx tsx bench/cold-start.bench.ts
import type { Browser } from 'playwright-core';
import { APP_OUT, BLANK_OUT, buildApp, buildBlank } from './cold-start-build';
import { alternate, CPU_SLOWDOWN, PHONE, reportRatio, runBenchmark, shownAt, shownAtScript, standUp } from './timing';

const ROUNDS = 11;
const GOAL = 1.3;

/** Milliseconds from the navigation's start until `selector` is on screen. */
async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
    const page = await context.newPage();
    await page.addInitScript({ content: shownAtScript(selector) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    return await shownAt(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await Promise.all([buildApp(), buildBlank()]);
  const { app, blank, browser, close } = await standUp(APP_OUT, BLANK_OUT);
  try {
    const { ours, base } = await alternate(
      ROUNDS,
      () => coldStart(browser, blank.url, '#blank-ready'),
      () => coldStart(browser, app.url, '.kiro-login-button'),
    );
    reportRatio('app to the sign-in screen', 'cold start ratio', ours, base, GOAL);
  } finally {
    await close();
  }
}

runBenchmark(main);
