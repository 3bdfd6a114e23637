// The controllers of current classes, subjects and the subject attendance summary, against the stand-in.
import { describe, expect, it } from 'vitest';
import { clsAcademicPresentTable } from '../database/academicPresent/clsCampusDetailTable';
import { clsSubjectDetailTable } from '../database/subjects/clsSubjectDetailTable';
import { ClassesDataModel } from '../modals/ClassesDataModel';
import { GetAcademicPresentSessionModel } from '../modals/GetAcademicPresentSessionModel';
import { ApiPaths } from '../network/apiPaths';
import { testConnectivity } from '../platform/connectivity';
import { control, simLog, standInData, statesOf, withSignedInStandIn } from '../testing/appUnderTest';
import type { Json } from '../../sim/json';
import { onMyClasses_Blc } from './myclasses/bloc/onMyClasses_Blc';
import { E_ONMYCLASSESEEVENTS, onMyClasses_Evt } from './myclasses/bloc/onMyClasses_Evt';
import { onMySubjects_Blc } from './subjects/bloc/onMySubjects_Blc';
import { E_ONMYSUBJECTSEVENTS, onMySubjects_Evt } from './subjects/bloc/onMySubjects_Evt';
import { onSubjectAttendance_Bloc } from './subjectAttendance/bloc/onSubjectAttendance_Bloc';
import { E_ONSUBJECTATTENDANCEEVENTS, onSubjectAttendance_Evt } from './subjectAttendance/bloc/onSubjectAttendance_Evt';

const h = withSignedInStandIn();

/**
 * Both the HTTP status and the envelope say success, so whatever a test sees go wrong after this
 * comes from how the controller reads data.
 */
const reply = (path: string, data: Json) => control(h.sim, 'next-status', { path, status: 200, body: { statusCode: 200, message: 'Success', data, access_Token: '' } });
/**
 * Returns the logged requests for the path in log order; a test that takes the first one relies on
 * having sent nothing to that path earlier.
 */
const requests = async (path: string) => (await simLog(h.sim)).filter((e) => e.path === path);
// The sample student's subjects, in the stand-in's order.
const SUBJECTS = ['General Medicine', 'General Surgery', 'Obstetrics and Gynaecology', 'Paediatrics', 'Community Medicine', 'Ophthalmology'];

describe('current classes', () => {
  const get = new onMyClasses_Evt(E_ONMYCLASSESEEVENTS.onMyClassesGetClasses);

  it('sends {"": ""} and lists the classes of the reply', async () => {
    const c = new onMyClasses_Blc();
    expect(await statesOf(c, get)).toEqual(['onMyClassesLoading', 'onMyClassesSucess']);
    expect((await requests(ApiPaths.GetTodayMyClasses))[0].body).toEqual({ '': '' });
    // The classes of the day (today, or the next day with classes), as the stand-in gives them.
    const day = (await standInData(h.sim, ApiPaths.GetTodayMyClasses, { '': '' })) as { strSubjectName: string; intTimeTableId: number }[];
    // Guards the next comparison: two empty lists would be equal and prove nothing.
    expect(day).not.toEqual([]);
    expect(c.lstClasses.map((k) => [k.strSubjectName, k.intTimeTableId])).toEqual(day.map((k) => [k.strSubjectName, k.intTimeTableId]));
  });

  // The setups are functions because they must run in the middle of the test, after a first load
  // has filled the list.
  it.each([
    // A reply with no class leaves the earlier classes, as a success that says nothing.
    ['a reply with an empty list', () => reply(ApiPaths.GetTodayMyClasses, []), 'onMyClassesSucess'],
    ['a reply with data null', () => reply(ApiPaths.GetTodayMyClasses, null), 'onMyClassesSucess'],
    ['a reply with data ""', () => reply(ApiPaths.GetTodayMyClasses, ''), 'onMyClassesSucess'],
    ['an error', () => control(h.sim, 'next-status', { path: ApiPaths.GetTodayMyClasses, envelope: 500, message: 'down' }), 'onMyClassesError'],
    ['offline', async () => testConnectivity.set('none'), 'onMyClassesError'],
  ])('%s keeps the classes of the last reply with classes', async (_what, next, last) => {
    const c = new onMyClasses_Blc();
    await c.add(get);
    // Keeps the array itself, not a copy, so that the last expectation can tell "left alone" from
    // "replaced by equal content".
    const shown = c.lstClasses;
    await next();
    // Only the final state differs between the rows: an empty reply still ends in success, a
    // failed call in an error.
    expect((await statesOf(c, get)).at(-1)).toBe(last);
    expect(c.lstClasses).toBe(shown);
  });

  it('an error keeps the classes; a broken reply ends in an error that is told', async () => {
    const c = new onMyClasses_Blc();
    await c.add(get);
    const shown = c.lstClasses;
    await control(h.sim, 'next-status', { path: ApiPaths.GetTodayMyClasses, envelope: 500, message: 'down' });
    await c.add(get);
    expect(c.lstClasses).toBe(shown);
    // A text where a number belongs: the envelope is a success, but the record cannot be read.
    await reply(ApiPaths.GetTodayMyClasses, [{ intSubjectId: 'seven' }]);
    await c.add(get);
    // The reply carried 200, so 1000 shows that the failure arose while reading it; silent false
    // means the user is told.
    expect(c.state).toMatchObject({ status: 1000, silent: false });
    expect(c.lstClasses).toBe(shown);
  });
});

describe('subjects and their cache', () => {
  const get = new onMySubjects_Evt(E_ONMYSUBJECTSEVENTS.onMySubjectsGetSubjects);
  // Reads through the static method, so the names come from the table and not from a controller's
  // list.
  const cachedNames = async () => (await onMySubjects_Blc.cached()).map((s) => s.strSubjectName);

  it('a fetch rewrites the whole table before its Sucess, and the cached cards read back as the fetched ones', async () => {
    // The row planted beforehand tells a rewrite from an append: were the fetched rows merely
    // added, "Old subject" would still be among the cached names.
    await clsSubjectDetailTable.insert(ClassesDataModel.fromJson({ strSubjectName: 'Old subject' }));
    const c = new onMySubjects_Blc();
    expect(await statesOf(c, get)).toEqual(['onMySubjectsLoading', 'onMySubjectsSucess']);
    const fetched = c.lstSubjects.map((s) => s.strSubjectName);
    expect(fetched).toEqual(SUBJECTS);
    // Nothing is waited for between the success state and this read, so the table must already be
    // written when that state is emitted.
    expect(await cachedNames()).toEqual(fetched);
    const [first] = await onMySubjects_Blc.cached();
    const hours = (s: ClassesDataModel) => [s.strEmployeeName, s.intTotalCreditHours, s.intCreditLectureHours, s.intAcademicPracticalHours];
    expect(hours(first)).toEqual(hours(c.lstSubjects[0]));
  });

  // In the broken reply the first record is readable and the second is not, so a table rewritten
  // record by record would already have lost its old row. The empty reply is a success and still
  // must not clear the cache.
  it.each([
    ['a failed fetch', () => control(h.sim, 'next-status', { path: ApiPaths.GetMySubjects, envelope: 500, message: 'down' }), 'onMySubjectsError'],
    ['a broken reply', () => reply(ApiPaths.GetMySubjects, [{ strSubjectName: 'New' }, { intTotalCreditHours: 'many' }]), 'onMySubjectsError'],
    ['an empty reply', () => reply(ApiPaths.GetMySubjects, []), 'onMySubjectsSucess'],
  ])('%s leaves the old rows', async (_what, setup, last) => {
    await clsSubjectDetailTable.insert(ClassesDataModel.fromJson({ strSubjectName: 'Old subject' }));
    await setup();
    const c = new onMySubjects_Blc();
    expect((await statesOf(c, get)).at(-1)).toBe(last);
    expect(await cachedNames()).toEqual(['Old subject']);
  });
});

describe('subject attendance summary', () => {
  const summary = new onSubjectAttendance_Evt(E_ONSUBJECTATTENDANCEEVENTS.onSubjectAttendanceButtonClick);
  const session = new onSubjectAttendance_Evt(E_ONSUBJECTATTENDANCEEVENTS.OnGetActiveAcademicSession);

  it('without a stored session it fetches and stores one; the next opening asks with its dates unchanged', async () => {
    const c = new onSubjectAttendance_Bloc();
    // False tells the caller that no session is stored and that one has to be fetched.
    expect(await c.readStoredSession()).toBe(false);
    expect(await statesOf(c, session)).toEqual(['onActiveAcademicSessionLoading', 'onActiveAcademicSessionSucess']);
    expect((await requests(ApiPaths.GetActiveAcademicSession))[0].body).toEqual({ intStudentInformationId: 0, intRowLimit: 0, intOffSet: 0, strSearchText: '' });
    const rows = await clsAcademicPresentTable.getAcademicPresents();
    expect(rows).toHaveLength(1);

    // This second read finds the row just stored and takes over its dates, which the summary
    // request then sends.
    expect(await c.readStoredSession()).toBe(true);
    await c.add(summary);
    const [sent] = await requests(ApiPaths.GetAttendanceReportSummary);
    // Compared as entries because toEqual on two objects ignores key order; here the order of the
    // three fields counts too.
    expect(Object.entries(sent.body as object)).toEqual([
      ['intStudentId', 0],
      ['strFromDate', rows[0].strSessionStartDate],
      ['strToDate', rows[0].strSessionEndDate],
    ]);
    expect(c.lstSummary.map((s) => s.strSubject)).toEqual(SUBJECTS);
  });

  it('takes odd stored dates as they are, and an empty summary replaces the earlier one', async () => {
    // Neither date has the usual slash form and the end is empty; both must reach the text fields
    // unparsed, and the summary must still load.
    await clsAcademicPresentTable.insert(GetAcademicPresentSessionModel.fromJson({ strSessionStartDate: '1 Sep 2026', strSessionEndDate: '' }));
    const c = new onSubjectAttendance_Bloc();
    await c.readStoredSession();
    expect([c.txtFromDate.text, c.txtToDate.text]).toEqual(['1 Sep 2026', '']);
    await c.add(summary);
    expect(c.lstSummary.map((s) => s.strSubject)).toEqual(SUBJECTS);
    await reply(ApiPaths.GetAttendanceReportSummary, { studentSummaryList: [] });
    await c.add(summary);
    // Unlike the current classes, where an empty reply keeps the earlier list, an empty summary
    // clears it.
    expect(c.lstSummary).toEqual([]);
  });

  // The two errors differ in status: null data is reported with the reply's own 200, while a list
  // entry that is no object fails in reading and gives 1000.
  it.each([
    ['data null', () => reply(ApiPaths.GetAttendanceReportSummary, null), { status: 200, silent: false }],
    ['a list of no objects', () => reply(ApiPaths.GetAttendanceReportSummary, { studentSummaryList: [1] }), { status: 1000, silent: false }],
  ])('%s is an error', async (_what, setup, error) => {
    await setup();
    const c = new onSubjectAttendance_Bloc();
    expect(await statesOf(c, summary)).toEqual(['onSubjectAttendanceLoading', 'onSubjectAttendanceError']);
    // Checks just the status and the silent flag; the message is left open.
    expect(c.state).toMatchObject(error);
  });
});
