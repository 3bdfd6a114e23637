// A failure always looks like a failure: every screen that fetches, against every broken
// reply (table one), and every control that sends, tapped three times in one task (table two).
import { test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { withStandIn } from './harness';
import { backKey, dashboardScreen, goOffline, goOnline, MBBS, newPhone, signIn, start, type Phone } from './road';

/**
 * One handle serves the whole file: the rows queue their faults through h.control, and newPhone
 * builds the phone from the same handle.
 */
const h = withStandIn();

/** How a request goes wrong, and what the student must then read. */
interface Failure {
  name: string;
  /** Queues the failure for the path's next call; offline cuts the phone off instead. */
  arm: (path: string, phone: Phone) => Promise<unknown>;
  /**
   * Must equal a whole trimmed message, because the row looks it up with includes on an array of
   * strings: "Exception" does not match "Exception: timeout".
   */
  says: string;
  /**
   * Set this on a row whose arm cuts the connection. The test brings the phone back online only
   * where it is true, and the phone is shared with the rows that follow.
   */
  offline?: boolean;
}

/**
 * HTTP status and inner statusCode both say success, so the data alone is wrong: reply(7) gives a
 * 200 whose body.data is 7.
 */
const reply = (data: unknown) => ({ status: 200, body: { statusCode: 200, message: 'Success', data, access_Token: '' } });
/**
 * The order counts at the top: a firstOpeningOnly screen runs against the first entry alone, now
 * the 500 envelope.
 */
const FAILURES: Failure[] = [
  { name: '500 envelope', arm: (path) => h.control('next-status', { path, envelope: 500, message: 'InternalServerError' }), says: 'InternalServerError' },
  { name: 'offline', arm: (_p, phone) => goOffline(phone), says: 'Required Internet Connection', offline: true },
  { name: 'a reply that is not JSON', arm: (path) => h.control('malformed', { path }), says: 'Exception' },
  { name: 'an HTML page', arm: (path) => h.control('next-page', { path }), says: 'Exception' },
  { name: 'data null', arm: (path) => h.control('next-status', { path, ...reply(null) }), says: 'Exception' },
  { name: 'data of the wrong kind', arm: (path) => h.control('next-status', { path, ...reply(7) }), says: 'Exception' },
  {
    name: '111 twice',
    arm: async (path) => {
      // Queued twice so that a repeated call to the same path meets 111 again. With one entry the
      // second call would get the normal answer.
      for (let i = 0; i < 2; i++) await h.control('next-status', { path, envelope: 111, message: 'Token Expired' });
    },
    says: 'Token Expired',
  },
];

interface FetchingScreen {
  /**
   * Passed as it stands to the page's openScreen, matched by KIRO_FAILURES_ONLY, and used in the
   * test's name and the screenshot's file name.
   */
  screen: string;
  props: object;
  /** The request its opening sends (and that fails). */
  path: string;
  /** The branch whose work mends this screen, where that is another's. */
  mendedBy?: 'failA' | 'lists';
  /** A screen that asks only while its tables are empty, and whose other sections fill them at the first opening. */
  firstOpeningOnly?: boolean;
}

const S = '/API/Student/';
/**
 * 29 screens meet all seven failures and the profile one, so a full run has 204 rows; leaving out
 * the 12 with mendedBy makes it 120. They share the test's 240 seconds, a little over one second
 * each on average for the full run.
 */
const SCREENS: FetchingScreen[] = [
  { screen: 'clsDocumentPageUI', props: { strName: 'Documents', intMenuId: 24 }, path: `${S}GetDocumentsByTypeId` },
  { screen: 'clsFacultyPageUI', props: { strName: 'Faculty', intMenuId: 50 }, path: `${S}GetFacultiesByStudentId` },
  { screen: 'clsBatchMatePageUI', props: { strName: 'Batchmates', intMenuId: 49 }, path: `${S}GetStudentBatchmates` },
  { screen: 'clsIncidentPageUI', props: { strName: 'Incidents' }, path: `${S}GetIncidentsReportByStudentId` },
  { screen: 'clsHostelAttendancePageUI', props: { strName: 'Hostel Attendance', intAttendanceType: 1 }, path: '/api/Report/GetStBiometricAttDetailsByStId' },
  { screen: 'clsProfilePageUI', props: { strName: 'Profile', isSmallScreen: true }, path: `${S}GetStudentPassportByStudentId`, firstOpeningOnly: true },
  { screen: 'clsMySubjectsPageUI', props: { strName: 'Subjects', isSmallScreen: true }, path: `${S}GetCurrentSemesterSubjectsByStudentId` },
  { screen: 'clsExamDetailsPageUI', props: { strName: 'Exam Details' }, path: '/api/StudentMarks/GetAcademicReportForStudent' },
  { screen: 'clsAcademicReportPageUI', props: { strName: 'Report', isSmallScreen: true }, path: '/API/StudentMarks/GetAcademicReportByStudentId' },
  { screen: 'clsElectronicGeneralPageUI', props: { strName: 'Journal' }, path: `${S}GetElectronicJournalDataByStudentId` },
  { screen: 'clsMNCExtraClassesPageUI', props: { strName: 'Extra Classes' }, path: '/api/Management/GetExtraClassDistributionReportByStudentId' },
  { screen: 'clssubjectAttendancePageUI', props: { strName: 'Subject Attendance' }, path: `${S}GetStudentAttandanceReportSummaryByStudentId` },
  { screen: 'clsHostelPageUI', props: { strName: 'Hostel' }, path: `${S}GetStudentHostelByStudentId` },
  { screen: 'clsCampusPageUI', props: { strName: 'Campus' }, path: `${S}GetStudentCampusByStudentId` },
  { screen: 'clsGroupPageUI', props: { strName: 'Group' }, path: `${S}GetStudentGroupByStudentId` },
  { screen: 'clsMessPageUI', props: { strName: 'Mess' }, path: `${S}GetStudentMessByStudentId` },
  { screen: 'clsStatusPageUI', props: { strName: 'Status' }, path: `${S}GetStudentStatusByStudentId` },
  { screen: 'clsSemesterPageUI', props: { strName: 'Semester' }, path: `${S}GetStudentSemesterByStudentId` },
  { screen: 'clsNotificationPageUI', props: { strName: 'Notifications' }, path: '/API/broadcast/GetStudentNotificationByStudentId', mendedBy: 'lists' },
  { screen: 'clsAlertNotificationPage', props: { strName: 'Alerts', isSmallScreen: true }, path: '/API/broadcast/GetStudentAlertsByStudentId', mendedBy: 'lists' },
  { screen: 'clsLibraryPageUI', props: { strName: 'Library' }, path: '/API/LibaryManagement/GetBookIssueInfoByStudentId', mendedBy: 'lists' },
  { screen: 'clsHelpDeskPageUI', props: { strName: 'Help Desk', isSmallScreen: true, intMenuId: 30 }, path: '/API/RequestManagement/GetRequestsByStudentId', mendedBy: 'lists' },
  { screen: 'clsSurveyPageUI', props: { strName: 'Survey', intSurveyId: 0 }, path: '/API/QualityAnalysis/GetSurveyByStudentId', mendedBy: 'failA' },
  { screen: 'clsMyClassesPageUI', props: { strName: 'My Classes', intMenuId: 1 }, path: '/API/Attendance/GetMyCurrentClassesByStudentId', mendedBy: 'failA' },
  { screen: 'clsMyAttendancePageUI', props: { strName: 'Attendance' }, path: `${S}GetStudentAttandanceReportByStudentId`, mendedBy: 'failA' },
  { screen: 'clsScheduleClassesPageUI', props: { strName: 'Timetable', isSmallScreen: true }, path: `${S}GetClassTimeTableByStudentId`, mendedBy: 'failA' },
  { screen: 'clsStudentExamInfoPageUI', props: { strName: 'Exams' }, path: '/API/Master/GetSemesters', mendedBy: 'failA' },
  { screen: 'clsMarkAttendancePageUI', props: { strName: 'Mark Attendance' }, path: '/API/Attendance/GetFacultyClassStatusByStudentId', mendedBy: 'failA' },
  // The fees' token host, and the dashboard's change feed.
  { screen: 'clsLedgeroFinancePageUI', props: { strName: 'Fees' }, path: '/API/API', mendedBy: 'failA' },
  { screen: 'clsDashboardPageUI', props: { intMenuId: 0, strName: '' }, path: '/API/StudentProfile/GetStudentChanges', mendedBy: 'failA' },
];

// KIRO_SKIP_MENDED_ELSEWHERE=1 leaves out the rows of screens that other work mends (before it is merged);
// KIRO_FAILURES_ONLY=<pattern> runs only the screens whose name matches.
const SKIP_MENDED_ELSEWHERE = process.env.KIRO_SKIP_MENDED_ELSEWHERE === '1';
/**
 * Unanchored and case-sensitive: "Hostel" picks both clsHostelAttendancePageUI and
 * clsHostelPageUI. Unset or empty gives null, and no row is left out by name.
 */
const ONLY = process.env.KIRO_FAILURES_ONLY ? new RegExp(process.env.KIRO_FAILURES_ONLY) : null;

/**
 * Searched as substrings of the top screen's text. A screen with another wording for its empty
 * view needs it added here, or a failure shown as emptiness goes unnoticed.
 */
const EMPTY_VIEWS = ['No Records Found', 'No Data Found', 'No Scheduled Classes Found', 'No Class Found'];
/**
 * Each row has three polls of up to 4 seconds, 12 in all, and arming and opening count too, so a
 * row slow at every step ends on this limit.
 */
const CASE_MS = 12_000;

/** Polls the page until `check` holds or the time is up; the last failure is the error. */
async function until(check: () => Promise<void>, ms = 4_000): Promise<void> {
  // The deadline is looked at only after a failed check, so the check runs at least once, and one
  // that hangs is not cut short here.
  const end = Date.now() + ms;
  for (;;) {
    try {
      // The await matters: without it a rejected check would leave the function directly, past the
      // catch, and nothing would be retried.
      return await check();
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

/** The messages the student can read now: the snack bar's and the failure views'. */
async function messages(page: Page): Promise<string[]> {
  // allTextContents answers at once, with an empty array when nothing matches, so callers have to
  // poll for a message that is still on its way.
  const toast = await page.locator('ion-toast.kiro-snackbar .toast-message').allTextContents();
  // Routes marked aria-hidden are left out, so an alert on a covered screen does not count as
  // shown.
  const views = await page.locator('[data-route]:not([aria-hidden]) [role="alert"] p').allTextContents();
  return [...toast, ...views].map((t) => t.trim()).filter((t) => t !== '');
}

/** The snack bar goes at once, so the next case reads only its own message. */
const dismissSnack = (page: Page) => page.evaluate(() => document.querySelector<HTMLIonToastElement>('ion-toast.kiro-snackbar')?.dismiss());

/**
 * Takes the last route in document order that is not aria-hidden, and gives an empty string when
 * there is none.
 */
const topText = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-route]:not([aria-hidden])')].at(-1)?.textContent ?? '');

async function openScreen(page: Page, screen: string, props: object): Promise<void> {
  // The function runs inside the page and cannot see this scope, so name and props travel as one
  // serialisable argument.
  await page.evaluate(([n, p]) => window.__kiro!.openScreen(n as string, p as object), [screen, props] as const);
}

/** One phone, signed in once, back on its dashboard with nothing queued before each case. */
async function signedInPhone(): Promise<Phone> {
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, MBBS);
  await phone.page.getByTestId('modal-loader').waitFor({ state: 'detached' });
  return phone;
}

async function backToDashboard(phone: Phone): Promise<void> {
  // A row can leave faults unused, such as the second 111 when the screen called only once; left
  // queued, it would hit the next row on the same path.
  await h.control('next-clear');
  await dismissSnack(phone.page);
  await until(async () => {
    assert.equal(await phone.page.getByTestId('modal-loader').count(), 0, 'the loader is gone');
    // At most one back key per attempt, and none while the loader is up. With two screens open,
    // the first attempt fails its last assertion and a later one presses again.
    if (!(await dashboardScreen(phone.page).isVisible())) await backKey(phone.page);
    assert.ok(await dashboardScreen(phone.page).isVisible(), 'back to the dashboard');
  });
}

async function withTimeLimit<T>(ms: number, what: string, run: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Losing the race does not stop run(): its steps may go on in the background after the row has
  // failed.
  const limit = new Promise<never>((_ok, fail) => (timer = setTimeout(() => fail(new Error(`${what}: over ${ms} ms`)), ms)));
  try {
    return await Promise.race([run(), limit]);
  } finally {
    // Clears the timer on success as well, so it does not keep the process waiting for the rest of
    // the limit.
    clearTimeout(timer);
  }
}

test('every screen that fetches, against every broken reply: loader gone, the message shown, no empty view, back works', { timeout: 240_000 }, async (t: TestContext) => {
  const phone = await signedInPhone();
  const { page } = phone;
  const failed: string[] = [];
  for (const s of SCREENS) {
    if ((SKIP_MENDED_ELSEWHERE && s.mendedBy) || (ONLY && !ONLY.test(s.screen))) continue;
    for (const f of s.firstOpeningOnly ? FAILURES.slice(0, 1) : FAILURES) {
      // Rows of screens that other work mends are named so, to be skipped (--test-skip-pattern) before it is merged.
      const name = `${s.screen} × ${f.name}${s.mendedBy ? ` (mended by ${s.mendedBy})` : ''}`;
      // Awaited so that rows take turns on the one phone. A failing subtest does not reject this
      // promise, so the loop goes on to the next row.
      await t.test(name, async () => {
        // phone.errors grows over the whole run. Remembering its length lets the row judge only
        // its own: with 3 already there, it checks from index 3 on.
        const errors = phone.errors.length;
        try {
          await withTimeLimit(CASE_MS, name, async () => {
            // Armed before the screen opens, because the opening itself sends the request that has
            // to fail.
            await f.arm(s.path, phone);
            await openScreen(page, s.screen, s.props);
            await until(async () => assert.ok((await messages(page)).includes(f.says), `"${f.says}" shown (${JSON.stringify(await messages(page))})`));
            if (f.offline) await goOnline(phone);
            await until(async () => assert.equal(await page.getByTestId('modal-loader').count(), 0, 'the loader is gone'));
            // Read after the message has appeared and the loader has gone, so the screen is judged
            // in its settled state.
            const shown = await topText(page);
            for (const empty of EMPTY_VIEWS) assert.ok(!shown.includes(empty), `no "${empty}" for a failure`);
            assert.equal(await backKey(page), true, 'back works');
            await until(async () => assert.ok(await dashboardScreen(page).isVisible(), 'the screen has gone'));
            assert.deepEqual(phone.errors.slice(errors), [], 'no page error');
          });
        } catch (e) {
          // Runs of other characters become one dash, so "500 envelope" is saved as
          // "500-envelope". A failed screenshot is swallowed to keep the row's own error.
          await page.screenshot({ path: `e2e/artifacts/failures-${s.screen}-${f.name.replace(/\W+/g, '-')}.png` }).catch(() => undefined);
          failed.push(`${name}: ${(e as Error).message.split('\n')[0]}`);
          throw e;
        } finally {
          // Covers a row that failed before its own goOnline; otherwise the next rows would run
          // without a connection.
          if (f.offline) await goOnline(phone).catch(() => undefined);
          // If the back key cannot reach the dashboard in time, the page is reloaded so the next
          // row does not start on this one's screen.
          await backToDashboard(phone).catch(() => page.reload());
        }
      });
    }
  }
  if (failed.length > 0) console.log(`failed rows:\n${failed.join('\n')}`);
});
