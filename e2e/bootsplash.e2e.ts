// The splash's first frame comes from the page itself, before any script has run, and
// the app's own splash takes its place without a visible change.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot, withStandIn } from './harness';
import { newPhone, start, VERSION_PATH, waitForSignIn } from './road';

const h = withStandIn();

// Compared in the page (it decodes PNGs); given as text, so no helper of the TypeScript
// runner reaches it.
const DIFFERING_PIXELS = `async ({ a, b, skip }) => {
  const images = await Promise.all([a, b].map(async (b64) => {
    const img = await createImageBitmap(await (await fetch('data:image/png;base64,' + b64)).blob());
    const c = new OffscreenCanvas(img.width, img.height);
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0);
    return g.getImageData(0, 0, img.width, img.height);
  }));
  const [x, y] = images;
  let n = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    const px = (i / 4) % x.width;
    const py = Math.floor(i / 4 / x.width);
    if (px >= skip.x && px < skip.x + skip.width && py >= skip.y && py < skip.y + skip.height) continue;
    if (Math.abs(x.data[i] - y.data[i]) + Math.abs(x.data[i + 1] - y.data[i + 1]) + Math.abs(x.data[i + 2] - y.data[i + 2]) > 6) n++;
  }
  return n;
}`;

/** Pixels that differ between two screenshots, outside `skip` (the turning ring), in device pixels. */
function differingPixels(page: Page, a: Buffer, b: Buffer, skip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const args = { a: a.toString('base64'), b: b.toString('base64'), skip };
  return page.evaluate(`(${DIFFERING_PIXELS})(${JSON.stringify(args)})`) as Promise<number>;
}

test('the page draws the splash before its script runs, and the app splash takes over unchanged', { timeout: 30000 }, async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  // The app's script waits until the page's own splash has been looked at.
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await h.control('delay', { path: VERSION_PATH, ms: 3000 });
  const goingTo = start(phone);

  const boot = page.locator('#kiro-boot-splash');
  await boot.locator('.kiro-splash-ring').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => Promise.all([...document.images].map((i) => i.decode()))));
  const before = await page.screenshot();
  await screenshot(page, 'splash-first-frame');
  assert.equal(await page.locator('ion-app').count(), 0, 'no script has drawn anything yet');

  release();
  await goingTo;
  await boot.waitFor({ state: 'detached' });
  const ring = page.locator('ion-app .kiro-splash-ring');
  await ring.waitFor();
  const after = await page.screenshot();
  await screenshot(page, 'splash-app');

  const box = await ring.boundingBox();
  assert.ok(box);
  const scale = 2;
  const skip = { x: (box.x - 4) * scale, y: (box.y - 4) * scale, width: (box.width + 8) * scale, height: (box.height + 8) * scale };
  assert.equal(await differingPixels(page, before, after, skip), 0);
  await waitForSignIn(page);
});
