// Attendance marking, current classes, subjects and the subject attendance summary, as a student uses them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { cacheHolds } from './eventually';
import { standInData } from './road';
import { backKey, clearLog, dashboardScreen, MBBS, newPhone, PG, requests, signIn, snack, start, type Phone, tapTile } from './road';

const CLASS_STATUS = '/API/Attendance/GetFacultyClassStatusByStudentId';
const MARK = '/API/Attendance/UpdateStudentAttandanceByTimeTableAndStudentSubjectId';
const SUBJECTS = '/API/Student/GetCurrentSemesterSubjectsByStudentId';
const SESSION = '/API/Master/GetActiveAcademicSession';
const SUMMARY = '/API/Student/GetStudentAttandanceReportSummaryByStudentId';

const h = withStandIn();

/**
 * Gives each caller a phone of its own, so the third attendance marking test can hold two students
 * at once. The app is started before the form is filled, because signIn works on the page that
 * start has opened.
 */
async function signedIn(who = MBBS, course?: 'PG'): Promise<Phone> {
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, who, { course });
  return phone;
}

/** Opens a screen that no tile leads to, as the router would. */
async function open(page: Page, name: string, props: object): Promise<void> {
  // evaluate passes a single serialisable argument into the page, and the callback cannot see this
  // function's variables there. Name and props therefore travel as one tuple, and props may hold
  // plain data but no functions.
  await page.evaluate(([n, p]) => window.__kiro!.openScreen(n as string, p as object), [name, props] as const);
}

/**
 * Counts covered screens as well as the one on top, so 1 means that nothing lies underneath.
 */
const routes = (page: Page) => page.locator('[data-route]').count();
/**
 * A loader that is not there yet also counts as detached. Call this after something that shows the
 * screen has been reached, or it returns before loading begins.
 */
const loaderGone = (page: Page) => page.getByTestId('modal-loader').waitFor({ state: 'detached' });

/**
 * Expects the screen to be open already. It goes back to the dashboard, opens the screen a second
 * time, waits for its content and then leaves by Home. A Home that put another dashboard on top of
 * the old one would leave more than one route and fail the last check. Callers can also use the
 * second opening to see what it requests.
 */
async function leaveByBackThenHome(page: Page, reopen: () => Promise<void>, shown: () => Promise<void>) {
  assert.equal(await backKey(page), true);
  await dashboardScreen(page).waitFor();
  await reopen();
  await shown();
  await page.getByRole('button', { name: 'Home' }).click();
  await dashboardScreen(page).waitFor();
  assert.equal(await routes(page), 1, 'one dashboard alone on the stack');
}

test('current classes: one card per class of today; no home button, left by back', async () => {
  const phone = await signedIn();
  const { page } = phone;
  const openClasses = () => tapTile(page, 'Current Classes');
  await openClasses();
  await page.getByText("Today's Class Progress").waitFor();
  const cards = page.locator('.kiro-class-card');
  await cards.first().waitFor();
  // One card per class of the day the stand-in gives (today, or the next day with classes), in its order.
  const given = (await standInData(h, '/API/Attendance/GetMyCurrentClassesByStudentId', { '': '' })) as { strSubjectName: string }[];
  // allInnerTexts does not wait for elements, which is why the first card is awaited above.
  const shown = await cards.allInnerTexts();
  // The lengths are compared first: the loop below walks the given classes, so it would not notice
  // a surplus card, and a missing one would make shown[i] undefined.
  assert.equal(shown.length, given.length);
  given.forEach((c, i) => assert.ok(shown[i].includes(c.strSubjectName), `card ${i + 1}: ${shown[i]}`));
  assert.equal(await cards.first().locator('.kiro-class-badge').textContent(), 'Active');
  await screenshot(page, 'current-classes');
  await expectAccessible(page, 'current classes');
  // count does not wait either; the absence means something here because the cards have already
  // been drawn.
  assert.equal(await page.getByRole('button', { name: 'Home' }).count(), 0);
  assert.equal(await backKey(page), true);
  await dashboardScreen(page).waitFor();
  // The next opening shows the last reply's classes at once.
  await openClasses();
  await cards.first().waitFor();
  assert.deepEqual(phone.errors, []);
});

test('subjects: fetched once into the cache, read from it on the next opening; a card unfolds its hours', async () => {
  const phone = await signedIn();
  const { page } = phone;
  const openSubjects = () => tapTile(page, 'My Subjects');
  await openSubjects();
  const head = page.locator('.kiro-subject-head').first();
  await head.waitFor();
  await loaderGone(page);
  assert.equal(await page.locator('.kiro-subject-number').first().textContent(), '1');
  await head.click();
  await page.locator('.kiro-subject-hours.kiro-open').first().waitFor();
  await page.getByText('Total Credit Hours').first().waitFor({ state: 'visible' });
  assert.equal(await head.getAttribute('aria-expanded'), 'true');
  // The attribute marks the end of the unfolding. Without this wait the screenshot and the
  // accessibility check could catch the card halfway.
  await page.locator('.kiro-subject-card[data-unfolding="unfolded"]').waitFor();
  await screenshot(page, 'subjects');
  await expectAccessible(page, 'subjects');
  // Read before the log is cleared: this is the one request of the first opening.
  assert.equal((await requests(h, SUBJECTS)).length, 1);

  // From here the log holds what the second opening causes, so the 0 below speaks for the cache
  // alone.
  await clearLog(h);
  await leaveByBackThenHome(page, openSubjects, () => head.waitFor());
  assert.equal((await requests(h, SUBJECTS)).length, 0, 'the cached subjects are shown without asking');
  assert.deepEqual(phone.errors, []);
});

test('subject attendance: opened directly, the summary for the stored session\'s dates, left by back and by home', async () => {
  const phone = await signedIn();
  const { page } = phone;
  // The dashboard stores the active session at its start.
  await cacheHolds(page, (n) => n.GetAcademicPresent === 1, 'the active session cached');
  // Clearing has to follow the wait above. Otherwise the dashboard's own session request could
  // land in the emptied log and be taken for one made by the summary screen.
  await clearLog(h);
  const openSummary = () => open(page, 'clssubjectAttendancePageUI', { strName: 'Subject Attendance' });
  await openSummary();
  await page.locator('.kiro-summary-band').waitFor();
  await loaderGone(page);
  assert.equal((await requests(h, SESSION)).length, 0);
  const [sent] = await requests(h, SUMMARY);
  const body = sent.body as { strFromDate: string; strToDate: string };
  assert.equal(await page.locator('.kiro-summary-band').textContent(), `From Date: ${body.strFromDate} - To Date ${body.strToDate}`);
  // nth counts from 0, so this is the fourth cell. It must show a decimal number and nothing else:
  // "75.0" passes, while "75" and "75.0%" do not. A null text becomes an empty string, which fails
  // the pattern.
  assert.match((await page.locator('.kiro-summary-card [role="cell"]').nth(3).textContent()) ?? '', /^\d+\.\d+$/);
  await screenshot(page, 'subject-attendance');
  await expectAccessible(page, 'subject attendance');
  await leaveByBackThenHome(page, openSummary, () => page.locator('.kiro-summary-card').first().waitFor());
  assert.deepEqual(phone.errors, []);
});

test('attendance marking: the class found is marked ten seconds after the dialog opens, then one dashboard', async () => {
  const phone = await signedIn();
  const { page } = phone;
  await clearLog(h);
  // The page's timers from here on run when the test moves its clock.
  await page.clock.install();
  await tapTile(page, 'Mark Attendance');
  const dialog = page.getByRole('dialog', { name: 'Auto Attendance' });
  await dialog.getByText('Auto Attendance is in Progress. Please Stand By').waitFor();
  await screenshot(page, 'mark-attendance');
  await expectAccessible(page, 'attendance marking dialog');
  const [status] = await requests(h, CLASS_STATUS);
  assert.deepEqual(status.body, {});
  // Has to be read before the clock is moved: the class has been looked up, but opening the dialog
  // alone must not save anything.
  assert.equal((await requests(h, MARK)).length, 0);

  // Moves the page's clock on by ten seconds and fires the timers that fall due, so the test need
  // not sit through the wait.
  await page.clock.runFor(10_000);
  assert.deepEqual(await snack(page, 'Attendance Marked Successfully'), { title: '', message: 'Attendance Marked Successfully' });
  await dashboardScreen(page).waitFor();
  assert.equal(await routes(page), 1);
  const [mark] = await requests(h, MARK);
  // Object.keys keeps the order of the sent JSON, so this checks the order of the three fields as
  // well as their names.
  assert.deepEqual(Object.keys(mark.body as object), ['intAcademicTimeTableId', 'intStudentSubjectId', 'intStatus']);
  assert.equal((mark.body as { intStatus: number }).intStatus, 1);
  assert.deepEqual(phone.errors, []);
});

test('attendance marking: a failed class status is told with Try again; a dismissed dialog leaves the way to mark', async () => {
  const phone = await signedIn();
  const { page } = phone;
  await page.clock.install();
  // Set before the tile is tapped, since opening the screen already sends the class status
  // request.
  await h.control('next-status', { path: CLASS_STATUS, envelope: 500, message: 'InternalServerError' });
  await tapTile(page, 'Mark Attendance');
  const failure = page.getByRole('alert').filter({ hasText: 'InternalServerError' });
  await failure.waitFor();
  await loaderGone(page);
  // A failed lookup must not be shown as an answer that holds no class.
  assert.equal(await page.getByText('No Class Found').count(), 0);
  await screenshot(page, 'mark-attendance-status-failed');
  await expectAccessible(page, 'attendance marking, class status failed');
  // Role names match without regard to case, so "Try again" would also find a "Try Again" button.
  // Searching inside the alert keeps the two apart.
  await failure.getByRole('button', { name: 'Try again' }).click();

  const dialog = page.getByRole('dialog', { name: 'Auto Attendance' });
  await dialog.waitFor();
  assert.equal(await backKey(page), true, 'the back key closes the dialog');
  await dialog.waitFor({ state: 'detached' });
  // The back key takes away the dialog but not the screen, which now offers its own button.
  await page.getByText('Attendance Not Marked').waitFor();
  await screenshot(page, 'mark-attendance-dismissed');
  await expectAccessible(page, 'attendance marking, dialog dismissed');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await dialog.waitFor();
  await page.clock.runFor(10_000);
  await snack(page, 'Attendance Marked Successfully');
  await dashboardScreen(page).waitFor();
  // One request is the failed one and the other comes from the alert's "Try again". The screen's
  // "Try Again" after the dismissal adds no third, so the class already found is used again.
  assert.equal((await requests(h, CLASS_STATUS)).length, 2);
  // The single save belongs to the reopened dialog. Had the dismissed dialog's timer lived on, a
  // second save could appear here.
  assert.equal((await requests(h, MARK)).length, 1);
  assert.deepEqual(phone.errors, []);
});

test('attendance marking: a refused save stays on the screen with another try; a dismissed dialog saves nothing; PG has no class now', async () => {
  const phone = await signedIn();
  const { page } = phone;
  await page.clock.install();
  // The refusal is meant for the first save; the class status is answered as usual, so the dialog
  // opens normally.
  await h.control('next-status', { path: MARK, envelope: 500, message: 'Attendance could not be saved' });
  await tapTile(page, 'Mark Attendance');
  const dialog = page.getByRole('dialog', { name: 'Auto Attendance' });
  await dialog.waitFor();
  await page.clock.runFor(10_000);
  await snack(page, 'Attendance could not be saved');
  await dialog.waitFor({ state: 'detached' });
  const again = page.getByRole('button', { name: 'Try Again' });
  await again.waitFor();
  await screenshot(page, 'mark-attendance-failed');
  await expectAccessible(page, 'attendance marking, save refused');

  await again.click();
  await dialog.waitFor();
  assert.equal(await backKey(page), true, 'the back key closes the dialog');
  await dialog.waitFor({ state: 'detached' });
  // Five seconds more than the dialog's ten, so a timer that outlived the dismissal would have
  // fired by now and raised the count below to 2.
  await page.clock.runFor(15_000);
  assert.equal((await requests(h, MARK)).length, 1, 'only the refused save was posted');
  assert.equal(await backKey(page), true);
  await dashboardScreen(page).waitFor();

  // A second phone with a page of its own. No clock is installed on it, and with no class there is
  // no countdown to move.
  const pg = await signedIn(PG, 'PG');
  await tapTile(pg.page, 'Mark Attendance');
  await loaderGone(pg.page);
  await pg.page.getByText('No Class Found').waitFor();
  // Checked after the "No Class Found" text has appeared, because a count taken earlier would be 0
  // in any case.
  assert.equal(await pg.page.getByRole('dialog').count(), 0);
  await expectAccessible(pg.page, 'attendance marking, no class');
  assert.deepEqual([...phone.errors, ...pg.errors], []);
});
