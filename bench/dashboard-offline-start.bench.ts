// An offline start to the cached dashboard's tiles with the CPU throttled 4×, against the
// blank Ionic React page in the same run. The phone signed in once online (so the cache
// and the preferences hold the student and the menu); every round then starts the app
// again offline, its own files served as the installed app would have them, nothing cached
// by the browser. Goal: a ratio of 3.0 or less.
// Run: npx tsx bench/dashboard-offline-start.bench.ts
import type { BrowserContext, Page } from 'playwright-core';
import { TEST_PORTS } from '../e2e/ports';
import { builtFile } from '../e2e/staticServer';
import { BLANK_OUT, buildAppForStandIn, buildBlank, STAND_IN_APP_OUT } from './cold-start-build';
import { alternate, benchRounds, PROFILE, startProfile, CPU_SLOWDOWN, PHONE, reportRatio, runBenchmark, shownAt, shownAtScript, standUp } from './timing';

const ROUNDS = benchRounds(11);
const GOAL = 3.0;

/** Every request but those for the app's own files fails, as on a phone without a network. */
async function offline(context: BrowserContext, origin: string, dir: string): Promise<void> {
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin) return route.abort('internetdisconnected');
    const { body, type } = await builtFile(dir, url.pathname);
    return route.fulfill({ status: 200, body, contentType: type, headers: { 'Cache-Control': 'no-store' } });
  });
  await context.setOffline(true);
}

/** Milliseconds from the navigation's start until the selector is on screen, CPU throttled. */
async function startOnce(page: Page, url: string, profile = false): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // A CDP session of its own drops the context's offline state: said again here.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const stop = profile ? await startProfile(cdp) : null;
  await page.goto(url);
  const ms = await shownAt(page);
  if (stop) {
    await stop(`an offline start (${ms.toFixed(0)} ms to the tiles)`);
    // The road: when each file arrived, from the navigation's start.
    const road = (await page.evaluate(`performance.getEntriesByType('resource').map((e) => [e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)])`)) as [string, number, number][];
    console.log('  files on the road (name, asked at, arrived at, ms):');
    for (const [name, at, end] of road.filter((r) => r[1] <= ms)) console.log(`    ${String(at).padStart(6)} ${String(end).padStart(6)}  ${name}`);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return ms;
}

async function main(): Promise<void> {
  await Promise.all([buildAppForStandIn(), buildBlank()]);
  const { app, blank, browser, close } = await standUp(STAND_IN_APP_OUT, BLANK_OUT, TEST_PORTS);
  const phone = PHONE;
  try {
    // One online sign-in fills the cache; the dashboard is left once its tiles and pictures show.
    const signedIn = await browser.newContext(phone);
    await signedIn.grantPermissions(['notifications'], { origin: new URL(app.url).origin });
    const setup = await signedIn.newPage();
    await setup.goto(app.url);
    await setup.locator('.kiro-login-panel[aria-busy="false"]').waitFor();
    await setup.getByLabel('User Name').fill('20231001');
    await setup.getByLabel('Password', { exact: true }).fill('Kiro@2026');
    await setup.locator('.kiro-login-button').click();
    await setup.locator('img[src^="data:image/png;base64,"]').nth(1).waitFor();
    await setup.getByTestId('modal-loader').waitFor({ state: 'detached' });
    await setup.close();
    await offline(signedIn, new URL(app.url).origin, STAND_IN_APP_OUT);
    await signedIn.addInitScript({ content: shownAtScript('.kiro-menu-tile') });

    const blankContext = await browser.newContext(phone);
    await offline(blankContext, new URL(blank.url).origin, BLANK_OUT);
    await blankContext.addInitScript({ content: shownAtScript('#blank-ready') });

    const run = async (context: BrowserContext, url: string, profile = false) => {
      const page = await context.newPage();
      try {
        return await startOnce(page, url, profile);
      } finally {
        await page.close();
      }
    };
    const { ours, base } = await alternate(ROUNDS, () => run(blankContext, blank.url), () => run(signedIn, app.url));
    if (PROFILE) await run(signedIn, app.url, true);
    reportRatio("offline start to the cached dashboard's tiles", 'offline dashboard start ratio', ours, base, GOAL);
  } finally {
    await close();
  }
}

runBenchmark(main);
