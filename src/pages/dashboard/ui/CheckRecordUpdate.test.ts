/*
 * Runs CheckRecordUpdate against a simulated server and checks its effects from outside: requests
 * in the server's log, rows left in the cache tables, events added to the controller, survey
 * checks, messages and the top route. A test first scripts the server's next replies with
 * control() or answer(), then calls the function with the recording host from host(). Part of the
 * work goes on after the returned promise settles, so most expectations are polled with
 * vi.waitFor. start() rebuilds server state, cache and sign-in before each test.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { DatabaseHelper } from '../../../database/database';
import { clsStudentTable } from '../../../database/profilepage/clsStudentTable';
import { columnNames, insertSql, TABLES, type TableName } from '../../../database/schema';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import type { Json } from '../../../../sim/json';
import { ProfileDataModel } from '../../../modals/ProfileDataModel';
import { testConnectivity } from '../../../platform/connectivity';
import { navigation } from '../../../platform/navigation';
import { useSqliteForTests as freshCache } from '../../../platform/sqlite';
import { control, freshStart, simLog, standInForFile } from '../../../testing/appUnderTest';
import { signIn } from '../../../../sim/testing';
import { onDashboard_Blc } from '../bloc/onDashboard_Blc';
import type { onDashboard_Evt } from '../bloc/onDashboard_Evt';
import { CheckRecordUpdate, type FeedHost } from './CheckRecordUpdate';

const FEED = '/API/StudentProfile/GetStudentChanges';
const ACK = '/API/StudentProfile/DeleteStudentChanges';
const LOGIN = '/API/User/StudentLogin';
const EXCEPTION = '/Exception/InsertException';
const prefs = () => clsSharedPrefernce.prefs;
/**
 * The base route. It has no name to report, so a `top` of null in the rows below means that no
 * other page was opened.
 */
const Dashboard = () => null;

const standIn = standInForFile();

/**
 * A row may call this again to shorten the request timeout; that also replaces the cache, so rows
 * must be inserted afterwards.
 */
async function start(timeoutMs?: number): Promise<void> {
  await freshStart(standIn.sim, { timeoutMs });
  freshCache();
  DatabaseHelper.resetForTests();
  clsCommonWidget.CancelLoader();
  prefs().setString('LOGIN_USER_TOKEN', await signIn(standIn.sim, 'mbbs'));
  prefs().setString('TOKEN_REGENERATE_USERNAME', '20231001');
  prefs().setString('TOKEN_REGENERATE_PASSWORD', 'Kiro@2026');
  // Cleared after the sign-in, so the request counts in the tests cover only what the run itself
  // sent.
  await control(standIn.sim, 'log/clear');
  void navigation.replaceAllDirect(createElement(Dashboard));
}
beforeEach(() => start());

/** A dashboard whose controller only records the events the run adds. */
function host() {
  const controller = new onDashboard_Blc();
  const added: string[] = [];
  // Replaces the real handling: an event is noted by its name and goes no further, so no request
  // or cache write follows from it.
  vi.spyOn(controller, 'add').mockImplementation(async (e: onDashboard_Evt) => void added.push(e.eventType.name));
  const surveyCheck = vi.fn(() => Promise.resolve());
  const h: FeedHost = { controller, redraw: vi.fn(), surveyCheck };
  return { h, added, surveyCheck };
}

const counts = async (): Promise<Record<string, number>> => {
  const out: Record<string, number> = {};
  // The count is passed through Number so that it compares equal to the plain 0 and 1 expected
  // later.
  for (const t of TABLES) out[t] = Number((await DatabaseHelper.instance.query(`SELECT COUNT(*) AS n FROM ${t}`))[0].n);
  return out;
};
/**
 * Reads the log anew on each call, which lets a poll see requests that arrive late.
 */
const paths = async (path: string) => (await simLog(standIn.sim)).filter((e) => e.path === path);
/**
 * intId follows the position, not the event: the first entry gets 500, the second 501. An
 * acknowledgement's intId therefore tells which entry it answers.
 */
const feedOf = (ids: number[]) => ids.map((intEventId, i) => ({ intId: 500 + i, intStudentId: 1001, intEventId, intReferenceId: 0, intState: 1, strSupportingValue: '', strCreationDate: '' }));
const answer = (path: string, body: Json) => control(standIn.sim, 'next-status', { path, status: 200, body });

/** One row in every table; the student's is a whole record, so the cache load keeps it. */
async function fillEveryTable(): Promise<void> {
  // One row with only the first column filled is enough for counting. The student's table is left
  // out of the loop and filled through its own insert below, so every table starts with a count of
  // 1.
  for (const t of TABLES) {
    if (t !== 'StudentPersonalInformation') await DatabaseHelper.instance.run(insertSql(t, [columnNames(t)[0]]), ['1']);
  }
  await clsStudentTable.insert(new ProfileDataModel({ intId: 1001, intSemesterId: 7 }));
}

/**
 * The expected pairing of event id and emptied table, 17 in all. 5 and 8 have no entry, and so
 * must be neither acknowledged nor emptied.
 */
const EVENT_TABLES: Record<number, TableName> = {
  1: 'StudentPersonalInformation', 2: 'GetStudentDocumentHistory', 3: 'GetSubjectsByStudentId', 4: 'GetScheduleClasses',
  6: 'GetNotificationClasses', 7: 'GetAlertNotifications', 9: 'GetIncidentsReportByStudentId', 10: 'GetStudentBatchmates',
  11: 'GetFacultiesByStudentId', 12: 'GetStudentPassportByStudentId', 13: 'GetStudentVisaByStudentId', 14: 'GetDeviceMenuItem',
  15: 'GetMess', 16: 'GetHostel', 17: 'GetCampus', 18: 'GetAcademic', 19: 'GetFamilyInfo',
};

describe('the change feed', () => {
  // The outcome of the acknowledgement must make no difference. The second row queues 17 failures,
  // one for each known change; the third allows 150 ms for a reply that takes 600.
  it.each([
    { ack: 'a reply of 200', prepare: async () => undefined },
    { ack: 'a reply of 500', prepare: async () => { for (let i = 0; i < 17; i++) await control(standIn.sim, 'next-status', { path: ACK, envelope: 500, message: 'InternalServerError' }); } },
    { ack: 'no reply', prepare: async () => { await start(150); await control(standIn.sim, 'delay', { path: ACK, ms: 600 }); } },
  ])('acknowledges each known change and empties its table after $ack; 5, 8 and unknown ids are left', async ({ prepare }) => {
    // Comes before the filling, because the row without a reply starts afresh and would lose the
    // inserted rows.
    await prepare();
    await fillEveryTable();
    // Gives 1 to 19, then 0, 20 and 99: 22 entries with intIds 500 to 521.
    const ids = [...Array.from({ length: 19 }, (_, i) => i + 1), 0, 20, 99];
    await answer(FEED, { statusCode: 200, message: 'Success', data: feedOf(ids) });
    const { h, added, surveyCheck } = host();
    await CheckRecordUpdate(h);
    const acked = new Set(Object.keys(EVENT_TABLES).map(Number));
    // Sorted, since the order in which the acknowledgements reach the server is not part of the
    // expectation.
    const sent = async () => (await paths(ACK)).map((e) => (e.body as { intId: number }).intId).sort((a, b) => a - b);
    // Each id is expected once, from 500 to 518 without 504 and 507, the places of events 5 and 8.
    await vi.waitFor(async () => expect(await sent()).toEqual(ids.flatMap((id, i) => (acked.has(id) ? [500 + i] : []))));
    const emptied = new Set(Object.values(EVENT_TABLES));
    await vi.waitFor(async () => {
      // A table outside the pairing must keep its single row, so emptying too much fails here as
      // well.
      expect(await counts()).toEqual(Object.fromEntries(TABLES.map((t) => [t, emptied.has(t) ? 0 : 1])));
    });
    // The cached student was read before the change emptied it; read again afterwards, it is fetched.
    await vi.waitFor(() => expect(added).toContain('onDashboardProfileDetailsGet'));
    // Once for the whole feed, however many changes it names.
    expect(surveyCheck).toHaveBeenCalledTimes(1);
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
  });

  it('an acknowledgement that is not JSON still empties the table, and the loader of a student change goes', async () => {
    await fillEveryTable();
    await answer(FEED, { statusCode: 200, message: 'Success', data: feedOf([1]) });
    // Spoils only the acknowledgement; the feed itself is answered properly with a single change
    // of the student.
    await control(standIn.sim, 'malformed', { path: ACK });
    const { h, added } = host();
    await CheckRecordUpdate(h);
    await vi.waitFor(async () => expect((await counts()).StudentPersonalInformation).toBe(0));
    // Filtered and counted, because the profile must be asked for exactly once and a mere
    // containment check would let a repeat pass.
    await vi.waitFor(() => expect(added.filter((e) => e === 'onDashboardProfileDetailsGet').length).toBe(1));
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
  });

  // The events of a load from the cache. They are compared as sets, so neither order nor
  // repetition matters.
  const CACHE_LOAD = ['onDashboardProfileDetailsGet', 'onCampusDetails', 'OnGetActiveAcademicSession', 'onDashboardButtonClick'];
  // `feeds`, `surveys`, `reports` and `logins` are numbers of requests or calls. Without `logins`
  // the log-ins go unchecked, without `snack` no message may appear, and without `report` the
  // reported text is the server's own. A renewed token doubles feeds and surveys, since the check
  // then runs a second time.
  it.each([
    { name: 'an empty feed', prepare: () => answer(FEED, { statusCode: 200, message: 'Success', data: [] }), feeds: 1, surveys: 1, load: true, reports: 0, top: null },
    { name: 'an unreadable feed', prepare: () => answer(FEED, { statusCode: 200, message: 'Success', data: [{ intId: 'one', intEventId: 2 }] }), feeds: 1, surveys: 1, load: true, reports: 0, top: null, snack: 'Exception' },
    // A feed without data names no change: the cache-first load and the survey check run, and nothing is said.
    { name: 'a success with data null', prepare: () => answer(FEED, { statusCode: 200, message: 'Success', data: null }), feeds: 1, surveys: 1, load: true, reports: 0, top: null },
    { name: 'a failed feed (500)', prepare: () => control(standIn.sim, 'next-status', { path: FEED, envelope: 500, message: 'InternalServerError' }), feeds: 1, surveys: 1, load: true, reports: 1, top: null, snack: 'InternalServerError' },
    { name: 'a feed that is not JSON', prepare: () => control(standIn.sim, 'malformed', { path: FEED }), feeds: 1, surveys: 1, load: true, reports: 1, top: null, report: expect.any(String), snack: 'Exception' },
    { name: 'maintenance (501)', prepare: () => control(standIn.sim, 'next-status', { path: FEED, envelope: 501, message: 'MaintenanceMode' }), feeds: 1, surveys: 0, load: false, reports: 0, top: '/UnderMaintenancePage' },
    { name: 'an expired token, renewed', prepare: () => control(standIn.sim, 'expire-token'), feeds: 2, surveys: 2, load: true, reports: 0, top: null, logins: 1 },
    {
      name: 'an expired token twice: renewed once',
      // The second reply meets the repeated request. It must not lead to another log-in, or the
      // two could go on in turn without end; the user is told instead.
      prepare: async () => {
        await control(standIn.sim, 'next-status', { path: FEED, envelope: 111, message: 'Token Expired' });
        await control(standIn.sim, 'next-status', { path: FEED, envelope: 111, message: 'Token Expired' });
      },
      feeds: 2, surveys: 2, load: true, reports: 0, top: null, logins: 1, snack: 'Token Expired',
    },
    {
      name: 'an expired token whose renewal fails',
      // The feed is refused first, then the log-in with the altered stored password. That one
      // attempt is still counted, and the log-in page ends on top.
      prepare: async () => {
        await control(standIn.sim, 'expire-token');
        prefs().setString('TOKEN_REGENERATE_PASSWORD', 'changed elsewhere');
      },
      feeds: 1, surveys: 1, load: false, reports: 0, top: '/clsLoginPageUI', logins: 1,
    },
    { name: 'offline', prepare: async () => testConnectivity.set('none'), feeds: 0, surveys: 0, load: true, reports: 0, top: null },
  ])('$name', async ({ prepare, feeds, surveys, load, reports, top, logins, report, snack }) => {
    await prepare();
    // Replaced before the run so that early messages are caught too. The second argument is the
    // text, which the last expectation picks out.
    const snacks = vi.spyOn(clsCommonWidget, 'ShowSnackbar').mockImplementation(() => undefined);
    const { h, added, surveyCheck } = host();
    await CheckRecordUpdate(h);
    // A renewal goes on after CheckRecordUpdate has returned, so the log-in is awaited before the
    // repeated feed and survey check are counted.
    if (logins) await vi.waitFor(async () => expect((await paths(LOGIN)).length).toBe(logins));
    await vi.waitFor(async () => expect((await paths(FEED)).length).toBe(feeds));
    await vi.waitFor(() => expect(surveyCheck).toHaveBeenCalledTimes(surveys));
    if (load) await vi.waitFor(() => expect(new Set(added)).toEqual(new Set(CACHE_LOAD)));
    else expect(added).toEqual([]);
    // With no report expected the list must be empty. Otherwise there is exactly one, which names
    // the feed's path as its method.
    expect((await paths(EXCEPTION)).map((e) => e.body)).toEqual(
      reports ? [expect.objectContaining({ strBlockName: 'onDashboard_Blc', strMethodName: FEED, strException: report ?? 'InternalServerError' })] : [],
    );
    expect(navigation.routes().at(-1)?.name ?? null).toBe(top);
    // Checked again at the end, when the repeated run has had its time: the earlier poll stopped
    // at the first match and would not notice a further log-in.
    if (logins) expect((await paths(LOGIN)).length).toBe(logins);
    // Every failure of a feed that was asked is told; a renewal under way, maintenance and offline are not failures of it.
    await vi.waitFor(() => expect(snacks.mock.calls.map(([, m]) => m)).toEqual(snack ? [snack] : []));
    snacks.mockRestore();
  });
});
