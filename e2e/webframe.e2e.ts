// The browser build's web page frame: a page in it can still move itself to a page it makes
// (data:, blob:, about:blank), and what such a page may use.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { APP_URL, withStandIn } from './harness';
import { TEST_PORTS } from './ports';
import { MBBS, newPhone, signIn, start } from './road';

const h = withStandIn();
const OWN = `http://localhost:${TEST_PORTS.web}`;

/** The frame once it shows a document whose address starts with `prefix`. */
async function frameAt(page: Page, prefix: string): Promise<Frame> {
  for (;;) {
    const f = page.frames().find((x) => x !== page.mainFrame() && x.url().startsWith(prefix));
    if (f) {
      await f.waitForLoadState();
      return f;
    }
    await page.waitForEvent('framenavigated', { timeout: 10_000 });
  }
}

/** The page asks the browser for its location; no answer within the time is no. */
function locate(f: Frame): Promise<string> {
  return f.evaluate(
    () =>
      new Promise<string>((done) => {
        const t = setTimeout(() => done('no answer'), 3000);
        if (!navigator.geolocation) return done('no location service');
        navigator.geolocation.getCurrentPosition(
          () => (clearTimeout(t), done('granted')),
          (e) => (clearTimeout(t), done(e.code === e.PERMISSION_DENIED ? 'denied' : `error ${e.code}`)),
        );
      }),
  );
}

test('a page in the frame can move itself to a page it makes; only those of its own site (blob:, about:blank) may use the location, a data: page may not', { timeout: 90_000 }, async () => {
  const phone = await newPhone(h);
  const { page, context } = phone;
  await start(phone);
  await signIn(page, MBBS);
  await context.setGeolocation({ latitude: 12.97, longitude: 77.59 });
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  await page.evaluate(
    (u) => window.__kiro!.openScreen('clsWebViewPageUI', { strAddress: u, strTitle: 'Syllabus', strReturnPageName: '', intReturnMenuId: 0 }),
    `${OWN}/syllabus/`,
  );
  const seen: [string, string][] = [];
  const site = await frameAt(page, `${OWN}/syllabus`);
  seen.push(['the site', await locate(site)]);
  // The page's own script moves it, once the call has returned.
  const go = (f: Frame, url: string) => f.evaluate((u) => void setTimeout(() => location.assign(u)), url);
  const moves: [string, (f: Frame) => Promise<string>][] = [
    ['data:', async () => 'data:text/html,<h1>made</h1>'],
    ['blob:', (f) => f.evaluate(() => URL.createObjectURL(new Blob(['<h1>made</h1>'], { type: 'text/html' })))],
    ['about:blank', async () => 'about:blank'],
  ];
  for (const [scheme, make] of moves) {
    const from = await frameAt(page, `${OWN}/syllabus`);
    await go(from, await make(from));
    const there = await frameAt(page, scheme);
    seen.push([scheme, await locate(there)]);
    await go(there, `${OWN}/syllabus/`);
  }
  // A page the site makes itself (blob:, about:blank) is of the site; a data: page is of none.
  assert.deepEqual(seen, [
    ['the site', 'granted'],
    ['data:', 'denied'],
    ['blob:', 'granted'],
    ['about:blank', 'granted'],
  ]);
  assert.deepEqual(phone.errors, []);
});
