// The dashboard as a student uses it: tiles and badges, a tile's screen and the way back,
// search, home, exit, pull to refresh, the pending-survey dialog, an offline start, and a
// second student who sees nothing of the first.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { cacheHolds, eventually } from './eventually';
import {
  backKey,
  clearLog,
  dashboardScreen,
  goOffline,
  goOnline,
  MBBS,
  newPhone,
  PARENT,
  PG,
  requests,
  restart,
  signIn,
  snack,
  start,
  waitForSignIn,
  type Phone,
} from './road';
import { call, signIn as signInAtStandIn } from '../sim/testing';

const MENU_PATH = '/API/Master/GetDeviceMenuItem';
const FEED_PATH = '/API/StudentProfile/GetStudentChanges';
const EXCEPTION_PATH = '/Exception/InsertException';
const PENDING_SURVEYS_PATH = '/API/QualityAnalysis/GetSurveyByStudentId';
const h = withStandIn();

/**
 * Matches the whole caption, since "Mess" would otherwise also find "Mess Attendance".
 */
const tile = (page: Page, caption: string) => page.getByRole('button', { name: caption, exact: true });
const shownRoute = (page: Page, screen: string) => page.locator(`[data-route="/${screen}"]:visible`).waitFor();
/**
 * Lists the screens in document order, covered ones included, so it shows the stack and not just
 * what is visible. It reads once without waiting; callers first wait for the screen they expect. A
 * dashboard opened by the splash appears as an empty name.
 */
const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Signed in, with the student's pictures in the header and the loader down. */
async function signedIn(who = MBBS, opts: { parent?: boolean } = {}): Promise<Phone> {
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, who, opts);
  await shownWhole(phone.page);
  return phone;
}

/**
 * The dashboard fills in parts that arrive separately: pictures, menu and loader. Waiting for all
 * three keeps later clicks and one-time counts from running against a half-drawn screen. It needs
 * a menu with an "Exit" tile, so it cannot be used where the menu is meant to fail.
 */
async function shownWhole(page: Page): Promise<void> {
  // nth counts from zero, so this waits for the second embedded picture, which means that the
  // photo and the QR code are both there.
  await page.locator('[data-route]:visible img[src^="data:image/png;base64,"]').nth(1).waitFor();
  await tile(page, 'Exit').waitFor();
  await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
}

/** Polls the stand-in until the condition holds, with a limit. */
const until = (condition: () => Promise<boolean>, what = 'the stand-in has had the request') => eventually(condition, what);

/**
 * Restricted to the visible screen, because a covered one stays in the document and may have a
 * Back button of its own.
 */
async function backArrow(page: Page): Promise<void> {
  await page.locator('[data-route]:visible').getByRole('button', { name: 'Back' }).click();
}

test('signed in: photo, QR code, tiles with their badges; a tile opens its screen and back leads to the same dashboard', async () => {
  const phone = await signedIn();
  const { page } = phone;
  const token = await signInAtStandIn(h.sim, 'mbbs');
  const counts = (await call(`${h.sim.urls.main}/API/broadcast/GetTotalNotificationAlertCountByStudentId`, { body: {}, headers: { access_Token: token } })).json.data;
  await page.getByTestId('menu-badge-33').filter({ hasText: String(counts.intNotificationId) }).waitFor();
  await page.getByTestId('menu-badge-34').filter({ hasText: String(counts.intAlertCount) }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Dashboard' }).count(), 1);
  assert.equal(await page.locator('.kiro-menu-tile').count(), 38);
  // textContent puts no space between neighbouring elements, so the version and the line after it
  // run together in the expected text.
  assert.equal(await page.getByTestId('dashboard-version').textContent(), 'Version :  1.0.0Powered by TALVEN Software Solutions');
  await screenshot(page, 'dashboard-390');
  await expectAccessible(page, 'dashboard');

  await tile(page, 'Hostel').click();
  await shownRoute(page, 'clsHostelPageUI');
  assert.equal(await page.locator('[data-route="/clsHostelPageUI"] ion-title').textContent(), 'Hostel');
  await backArrow(page);
  await dashboardScreen(page).waitFor();
  // Signed in, the dashboard bears its route name: the fresh one asked for on return is refused.
  assert.deepEqual(await routeNames(page), ['/clsDashboardPageUI']);

  // The wide layout: no footer while connected.
  await page.setViewportSize({ width: 800, height: 1000 });
  // The footer must leave the document, not merely be hidden. The phone's width is restored
  // afterwards because the remaining steps use the narrow layout.
  await page.getByTestId('dashboard-version').waitFor({ state: 'detached' });
  await screenshot(page, 'dashboard-800');
  await page.setViewportSize({ width: 390, height: 844 });

  // The check-in tile opens nothing; "Exit" asks, and "No" leaves the same dashboard.
  await tile(page, 'Hostel Check-In').click();
  assert.deepEqual(await routeNames(page), ['/clsDashboardPageUI']);
  await tile(page, 'Exit').click();
  await page.getByText('Are you sure you want to exit?').waitFor();
  // Without the exact match, any button with "no" somewhere in its name would qualify.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await page.getByText('Are you sure you want to exit?').waitFor({ state: 'detached' });
  // On the dashboard the back key raises the same question as the "Exit" tile, and this time "Yes"
  // leads to the sign-in screen.
  assert.equal(await backKey(page), true);
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForSignIn(page);

  // Checked at the end so that it covers errors collected during all the steps above.
  assert.deepEqual(phone.errors, []);
});

test('from the splash a closed screen opens one fresh dashboard above the first, never a third; home leaves one', async () => {
  const phone = await signedIn();
  const { page } = phone;
  // A restart while signed in lets the splash open the dashboard, which then has an empty route
  // name instead of the one it gets after sign-in. The rest of the test depends on that
  // difference.
  await restart(phone);
  await shownWhole(page);
  assert.deepEqual(await routeNames(page), ['']);
  // Two rounds are needed to show the limit. The stack starts as one unnamed dashboard, closing
  // Mess puts a named one above it, and closing Group must leave those two as they are.
  for (const [caption, screen] of [['Mess', 'clsMessPageUI'], ['Group', 'clsGroupPageUI']]) {
    await tile(page, caption).click();
    await shownRoute(page, screen);
    await backKey(page);
    await dashboardScreen(page).waitFor();
  }
  assert.deepEqual(await routeNames(page), ['', '/clsDashboardPageUI']);

  await tile(page, 'Change Password').click();
  await page.getByRole('button', { name: 'Submit' }).waitFor();
  await page.getByRole('button', { name: 'Home' }).click();
  await shownWhole(page);
  // Home clears the whole stack, the unnamed dashboard included, and leaves a single named one.
  assert.deepEqual(await routeNames(page), ['/clsDashboardPageUI']);
  assert.deepEqual(phone.errors, []);
});

test('search: by the start of a caption, cleared, left by the back arrow, and a chosen entry routed', async () => {
  const phone = await signedIn();
  const { page } = phone;
  // A function, so that the list is read afresh after each change of the query. The read does not
  // wait for rows to appear.
  const rows = () => page.locator('.kiro-search-row').allTextContents();
  // A locator is resolved when it is used, so it can be made before the search is open. The
  // searchbox role keeps it apart from the button that is also called "Search".
  const query = page.getByRole('searchbox', { name: 'Search' });

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Captions match from their start and regardless of case: "exa" finds both exam entries, while
  // "details" finds nothing although "Exam Details" contains it.
  await query.fill('exa');
  assert.deepEqual(await rows(), ['Exam Details', 'Exam Schedule']);
  await screenshot(page, 'dashboard-search');
  await expectAccessible(page, 'menu search');
  await query.fill('details');
  assert.deepEqual(await rows(), []);
  await page.getByRole('button', { name: 'Clear' }).click();
  assert.equal(await query.inputValue(), '');
  // An empty query lists the whole menu, the same 38 entries as the dashboard has tiles.
  assert.equal((await rows()).length, 38);
  await backArrow(page);
  await dashboardScreen(page).waitFor();
  assert.deepEqual(await routeNames(page), ['/clsDashboardPageUI']);

  // The check-in has no screen: from search it is "coming soon".
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The added "c" rules out "Hostel" and "Hostel Attendance", leaving the check-in.
  await query.fill('hostel c');
  await page.getByRole('button', { name: 'Hostel Check-In' }).click();
  assert.deepEqual(await snack(page, 'Comming Soon.......'), { title: '', message: 'Comming Soon.......' });
  assert.deepEqual(await routeNames(page), ['/clsDashboardPageUI']);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await query.fill('Mes');
  // "Mes" is also the start of "Mess Attendance", hence the exact name.
  await page.getByRole('button', { name: 'Mess', exact: true }).click();
  await shownRoute(page, 'clsMessPageUI');
  // The chosen screen lies directly above the dashboard, so the search has left nothing between
  // them to go back through.
  assert.deepEqual(await routeNames(page), ['/clsDashboardPageUI', '/clsMessPageUI']);
  assert.deepEqual(phone.errors, []);
});

test('pulling the tiles down asks for the menu again', async () => {
  const phone = await signedIn();
  const { page } = phone;
  // Signing in has already asked for the menu. Emptying the log first makes the one request
  // expected below the one caused by the pull.
  await clearLog(h);
  const box = (await tile(page, 'My Profile').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  // Thirty moves of 10 pixels take the pointer down 300 in all, so the page sees a continuous drag
  // and not a single jump. The button is released after the last move.
  for (let y = 10; y <= 300; y += 10) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await until(async () => (await requests(h, MENU_PATH)).length === 1);
  assert.deepEqual(phone.errors, []);
});

test('a pending survey: the dialog, then the survey list in its mandatory form, then the same dashboard', async () => {
  // Set before sign-in, because the dashboard looks for pending surveys as it opens. The steps of
  // signedIn are written out here without its final wait, as the dialog is what should appear.
  await h.control('surveys-pending', { on: true });
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await signIn(page, MBBS);
  await page.getByText('Please complete the pending surveys').waitFor();
  await screenshot(page, 'dashboard-survey-dialog');
  await expectAccessible(page, 'pending-survey dialog');
  await page.getByRole('button', { name: 'OK' }).click();
  await shownRoute(page, 'clsSurveyPageUI');
  const survey = page.locator('[data-route="/clsSurveyPageUI"]');
  assert.equal(await survey.locator('ion-title').textContent(), 'Survey');
  // No way back: the list lets the student go once a reload finds nothing pending.
  assert.equal(await survey.getByRole('button', { name: 'Back', exact: true }).count(), 0);
  const token = await signInAtStandIn(h.sim, 'mbbs');
  await call(`${h.sim.urls.main}/API/QualityAnalysis/InsertUpdateSurveyResponse`, { body: { intSurveyId: 801, lstStudentSurveyResponse: [] }, headers: { access_Token: token } });
  await survey.getByRole('button', { name: 'Pending', exact: true }).click();
  await dashboardScreen(page).waitFor();
  assert.deepEqual(await routeNames(page), ['/clsDashboardPageUI']);
  assert.deepEqual(phone.errors, []);
});

test('a change feed that is not JSON: the record, photo and QR code still come, the failure is reported and the survey check runs', { timeout: 60_000 }, async () => {
  await h.control('surveys-pending', { on: true });
  // The fault must be in place before sign-in, as that is when the feed is asked for. Surveys are
  // pending too, so the dialog proves that the steps after the failed feed were still carried out.
  await h.control('malformed', { path: FEED_PATH });
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await signIn(page, MBBS);
  await page.getByText('Please complete the pending surveys').waitFor();
  await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
  // The report travels separately from what the screen shows, so the log is polled until it holds
  // exactly one. The fields checked next name the failing block and the feed's path.
  await until(async () => (await requests(h, EXCEPTION_PATH)).length === 1);
  const [report] = await requests(h, EXCEPTION_PATH);
  assert.deepEqual(
    [(report.body as { strBlockName: string }).strBlockName, (report.body as { strMethodName: string }).strMethodName],
    ['onDashboard_Blc', FEED_PATH],
  );
  // Switched off while the dialog is still open, so that the list opened by "OK" finds nothing
  // pending.
  await h.control('surveys-pending', { on: false });
  // The list is pushed, asks, finds nothing pending and lets the student go within a frame or
  // two: what is waited for is what stays of it, the route it had, its request, the dashboard.
  await page.evaluate(`window.kiroRoutesSeen = [];
    new MutationObserver(() => document.querySelectorAll('[data-route]').forEach((e) => {
      if (!window.kiroRoutesSeen.includes(e.dataset.route)) window.kiroRoutesSeen.push(e.dataset.route);
    })).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-route'] });`);
  // The log is emptied and the route recorder is running before "OK" is pressed. Done later, the
  // short-lived list could be missed, and its request could not be told from earlier ones.
  await clearLog(h);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.waitForFunction(`window.kiroRoutesSeen.includes('/clsSurveyPageUI')`);
  await until(async () => (await requests(h, PENDING_SURVEYS_PATH)).length === 1, 'the survey list asked for the pending surveys');
  await dashboardScreen(page).waitFor();
  // The dashboard can be visible while the closing list is still in the document, so the stack is
  // polled until one route is left.
  await eventually(async () => JSON.stringify(await routeNames(page)) === '["/clsDashboardPageUI"]', 'the survey list gone again');
  await shownWhole(page);
  assert.deepEqual(phone.errors, []);
});

test('offline, the dashboard opens from the cache: menu, photo and QR code, and says it is not connected', async () => {
  // No change to apply, so no cached table is emptied after it was filled.
  await h.control('next-status', { path: '/API/StudentProfile/GetStudentChanges', status: 200, body: { statusCode: 200, message: 'Success', data: [] } });
  const phone = await signedIn();
  const { page } = phone;
  // The student and the menu are in the cache (a read waits for the writes before it).
  await cacheHolds(page, (n) => n.StudentPersonalInformation === 1 && n.GetDeviceMenuItem === 1, 'the student and the menu cached');
  // The connection is cut before the restart, so everything the new start shows has to come from
  // the cache filled above.
  await goOffline(phone);
  await restart(phone);
  await shownWhole(page);
  await page.locator('[data-testid="wifi-off"]:visible').waitFor();
  await page.getByText('Not Connected to Internet').waitFor();
  const footer = await page.locator('ion-footer').boundingBox();
  // Heights can be fractional, so the value is rounded. A missing footer counts as 0 and fails the
  // check.
  assert.equal(Math.round(footer?.height ?? 0), 100);
  await screenshot(page, 'dashboard-offline');

  // There is no restart here: the open dashboard has to notice the connection by itself and take
  // the message away.
  await goOnline(phone);
  await page.locator('[data-testid="wifi-on"]:visible').waitFor();
  await page.getByText('Not Connected to Internet').waitFor({ state: 'detached' });
  assert.deepEqual(phone.errors, []);
});

test('after "Exit" the next student sees nothing of the first, even when their own menu cannot be had', async () => {
  const phone = await signedIn(PARENT, { parent: true });
  const { page } = phone;
  // This tile marks the first user's menu, so its presence now gives meaning to its absence at the
  // end.
  await tile(page, 'Ward Profile').waitFor();
  await tile(page, 'Exit').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForSignIn(page);
  // The first sign-in was made as a parent, so the choice is set to "Student" before the next one.
  await page.getByRole('radio', { name: 'Student' }).click();
  // Set four times, before sign-in, so that a repeated request for the menu meets a failure as
  // well.
  for (let i = 0; i < 4; i++) await h.control('next-status', { path: MENU_PATH, envelope: 500, message: 'InternalServerError' });
  await signIn(page, PG, { course: 'PG' });
  // shownWhole would wait for an "Exit" tile that cannot come without a menu. The two pictures
  // show instead that the second student's dashboard is drawn, which must be settled before the
  // counts of zero below mean anything.
  await page.locator('[data-route]:visible img[src^="data:image/png;base64,"]').nth(1).waitFor();
  assert.equal(await page.locator('.kiro-menu-tile').count(), 0);
  assert.equal(await page.getByText('Ward Profile').count(), 0);
  assert.deepEqual(phone.errors, []);
});
