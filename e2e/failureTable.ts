// A failure always looks like a failure: every screen that fetches, against every broken
// reply (table one), and every control that sends, tapped three times in one task (table two).
// The files failures-*.e2e.ts run table one a group of screens each, so each file stays short.
import { after, before, test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { APP_URL, screenshot, startHarness, type Harness } from './harness';
import { retry } from './eventually';
import { backKey, dashboardScreen, goOffline, goOnline, MBBS, newPhone, signIn, start, type Phone } from './road';

// One stand-in and browser for the file, reset at the start of each table only: the shared
// per-test reset would also run before every row and end the phone's session.
export const h = {} as Harness;
before(async () => {
  // Filled in place rather than replaced, because the tables below and the importing files hold
  // this same object.
  Object.assign(h, await startHarness());
});
after(async () => {
  // When the harness did not start, the object is still empty and has no close to call.
  await h.close?.();
});

/** How a request goes wrong, and what the student must then read. */
interface Failure {
  /**
   * Also the key that a screen's `meanings` list refers to, and part of the picture's file name,
   * so a renamed failure must be renamed there too.
   */
  name: string;
  /** Queues the failure for the path's next call; offline cuts the phone off instead. */
  arm: (path: string, phone: Phone) => Promise<unknown>;
  /**
   * Looked for as a part of a shown message, since a screen may put its own words in front of it.
   */
  says: string;
  /**
   * Marks a failure that lasts until it is undone: the phone must be brought online again, whereas
   * a queued reply is used up or cleared.
   */
  offline?: boolean;
}

/**
 * Success at both levels, the HTTP status and the envelope, so that `data` is the only thing wrong
 * with the reply.
 */
const reply = (data: unknown) => ({ status: 200, body: { statusCode: 200, message: 'Success', data, access_Token: '' } });
/**
 * The first entry has a special place: it is the one failure run for `firstOpeningOnly` screens,
 * and the one whose view is photographed and checked for accessibility. Putting another entry
 * first changes both.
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
    // Two replies are queued so that a call repeated after the first 111 meets a second one. One
    // left unused is dropped by `next-clear` when the case ends.
    arm: async (path) => {
      for (let i = 0; i < 2; i++) await h.control('next-status', { path, envelope: 111, message: 'Token Expired' });
    },
    says: 'Token Expired',
  },
];

/**
 * One row of table one. The optional fields decide which failures are run for the screen, how it
 * is opened and what must be seen afterwards.
 */
interface FetchingScreen {
  screen: string;
  props: object;
  /** The request its opening sends (and that fails). */
  path: string;
  /** A screen that asks only while its tables are empty, and whose other sections fill them at the first opening. */
  firstOpeningOnly?: boolean;
  /** The root screen: opened fresh by the home bar, and not left by back (its tiles must stay drawn instead). */
  root?: boolean;
  /** A screen that asks nothing offline, and says so in its own words instead. */
  offlineSays?: string;
  /** Replies its screen gives a meaning to: no failures here, they are rows of the meanings table. */
  meanings?: string[];
}

const S = '/API/Student/';
/**
 * The order matters, because the groups are cut from it by position. With 30 rows and three parts,
 * part 0 runs rows 0 to 9, part 1 rows 10 to 19 and part 2 rows 20 to 29; a row inserted early
 * shifts the later ones between files.
 */
const SCREENS: FetchingScreen[] = [
  { screen: 'clsDocumentPageUI', props: { strName: 'Documents', intMenuId: 24 }, path: `${S}GetDocumentsByTypeId` },
  { screen: 'clsFacultyPageUI', props: { strName: 'Faculty', intMenuId: 50 }, path: `${S}GetFacultiesByStudentId` },
  { screen: 'clsBatchMatePageUI', props: { strName: 'Batchmates', intMenuId: 49 }, path: `${S}GetStudentBatchmates` },
  { screen: 'clsIncidentPageUI', props: { strName: 'Incidents' }, path: `${S}GetIncidentsReportByStudentId` },
  { screen: 'clsHostelAttendancePageUI', props: { strName: 'Hostel Attendance', intAttendanceType: 1 }, path: '/api/Report/GetStBiometricAttDetailsByStId' },
  { screen: 'clsProfilePageUI', props: { strName: 'Profile', isSmallScreen: true }, path: `${S}GetStudentPassportByStudentId`, firstOpeningOnly: true },
  { screen: 'clsMySubjectsPageUI', props: { strName: 'Subjects', isSmallScreen: true }, path: `${S}GetCurrentSemesterSubjectsByStudentId` },
  { screen: 'clsExamDetailsPageUI', props: { strName: 'Exam Details' }, path: '/api/StudentMarks/GetAcademicReportForStudent', meanings: ['data null'] },
  { screen: 'clsAcademicReportPageUI', props: { strName: 'Report', isSmallScreen: true }, path: '/API/StudentMarks/GetAcademicReportByStudentId' },
  { screen: 'clsElectronicGeneralPageUI', props: { strName: 'Journal' }, path: `${S}GetElectronicJournalDataByStudentId` },
  { screen: 'clsMNCExtraClassesPageUI', props: { strName: 'Extra Classes' }, path: '/api/Management/GetExtraClassDistributionReportByStudentId' },
  { screen: 'clssubjectAttendancePageUI', props: { strName: 'Subject Attendance' }, path: `${S}GetStudentAttandanceReportSummaryByStudentId` },
  { screen: 'clsHostelPageUI', props: { strName: 'Hostel' }, path: `${S}GetStudentHostelByStudentId`, meanings: ['data null'] },
  { screen: 'clsCampusPageUI', props: { strName: 'Campus' }, path: `${S}GetStudentCampusByStudentId`, meanings: ['data null'] },
  { screen: 'clsGroupPageUI', props: { strName: 'Group' }, path: `${S}GetStudentGroupByStudentId`, meanings: ['data null'] },
  { screen: 'clsMessPageUI', props: { strName: 'Mess' }, path: `${S}GetStudentMessByStudentId`, meanings: ['data null'] },
  { screen: 'clsStatusPageUI', props: { strName: 'Status' }, path: `${S}GetStudentStatusByStudentId`, meanings: ['data null'] },
  { screen: 'clsSemesterPageUI', props: { strName: 'Semester' }, path: `${S}GetStudentSemesterByStudentId`, meanings: ['data null'] },
  { screen: 'clsNotificationPageUI', props: { strName: 'Notifications' }, path: '/API/broadcast/GetStudentNotificationByStudentId' },
  { screen: 'clsAlertNotificationPage', props: { strName: 'Alerts', isSmallScreen: true }, path: '/API/broadcast/GetStudentAlertsByStudentId' },
  { screen: 'clsLibraryPageUI', props: { strName: 'Library' }, path: '/API/LibaryManagement/GetBookIssueInfoByStudentId' },
  { screen: 'clsHelpDeskPageUI', props: { strName: 'Help Desk', isSmallScreen: true, intMenuId: 30 }, path: '/API/RequestManagement/GetRequestsByStudentId' },
  { screen: 'clsSurveyPageUI', props: { strName: 'Survey', intSurveyId: 0 }, path: '/API/QualityAnalysis/GetSurveyByStudentId' },
  { screen: 'clsMyClassesPageUI', props: { strName: 'My Classes', intMenuId: 1 }, path: '/API/Attendance/GetMyCurrentClassesByStudentId', meanings: ['data null'] },
  { screen: 'clsMyAttendancePageUI', props: { strName: 'Attendance' }, path: `${S}GetStudentAttandanceReportByStudentId`, meanings: ['data null'] },
  { screen: 'clsScheduleClassesPageUI', props: { strName: 'Timetable', isSmallScreen: true }, path: `${S}GetClassTimeTableByStudentId` },
  { screen: 'clsStudentExamInfoPageUI', props: { strName: 'Exams' }, path: '/API/Master/GetSemesters' },
  { screen: 'clsMarkAttendancePageUI', props: { strName: 'Mark Attendance' }, path: '/API/Attendance/GetFacultyClassStatusByStudentId', meanings: ['data null', 'data of the wrong kind'] },
  // The fees' token host, and the dashboard's change feed.
  { screen: 'clsLedgeroFinancePageUI', props: { strName: 'Fees' }, path: '/API/API' },
  { screen: 'clsDashboardPageUI', props: {}, path: '/API/StudentProfile/GetStudentChanges', root: true, offlineSays: 'Not Connected to Internet', meanings: ['data null'] },
];

// KIRO_FAILURES_ONLY=<pattern> runs only the screens whose name matches.
const ONLY = process.env.KIRO_FAILURES_ONLY ? new RegExp(process.env.KIRO_FAILURES_ONLY) : null;

/**
 * The words a screen uses when there is truly nothing to show. After a failure they would tell the
 * student something false, so none may appear on the top screen.
 */
const EMPTY_VIEWS = ['No Records Found', 'No Data Found', 'No Scheduled Classes Found', 'No Class Found'];
/**
 * The limit for one whole case. It is longer than a single `until` (4 seconds by default), so one
 * check that never holds normally reports its own reason before this limit cuts in.
 */
const CASE_MS = 12_000;

/** Polls the page until `check` holds or the time is up; the last failure is the error. */
export const until = (check: () => Promise<void>, ms = 4_000): Promise<void> => retry(check, ms);

/** The messages the student can read now: the snack bar's and the failure views'. */
export async function messages(page: Page): Promise<string[]> {
  const toast = await page.locator('ion-toast.kiro-snackbar .toast-message').allTextContents();
  // Hidden screens are left out, so a failure view lying under the top screen does not count as
  // shown.
  const views = await page.locator('[data-route]:not([aria-hidden]) [role="alert"] p').allTextContents();
  // Empty texts are dropped, so a message element without words still gives the empty list that
  // the offline check compares with.
  return [...toast, ...views].map((t) => t.trim()).filter((t) => t !== '');
}

/** The snack bar goes at once, so the next case reads only its own message. */
export const dismissSnack = (page: Page) => page.evaluate(() => document.querySelector<HTMLIonToastElement>('ion-toast.kiro-snackbar')?.dismiss());

/**
 * Several screens can be in the page at once; the last one not hidden is taken as the top. Gives
 * an empty string when there is none.
 */
export const topText = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-route]:not([aria-hidden])')].at(-1)?.textContent ?? '');

/**
 * Opens a screen by name through the page's test control, without going through the tiles. The
 * name and props travel as one array because evaluate passes a single argument.
 */
export async function openScreen(page: Page, screen: string, props: object): Promise<void> {
  await page.evaluate(([n, p]) => window.__kiro!.openScreen(n as string, p as object), [screen, props] as const);
}

/** One phone, signed in once, back on its dashboard with nothing queued before each case. */
export async function signedInPhone(): Promise<Phone> {
  // The reset comes before the phone signs in; done later, it would end the session that all the
  // following cases share.
  await h.control('reset');
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, MBBS);
  // The sign-in's own loading must be over, or the first case could mistake that loader for its
  // own.
  await phone.page.getByTestId('modal-loader').waitFor({ state: 'detached' });
  return phone;
}

/**
 * Clears the queue first, so a failure left over cannot hit what the dashboard asks for. Each try
 * then presses back at most once and looks again, so a screen several levels deep is left over
 * several tries. Throws when the dashboard does not appear in time; the callers then reload the
 * page.
 */
export async function backToDashboard(phone: Phone): Promise<void> {
  await h.control('next-clear');
  await dismissSnack(phone.page);
  await until(async () => {
    // Checked before the key is pressed: while the loader is up the try fails here and no back key
    // is sent.
    assert.equal(await phone.page.getByTestId('modal-loader').count(), 0, 'the loader is gone');
    if (!(await dashboardScreen(phone.page).isVisible())) await backKey(phone.page);
    assert.ok(await dashboardScreen(phone.page).isVisible(), 'back to the dashboard');
  });
}

/**
 * Gives the result of `run`, or fails naming `what` once `ms` have passed. The race does not stop
 * the work: after a timeout `run` may still be acting on the page while the caller cleans up.
 */
export async function withTimeLimit<T>(ms: number, what: string, run: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_ok, fail) => (timer = setTimeout(() => fail(new Error(`${what}: over ${ms} ms`)), ms)));
  try {
    return await Promise.race([run(), limit]);
  } finally {
    // Cleared on success and on failure alike, since a pending timer would keep the process alive
    // until it fired.
    clearTimeout(timer);
  }
}

/** Table one for the `part`-th of `parts` equal groups of the screens, in table order. */
export function failureTable(part: number, parts: number): void {
  // Rounded up, so no screen is lost when the division is uneven: 31 screens in three parts would
  // give 11, 11 and 9.
  const size = Math.ceil(SCREENS.length / parts);
  const group = SCREENS.slice(part * size, (part + 1) * size);
  // The cases share one phone and one sign-in, and the time limit covers the whole group, so
  // adding rows uses up the same allowance.
  test('every screen that fetches, against every broken reply: loader gone, the message shown, no empty view, back works', { timeout: 240_000 }, async (t: TestContext) => {
    const phone = await signedInPhone();
    const { page } = phone;
    const failed: string[] = [];
    for (const s of group) {
      if (ONLY && !ONLY.test(s.screen)) continue;
      // A `firstOpeningOnly` screen gets just the first failure, as its tables are filled
      // afterwards and it would not ask again. The others skip the replies they give a meaning to:
      // the mark-attendance screen names two, so it runs five of the seven.
      for (const f of s.firstOpeningOnly ? FAILURES.slice(0, 1) : FAILURES.filter((f) => !s.meanings?.includes(f.name))) {
        const name = `${s.screen} × ${f.name}`;
        // Awaited one by one because the cases share the phone. A failed subtest does not reject
        // this await, so the remaining rows still run.
        await t.test(name, async () => {
          // The phone's error list grows over the whole table; remembering its length lets the
          // case judge only the errors added since.
          const errors = phone.errors.length;
          try {
            await withTimeLimit(CASE_MS, name, async () => {
              if (s.root) {
                // A fresh dashboard, as the home bar opens one, asks for the change feed.
                await openScreen(page, 'ELearningPageUI', { strName: 'E-Learning' });
                // Armed after the other screen is open and just before "Home", so that going
                // offline or a queued reply meets the dashboard's opening and not the detour.
                await f.arm(s.path, phone);
                await page.getByRole('button', { name: 'Home' }).click();
              } else {
                // Must come before the opening, which sends the request at once.
                await f.arm(s.path, phone);
                await openScreen(page, s.screen, s.props);
              }
              // A screen may name what failed beside the message ("Semester 1: …").
              if (f.offline && s.offlineSays) {
                const says = s.offlineSays;
                await until(async () => assert.ok((await topText(page)).includes(says), `"${says}" shown`));
                // Read after the screen's own words have appeared; a snack bar here would mean
                // that a request was tried after all.
                assert.deepEqual(await messages(page), [], 'no message for a request it never sent');
              } else await until(async () => assert.ok((await messages(page)).some((m) => m.includes(f.says)), `"${f.says}" shown (${JSON.stringify(await messages(page))})`));
              // Back online only once the message has been read, and before leaving, so the way
              // back to the dashboard runs with a connection.
              if (f.offline) await goOnline(phone);
              await until(async () => assert.equal(await page.getByTestId('modal-loader').count(), 0, 'the loader is gone'));
              if (s.screen === 'clsDocumentPageUI' && f === FAILURES[0]) {
                // The frame's failure view, as the student sees it.
                await screenshot(page, 'failure-view');
                await expectAccessible(page, 'failure view with "Try again"');
              }
              // Read after the loader has gone, when the screen shows its final state and not a
              // passing one.
              const shown = await topText(page);
              for (const empty of EMPTY_VIEWS) assert.ok(!shown.includes(empty), `no "${empty}" for a failure`);
              // The dashboard has no screen to go back to, so its proof of still working is the
              // tiles; the other screens must be left by the back key.
              if (s.root) assert.ok((await page.locator('.kiro-menu-grid button').count()) > 0, 'the tiles are still drawn');
              else {
                assert.equal(await backKey(page), true, 'back works');
                await until(async () => assert.ok(await dashboardScreen(page).isVisible(), 'the screen has gone'));
              }
              assert.deepEqual(phone.errors.slice(errors), [], 'no page error');
            });
          } catch (e) {
            // Taken before the clean-up below changes the page. "500 envelope" becomes
            // "500-envelope" in the file name. A picture that cannot be taken is ignored, so it
            // does not replace the real error.
            await page.screenshot({ path: `e2e/artifacts/failures-${s.screen}-${f.name.replace(/\W+/g, '-')}.png` }).catch(() => undefined);
            failed.push(`${name}: ${(e as Error).message.split('\n')[0]}`);
            // Thrown again so that the row counts as failed; the list only serves the summary at
            // the end.
            throw e;
          } finally {
            // A case that stopped early may never have reached its own goOnline, and an offline
            // phone would spoil every row after it.
            if (f.offline) await goOnline(phone).catch(() => undefined);
            await backToDashboard(phone).catch(() => page.reload());
          }
        });
      }
    }
    // Repeats the failed rows together, since their own reports are scattered among the many that
    // passed.
    if (failed.length > 0) console.log(`failed rows:\n${failed.join('\n')}`);
  });
}

/** A control that sends, and how many of its sendings have gone out. */
interface Sender {
  name: string;
  /** From the dashboard to the control, drawn and ready. */
  reach: (page: Page) => Promise<Locator>;
  /** What one tap sends, counted. */
  sent: (page: Page) => Promise<number>;
  /** The tap's outcome is drawn (the reply's result or message). */
  settled: (page: Page) => Promise<void>;
}

/**
 * Method and path are compared exactly, capitals included, so a path here must be written just as
 * the app sends it.
 */
const posts = async (path: string) => (await h.log()).filter((e) => e.method === 'POST' && e.path === path).length;
const gets = async (path: string) => (await h.log()).filter((e) => e.method === 'GET' && e.path === path).length;
const loaderGone = (page: Page) => page.getByTestId('modal-loader').waitFor({ state: 'detached' });
const PDF_PATH = '/Uploads/Documents/1001/bonafide-certificate.pdf';
const HOSTEL_INFO = `${S}GetStudentHostelByStudentId`;
const REPORT = `${S}GetStudentAttandanceReportByStudentId`;
const CHANGE_PASSWORD = '/API/Common/ChangeStudentPassword';
/**
 * A shared download looks the same to the log as none, so it is counted in the page: the listener
 * in `sendingTable` raises this number and the "Share" row reads it.
 */
let downloads = 0;

const screenOf = (page: Page, route: string) => page.locator(`[data-route="/${route}"]:not([aria-hidden="true"])`);
/**
 * Shared by the "View" row, which taps the button it returns, and the "Share" row, which goes on
 * into the viewer. The loader is awaited because that second row uses a real click, which an
 * overlay would hold up.
 */
async function reachDocuments(page: Page): Promise<Locator> {
  await openScreen(page, 'clsDocumentPageUI', { strName: 'Documents', intMenuId: 24 });
  const view = page.getByRole('button', { name: 'View Bonafide Certificate', exact: true });
  await view.waitFor();
  await loaderGone(page);
  return view;
}

/**
 * The rows run in this order on one phone, so what one leaves behind, such as a kept file, is
 * there for the next.
 */
const SENDERS: Sender[] = [
  {
    name: 'the hostel check-in tile',
    reach: async (page) => page.getByRole('button', { name: 'Hostel Check-In', exact: true }),
    sent: () => posts(HOSTEL_INFO),
    settled: async (page) => {
      // Waiting on this text is strict: if the taps had opened it twice, the two matches would
      // fail the wait.
      await page.getByText(/Your Distance/).waitFor();
      await backKey(page);
      await page.getByText(/Your Distance/).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the attendance report\'s "Week" chip',
    reach: async (page) => {
      await openScreen(page, 'clsMyAttendancePageUI', { strName: 'Attendance' });
      // Opening the screen posts to the same path as the chip. Waiting for the report and the
      // loader puts that request into the count taken before the taps.
      await screenOf(page, 'clsMyAttendancePageUI').getByText('Summary Report').waitFor();
      await loaderGone(page);
      return page.getByRole('button', { name: 'Week', exact: true });
    },
    sent: () => posts(REPORT),
    settled: async (page) => {
      await page.getByText('Weekly Attendance Table').waitFor();
      await loaderGone(page);
    },
  },
  {
    name: 'the lecture tile',
    reach: async (page) => {
      await openScreen(page, 'ELearningPageUI', { strName: 'E-Learning' });
      return page.getByRole('button', { name: 'Lectures' });
    },
    // Handing over a page and posting a login both count as sending, so a tap that did both would
    // total 2 and fail.
    sent: async (page) => (await page.evaluate(() => window.__kiro!.handedOver().nativeWeb.length)) + (await posts('/API/User/StudentLogin')),
    settled: async (page) => {
      await until(async () => assert.ok((await page.evaluate(() => window.__kiro!.handedOver().nativeWeb.length)) > 0));
      await loaderGone(page);
    },
  },
  {
    name: 'a document\'s "View"',
    reach: reachDocuments,
    // This row must run before the "Share" row: that one opens the same certificate, and once the
    // file is kept a "View" sends no GET at all.
    sent: () => gets(PDF_PATH),
    settled: async (page) => {
      await page.locator('.kiro-pdf-view[data-state="drawn"]').waitFor();
    },
  },
  {
    name: 'the viewer\'s "Share"',
    reach: async (page) => {
      await (await reachDocuments(page)).click();
      await page.locator('.kiro-pdf-view[data-state="drawn"]').waitFor();
      const share = page.getByRole('button', { name: 'Share' });
      // A disabled button ignores click(), so tapping too early would send nothing and the row
      // would count 0 instead of 1.
      await until(async () => assert.ok(await share.isEnabled()));
      return share;
    },
    sent: async () => downloads,
    // Compares with zero and not with an earlier count, which holds only while no row before this
    // one downloads anything.
    settled: async () => until(async () => assert.ok(downloads > 0)),
  },
  {
    name: '"Try again" after a failed list',
    reach: async (page) => {
      // Just one failure is queued: the opening uses it up and draws "Try again", and the retry
      // then gets the normal list. The failed request is already in the count when the taps begin.
      await h.control('next-status', { path: `${S}GetFacultiesByStudentId`, envelope: 500, message: 'InternalServerError' });
      await openScreen(page, 'clsFacultyPageUI', { strName: 'Faculty', intMenuId: 50 });
      const again = page.getByRole('button', { name: 'Try again' });
      await again.waitFor();
      await loaderGone(page);
      return again;
    },
    sent: () => posts(`${S}GetFacultiesByStudentId`),
    settled: async (page) => {
      await page.getByText(/^Emp Code/).first().waitFor();
      await loaderGone(page);
    },
  },
  {
    name: 'the change-password "Submit"',
    reach: async (page) => {
      await openScreen(page, 'clsChangePasswordPageUI', { strName: 'Change Password' });
      await page.getByLabel('Old Password', { exact: true }).fill('not-my-password');
      await page.getByLabel('New Password', { exact: true }).fill('Kiro#2027');
      await page.getByLabel('Confirm Password', { exact: true }).fill('Kiro#2027');
      return page.getByRole('button', { name: 'Submit' });
    },
    sent: () => posts(CHANGE_PASSWORD),
    settled: async (page) => {
      await page.locator('ion-toast.kiro-snackbar .toast-message', { hasText: 'Old Password does not match' }).waitFor();
      await loaderGone(page);
    },
  },
];

/** Table two, and a send whose reply is a page. */
export function sendingTable(): void {
  // Each row reaches its control, counts, taps three times, waits for the outcome and counts
  // again; the difference must be exactly 1.
  test('three taps in one task on a control that sends: one request', { timeout: 90_000 }, async (t: TestContext) => {
    const phone = await signedInPhone();
    const { page, context } = phone;
    // Granted with a fixed position before the rows start, so the hostel check-in meets no
    // permission prompt and does not depend on where the test runs.
    await context.grantPermissions(['geolocation'], { origin: APP_URL });
    await context.setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
    page.on('download', () => void downloads++);
    for (const c of SENDERS) {
      await t.test(c.name, async () => {
        const errors = phone.errors.length;
        try {
          await withTimeLimit(CASE_MS, c.name, async () => {
            const control = await c.reach(page);
            // Counted after reaching the control, because the way there may send the same request
            // itself.
            const before = await c.sent(page);
            // Marks the place in the log from which the failure message lists everything sent
            // since the taps.
            const logged = (await h.log()).length;
            // One task: no redraw, no loader's shield between the taps.
            await control.evaluate((el: HTMLElement) => {
              // click() runs the button's handlers at once, so the second and third taps arrive
              // before the app can draw a disabled button.
              for (let i = 0; i < 3; i++) el.click();
            });
            // The outcome is awaited before counting, which gives a surplus request time to reach
            // the log.
            await c.settled(page);
            const since = (await h.log()).slice(logged).map((e) => `${e.method} ${e.path}`);
            assert.equal((await c.sent(page)) - before, 1, `one request (sent since the taps: ${since.join(', ')})`);
            assert.deepEqual(phone.errors.slice(errors), [], 'no page error');
          });
        } finally {
          await dismissSnack(page);
          // If the dashboard cannot be reached, a reload gives the next row a fresh start.
          await backToDashboard(phone).catch(() => page.reload());
        }
      });
    }
  });

  test('a 200 reply holding an HTML page on a send: the app\'s own message, never the parser\'s', { timeout: 60_000 }, async () => {
    const phone = await signedInPhone();
    const { page } = phone;
    await withTimeLimit(30_000, 'change password', async () => {
      await openScreen(page, 'clsChangePasswordPageUI', { strName: 'Change Password' });
      // The right password this time, so the HTML reply is the one reason left for the change to
      // fail.
      await page.getByLabel('Old Password', { exact: true }).fill(MBBS.password);
      await page.getByLabel('New Password', { exact: true }).fill('Kiro#2027');
      await page.getByLabel('Confirm Password', { exact: true }).fill('Kiro#2027');
      // Queued once the form is filled, so the page answers the submission that follows.
      await h.control('next-page', { path: CHANGE_PASSWORD });
      await page.getByRole('button', { name: 'Submit' }).click();
      // The whole list is compared, so a second message or any added parser text fails as well.
      await until(async () => assert.deepEqual(await messages(page), ['Exception']));
      await loaderGone(page);
      // Still there, inputs kept, and left by back.
      assert.equal(await page.getByLabel('New Password', { exact: true }).inputValue(), 'Kiro#2027');
      assert.equal(await backKey(page), true);
      await dashboardScreen(page).waitFor();
      assert.deepEqual(phone.errors, []);
    });
  });
}
