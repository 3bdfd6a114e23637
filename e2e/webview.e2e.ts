// The in-app web view's rule on the browser build: the camera, microphone and location only
// for the opened site and only after the student agrees, however the page asks; nothing a
// page posts speaks for the app; a page cannot take itself to another scheme.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { APP_URL, withStandIn } from './harness';
import { TEST_PORTS } from './ports';
import { dashboardScreen, MBBS, newPhone, signIn, start } from './road';

const h = withStandIn();
const OWN = `http://localhost:${TEST_PORTS.web}`;
const OTHER = `http://127.0.0.1:${TEST_PORTS.web}`;

async function frameAt(page: Page, origin: string): Promise<Frame> {
  for (;;) {
    const f = page.frames().find((x) => x.url().startsWith(`${origin}/syllabus`));
    if (f) {
      await f.waitForLoadState();
      return f;
    }
    await page.waitForEvent('framenavigated', { timeout: 10_000 });
  }
}

/** The page calls the browser's location itself; no answer within the time is no. */
function locate(f: Frame): Promise<'granted' | 'denied'> {
  return f.evaluate(
    () =>
      new Promise<'granted' | 'denied'>((done) => {
        const t = setTimeout(() => done('denied'), 3000);
        navigator.geolocation.getCurrentPosition(
          () => (clearTimeout(t), done('granted')),
          (e) => (clearTimeout(t), done(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted')),
        );
      }),
  );
}

describe('the in-app web view keeps to its rule', { timeout: 90_000 }, () => {
  it('the table of requests, forged messages and page-started navigations', async () => {
    const phone = await newPhone(h);
    await start(phone);
    await signIn(phone.page, MBBS);
    const { page, context } = phone;
    await dashboardScreen(page).waitFor();
    await context.setGeolocation({ latitude: 12.97, longitude: 77.59 });
    await page.evaluate(
      (u) => window.__kiro!.openScreen('clsWebViewPageUI', { strAddress: u, strTitle: 'Syllabus', strReturnPageName: '', intReturnMenuId: 0 }),
      `${OWN}/syllabus/`,
    );
    let frame = await frameAt(page, OWN);

    // How the page asked: `browser` calls the location itself; `app` is what the native view
    // forwards to the app (the student is asked in the app's dialog).
    const answer = async (choice: 'Allow' | "Don't allow") => {
      await page.locator('ion-alert').getByRole('button', { name: choice, exact: true }).click();
    };
    const viaApp = async (origin: string, resource: string, choice: 'Allow' | "Don't allow") => {
      const asked = page.evaluate(([o, r]) => window.__kiro!.webPermission(o as string, [r as string]), [origin, resource] as const);
      if (origin === OWN) await answer(choice);
      return (await asked)?.includes(resource) ? 'granted' : 'denied';
    };
    const rows: [string, string, 'Allow' | "Don't allow", 'browser' | 'app', 'granted' | 'denied'][] = [
      ['geolocation', OWN, "Don't allow", 'browser', 'denied'],
      ['geolocation', OWN, "Don't allow", 'app', 'denied'],
      ['camera', OWN, 'Allow', 'app', 'granted'],
      ['microphone', OTHER, 'Allow', 'app', 'denied'],
      ['geolocation', OWN, 'Allow', 'browser', 'granted'],
      ['geolocation', OWN, 'Allow', 'app', 'granted'],
      ['geolocation', OTHER, 'Allow', 'browser', 'denied'],
      ['geolocation', OTHER, 'Allow', 'app', 'denied'],
    ];
    const seen: string[] = [];
    for (const [resource, origin, choice, via] of rows) {
      if (via === 'browser') {
        // The browser asks the student for the app's site; the frame's own site alone may use it.
        if (choice === 'Allow') await context.grantPermissions(['geolocation'], { origin: APP_URL });
        else await context.clearPermissions();
        if (!frame.url().startsWith(origin)) {
          await frame.evaluate((u) => location.assign(u), `${origin}/syllabus/`);
          frame = await frameAt(page, origin);
        }
        seen.push(await locate(frame));
      } else {
        seen.push(await viaApp(origin, resource, choice));
      }
    }
    assert.deepEqual(seen, rows.map((r) => r[4]));

    // A message the page posts on any channel is not the app's: nothing is asked, nothing launched.
    await frame.evaluate(() => {
      const forged = { key: 'k', kind: 'permission', id: 'p1', origin: location.origin, resources: ['camera'] };
      window.parent.postMessage(forged, '*');
      window.parent.postMessage({ key: 'k', kind: 'tap', url: 'tel:+911234' }, '*');
    });
    // A page-started navigation to another scheme is cancelled: the page stays where it was.
    for (const url of ['tel:+911234', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/hostname']) {
      await frame.evaluate((u) => {
        try {
          location.assign(u);
        } catch {
          // A blocked navigation may throw; either way the page must stay.
        }
      }, url);
    }
    assert.deepEqual(await page.evaluate(() => window.__kiro!.webNavigate('intent://scan/#Intent;scheme=zxing;end', true)), 'cancel');
    assert.ok(frame.url().startsWith(`${OTHER}/syllabus`), frame.url());
    assert.equal(await frame.locator('h1').first().textContent(), 'Syllabus');
    assert.equal(await page.locator('ion-alert:visible', { hasText: 'wants to use' }).count(), 0);
    assert.deepEqual((await page.evaluate(() => window.__kiro!.handedOver())).launched, []);
    assert.deepEqual(phone.errors, []);
  });
});
