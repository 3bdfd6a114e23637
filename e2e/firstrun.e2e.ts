// A newcomer's first `npm start` in a fresh clone (no build step has run, no dev-server
// cache): the printed address opens a working app whose cache works from the first request.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, screenshot } from './harness';
import { TEST_PORT_BASE } from './ports';
import { dashboardScreen, MBBS, signIn } from './road';
import { freshClone, runStart, type StartRun } from '../scripts/startRun';
import type { Ports } from '../sim/state';

// Apart from the other tests' ports and from scripts/start.test.ts's.
const PORTS: Ports = { main: TEST_PORT_BASE + 50, pg: TEST_PORT_BASE + 51, alt: TEST_PORT_BASE + 52, feeToken: TEST_PORT_BASE + 53, fee: TEST_PORT_BASE + 54, web: TEST_PORT_BASE + 55 };
const APP_PORT = TEST_PORT_BASE + 75;

let clone: ReturnType<typeof freshClone> | undefined;
let run: StartRun | undefined;
let browser: Browser | undefined;

before(() => {
  clone = freshClone();
});

after(async () => {
  await browser?.close().catch(() => undefined);
  await run?.stop();
  clone?.remove();
});

test('the first `npm start` of a fresh clone serves a working cache: signed in, the profile opens from it offline', { timeout: 240_000 }, async () => {
  const dir = clone!.dir;
  assert.equal(existsSync(join(dir, 'public/assets/sql-wasm.wasm')), false, 'a fresh clone has no copied wasm');
  run = runStart({ ports: PORTS, appPort: APP_PORT, cwd: dir });
  const line = await run.waitFor(/is running: open (http:\S+)/);
  assert.ok(line, run.output());

  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const wasm = page.waitForResponse((r) => r.url().endsWith('/sql-wasm.wasm'));
  wasm.catch(() => undefined); // awaited below, once the screens have shown what they show
  await page.goto(line[1]);
  await signIn(page, MBBS);
  // The photo and the QR code come to the dashboard through the cache.
  await page.locator('[data-route]:visible img[src^="data:image/png;base64,"]').nth(1).waitFor();
  const tile = page.getByRole('button', { name: 'My Profile', exact: true });
  await tile.click();
  const profile = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await profile.getByText('Meera Raghavan', { exact: true }).waitFor();
  await profile.getByRole('button', { name: 'Back' }).click();
  await dashboardScreen(page).waitFor();

  await context.setOffline(true);
  await tile.click();
  await profile.locator('ion-title', { hasText: 'My Profile' }).waitFor();
  await profile.getByText('Meera Raghavan', { exact: true }).waitFor();
  await profile.getByText('Tamsford Main Campus').first().waitFor();
  await screenshot(page, 'firstrun-profile-offline');
  // Streaming compilation needs the wasm's own type.
  const reply = await wasm;
  assert.equal(reply.status(), 200);
  assert.equal(reply.headers()['content-type'], 'application/wasm');
  assert.deepEqual([...(await reply.body()).subarray(0, 4)], [0x00, 0x61, 0x73, 0x6d]);
  assert.deepEqual(errors, []);
});
