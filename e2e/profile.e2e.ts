// The profile, the notifications and the alerts, as a student uses them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { format } from 'date-fns';
import type { Json } from '../sim/json';
import { backKey, clearLog, dashboardScreen, goOffline, goOnline, LOGIN_PATH, MBBS, newPhone, pageRequests, PG, requests, signIn, signInScreen, standInData, start, type Phone } from './road';

/**
 * Every test below goes through this one harness: `requests` and `clearLog` work on its request
 * log, and `control` prepares its next reply. A request count therefore means something only
 * relative to the last clearing of the log.
 */
const h = withStandIn();

/**
 * The order matters: the first test drops the student record with `slice(1)` and the campus by its
 * name, because the dashboard has fetched those two already. Keep the student record first when
 * adding a path.
 */
const SECTION_PATHS = [
  '/API/Student/GetStudentByStudentId',
  '/API/Student/GetStudentPassportByStudentId',
  '/API/Student/GetStudentVisaByStudentId',
  '/API/Student/GetStudentCampusByStudentId',
  '/API/Student/GetStudentHostelByStudentId',
  '/API/Student/GetStudentMessByStudentId',
  '/API/StudentProfile/GetStudentQualificationInformation',
  '/API/StudentProfile/GetStudentFamilyInformation',
];
const NOTIFICATIONS = '/API/broadcast/GetStudentNotificationByStudentId';
const ALERTS = '/API/broadcast/GetStudentAlertsByStudentId';

/**
 * Each caption serves twice in `open`: as the exact accessible name of the tile and as the title
 * text waited for. A renamed tile must therefore change here and on its screen together.
 */
type Opened = 'My Profile' | 'Notifications' | 'Alerts';

/** The screen on top. */
const shown = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Opens a screen from its dashboard tile; its app bar bears the tile's caption. */
async function open(page: Page, tile: Opened): Promise<Locator> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  // A locator is looked up anew at each use, so this may still mean the dashboard right after the
  // tap; the wait for the title settles it. For the same reason a returned screen stops meaning
  // that screen after going back, and the tests take a new one from each `open`.
  const screen = shown(page);
  await screen.locator('ion-title', { hasText: tile }).waitFor();
  return screen;
}

/**
 * The log is cleared last, so what sign-in itself sent stays out of the counts. A test that
 * expects one request for a path can then start counting from its first tap.
 */
async function signedIn(): Promise<Phone> {
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, MBBS);
  await clearLog(h);
  return phone;
}

/**
 * Waiting for the dashboard matters because the next `open` looks for a tile there.
 */
async function backToDashboard(page: Page): Promise<void> {
  await backKey(page);
  await dashboardScreen(page).waitFor();
}

/**
 * Gathers the logged requests of all eight paths into one flat list, so an empty list proves that
 * no section was fetched, and a failure prints the requests that were.
 */
const sectionRequests = async () => (await Promise.all(SECTION_PATHS.map((p) => requests(h, p)))).flat();
const texts = (l: Locator) => l.allInnerTexts();

/**
 * The titles the stand-in gives for the app's own request, in reply order. Which of the month's
 * notes come first depends on the day (on the 1st of a month they are all still to come).
 */
async function replyTitles(path: string): Promise<string[]> {
  const [asked] = await requests(h, path);
  const data = (await standInData(h, path, asked.body as Json)) as { lstNotifications: { strTitle: string }[] };
  return data.lstNotifications.map((n) => n.strTitle);
}

test('the profile shows every section, then opens from the cache, also offline', async () => {
  const phone = await signedIn();
  const { page } = phone;
  let profile = await open(page, 'My Profile');
  await profile.getByText('Meera Raghavan', { exact: true }).waitFor();
  await profile.getByText('Medical Entrance Test').waitFor();
  await profile.getByText('Local Guardian').waitFor();
  await profile.getByRole('button', { name: 'Scan QR Code' }).waitFor();
  await profile.getByRole('button', { name: 'Scan Bar Code' }).waitFor();
  await screenshot(page, 'profile-top');
  await expectAccessible(page, 'profile');
  // the dashboard has cached the student record and the campus already
  for (const path of SECTION_PATHS.slice(1)) if (!path.includes('Campus')) assert.equal((await requests(h, path)).length, 1, path);

  // Family rows: "Name" over the member, "Guardian" over the guardian text.
  const family = profile.locator('section', { has: page.getByRole('heading', { name: 'Family Information' }) });
  assert.deepEqual((await texts(family.locator(':scope > div > div'))).slice(0, 2), ['Name\nGuardian', 'Suresh Raghavan\nFather']);
  await profile.getByRole('heading', { name: 'Visa Details' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-sections');
  assert.equal(await profile.getByText('null').count(), 0);

  // The QR code opens in the picture dialog.
  await profile.getByRole('button', { name: 'Scan QR Code' }).click();
  await page.locator('.kiro-picture-dialog img').first().waitFor();
  await expectAccessible(page, 'profile with the QR code dialog');
  await backKey(page);
  await page.locator('.kiro-picture-dialog').waitFor({ state: 'detached' });

  await backToDashboard(page);
  await clearLog(h);
  profile = await open(page, 'My Profile');
  await profile.getByText('Arvind Iyer').waitFor();
  await backToDashboard(page);
  assert.deepEqual(await sectionRequests(), [], 'the second opening comes from the cache');
  await goOffline(phone);
  // Offline nothing reaches the stand-in's log: the page's own requests are counted.
  const sent = pageRequests(page);
  profile = await open(page, 'My Profile');
  await profile.getByText('Tamsford Main Campus').first().waitFor();
  await profile.getByText('Girls\' Hostel - Block A').first().waitFor();
  const sections = sent().filter((r) => SECTION_PATHS.some((p) => r === `POST ${p}`));
  await goOnline(phone);
  assert.deepEqual(sections, [], 'the offline opening comes from the cache');

  await profile.getByRole('button', { name: 'Home' }).click();
  await dashboardScreen(page).waitFor();
  assert.deepEqual(phone.errors, []);
});

test('notifications: numbered in reply order, asked for at every opening, one renewal for an expired token', async () => {
  const phone = await signedIn();
  const { page } = phone;
  let screen = await open(page, 'Notifications');
  await screen.getByText('Total Notifications:').waitFor();
  assert.equal(await screen.locator('.kiro-note-total').innerText(), 'Total Notifications: 7');
  const cards = screen.locator('.kiro-notification-card');
  assert.equal(await cards.count(), 7);
  const order = await replyTitles(NOTIFICATIONS);
  assert.deepEqual([...order].sort(), ['Exam schedule published', 'Fee reminder', 'Guest lecture', 'Holiday', 'Library notice', 'Survey open', 'Ward round moved']);
  const numbered = (await cards.allInnerTexts()).map((t) => /^(\d+)\n.*\nTitle: (.*)\n/.exec(t)?.slice(1, 3).join(' '));
  assert.deepEqual(numbered, order.map((title, i) => `${i + 1} ${title}`));
  const today = cards.filter({ hasText: 'Title: Ward round moved' });
  assert.match(await today.innerText(), new RegExp(`^\\d\nDate: ${format(new Date(), 'MM/dd/yyyy')} 07:30:00 AM\nTitle: Ward round moved\nMessage: Tomorrow`));
  await screenshot(page, 'notifications');
  await expectAccessible(page, 'notifications');
  await backToDashboard(page);

  // An expired token: one silent sign-in, one more request, the list.
  await h.control('expire-token');
  await clearLog(h);
  screen = await open(page, 'Notifications');
  await screen.locator('.kiro-notification-card').nth(6).waitFor();
  assert.equal((await requests(h, NOTIFICATIONS)).length, 2);
  assert.equal((await requests(h, LOGIN_PATH)).length, 1);
  await backToDashboard(page);

  // A failed request keeps the cards of the last list, with the failure above them.
  await h.control('next-status', { path: NOTIFICATIONS, envelope: 500, message: 'InternalServerError' });
  screen = await open(page, 'Notifications');
  await screen.getByRole('alert').getByText('InternalServerError').waitFor();
  assert.equal(await screen.locator('.kiro-note-total').innerText(), 'Total Notifications: 7');
  await screenshot(page, 'notifications-failed');
  await expectAccessible(page, 'notifications after a failed request');
  await screen.getByRole('button', { name: 'Try again' }).click();
  await screen.getByRole('alert').waitFor({ state: 'detached' });
  assert.equal(await screen.locator('.kiro-notification-card').count(), 7);
  await backToDashboard(page);

  // An empty list.
  await h.control('next-status', { path: NOTIFICATIONS, status: 200, body: { statusCode: 200, message: 'Success', data: { strFromDate: '', strToDate: '', lstNotifications: [] } } });
  screen = await open(page, 'Notifications');
  await screen.getByText('No Notification').waitFor();
  assert.equal(await screen.getByText('Total Notifications:').count(), 0);
  await screenshot(page, 'notifications-empty');
  await expectAccessible(page, 'notifications without any');
  assert.deepEqual(phone.errors, []);
});

test('a thousand notifications: a window of cards in the page, in order, the last reached by scrolling', async () => {
  const phone = await signedIn();
  const { page } = phone;
  // Titles run from "Notice 1" to "Notice 1000", so each title's number equals the number the card
  // should bear in reply order. That lets one card prove both its place and its content.
  const many = Array.from({ length: 1000 }, (_, i) => ({ strTitle: `Notice ${i + 1}`, strMessage: `Message ${i + 1}`, strScheduleDateTime: '05/01/2026 09:00:00 AM' }));
  await h.control('next-status', { path: NOTIFICATIONS, status: 200, body: { statusCode: 200, message: 'Success', data: { strFromDate: '', strToDate: '', lstNotifications: many } } });
  let screen = await open(page, 'Notifications');
  await screen.getByText('Total Notifications: 1000').waitFor();
  const cards = screen.locator('.kiro-notification-card');
  // The line break after the title keeps "Notice 10" or "Notice 100" from passing as "Notice 1".
  assert.match(await cards.first().innerText(), /^1\n.*\nTitle: Notice 1\n/);
  const drawn = await cards.count();
  assert.ok(drawn > 0 && drawn < 50, `${drawn} cards in the page`);
  // Only a few cards are in the page, so each list item has to tell assistive technology the full
  // length itself.
  assert.equal(await screen.getByRole('listitem').first().getAttribute('aria-setsize'), '1000');
  await screenshot(page, 'notifications-many-top');
  await expectAccessible(page, 'a thousand notifications');

  // Scrolled to the end of the body until the last card is drawn and in view.
  const last = screen.locator('.kiro-notification-card', { hasText: 'Title: Notice 1000' });
  // The scrolling element lies inside `ion-content` and has to be asked for. Two animation frames
  // then pass, so that the cards for the new position can be drawn before the caller looks again.
  const toEnd = () =>
    screen.locator('ion-content').evaluate(async (c) => {
      const el = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  // One jump may fall short if the body's height changes once cards near the end are drawn, so the
  // jump is repeated. Thirty rounds bound the loop, and the assertion after it reports a card that
  // was never reached.
  for (let i = 0; i < 30 && !(await last.isVisible()); i++) await toEnd();
  assert.ok(await last.isVisible(), 'the last card is in view');
  assert.match(await last.innerText(), /^1000\n/);
  assert.ok((await cards.count()) < 50, 'still a window of cards');
  assert.equal(await screen.locator('[aria-posinset="1000"]').count(), 1);
  await screenshot(page, 'notifications-many-end');

  // Opened again, the long list is drawn again from its top.
  await backToDashboard(page);
  // A prepared reply serves one request, so the long list has to be prepared again for this
  // opening.
  await h.control('next-status', { path: NOTIFICATIONS, status: 200, body: { statusCode: 200, message: 'Success', data: { strFromDate: '', strToDate: '', lstNotifications: many } } });
  screen = await open(page, 'Notifications');
  await screen.getByText('Total Notifications: 1000').waitFor();
  await screen.locator('.kiro-notification-card', { hasText: 'Title: Notice 1' }).first().waitFor();
  assert.deepEqual(phone.errors, []);
});

test('alerts: today and the week by calendar day, the month every alert; the choice and the cache outlive the screen', async () => {
  const phone = await signedIn();
  const { page } = phone;
  let screen = await open(page, 'Alerts');
  const titles = async () => (await screen.locator('.kiro-alert-card .kiro-note-line:nth-child(2)').allInnerTexts()).map((t) => t.replace('Title: ', ''));
  const choose = async (period: 'Today' | 'Week' | 'Month') => {
    await screen.getByRole('button', { name: period }).click();
    await screen.locator('.kiro-period-choice[aria-pressed="true"]', { hasText: period }).waitFor();
    // the highlight moves over 700 ms
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  };
  await screen.locator('.kiro-alert-card').first().waitFor();
  assert.equal((await requests(h, ALERTS)).length, 1);
  // in reply order; on a Monday the week's other alerts are still to come and come first
  const order = await replyTitles(ALERTS);
  await clearLog(h);
  assert.equal(await screen.locator('.kiro-period-choice[aria-pressed="true"]').innerText(), 'Today');
  // midnight today and later today
  assert.deepEqual(await titles(), ['Attendance', 'Hostel curfew']);
  await screenshot(page, 'alerts-today');
  const inOrder = (some: string[]) => order.filter((t) => some.includes(t));
  await choose('Week');
  assert.deepEqual(await titles(), inOrder(['Attendance', 'Hostel curfew', 'Help desk', 'Library overdue']));
  await choose('Month');
  // every alert of the reply, last month's too
  assert.deepEqual(await titles(), order);
  assert.deepEqual([...order].sort(), ['Attendance', 'Help desk', 'Hostel curfew', 'Incident recorded', 'Library overdue', 'Visa']);
  await screenshot(page, 'alerts-month');
  await expectAccessible(page, 'alerts');
  assert.equal((await requests(h, ALERTS)).length, 0);

  await backToDashboard(page);
  screen = await open(page, 'Alerts');
  await screen.locator('.kiro-alert-card').nth(5).waitFor();
  await backToDashboard(page);
  await goOffline(phone);
  screen = await open(page, 'Alerts');
  await screen.locator('.kiro-period-choice[aria-pressed="true"]', { hasText: 'Month' }).waitFor();
  assert.equal((await titles()).length, 6);
  await goOnline(phone);
  assert.equal((await requests(h, ALERTS)).length, 0, 'opened from the cache, online and offline');
  await screen.getByRole('button', { name: 'Home' }).click();
  await dashboardScreen(page).waitFor();
  assert.deepEqual(phone.errors, []);
});

test('after "Exit" and another student\'s sign-in nothing of the first student shows, online or offline', async () => {
  const phone = await signedIn();
  const { page } = phone;
  // The first student's notifications and profile are both opened before "Exit", so that there is
  // data which could wrongly reappear for the second student.
  let screen = await open(page, 'Notifications');
  await screen.getByText('Ward round moved').waitFor();
  await backToDashboard(page);
  screen = await open(page, 'My Profile');
  await screen.getByText('Meera Raghavan', { exact: true }).waitFor();
  await backToDashboard(page);

  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await signInScreen(page).waitFor();
  await signIn(page, PG, { course: 'PG' });
  screen = await open(page, 'My Profile');
  await screen.getByText('Daniel Chukwuemeka Okafor', { exact: true }).waitFor();
  // Waiting for this text first means the family section has been drawn for the new student before
  // the first student's name is looked for.
  await screen.getByText('No Family Details').waitFor();
  assert.equal(await screen.getByText('Meera').count(), 0);
  await backToDashboard(page);

  // The notifications request fails offline: the list stays the new student's, empty, and the failure is said.
  await goOffline(phone);
  screen = await open(page, 'Notifications');
  await screen.getByRole('alert').getByText('Required Internet Connection').waitFor();
  assert.equal(await screen.getByText('Ward round moved').count(), 0);
  await goOnline(phone);
  assert.deepEqual(phone.errors, []);
});
