// The attendance report and the timetable, as a student uses them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { endOfWeek, format, getDaysInMonth, isSameMonth, startOfWeek, subMonths } from 'date-fns';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { eventually } from './eventually';
import { backKey, cacheCounts, clearLog, goOffline, goOnline, MBBS, newPhone, prefs, requests, signIn, snack, start, type Phone, tapTile } from './road';

const REPORT = '/API/Student/GetStudentAttandanceReportByStudentId';
const TIMETABLE = '/API/Student/GetClassTimeTableByStudentId';

const h = withStandIn();

async function signedIn(): Promise<Phone> {
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, MBBS);
  return phone;
}


/**
 * A wait for `detached` resolves at once when there is no loader, so on its own this doesn't prove
 * that a request was made. `answered` therefore counts the requests first and calls this
 * afterwards.
 */
const loaderGone = (page: Page) => page.getByTestId('modal-loader').waitFor({ state: 'detached' });

/** Waits until the stand-in has had `n` requests of the path and the app has taken the last reply in (taps are free again). */
async function answered(page: Page, path: string, n: number): Promise<void> {
  // The count runs from the last `clearLog` and must match exactly, so `n` is cumulative: after
  // `openReport` the next chip waits for 2, not 1. One request too many fails the wait just as a
  // missing one does.
  await eventually(async () => (await requests(h, path)).length === n, `${n} requests of ${path}`);
  await loaderGone(page);
  await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
}
/**
 * Matches by `aria-pressed` as well as by name, so waiting for it proves which chip is chosen, not
 * merely that the chip is on the screen.
 */
const pressed = (page: Page, name: string) => page.getByRole('button', { name, exact: true, pressed: true });
/**
 * Taken from the same log that `clearLog` empties, so comparing the whole list also proves that no
 * further request was sent since then.
 */
const bodies = async (path: string) => (await requests(h, path)).map((r) => r.body);

/** Taps a chip and waits for its report, the `n`-th. */
async function chip(page: Page, name: string, title: string, n: number): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  await answered(page, REPORT, n);
}

/** Opens the report from its tile and waits for today's reply, the first. */
async function openReport(page: Page): Promise<void> {
  // Emptied before the tap, so that the report's own first request is number 1 and the later
  // `chip` calls can count on from there.
  await clearLog(h);
  await tapTile(page, 'My Attendance');
  await page.getByRole('heading', { name: 'Today Attendance Table' }).waitFor();
  await answered(page, REPORT, 1);
}

type Wheel = 'Select a month' | 'Select a year';

/** Opens a date sheet, turns wheels by keyboard (Down a step back, End to the last option), and taps Done. */
async function pickDate(page: Page, box: 'From Date' | 'To Date', turns: [Wheel, 'ArrowDown' | 'End'][] = []): Promise<string> {
  // Matched by its beginning, because the accessible name also carries the date and so changes
  // with the choice.
  const field = page.getByRole('button', { name: new RegExp(`^${box}`) });
  await field.click();
  const sheet = page.locator('ion-modal.kiro-date-sheet');
  await sheet.locator('ion-datetime').waitFor();
  for (const [wheel, key] of turns) {
    // Read before the key is pressed, so that the wait below can tell the new label from the old
    // one. A turn that leaves the date as it was never satisfies that wait and times out, so
    // callers must pass turns that really move the wheel.
    const before = await field.getAttribute('aria-label');
    await page.getByRole('slider', { name: wheel }).focus();
    // On a phone the wheel's Down key turns it back.
    await page.keyboard.press(key);
    await page.waitForFunction(([b, was]) => document.querySelector(`[aria-label^="${b}"]`)?.getAttribute('aria-label') !== was, [box, before] as const);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'hidden' });
  return ((await field.getAttribute('aria-label')) ?? '').slice(box.length + 1);
}

/** A month back on the wheels: in January the month wheel has nothing below, so December of last year. */
const MONTH_BACK = (today: Date): [Wheel, 'ArrowDown' | 'End'][] =>
  today.getMonth() === 0 ? [['Select a year', 'ArrowDown'], ['Select a month', 'End']] : [['Select a month', 'ArrowDown']];

test('attendance report: each chip, the date sheets within five years, a range across two months, a refused range, the range kept', { timeout: 60_000 }, async () => {
  const phone = await signedIn();
  const { page } = phone;
  await openReport(page);
  await pressed(page, 'Today').waitFor();
  const rows = page.locator('.kiro-attendance-grid tbody tr');
  assert.equal(await rows.count(), 1);
  // The row header is the day with a midnight time down to the milliseconds, which is why later
  // checks cut it to its first 10 characters before comparing dates.
  assert.equal(await rows.first().locator('th').textContent(), `${format(new Date(), 'yyyy-MM-dd')} 00:00:00.000`);
  assert.ok((await page.locator('.kiro-attendance-legend li').count()) > 1, 'several subjects in the legend');
  await screenshot(page, 'attendance-today');
  await expectAccessible(page, 'attendance report');

  await chip(page, 'Week', 'Weekly Attendance Table', 2);
  await chip(page, 'Month', 'Monthly Attendance Table', 3);
  // The day of the month is also the number of days so far: on the 14th the grid must have 14
  // rows.
  assert.equal(await rows.count(), new Date().getDate(), 'every day of the month so far, weekends included');
  await screenshot(page, 'attendance-month');
  // The log still holds everything since the report was opened: types 1, 2 and 3 are today, week
  // and month in the order tapped. These send empty dates; the range further down is type 4 and
  // sends both.
  assert.deepEqual(await bodies(REPORT), [1, 2, 3].map((intTypeId) => ({ intTypeId, strFromDate: '', strToDate: '' })));

  await page.getByRole('button', { name: 'Date Range', exact: true }).click();
  await page.getByRole('heading', { name: 'From-To Attendance Table' }).waitFor();
  await page.getByText('No Data Found').waitFor();
  await page.getByRole('button', { name: 'Search' }).click();
  assert.deepEqual(await snack(page, 'From Date'), { title: 'Required', message: 'From Date' });

  // The wheel offers the last five years, this one included.
  await page.getByRole('button', { name: 'From Date' }).click();
  const years = page.locator('ion-modal.kiro-date-sheet .year-column ion-picker-column-option');
  const year = new Date().getFullYear();
  await years.first().waitFor();
  // The sheet slides in, so the picture and the accessibility check wait until no animation is
  // running; otherwise they could catch it half open.
  await page.waitForFunction('document.getAnimations().every((a) => a.playState !== "running")');
  assert.deepEqual(await years.allTextContents(), [year - 4, year - 3, year - 2, year - 1, year].map(String));
  await screenshot(page, 'attendance-date-sheet');
  await expectAccessible(page, 'attendance date sheet');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.locator('ion-modal.kiro-date-sheet').waitFor({ state: 'hidden' });

  const from = await pickDate(page, 'From Date', MONTH_BACK(new Date()));
  // No turns are given, so the sheet is opened and closed with Done, which tests the date it
  // offers by itself.
  const to = await pickDate(page, 'To Date');
  assert.equal(to, format(new Date(), 'yyyy-MM-dd'), 'Done on an untouched sheet takes today');
  // Drops the requests of the chips above, so that the search is the first request counted.
  await clearLog(h);
  await page.getByRole('button', { name: 'Search' }).click();
  await answered(page, REPORT, 1);
  await pressed(page, 'Date Range').waitFor();
  assert.deepEqual(await bodies(REPORT), [{ intTypeId: 4, strFromDate: from, strToDate: to }]);
  await rows.first().waitFor();
  const first = (await rows.first().locator('th').textContent()) ?? '';
  assert.equal(first.slice(0, 10), from);
  // Just the year and month are compared. `subMonths` shortens a day the earlier month lacks (the
  // 31st becomes the 30th or less), and that cannot disturb a `yyyy-MM` comparison.
  assert.equal(first.slice(0, 7), format(subMonths(new Date(), 1), 'yyyy-MM'), 'the range starts last month');

  // Opened again, the report asks for the last range it showed.
  assert.equal(await backKey(page), true);
  await clearLog(h);
  await tapTile(page, 'My Attendance');
  await pressed(page, 'Date Range').waitFor();
  await answered(page, REPORT, 1);
  assert.deepEqual(await bodies(REPORT), [{ intTypeId: 4, strFromDate: from, strToDate: to }]);

  // A from date after the to date is refused, by the search and by the next opening.
  await pickDate(page, 'To Date', [['Select a year', 'ArrowDown']]);
  await page.getByRole('button', { name: 'Search' }).click();
  await snack(page, 'From Date should not be after To Date');
  assert.equal(await backKey(page), true);
  await tapTile(page, 'My Attendance');
  await pressed(page, 'Date Range').waitFor();
  await snack(page, 'From Date should not be after To Date');
  // The log was last cleared before the reopening above, so still finding that one request proves
  // that neither the refused search nor the refused opening sent anything.
  assert.deepEqual(await bodies(REPORT), [{ intTypeId: 4, strFromDate: from, strToDate: to }]);
  assert.deepEqual(phone.errors, []);
});

/** Pulls the timetable's list down as a finger would, and waits until the refresher has settled. */
async function pullDown(page: Page): Promise<void> {
  // The count is read before the gesture, so the wait below looks for exactly one more: the first
  // pull on a page waits for 1, the second for 2. A page without the counter yet reads as 0.
  const pulls = Number(await page.evaluate('window.kiroPulls ?? 0'));
  // The listener is added once per page, guarded by the counter itself. A second listener would
  // add 2 for one pull, and the exact comparison below would never hold.
  await page.evaluate(`if (window.kiroPulls === undefined) { window.kiroPulls = 0; document.addEventListener('ionRefresh', () => window.kiroPulls++); }`);
  const box = await page.locator('.kiro-schedule-photo').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 5);
  await page.mouse.down();
  // Moves in 15 steps of 20 pixels, up to 300 below the photo's top, because a pull is recognised
  // from a series of moves while the button is held, not from one jump.
  for (let y = 20; y <= 300; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
  await page.waitForFunction(`window.kiroPulls === ${pulls + 1}`);
  // `attached` is enough here: a refresher at rest need not be visible, it must just have lost its
  // active class.
  await page.locator('ion-refresher:not(.refresher-active)').waitFor({ state: 'attached' });
}

test('attendance report: a failed chip is told under it, never as no attendance; the summary stays', { timeout: 60_000 }, async () => {
  const phone = await signedIn();
  const { page } = phone;
  await openReport(page);
  const summary = page.locator('.kiro-attendance-summary tbody tr');
  const subjects = await summary.count();
  assert.ok(subjects > 0, 'a summary to keep');
  // Set after today's report has loaded, so that the failure falls on the request of the Week
  // chip.
  await h.control('next-status', { path: REPORT, envelope: 500, message: 'InternalServerError' });
  await page.getByRole('button', { name: 'Week', exact: true }).click();
  await answered(page, REPORT, 2);
  const failure = page.getByRole('alert').filter({ hasText: 'InternalServerError' });
  // Waited for before the counts below, since `count()` doesn't wait: taken too early, a zero
  // would prove nothing.
  await failure.waitFor();
  await pressed(page, 'Week').waitFor();
  assert.equal(await page.getByText('No Data Found').count(), 0);
  assert.equal(await page.locator('.kiro-attendance-grid tbody tr').count(), 0, "nothing of today's grid under the week");
  assert.equal(await summary.count(), subjects);
  await screenshot(page, 'attendance-failed');
  await expectAccessible(page, 'attendance report after a failure');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await answered(page, REPORT, 3);
  await page.locator('.kiro-attendance-grid tbody tr').first().waitFor();
  assert.equal(await failure.count(), 0);
  assert.deepEqual(phone.errors, []);
});

test('timetable: today, week and month on the device; opened from its cache offline; a pull refreshes it only when online', { timeout: 60_000 }, async () => {
  const phone = await signedIn();
  const { page } = phone;
  const days = page.locator('.kiro-schedule-day');
  // Waits for the chips and not for a reply, so that it serves offline as well, where no request
  // is answered. Online callers add `answered` themselves.
  const openTimetable = async () => {
    await tapTile(page, 'Time Table');
    await page.getByRole('group', { name: 'Show' }).waitFor();
  };

  // No cache and no connection: the failure is told, not an empty timetable. (The photo and QR code are in by then.)
  await eventually(async () => Boolean((await prefs(page)).PROFILE_QRCODE), 'the QR code is stored');
  await goOffline(phone);
  await openTimetable();
  await page.getByRole('alert').getByText('Required Internet Connection').waitFor();
  assert.equal(await page.getByText('No Scheduled Classes Found').count(), 0);
  await screenshot(page, 'timetable-offline-nothing-cached');
  await expectAccessible(page, 'timetable, nothing cached');
  assert.equal(await backKey(page), true);
  await goOnline(phone);

  await clearLog(h);
  await openTimetable();
  await answered(page, TIMETABLE, 1);
  await pressed(page, 'Today').waitFor();
  await days.first().waitFor();
  assert.equal(await days.count(), 1);
  assert.equal(await days.first().locator('.kiro-schedule-date').textContent(), format(new Date(), 'dd-MM-yyyy'));
  await page.getByRole('button', { name: 'Week', exact: true }).click();
  const now = new Date();
  const week = [startOfWeek(now, { weekStartsOn: 1 }), endOfWeek(now, { weekStartsOn: 1 })];
  // Steps by calendar day, letting the constructor roll over a month's end, and drops the days of
  // a neighbouring month, which the month's timetable doesn't show. If the 1st is a Wednesday,
  // Monday and Tuesday go and 5 of the 7 days remain.
  const inMonth = [...Array(7).keys()].map((i) => new Date(week[0].getFullYear(), week[0].getMonth(), week[0].getDate() + i)).filter((d) => isSameMonth(d, now));
  await page.waitForFunction((n) => document.querySelectorAll('.kiro-schedule-day').length === n, inMonth.length);
  await page.getByRole('button', { name: 'Month', exact: true }).click();
  await page.waitForFunction((n) => document.querySelectorAll('.kiro-schedule-day').length === n, getDaysInMonth(now));
  // Waits for the chip's own colour change or other animation to finish, so that the picture and
  // the contrast check see its final look.
  await page.locator('.kiro-schedule-chip[aria-pressed="true"]').evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
  await screenshot(page, 'timetable-month');
  await expectAccessible(page, 'timetable');
  // One request of type 3, the month, has served Today, Week and Month; a chip that asked the
  // server would add a second body here.
  assert.deepEqual(await bodies(TIMETABLE), [{ intTypeId: 3, strFromDate: '', strToDate: '' }], 'the filters ask for nothing');

  // Offline: opened from the cache, and a pull changes nothing.
  assert.equal(await backKey(page), true);
  await goOffline(phone);
  await openTimetable();
  await pressed(page, 'Month').waitFor();
  await page.waitForFunction((n) => document.querySelectorAll('.kiro-schedule-day').length === n, getDaysInMonth(now));
  await pullDown(page);
  // The pull made offline must leave the cached timetable in place. Going back and opening it
  // again then shows that the entry can still be read, with the same number of days.
  assert.equal((await cacheCounts(page)).GetScheduleClasses, 1);
  assert.equal(await backKey(page), true);
  await openTimetable();
  await page.waitForFunction((n) => document.querySelectorAll('.kiro-schedule-day').length === n, getDaysInMonth(now));

  // Online: the pull asks again.
  await goOnline(phone);
  await clearLog(h);
  await pullDown(page);
  await answered(page, TIMETABLE, 1);
  assert.equal(await days.count(), getDaysInMonth(now));
  assert.deepEqual(phone.errors, []);
});
