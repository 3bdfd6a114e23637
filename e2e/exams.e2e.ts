// Exam details, the academic report, the exam schedule, the electronic journal and the extra
// classes, each opened from its tile as a student uses them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { APP_URL, screenshot, withStandIn } from './harness';
import { backKey, clearLog, dashboardScreen, MBBS, newPhone, PG, requests, signIn, snack, start, type Phone } from './road';

const h = withStandIn();

const EXAM_INFO = '/API/Student/GetStExamScheduleDetailsBySemIdandStId';
const ATTENDANCE = '/api/Student/StudentAvailFacilty';
const DETAILS = '/api/StudentMarks/GetAcademicReportForStudent';
// The sample's skills lab, and a device 40 metres north of it.
const LAB = { latitude: 12.9725, longitude: 77.5952 };
/**
 * The length of one degree of latitude on a sphere of radius 6,371 km: 6,371,000 × π / 180 is
 * about 111,195 metres. It turns the 40 metres used below into about 0.00036 degrees.
 */
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;

async function signedIn(who = MBBS, course?: 'PG'): Promise<Phone> {
  // The pending survey would come first; these tests are about the exams.
  await h.control('surveys-pending', { on: false });
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, who, { course });
  // The log is emptied after the sign-in, so the first entry a test reads for a path was caused by
  // the screen it opened.
  await clearLog(h);
  return phone;
}

/** The screen on top. */
const shown = (page: Page): Locator => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * Also passes when no loader is up, so the tests call it after something of the screen, or of the
 * reply, has been seen.
 */
const loaderGone = (page: Page) => page.getByTestId('modal-loader').waitFor({ state: 'detached' });

/** Taps the tile in the Examinations group; the screen's bar bears its caption. */
async function open(page: Page, tile: string): Promise<Locator> {
  await dashboardScreen(page).waitFor();
  const button = page.getByRole('button', { name: tile, exact: true });
  // The group may be folded or already open, as when a test opens a second screen. Its head is
  // tapped only if the tile cannot be seen, because a tap on an open group could fold the tile
  // away.
  if (!(await button.isVisible())) await page.getByRole('button', { name: 'Examinations', exact: true }).click();
  await button.click();
  const screen = shown(page);
  await screen.locator('ion-title', { hasText: tile }).waitFor();
  // What is returned is a locator, not a fixed element: it is looked up again on each use and
  // means whichever screen is on top at that moment.
  return screen;
}

/**
 * Checks both halves of leaving: the app says it handled the key, and the dashboard is really
 * there afterwards. A caller can open the next tile straight away.
 */
async function back(page: Page): Promise<void> {
  assert.equal(await backKey(page), true);
  await dashboardScreen(page).waitFor();
}

test('exam details: the report card with the stored course; the left columns stay while the marks scroll sideways', async () => {
  const phone = await signedIn(PG, 'PG');
  const { page } = phone;
  const screen = await open(page, 'Exam Details');
  await screen.getByText('Enrollment No. 20240017').waitFor();
  await loaderGone(page);
  await screen.getByText('Course: PG').waitFor();
  const [asked] = await requests(h, DETAILS);
  // The PG student's request must go to the host named "pg", so this checks the routing by course
  // and not only the reply drawn on the screen.
  assert.equal(asked.host, 'pg');
  const scroller = screen.getByRole('region', { name: 'Marks' });
  const subject = scroller.getByRole('cell', { name: 'Clinical Pharmacology' }).first();
  const status = scroller.getByRole('cell', { name: 'Fail' }).first();
  // The places are taken before the scroll, from one cell in a fixed column and one in a moving
  // column. Positions are relative to the window, so a cell that stays put keeps the same x while
  // the others move left.
  const before = [await subject.boundingBox(), await status.boundingBox()];
  await screenshot(page, 'exam-details');
  await expectAccessible(page, 'exam details');
  // The full width is further than the box can scroll; the browser stops at the right end, so no
  // exact distance has to be worked out.
  await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // Waits for the scroll to have taken effect before the second measurement. Measured too early,
  // the status column would still be at its old place.
  await page.waitForFunction((el) => el !== null && el.scrollLeft > 0, await scroller.elementHandle());
  const after = [await subject.boundingBox(), await status.boundingBox()];
  assert.equal(after[0]?.x, before[0]?.x, 'the subject column stays');
  assert.ok((after[1]?.x ?? 0) < (before[1]?.x ?? 0), 'the status column moves left');
  await screenshot(page, 'exam-details-scrolled');
  assert.deepEqual(phone.errors, []);
});

test('academic report: a card per semester in numeric order; a card unfolds on two openings', async () => {
  const phone = await signedIn();
  const { page } = phone;
  let screen = await open(page, 'Academic Report');
  const heads = screen.locator('.kiro-report-head');
  await heads.first().waitFor();
  await loaderGone(page);
  const headings = await screen.locator('.kiro-report-heading').allInnerTexts();
  // Each heading is cut down to its number, so one ending in "(Semester- 12)" becomes "12". A
  // heading of another form stays whole and fails the comparison. The 12 shows the order is
  // numeric: sorted as text it would stand right after 1.
  assert.deepEqual(
    headings.map((t) => t.replace(/.*\(Semester- (\d+)\)$/, '$1')),
    ['1', '2', '3', '4', '5', '6', '7', '12'],
  );
  const unfold = async () => {
    await heads.first().click();
    await screen.locator('#kiro-report-rows-0[data-unfolding="unfolded"]').waitFor();
    await screen.getByText('Anatomy').first().waitFor({ state: 'visible' });
    assert.equal(await heads.first().getAttribute('aria-expanded'), 'true');
  };
  await unfold();
  await screenshot(page, 'academic-report');
  await expectAccessible(page, 'academic report');
  await back(page);
  // The card was left open when the screen closed. It must start folded in the new one, or the tap
  // in unfold would close it and the wait would run out. The heads locator still works, since it
  // is looked up again in the screen now on top.
  screen = await open(page, 'Academic Report');
  await loaderGone(page);
  await heads.first().waitFor();
  await unfold();
  await heads.first().click();
  // A folded part may have no visible box, and the default wait asks for a visible element. It is
  // therefore enough that the part is in the page with this state.
  await screen.locator('#kiro-report-rows-0[data-unfolding="folded"]').waitFor({ state: 'attached' });
  assert.deepEqual(phone.errors, []);
});

test('exam schedule: "Select" first; a semester\'s exams, then one without exams shows nothing of them', async () => {
  const phone = await signedIn();
  const { page } = phone;
  const screen = await open(page, 'Exam Schedule');
  const field = screen.getByRole('button', { name: /^Semester:/ });
  await field.getByText('Select', { exact: true }).waitFor();
  await screen.getByText('No Data Found').waitFor();
  // Opens the dialog and returns it without choosing, so the first use can look at the options and
  // take a picture. The caller taps the option itself.
  const choose = async (name: string) => {
    await field.click();
    const dialog = page.getByRole('dialog', { name: 'Semester' });
    await dialog.getByRole('option', { name, exact: true }).waitFor();
    return dialog;
  };
  const dialog = await choose('Semester 7');
  assert.equal(await dialog.getByRole('option').first().textContent(), 'Select');
  await screenshot(page, 'exam-schedule-dialog');
  await expectAccessible(page, 'exam schedule with its semester dialog');
  await dialog.getByRole('option', { name: 'Semester 7', exact: true }).click();
  const cards = screen.locator('.kiro-exam-card');
  // Index 3 is the fourth card, so this waits until at least four are drawn; the count afterwards
  // rules out a fifth.
  await cards.nth(3).waitFor();
  await loaderGone(page);
  assert.equal(await cards.count(), 4);
  assert.match((await cards.first().textContent()) ?? '', /^Exam Date : \d\d-\d\d-\d{4}Exam Time : 10:00 AM/);
  await field.getByText('Semester 7', { exact: true }).waitFor();
  await screenshot(page, 'exam-schedule');
  await expectAccessible(page, 'exam schedule');
  await (await choose('Semester 8')).getByRole('option', { name: 'Semester 8', exact: true }).click();
  // Waited for before the cards are counted, because a count is read at once: the cards of
  // Semester 7 might still be there while the reply is on its way.
  await screen.getByText('No Data Found').waitFor();
  assert.equal(await cards.count(), 0);
  // Exactly two requests, one for each semester chosen. Opening the screen with "Select" in the
  // field asks for no exams.
  assert.deepEqual(
    (await requests(h, EXAM_INFO)).map((e) => e.body),
    [{ intSemesterId: 7 }, { intSemesterId: 8 }],
  );
  assert.deepEqual(phone.errors, []);
});

test('exam schedule: a failed semester keeps the cards shown, under their own semester, says why and asks again', async () => {
  const phone = await signedIn();
  const { page } = phone;
  const screen = await open(page, 'Exam Schedule');
  const field = screen.getByRole('button', { name: /^Semester:/ });
  const choose = async (name: string) => {
    await field.click();
    await page.getByRole('dialog', { name: 'Semester' }).getByRole('option', { name, exact: true }).click();
  };
  await field.getByText('Select', { exact: true }).waitFor();
  await choose('Semester 7');
  const cards = screen.locator('.kiro-exam-card');
  await cards.nth(3).waitFor();
  await loaderGone(page);
  // Queued only after Semester 7 has been drawn, so the failure meets the request for Semester 8
  // and leaves cards on the screen to be kept.
  await h.control('next-status', { path: EXAM_INFO, envelope: 500, message: 'InternalServerError' });
  await choose('Semester 8');
  const failure = screen.getByRole('alert');
  await failure.getByText('Semester 8: InternalServerError').waitFor();
  await loaderGone(page);
  // The field goes back to Semester 7, because the four cards still shown belong to it. Under
  // "Semester 8" they would be read as that semester's exams.
  await field.getByText('Semester 7', { exact: true }).waitFor();
  assert.equal(await cards.count(), 4);
  assert.equal(await screen.getByText('No Data Found').count(), 0);
  await screenshot(page, 'exam-schedule-failed');
  await expectAccessible(page, 'exam schedule after a failure');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await screen.getByText('No Data Found').waitFor();
  await field.getByText('Semester 8', { exact: true }).waitFor();
  assert.equal(await failure.count(), 0);
  // The bodies show what "Try again" repeats: 7, then the failed 8, then 8 once more. It asks for
  // the semester that failed, not for the one the field went back to.
  assert.deepEqual(
    (await requests(h, EXAM_INFO)).map((e) => e.body),
    [{ intSemesterId: 7 }, { intSemesterId: 8 }, { intSemesterId: 8 }],
  );
  assert.deepEqual(phone.errors, []);
});

test('exam schedule: semesters that cannot be had are told, never "Select" alone over "No Data Found"; Try again offers them', async () => {
  const phone = await signedIn();
  const { page } = phone;
  // Queued before the screen is opened, since the semesters are asked for as part of the opening.
  await h.control('next-status', { path: '/API/Master/GetSemesters', envelope: 500, message: 'InternalServerError' });
  const screen = await open(page, 'Exam Schedule');
  const failure = screen.getByRole('alert');
  await failure.getByText('InternalServerError', { exact: true }).waitFor();
  assert.equal(await screen.getByText('No Data Found').count(), 0);
  await screenshot(page, 'exam-schedule-semesters-failed');
  await expectAccessible(page, 'exam schedule whose semesters failed');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await failure.waitFor({ state: 'detached' });
  await screen.getByText('No Data Found').waitFor();
  await screen.getByRole('button', { name: /^Semester:/ }).click();
  const options = page.getByRole('dialog', { name: 'Semester' }).getByRole('option');
  // Index 10 is the eleventh option, so the list has filled before it is counted; a count taken at
  // once could catch it half drawn.
  await options.nth(10).waitFor();
  // "Select" and the ten semesters, once each.
  assert.equal(await options.count(), 11);
  assert.deepEqual(phone.errors, []);
});

test('electronic journal: each subject\'s attendance; a subject without classes yet unfolds to say so', async () => {
  const phone = await signedIn();
  const { page } = phone;
  const screen = await open(page, 'E-Journal');
  const heads = screen.locator('.kiro-journal-head');
  await heads.first().waitFor();
  await loaderGone(page);
  await screen.getByText(/^Current Semester: .* {2}Total Subject\(s\): 7$/).waitFor();
  const last = heads.last();
  assert.match((await last.textContent()) ?? '', /^7\. Psychiatry.*Lecture: {2}0\.0 % .*Practical: {2}0\.0 % /);
  await last.click();
  // Each subject has its own unfolding part, and the last of them belongs to the last head tapped
  // above. Its three notes cover a subject with no lectures, no practicals and no score.
  const part = screen.locator('.kiro-unfold').last();
  await part.getByText('No Lecture Records Found').waitFor({ state: 'visible' });
  await part.getByText('No Practical Records Found').waitFor();
  await part.getByText('No Practical Performance Score Found').waitFor();
  await heads.first().click();
  await screen.locator('#kiro-journal-part-0[data-unfolding="unfolded"]').waitFor();
  const box = screen.locator('#kiro-journal-part-0 .kiro-journal-box.kiro-present').first();
  await box.click();
  // Only the shape of the date is checked, two digits, two digits and four, so the test does not
  // depend on which day the sample gives.
  await page.getByRole('tooltip').getByText(/^\d\d-\d\d-\d{4}$/).waitFor();
  await screenshot(page, 'electronic-journal');
  await expectAccessible(page, 'electronic journal');
  assert.deepEqual(phone.errors, []);
});

test('extra classes: the distance to a class, attendance sent from the device\'s position; a class without a place says so', async () => {
  const phone = await signedIn();
  const { page, context } = phone;
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  // Only the latitude differs from the lab's: 12.9725 + 40 / 111,195 is about 12.97286. With the
  // same longitude the distance runs straight north, so the dialog must read 40.0 metres.
  await context.setGeolocation({ latitude: LAB.latitude + 40 / METRES_PER_DEGREE, longitude: LAB.longitude });
  const screen = await open(page, 'Extra Classes');
  const cards = screen.locator('.kiro-extra-card');
  await cards.nth(2).waitFor();
  assert.match((await cards.first().textContent()) ?? '', /Seat No\. 14Row No\. C/);
  await screenshot(page, 'extra-classes');
  await expectAccessible(page, 'extra classes');

  // The third card is the class without a place. The tap must end in the message alone, so this
  // comes before the card whose dialog does open.
  await cards.nth(2).getByRole('button', { name: 'Mark Attendance' }).click();
  assert.deepEqual(await snack(page, 'Latitude and Longitude Required'), { title: 'Required', message: 'Latitude and Longitude Required' });

  await cards.first().getByRole('button', { name: 'Mark Attendance' }).click();
  const dialog = page.getByRole('dialog', { name: 'Clinical Skills - Suturing Practice' });
  await dialog.getByText('Your Distance 40.0 Meters').waitFor();
  await dialog.getByText('ZIV Class').waitFor();
  await dialog.getByText('Latitude     12.9725').waitFor();
  await screenshot(page, 'extra-classes-dialog');
  await expectAccessible(page, 'extra-class attendance dialog');
  await dialog.getByRole('button', { name: 'Mark Your Attendance' }).click();
  assert.deepEqual(await snack(page, 'Attendance Marked Successfully'), { title: '', message: 'Attendance Marked Successfully' });
  const [sent] = await requests(h, ATTENDANCE);
  // Compares the names of the fields and their order, as the body was sent. The values for the
  // position are left out of the comparison; the id has its own check below.
  assert.deepEqual(
    Object.keys(sent.body as object),
    ['intStudentId', 'intFacilityType', 'intFacilty_avail_Type', 'int_Hostel_Mess_Laundary_Medical_Id', 'strLat', 'strLon'],
  );
  assert.equal((sent.body as { int_Hostel_Mess_Laundary_Medical_Id: number }).int_Hostel_Mess_Laundary_Medical_Id, 41);
  assert.deepEqual(phone.errors, []);
});
