// The record screens, faculty and batchmates, incidents, hostel attendance and the library,
// each opened from its tile on the dashboard as a student does.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { backKey, dashboardScreen, MBBS, newPhone, requests, signIn, start } from './road';

const h = withStandIn();

/**
 * Calls newPhone for each test that uses it, so a test does not depend on what an earlier one
 * opened. The order is fixed: the phone must exist before it can start, and sign-in needs the
 * started page. Just the page is handed back, as that is all these tests work with.
 */
async function signedIn(): Promise<Page> {
  const phone = await newPhone(h);
  // A step that cannot happen fails soon, not at the end of the suite's time.
  phone.page.setDefaultTimeout(10_000);
  await start(phone);
  await signIn(phone.page, MBBS);
  return phone.page;
}

/**
 * A covered screen stays in the document, so its route alone does not say that it is the one being
 * shown. The selector also demands that the screen is not marked aria-hidden, which holds when the
 * attribute is absent as well as when it is "false".
 */
const onTop = (page: Page, screen: string) => page.locator(`[data-route="/${screen}"]:not([aria-hidden="true"])`);

/**
 * The exact name matters: a loose match for "Hostel" would also take "Hostel Attendance" and
 * "Hostel Check-In", and Playwright refuses to click when a locator matches more than one element.
 * Returning after the screen is on top lets the caller look inside it at once.
 */
async function openTile(page: Page, caption: string, screen: string) {
  await page.getByRole('button', { name: caption, exact: true }).click();
  await onTop(page, screen).waitFor();
}

/**
 * Both ways end in the same wait for the dashboard, because the next openTile needs its tiles. The
 * back key must report that it was handled, while Home is looked up inside the uncovered screen so
 * that a Home button on a covered one cannot be matched.
 */
async function backToDashboard(page: Page, how: 'back key' | 'home') {
  if (how === 'back key') assert.equal(await backKey(page), true);
  else await page.locator('[data-route]:not([aria-hidden="true"])').getByRole('button', { name: 'Home', exact: true }).click();
  await dashboardScreen(page).waitFor();
}

/** The rows of a record card's table, labels first. */
const table = (page: Page, title: string) =>
  page.getByRole('table', { name: title }).evaluate((t) =>
    [...t.querySelectorAll('[role="row"]')].map((r) => [...r.querySelectorAll('[role="columnheader"], [role="cell"]')].map((c) => (c.textContent ?? '').trim())),
  );

describe('campus records and people', { timeout: 90_000 }, () => {
  it('every record screen shows its current record and its history, and the back key returns to the dashboard', async () => {
    const page = await signedIn();
    // `rows` counts the history records without the header row, and `value` is the text of a cell
    // expected on the screen. `current` is not read by the loop below.
    const members = [
      { tile: 'Hostel', screen: 'clsHostelPageUI', current: 'Current Hostel', value: 'A-214', history: 'Hostel History', rows: 3 },
      { tile: 'Campus', screen: 'clsCampusPageUI', current: 'Current Campus', value: 'Tamsford Main Campus', history: 'Campus History', rows: 3 },
      { tile: 'Group', screen: 'clsGroupPageUI', current: 'Current Group', value: 'Group B2', history: 'Group History', rows: 3 },
      { tile: 'Mess', screen: 'clsMessPageUI', current: 'Current Mess', value: 'Central Mess', history: 'Mess History', rows: 3 },
      { tile: 'Status', screen: 'clsStatusPageUI', current: 'Current Status', value: 'Active', history: 'Status History', rows: 3 },
      { tile: 'Semester', screen: 'clsSemesterPageUI', current: 'Current Semester', value: 'Semester 7', history: 'Semester History', rows: 6 },
    ];
    // One signed-in page serves all six screens, so a turn must end on the dashboard or the next
    // tile cannot be found.
    for (const m of members) {
      await openTile(page, m.tile, m.screen);
      const top = onTop(page, m.screen);
      // The rows are counted further down in a single read that does not retry. Waiting for
      // aria-busy="false" makes sure that the history has finished loading, or the count could be
      // taken from a half-filled table.
      await top.locator(`[role="table"][aria-label="${m.history}"][aria-busy="false"]`).waitFor();
      // The current value may stand in the history as well, and waiting on a locator with several
      // matches throws. Taking the first match allows for both cases.
      await top.getByRole('cell', { name: m.value, exact: true }).first().waitFor();
      // table() returns the header as its first row, so one is taken off: Hostel gives 4 rows
      // read, 3 of them records. The title passed last names the failing table.
      assert.equal((await table(top.page(), m.history)).length - 1, m.rows, m.history);
      await screenshot(page, `record-${m.tile.toLowerCase()}`);
      await expectAccessible(page, `${m.tile} screen`);
      await backToDashboard(page, 'back key');
    }
    // The loop opened Semester once, and its current record and six history rows together cost one
    // request to this path.
    assert.equal((await requests(h, '/API/Student/GetStudentSemesterByStudentId')).length, 1);
  });

  it('faculty from the server and again from the cache keep their phone numbers and photos; batchmates likewise; home returns', async () => {
    const page = await signedIn();
    // Both passes make the same checks on phone numbers and photos. The second shows that what
    // comes out of the cache is as complete as what the server sent.
    for (const pass of ['server', 'cache']) {
      await openTile(page, 'Faculty', 'clsFacultyPageUI');
      const top = onTop(page, 'clsFacultyPageUI');
      await top.getByText('Emp Code :TMS-F-3101').waitFor();
      await top.getByText('+91 90000 31010').waitFor();
      // The photos that exist arrive; the others fall back.
      await page.waitForFunction(() => document.querySelectorAll('.kiro-person-card img[src^="data:image/png"]').length === 3);
      // The second pass is expected to look the same, so the picture and the accessibility check
      // are taken once.
      if (pass === 'server') {
        await screenshot(page, 'faculty');
        await expectAccessible(page, 'faculty screen');
      }
      await backToDashboard(page, 'home');
    }
    // Counted after both visits: one request for two openings proves that the second was answered
    // without the server.
    assert.equal((await requests(h, '/API/Student/GetFacultiesByStudentId')).length, 1);

    // The photo count below covers the whole document, not just the top screen. It depends on the
    // faculty screen being gone, since its 3 photos would make the total 4 and the wait for
    // exactly 1 would run out.
    await openTile(page, 'Batchmates', 'clsBatchMatePageUI');
    const top = onTop(page, 'clsBatchMatePageUI');
    await top.getByText('Enrollment No :20231002').waitFor();
    await top.getByText('+91 90000 10021').waitFor();
    // Of the six batchmates only Arjun Nair has a photo; the others fall back.
    await page.waitForFunction(() => document.querySelectorAll('.kiro-person-card img[src^="data:image/png"]').length === 1);
    await screenshot(page, 'batchmates');
    await expectAccessible(page, 'batchmates screen');
    await backToDashboard(page, 'back key');
  });

  it('incidents show their count and cards; home returns', async () => {
    const page = await signedIn();
    await openTile(page, 'Incidents', 'clsIncidentPageUI');
    const top = onTop(page, 'clsIncidentPageUI');
    // The count is part of the heading's text, so this wait checks the number of incidents as well
    // as the arrival of the data.
    await top.getByRole('heading', { name: 'Total Incidents - 2' }).waitFor();
    await top.getByText('Category: Clinical Conduct').waitFor();
    await screenshot(page, 'incidents');
    await expectAccessible(page, 'incidents screen');
    await backToDashboard(page, 'home');
  });

  it('hostel and mess attendance list this month\'s entries of their kind', async () => {
    const page = await signedIn();
    const month = new Date().toLocaleString('en-US', { month: 'long' });
    // entries of the kind only; on the 1st before the evening the hostel has only the morning's Check Out
    for (const [tile, kind, status] of [['Hostel Attendance', 1, 'Check In|Check Out'], ['Mess Attendance', 2, 'Breakfast|Lunch|Dinner']] as const) {
      // Both tiles lead to the same route, and what tells them apart is the kind sent with the
      // request: 1 for the hostel, 2 for the mess. The first must be closed before the second
      // opens, or this wait could be met by the wrong one.
      await openTile(page, tile, 'clsHostelAttendancePageUI');
      const top = onTop(page, 'clsHostelAttendancePageUI');
      await top.getByText(month, { exact: true }).waitFor();
      // Early on the first of a month there may be none yet.
      await top.getByText(new RegExp(`^(${status}|No Records Found)$`)).first().waitFor();
      await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
      // The request goes out after the first frame: look for it once the reply is drawn.
      const [asked] = (await requests(h, '/api/Report/GetStBiometricAttDetailsByStId')).slice(-1);
      // The log still holds the hostel's request during the mess turn, which is why the newest
      // entry is taken. Months count from 0 in JavaScript and from 1 in the request, so January is
      // 0 + 1 = 1. The comparison covers the whole body, and an additional field would fail it.
      assert.deepEqual(asked.body, { intType: kind, intMonthId: new Date().getMonth() + 1 });
      await screenshot(page, `attendance-kind-${kind}`);
      await expectAccessible(page, `${tile} screen`);
      await backToDashboard(page, 'back key');
    }
  });

  it('the library lists the issued books with their covers', async () => {
    const page = await signedIn();
    await openTile(page, 'Library', 'clsLibraryPageUI');
    const top = onTop(page, 'clsLibraryPageUI');
    await top.getByText('Clinical Medicine: A Ward Handbook').waitFor();
    // The title can be shown before the covers arrive, so the screenshot waits until all three are
    // embedded images.
    await page.waitForFunction(() => document.querySelectorAll('.kiro-library-card img[src^="data:image/png"]').length === 3);
    await screenshot(page, 'library');
    await expectAccessible(page, 'library screen');
    await backToDashboard(page, 'back key');
  });
});
