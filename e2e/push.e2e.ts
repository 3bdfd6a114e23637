// Pushes, the attendance count-down, the hostel check-in and voice, as a student meets them
// on the dashboard.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { APP_URL, screenshot, withStandIn, type Harness } from './harness';
import { eventually, nextFrame } from './eventually';
import { backKey, dashboardScreen, MBBS, newPhone, requests, restart, signIn, snack, start, type Phone } from './road';
import { call, signIn as apiSignIn } from '../sim/testing';
import type { PushMessage } from '../src/platform/push';

/**
 * Shared by both suites below, so a test that counts requests after earlier ones clears the log
 * itself.
 */
const h = withStandIn();
const HOSTEL = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Metres along one degree of latitude, about 111,195. Moving only the latitude by n divided by
 * this gives a point n metres from the hostel, so a test can choose the distance it expects to
 * read: 523 metres is about 0.0047 degrees.
 */
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;
const SURVEYS = '/API/QualityAnalysis/GetSurveyByStudentId';
const NOTIFICATIONS = '/API/broadcast/GetStudentNotificationByStudentId';

/** The sample student's pending surveys answered, so that no survey stands before the dashboard. */
async function answerSurveys(harness: Harness): Promise<void> {
  // Signs in directly over the API, without a page, because the surveys have to be answered before
  // the app signs in and could show them.
  const token = await apiSignIn(harness.sim, 'mbbs');
  const headers = { access_Token: token };
  const pending = await call(`${harness.sim.urls.main}${SURVEYS}`, { body: { '': '' }, headers });
  for (const s of (pending.json as { data: { intId: number }[] }).data) {
    // An empty list of answers is enough to take a survey off the pending ones.
    await call(`${harness.sim.urls.main}/API/QualityAnalysis/InsertUpdateSurveyResponse`, { body: { intSurveyId: s.intId, lstStudentSurveyResponse: [] }, headers });
  }
}

/**
 * A test may bring its own phone, as the one without the notification permission does; otherwise a
 * new one is made. The surveys come first, and the wait for the check-in tile confirms that the
 * dashboard is reached.
 */
async function signedIn(harness: Harness, phone?: Phone): Promise<Phone> {
  await answerSurveys(harness);
  const p = phone ?? (await newPhone(harness));
  await start(p);
  await signIn(p.page, MBBS);
  await p.page.getByRole('button', { name: 'Hostel Check-In' }).waitFor();
  return p;
}

/**
 * Only builds the message and returns it. The test then hands it to the page, with `deliverPush`
 * for a running app or `launchPush` for one started from the push.
 */
async function composePush(harness: Harness, body: Record<string, unknown>): Promise<PushMessage> {
  return ((await harness.control('push', body)) as { message: PushMessage }).message;
}

/**
 * A covered screen stays in the page with `aria-hidden` set, so the route alone would also match a
 * screen lying underneath.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);
/**
 * Matched by pattern because the minutes left are part of the button's name. The check-in dialog's
 * own button matches too, so use this only while that dialog is closed.
 */
const banner = (page: Page) => page.getByRole('button', { name: /Mark Your Attendance/ });

describe('pushes and the attendance count-down', { timeout: 60_000 }, () => {
  it('a pushed attendance call shows the count-down banner; a tap on it starts the check-in', async () => {
    const { page, context } = await signedIn(h);
    await context.grantPermissions(['geolocation'], { origin: APP_URL });
    // Set before the tap, since the check-in measures from the phone's position: 2000 metres north
    // of the hostel must read as "2.0 KM".
    await context.setGeolocation({ latitude: HOSTEL.latitude + 2000 / METRES_PER_DEGREE, longitude: HOSTEL.longitude });
    const message = await composePush(h, { kind: 'attendance', duration: 10 });
    // The function runs in the page and cannot see the test's variables, so the message is passed
    // in as an argument.
    await page.evaluate((m) => window.__kiro!.deliverPush(m), message);
    await banner(page).waitFor();
    // `textContent` puts no space between neighbouring elements, so the pattern allows none
    // between the caption and the minutes.
    assert.match((await banner(page).textContent()) ?? '', /Mark Your Attendance\s*10 Min Left/);
    await screenshot(page, 'push-countdown-banner');
    await expectAccessible(page, 'dashboard with the count-down banner');
    await banner(page).click();
    await page.getByText('Your Distance 2.0 KM').waitFor();
  });

  it('a push of another student raises no count-down; the app launched from an attendance call opens one', async () => {
    const phone = await signedIn(h);
    const { page } = phone;
    await page.evaluate((m) => window.__kiro!.deliverPush(m), await composePush(h, { kind: 'attendance', studentId: 2017 }));
    // The push must have arrived before its missing banner means anything; without this wait the
    // count below could be 0 simply because it came too early.
    await page.waitForFunction(() => window.__kiro!.notifications().length > 0);
    // The dashboard decides on the count-down right after showing the notification: by the
    // next frame drawn a banner would be there.
    await nextFrame(page);
    assert.equal(await banner(page).count(), 0);
    const launch = await composePush(h, { kind: 'attendance', duration: 7 });
    // The launch message is set in the running app and takes effect at the restart, so the order
    // of these two steps matters. Its 7 minutes are what the banner must show.
    await page.evaluate((m) => window.__kiro!.launchPush(m), launch);
    await restart(phone);
    await dashboardScreen(page).waitFor();
    await banner(page).getByText('7 Min Left').waitFor();
  });

  it('a tapped notification opens the notifications screen', async () => {
    // Without the browser's permission a notification shows as a banner in the page.
    const { context, page } = await h.newPhone();
    // `signedIn` expects a full `Phone`, so the harness's bare context and page are completed with
    // empty error and console lists.
    await signedIn(h, { context, page, errors: [], console: [] });
    const message = await composePush(h, { kind: 'general' });
    await page.evaluate((m) => window.__kiro!.deliverPush(m), message);
    // Delivering the push opens the notifications screen by itself. The test goes back to the
    // dashboard first, so that the later opening can only come from the tap on the banner.
    await onTop(page, '/clsNotificationPageUI').waitFor();
    assert.equal(await backKey(page), true);
    await dashboardScreen(page).waitFor();
    const shown = page.getByRole('button', { name: /New Notification/ });
    await screenshot(page, 'push-notification-banner');
    // The screen has already asked for its list once, on delivery. Clearing the log makes the
    // request counted below the one that follows the tap.
    await h.control('log/clear');
    await shown.click();
    await onTop(page, '/clsNotificationPageUI').waitFor();
    // Once the screen has asked for its list and drawn it, the tapped banner is still gone.
    await eventually(async () => (await requests(h, NOTIFICATIONS)).length === 1, 'the notifications asked for');
    await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
    await nextFrame(page);
    assert.equal(await shown.count(), 0);
  });
});

describe('hostel check-in and voice', { timeout: 60_000 }, () => {
  it('a check-in shows the distance and both positions, then the server\'s answer', async () => {
    const { page, context } = await signedIn(h);
    // Only the latitude moves, by 523 metres, so the phone and the hostel share a longitude. The
    // same number is later compared as text with the dialog and with the request sent.
    const device = { latitude: HOSTEL.latitude + 523 / METRES_PER_DEGREE, longitude: HOSTEL.longitude };
    await context.grantPermissions(['geolocation'], { origin: APP_URL });
    await context.setGeolocation(device);
    await page.getByRole('button', { name: 'Hostel Check-In' }).click();
    const dialog = page.getByRole('dialog', { name: 'Hostel Attendance' });
    await dialog.getByText('Your Distance 523.0 Meters').waitFor();
    // The longitude is listed twice because both positions have the same one. Counting matches,
    // instead of waiting for a single one, allows for the text standing in the dialog twice.
    for (const text of ['Latitude     12.9716', 'Longitude  77.5946', `Latitude     ${device.latitude}`, 'Longitude  77.5946']) {
      assert.equal(await dialog.getByText(text, { exact: true }).count() > 0, true, text);
    }
    await screenshot(page, 'push-checkin-dialog');
    await expectAccessible(page, 'hostel check-in dialog');
    await dialog.getByRole('button', { name: 'Mark Your Attendance' }).click();
    assert.deepEqual(await snack(page, 'Attendance Marked Successfully'), { title: '', message: 'Attendance Marked Successfully' });
    assert.equal(await dialog.count(), 0);
    const [sent] = await requests(h, '/api/Student/StudentAvailFacilty');
    // The whole body is compared, so an added or missing field fails too. The coordinates go out
    // as strings and the ids as numbers.
    assert.deepEqual(sent.body, {
      intStudentId: 1001,
      intFacilityType: 1,
      intFacilty_avail_Type: 1,
      int_Hostel_Mess_Laundary_Medical_Id: 12,
      strLat: String(device.latitude),
      strLon: '77.5946',
    });
  });

  it('a spoken caption opens its screen', async () => {
    const { page } = await signedIn(h);
    const listen = page.getByRole('button', { name: 'Listen' });
    await listen.click();
    // Speech counts only while the app is listening, so the button must report itself pressed
    // before a phrase is spoken.
    await page.waitForFunction(() => document.querySelector('[aria-label="Listen"]')?.getAttribute('aria-pressed') === 'true');
    await screenshot(page, 'push-voice-listening');
    assert.equal(await page.evaluate(() => window.__kiro!.speak('open mess')), true);
    await onTop(page, '/clsMessPageUI').waitFor();
  });
});
