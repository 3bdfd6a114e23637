// Replies that mean something, beside the failure table: a success whose data is null, "" or
// holds nothing is no failure where the screen gives it a meaning. Each row names the rule
// it follows; the screen then shows what the rule says, with no message and no failure view.
import { test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot } from './harness';
import { backToDashboard, dismissSnack, h, messages, openScreen, signedInPhone, topText, until, withTimeLimit } from './failureTable';
import { backKey, dashboardScreen } from './road';

const S = '/API/Student/';
const reply = (data: unknown) => ({ status: 200, body: { statusCode: 200, message: 'Success', data, access_Token: '' } });
const asked = async (path: string) => (await h.log()).filter((e) => e.path === path).length;
const loaderGone = async (page: Page) => assert.equal(await page.getByTestId('modal-loader').count(), 0, 'the loader is gone');

declare global {
  interface Window {
    __meanings?: { seen: string[]; frames: number };
  }
}

/**
 * From now on, every message the page draws, frame by frame (a snack bar's, a failure view's),
 * however soon another replaces it.
 */
async function recordMessages(page: Page): Promise<void> {
  // A script text: the page gets it as written, without the test runner's helpers.
  await page.evaluate(`(() => {
    if (window.__meanings) { window.__meanings.seen = []; return; }
    const rec = (window.__meanings = { seen: [], frames: 0 });
    const tick = () => {
      const toast = document.querySelector('ion-toast.kiro-snackbar');
      const now = [...document.querySelectorAll('[data-route]:not([aria-hidden]) [role="alert"] p')].map((p) => (p.textContent || '').trim());
      if (toast && toast.isOpen && toast.message) now.push(toast.message);
      for (const m of now) if (m !== '' && rec.seen[rec.seen.length - 1] !== m) rec.seen.push(m);
      rec.frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/** The messages drawn since `recordMessages`, once two more frames have been drawn. */
async function recordedMessages(page: Page): Promise<string[]> {
  const frames = await page.evaluate(() => window.__meanings!.frames);
  await page.waitForFunction((f) => window.__meanings!.frames >= f + 2, frames);
  return page.evaluate(() => [...window.__meanings!.seen]);
}

interface Meaning {
  /** The rule the screen follows, in the words of what the student sees. */
  rule: string;
  screen: string;
  props: object;
  path: string;
  data: unknown;
  /** What must be drawn for the row to start, after a first opening with the stand-in's own reply; none: the reply comes at the first opening. */
  ready?: (page: Page) => Promise<void>;
  /** The part of the screen the reply must leave as it was (with `ready`), or the text it must show. */
  drawn: (page: Page) => Promise<string>;
  /** Sends the request whose reply is the row's; by default the screen opens afresh. */
  reach?: (page: Page) => Promise<void>;
  /** A lasting sign that the reply has been handled. */
  settled: (page: Page, before: number) => Promise<void>;
  /** The text the screen shows after the reply, where it is not "as it was". */
  shows?: string;
  /** The message that `settled` itself brings up, after the row's reply. */
  sentinel?: string;
}

const screenOf = (page: Page, route: string) => page.locator(`[data-route="/${route}"]:not([aria-hidden="true"])`);
const textOf = async (page: Page, route: string, selector: string) => (await screenOf(page, route).locator(selector).allTextContents()).join(' | ');

/** Answered and handled where the screen covers its request with the loader. */
const underLoader = (path: string) => async (page: Page, before: number) => {
  await until(async () => assert.ok((await asked(path)) > before, 'the request was sent'));
  await until(() => loaderGone(page));
};

/**
 * Where nothing on screen follows the reply: the screen is opened once more and that request
 * refused; its message, once up, comes after the row's reply was handled.
 */
const afterARefusal = (screen: string, props: object, path: string) => async (page: Page, before: number) => {
  await until(async () => assert.ok((await asked(path)) > before, 'the request was sent'));
  assert.equal(await backKey(page), true);
  await dashboardScreen(page).waitFor();
  await h.control('next-status', { path, envelope: 500, message: 'InternalServerError' });
  await openScreen(page, screen, props);
  await until(async () => assert.deepEqual(await messages(page), ['InternalServerError']));
};

const MARK = '/API/Attendance/GetFacultyClassStatusByStudentId';
const markAttendance = (what: string, data: unknown): Meaning => ({
  rule: `a class status whose data is ${what} counts as no class`,
  screen: 'clsMarkAttendancePageUI',
  props: { strName: 'Mark Attendance' },
  path: MARK,
  data,
  drawn: (page) => topText(page),
  settled: underLoader(MARK),
  shows: 'No Class Found',
});

const CLASSES = '/API/Attendance/GetMyCurrentClassesByStudentId';
const CLASSES_PROPS = { strName: 'My Classes', intMenuId: 25 };
const currentClasses = (what: string, data: unknown): Meaning => ({
  rule: `a current-classes reply with ${what} holds no class, and leaves the earlier classes without a word`,
  screen: 'clsMyClassesPageUI',
  props: CLASSES_PROPS,
  path: CLASSES,
  data,
  ready: (page) => screenOf(page, 'clsMyClassesPageUI').locator('.kiro-class-strip').first().waitFor(),
  drawn: (page) => textOf(page, 'clsMyClassesPageUI', '.kiro-classes-list'),
  settled: afterARefusal('clsMyClassesPageUI', CLASSES_PROPS, CLASSES),
  sentinel: 'InternalServerError',
});

const record = (screen: string, title: string, path: string): Meaning => ({
  rule: `a ${title.toLowerCase()} reply of 200 with data null leaves the card as it was, without a word`,
  screen,
  props: { strName: title.replace('Current ', '') },
  path,
  data: null,
  ready: async (page) => {
    await until(async () => assert.notEqual((await textOf(page, screen, `[role="table"][aria-label="${title}"] [role="cell"]`)).replace(/[ |]/g, ''), ''));
  },
  drawn: (page) => textOf(page, screen, `[role="table"][aria-label="${title}"] [role="cell"]`),
  settled: afterARefusal(screen, { strName: title.replace('Current ', '') }, path),
  sentinel: 'InternalServerError',
});

const REPORT = `${S}GetStudentAttandanceReportByStudentId`;
const FEED = '/API/StudentProfile/GetStudentChanges';
const SURVEY_CHECK = '/API/QualityAnalysis/GetSurveyByStudentId';
const EXAM_DETAILS = '/api/StudentMarks/GetAcademicReportForStudent';

const MEANINGS: Meaning[] = [
  markAttendance('null', null),
  markAttendance('""', ''),
  markAttendance('no object', 7),
  {
    rule: 'a report reply of 200 with data null is a success and changes no list',
    screen: 'clsMyAttendancePageUI',
    props: { strName: 'Attendance' },
    path: REPORT,
    data: null,
    ready: async (page) => {
      await screenOf(page, 'clsMyAttendancePageUI').getByText('Summary Report').waitFor();
      await until(() => loaderGone(page));
    },
    drawn: async (page) =>
      [await textOf(page, 'clsMyAttendancePageUI', '[aria-label="Attendance table"]'), await textOf(page, 'clsMyAttendancePageUI', '[aria-label="Subjects"]'), await textOf(page, 'clsMyAttendancePageUI', '.kiro-attendance-summary')].join(' / '),
    // The report stays open: the "Week" chip asks again.
    reach: (page) => page.getByRole('button', { name: 'Week', exact: true }).click(),
    settled: underLoader(REPORT),
  },
  currentClasses('an empty list', []),
  currentClasses('data null', null),
  currentClasses('data ""', ''),
  record('clsHostelPageUI', 'Current Hostel', `${S}GetStudentHostelByStudentId`),
  record('clsCampusPageUI', 'Current Campus', `${S}GetStudentCampusByStudentId`),
  record('clsGroupPageUI', 'Current Group', `${S}GetStudentGroupByStudentId`),
  record('clsMessPageUI', 'Current Mess', `${S}GetStudentMessByStudentId`),
  record('clsStatusPageUI', 'Current Status', `${S}GetStudentStatusByStudentId`),
  record('clsSemesterPageUI', 'Current Semester', `${S}GetStudentSemesterByStudentId`),
  {
    rule: 'an exam-details reply of 200 with data null changes nothing: the marks table stays empty, without a word',
    screen: 'clsExamDetailsPageUI',
    props: { strName: 'Exam Details' },
    path: EXAM_DETAILS,
    data: null,
    drawn: async (page) => `marks rows: ${await screenOf(page, 'clsExamDetailsPageUI').locator('tbody tr').count()}`,
    settled: underLoader(EXAM_DETAILS),
    shows: 'marks rows: 0',
  },
  {
    rule: 'a change feed of 200 with data null names no change: the dashboard loads what it has, without a word',
    screen: 'clsDashboardPageUI',
    props: {},
    path: FEED,
    data: null,
    drawn: async (page) => `tiles drawn: ${(await page.locator('.kiro-menu-grid button').count()) > 0}`,
    // A fresh dashboard, as the home bar opens one, asks for the feed; the survey check follows it.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Home' }).click();
    },
    settled: async (page, before) => {
      await until(async () => assert.ok((await asked(SURVEY_CHECK)) > before, 'the survey check followed the feed'));
      await until(() => loaderGone(page));
    },
    shows: 'tiles drawn: true',
  },
];

test('replies the screens give a meaning to: what the meaning says is drawn, with no message and no failure view', { timeout: 300_000 }, async (t: TestContext) => {
  const phone = await signedInPhone();
  const { page } = phone;
  for (const m of MEANINGS) {
    await t.test(`${m.screen}: ${m.rule}`, async () => {
      const errors = phone.errors.length;
      try {
        await withTimeLimit(20_000, m.rule, async () => {
          let before = '';
          if (m.ready) {
            await openScreen(page, m.screen, m.props);
            await m.ready(page);
            before = await m.drawn(page);
            if (!m.reach) await backToDashboard(phone);
          }
          if (m.screen === 'clsDashboardPageUI') await openScreen(page, 'ELearningPageUI', { strName: 'E-Learning' });
          const counted = m.screen === 'clsDashboardPageUI' ? await asked(SURVEY_CHECK) : await asked(m.path);
          await recordMessages(page);
          await h.control('next-status', { path: m.path, ...reply(m.data) });
          await (m.reach ?? ((p: Page) => openScreen(p, m.screen, m.props)))(page);
          await m.settled(page, counted);
          const seen = await recordedMessages(page);
          assert.deepEqual(m.sentinel ? seen.filter((x) => x !== m.sentinel) : seen, [], 'no message for a reply with a meaning');
          const now = await m.drawn(page);
          if (m.shows !== undefined) assert.ok(now.includes(m.shows), `"${m.shows}" drawn (${now})`);
          else assert.equal(now, before, 'drawn as it was');
          const shown = await topText(page);
          for (const word of ['Exception', 'Try again', 'Auto Attendance is in Progress']) assert.ok(!shown.includes(word), `no "${word}"`);
          if (m.rule.startsWith('a class status whose data is null')) await screenshot(page, 'meaning-no-class');
          assert.deepEqual(phone.errors.slice(errors), [], 'no page error');
        });
      } catch (e) {
        await page.screenshot({ path: `e2e/artifacts/meanings-${m.screen}-${m.rule.replace(/\W+/g, '-').slice(0, 60)}.png` }).catch(() => undefined);
        throw e;
      } finally {
        await dismissSnack(page);
        await backToDashboard(phone).catch(() => page.reload());
      }
    });
  }
});
