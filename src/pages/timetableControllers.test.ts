// The attendance report and timetable controllers, and the timetable's cache, against the stand-in.
import { addDays, eachDayOfInterval, endOfMonth, format, startOfMonth, subMonths } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { clsScheduleDetailTable } from '../database/schedule/clsScheduleDetailTable';
import type { JsonObject } from '../modals/json';
import { ApiPaths } from '../network/apiPaths';
import { testConnectivity } from '../platform/connectivity';
import { control, simLog, statesOf, withSignedInStandIn } from '../testing/appUnderTest';
import type { Json } from '../../sim/json';
import { onMyAttendance_Blc } from './myAttendance/bloc/attendance/onMyAttendance_Blc';
import { E_ONMYATTENDANCEEVENTS, onMyAttendance_Evt } from './myAttendance/bloc/attendance/onMyAttendance_Evt';
import { onScheduleClasses_Blc } from './scheduleclasses/bloc/onScheduleClasses_Blc';
import { E_ONSCHEDULEEVENTS, onScheduleClasses_Evt } from './scheduleclasses/bloc/onScheduleClasses_Evt';

const h = withSignedInStandIn();

const REPORT = ApiPaths.GetAttendanceReport;
const TIMETABLE = ApiPaths.GetTodayScheduleClasses;
/**
 * Arms one successful envelope around `data` for the next request of the path. Tests that expect
 * an error from it therefore exercise the reading of the data, not the status handling.
 */
const reply = (path: string, data: Json) => control(h.sim, 'next-status', { path, status: 200, body: { statusCode: 200, message: 'Success', data, access_Token: '' } });
/**
 * Keeps the log's order, so a test can compare the bodies of successive requests by position.
 */
const requests = async (path: string) => (await simLog(h.sim)).filter((e) => e.path === path);

/** Waits until the stand-in has received `n` requests of the path. */
async function received(path: string, n: number): Promise<void> {
  // Polls every 5 ms and throws once more than 500 waits have passed, roughly two and a half
  // seconds, so a request that is never sent fails with a clear message.
  for (let tries = 0; (await requests(path)).length < n; tries++) {
    if (tries > 500) throw new Error(`${path}: ${n} requests never arrived`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const day = (d: Date) => format(d, 'yyyy-MM-dd');
// The sample student's subjects, in the stand-in's order.
const SUBJECTS = ['General Medicine', 'General Surgery', 'Obstetrics and Gynaecology', 'Paediatrics', 'Community Medicine', 'Ophthalmology'];
/**
 * Sizes in a fixed order: subjects, periods, days, summary. The summary comes last so that tests
 * can slice it off and compare it separately; it is undefined for an object without that list.
 */
const counts = (c: { lstSubjects: unknown[]; lstTimings: unknown[]; lstDayRows: unknown[]; lstSummary?: unknown[] }) => [
  c.lstSubjects.length,
  c.lstTimings.length,
  c.lstDayRows.length,
  c.lstSummary?.length,
];

describe('attendance report', () => {
  // One event instance serves every fetch here, since the chosen period lives in the controller
  // and not in the event.
  const get = new onMyAttendance_Evt(E_ONMYATTENDANCEEVENTS.onMyAttendanceGetReport);

  it('asks by type for the chips and by dates for a range, here one across two months', async () => {
    const c = new onMyAttendance_Blc();
    expect(await statesOf(c, get)).toEqual(['onMyAttendanceLoading', 'onMyAttendanceSucess']);
    c.selectChip('bolWeek');
    await c.add(get);
    const from = subMonths(new Date(), 1);
    // The 20th of the previous month up to today crosses exactly one month boundary on whatever
    // day the test runs. On 5 March, for example, the range is 20 February to 5 March.
    from.setDate(20);
    // Choosing the range chip answers false, and the dates are filled in and checked before the
    // next fetch.
    expect(c.selectChip('bolDateRange')).toBe(false);
    c.txtFromDate.set(day(from));
    c.txtToDate.set(day(new Date()));
    // Null means the range was accepted; a refusal comes back as an object with a message.
    expect(c.checkRange()).toBeNull();
    await c.add(get);
    // The chips send their type with empty dates and leave the period to the server. Type 4 is the
    // one that carries both dates.
    expect((await requests(REPORT)).map((r) => r.body)).toEqual([
      { intTypeId: 1, strFromDate: '', strToDate: '' },
      { intTypeId: 2, strFromDate: '', strToDate: '' },
      { intTypeId: 4, strFromDate: day(from), strToDate: day(new Date()) },
    ]);
    // Distinct month numbers among the returned days: two of them prove that rows from both sides
    // of the boundary were kept.
    const months = new Set(c.lstDayRows.map((d) => d.datClassDate.getMonth()));
    expect(months.size).toBe(2);
    expect(c.lstSummary.map((s) => s.strSubject)).toEqual(SUBJECTS);
  });

  // Each row gives a label, the reply to arm, and the expected numbers of subjects, periods and
  // days. The summary is compared with its earlier content instead of by count.
  it.each<[string, () => Promise<unknown>, (number | undefined)[]]>([
    ['a reply without summary', () => reply(REPORT, { subjects: [{ strName: 'Anatomy' }], timings: [], classTimeTable: [] }), [1, 0, 0]],
    // A success with data null changes no list.
    ['a reply with null data', () => reply(REPORT, null), [6, 5, 1]],
  ])('%s: a success; the grid as the reply has it, the summary kept', async (_name, next, want) => {
    const c = new onMyAttendance_Blc();
    await c.add(get);
    // Today: the six subjects, the five periods, the one day and its summary.
    expect(counts(c)).toEqual([6, 5, 1, 6]);
    const summary = c.lstSummary;
    // Changing the chip makes the next fetch a new period, so rows left over from Today would show
    // up as wrong counts.
    c.selectChip('bolWeek');
    await next();
    expect((await statesOf(c, get)).at(-1)).toBe('onMyAttendanceSucess');
    // With the first reply the grid becomes one subject, no periods and no days, while the summary
    // from the earlier fetch stays. No failure is left set in either case.
    expect([...counts(c).slice(0, 3), c.lstSummary, c.failure]).toEqual([...want, summary, null]);
  });

  // The last column is the failure text. Where the wording comes from a parser or the network
  // layer, a matcher accepts whatever string is there. The unreadable reply has its date in
  // year-first order.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refused report', () => control(h.sim, 'next-status', { path: REPORT, envelope: 500, message: 'down' }), 'down'],
    ['offline', async () => testConnectivity.set('none'), 'Required Internet Connection'],
    ['a reply that cannot be read', () => reply(REPORT, { subjects: [], classTimeTable: [{ classDate: '2026-12-05', lstClassTimings: [] }] }), expect.any(String) as never],
    ['a cut reply', () => control(h.sim, 'malformed', { path: REPORT }), expect.any(String) as never],
  ])('%s under a new chip: told as a failure, the grid of the last period gone, its summary kept', async (_name, next, failure) => {
    const c = new onMyAttendance_Blc();
    // A first good fetch fills the lists, so the zeros expected later show that they were emptied
    // and not that they never held anything.
    await c.add(get);
    const summary = c.lstSummary;
    c.selectChip('bolWeek');
    await next();
    expect((await statesOf(c, get)).at(-1)).toBe('onMyAttendanceError');
    // Old rows under a newly chosen chip would be taken for the new period, so all three grid
    // lists are empty after the failure.
    expect([...counts(c).slice(0, 3), c.lstSummary, c.failure]).toEqual([0, 0, 0, summary, failure]);
  });

  it('a failed refresh of the same period keeps its rows under the failure; the next reply clears it', async () => {
    const c = new onMyAttendance_Blc();
    await c.add(get);
    const rows = counts(c);
    await control(h.sim, 'next-status', { path: REPORT, envelope: 500, message: 'down' });
    // No chip is changed between the fetches, so the rows on hand still belong to the chosen
    // period and may stay visible beside the failure.
    await c.add(get);
    expect([counts(c), c.failure]).toEqual([rows, 'down']);
    // The armed failure was used up by the previous request; this one succeeds and resets
    // `failure` to null.
    await c.add(get);
    expect([counts(c), c.failure]).toEqual([rows, null]);
  });

  it('drops the reply of a superseded choice: Today, then a range, with Today\'s reply arriving last', async () => {
    const c = new onMyAttendance_Blc();
    const seen: string[] = [];
    c.subscribe((s) => seen.push(s.constructor.name));
    // Holds back the reply to Today for 400 ms, so that the range's reply overtakes it.
    await control(h.sim, 'delay', { path: REPORT, ms: 400 });
    const today = c.add(get);
    // The delay may be lifted only once the first request has arrived; otherwise Today could be
    // answered at once and the replies would not cross.
    await received(REPORT, 1);
    await control(h.sim, 'delay', { path: REPORT, ms: 0 });
    c.selectChip('bolDateRange');
    c.txtFromDate.set(day(addDays(new Date(), -10)));
    c.txtToDate.set(day(addDays(new Date(), -3)));
    c.checkRange();
    await c.add(get);
    // Ten days ago to three days ago, both ends included, is 10 - 3 + 1 = 8 days.
    expect(c.lstDayRows).toHaveLength(8);
    // Waits for the late reply to be handled. Had it been applied, the list would have shrunk to
    // Today's single day.
    await today;
    expect(c.lstDayRows).toHaveLength(8);
    // Two overlapping fetches appear to listeners as one loading and one success; the dropped
    // reply emits no state of its own.
    expect(seen).toEqual(['onMyAttendanceLoading', 'onMyAttendanceSucess']);
  });

  // For a missing date, `required` is true and the message is just the field's name. For dates in
  // the wrong order it is false and the message is a full sentence.
  it.each([
    ['no from date', '', '2026-12-10', { required: true, message: 'From Date ' }],
    ['no to date', '2026-12-01', '', { required: true, message: 'To Date ' }],
    ['from after to', '2026-12-10', '2026-12-01', { required: false, message: 'From Date should not be after To Date' }],
  ])('a search with %s is refused and keeps the chip', (_name, from, to, refused) => {
    const c = new onMyAttendance_Blc();
    c.txtFromDate.set(from);
    c.txtToDate.set(to);
    expect(c.checkRange()).toEqual(refused);
    // A refused range leaves Today selected with type 1, so a later refresh would still ask for
    // the period on screen.
    expect([c.bolToday, c.bolDateRange, c.intTypeId]).toEqual([true, false, 1]);
  });
});

describe('timetable and its cache', () => {
  const get = new onScheduleClasses_Evt(E_ONSCHEDULEEVENTS.onScheduleClassesGetClasses);
  /** A timetable reply with one empty day per date. */
  const timetable = (...dates: Date[]): JsonObject => ({
    statusCode: 200,
    message: 'Success',
    data: { subjects: [], timings: [], classTimeTable: dates.map((d) => ({ classDate: format(d, 'dd-MM-yyyy'), lstClassTimings: [] })), studentSummaryList: '' },
    access_Token: '',
  });
  // The stored replies as raw text, one entry per row, so tests can check both how many rows there
  // are and their exact content.
  const cached = async () => (await clsScheduleDetailTable.getScheduleDetails()).map((r) => String(r.ScheduleApiResposne));
  const shownDays = (c: onScheduleClasses_Blc) => c.lstDayRows.map((d) => day(d.datClassDate));
  // openFromCache takes the connection check as a function, so these two choose its answer without
  // touching the connectivity that fetches use.
  const online = async () => true;
  const offline = async () => false;
  // Read once and shared by the seeded rows and the expectations, so both name the same dates.
  const now = new Date();
  const lastMonth = subMonths(now, 1);

  it('sends the month and keeps the reply, once read, as the one row that reads back to the same days', async () => {
    const c = new onScheduleClasses_Blc();
    expect(await statesOf(c, get)).toEqual(['onScheduleClassesLoading', 'onScheduleClassesSucess']);
    // The month is asked for by type alone, with both dates left empty.
    expect((await requests(TIMETABLE))[0].body).toEqual({ intTypeId: 3, strFromDate: '', strToDate: '' });
    const fetched = shownDays(c);
    // Every day of the month, a Sunday without classes included.
    expect(fetched).toEqual(eachDayOfInterval({ start: startOfMonth(now), end: endOfMonth(now) }).map(day));
    expect(await cached()).toHaveLength(1);
    // A fresh controller holds no days yet, so what it shows must have come from the stored row. A
    // row of the current month is enough even when online, hence no fetch is asked for.
    const reopened = new onScheduleClasses_Blc();
    expect(await reopened.openFromCache(online)).toBe('shown');
    expect(shownDays(reopened)).toEqual(fetched);
  });

  // The last column is the status carried by the error state: 1000 when the reply cannot be read,
  // 200 when it succeeds without data, and the envelope's own code when refused. Unlike the
  // attendance report, null data counts as an error here.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a reply that cannot be read', () => reply(TIMETABLE, { classTimeTable: [{ classDate: '12/05/2026', lstClassTimings: [] }] }), 1000],
    ['a reply with null data', () => reply(TIMETABLE, null), 200],
    ['a refused fetch', () => control(h.sim, 'next-status', { path: TIMETABLE, envelope: 500, message: 'down' }), 500],
  ])('%s is an error that keeps the row and the days shown', async (_name, next, status) => {
    const c = new onScheduleClasses_Blc();
    await c.add(get);
    const [row] = await cached();
    // Kept by reference: the check below uses identity, so even rebuilding an equal list would
    // fail it.
    const shown = c.lstDayRows;
    await next();
    expect((await statesOf(c, get)).at(-1)).toBe('onScheduleClassesError');
    expect(c.state).toMatchObject({ status });
    expect(c.lstDayRows).toBe(shown);
    expect(await cached()).toEqual([row]);
  });

  it('an offline refresh keeps the row, so the next offline opening still shows the days', async () => {
    await clsScheduleDetailTable.insert(JSON.stringify(timetable(now)));
    const c = new onScheduleClasses_Blc();
    // Governs the fetch below, while the `offline` argument governs the opening from the cache;
    // both have to say offline.
    testConnectivity.set('none');
    expect(await c.openFromCache(offline)).toBe('shown');
    await c.add(get);
    // Status 0 marks a fetch that failed for want of a connection.
    expect(c.state).toMatchObject({ status: 0 });
    expect(shownDays(c)).toEqual([day(now)]);
    // Empties the screen's lists first, so the second opening has to read the days from the row
    // again.
    c.clearLists();
    expect(await c.openFromCache(offline)).toBe('shown');
    expect(shownDays(c)).toEqual([day(now)]);
    // Neither the openings nor the refresh reached the server.
    expect(await requests(TIMETABLE)).toEqual([]);
  });

  // Columns: label, stored text or null for none, connection, expected answer, days shown, rows
  // left. An old month online gives both days and `fetch`, and its row stays until replaced. A row
  // that cannot be read or holds a refusal is removed, even offline.
  it.each<[string, string | null, () => Promise<boolean>, string, string[], number]>([
    ['no row', null, online, 'fetch', [], 0],
    ['this month, offline', JSON.stringify(timetable(now)), offline, 'shown', [day(now)], 1],
    ['last month, offline', JSON.stringify(timetable(lastMonth)), offline, 'shown', [day(lastMonth)], 1],
    ['last month, online: shown until the fetch', JSON.stringify(timetable(lastMonth)), online, 'fetch', [day(lastMonth)], 1],
    ['a row that is not JSON', '{"statusCode":200,', online, 'fetch', [], 0],
    ['a row with an unreadable day', JSON.stringify({ ...timetable(now), data: { classTimeTable: [{ classDate: 'today' }] } }), online, 'fetch', [], 0],
    ['a row of a refused reply', JSON.stringify({ statusCode: 500, message: 'down', data: '' }), offline, 'fetch', [], 0],
  ])('opening with %s', async (_name, row, connected, want, days, rowsAfter) => {
    if (row !== null) await clsScheduleDetailTable.insert(row);
    const c = new onScheduleClasses_Blc();
    expect(await c.openFromCache(connected)).toBe(want);
    expect(shownDays(c)).toEqual(days);
    expect(await cached()).toHaveLength(rowsAfter);
  });

  it('overlapping fetches leave one row, that of the later one, whatever order their replies come in', async () => {
    const c = new onScheduleClasses_Blc();
    await control(h.sim, 'delay', { path: TIMETABLE, ms: 400 });
    const first = c.add(get);
    // The delay and the reply set next are meant for the second request, so the first must already
    // have arrived.
    await received(TIMETABLE, 1);
    await control(h.sim, 'delay', { path: TIMETABLE, ms: 0 });
    await control(h.sim, 'next-status', { path: TIMETABLE, status: 200, body: timetable(addDays(now, 1)) });
    // Waiting for both lets the slow first reply come in last, when it could still overwrite the
    // list or the row.
    await Promise.all([c.add(get), first]);
    // The later reply holds just tomorrow, while the earlier one covers a whole month, so the
    // length alone tells which one won.
    expect(shownDays(c)).toEqual([day(addDays(now, 1))]);
    // Compared as text: the row holds the later reply's whole envelope, not merely its days.
    expect(await cached()).toEqual([JSON.stringify(timetable(addDays(now, 1)))]);
  });
});
