import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState, setOverlay } from '../constants/overlayStore';
import { DatabaseHelper } from '../database/database';
import { clsAlertDetailTable } from '../database/alerts/clsAlertDetailTable';
import { clsDashboardDetailTable } from '../database/dashboard/clsDashboardDetailTable';
import { clsNotificationDetailTable } from '../database/notifications/clsNotificationDetailTable';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { stringifyJson, type JsonObject } from '../modals/json';
import { testConnectivity } from '../platform/connectivity';
import { createMemorySqlite, useSqliteForTests } from '../platform/sqlite';
import { control, freshStart, simLog, startStandIn, type SimLogEntry } from '../testing/appUnderTest';
import { clsApiCallMethods } from './clsApiCallMethods';
import { signIn } from '../../sim/testing';
import type { Sim } from '../../sim/server';

/**
 * rawBody is optional because the log holds none for the GET and for the multipart uploads; the
 * table of operations expects undefined there.
 */
type Entry = SimLogEntry & { rawBody?: string; query: Record<string, string> };
/**
 * A loose signature, so that operations with different parameters can be called by name from one
 * table.
 */
type Op = (...args: unknown[]) => Promise<unknown>;

let sim: Sim;
let token: string;

beforeAll(async () => {
  sim = await startStandIn();
});
afterAll(async () => {
  await sim.close();
});
// Puts the real console back after cases that spy on it; a spy left in place would go on
// swallowing output in later cases.
afterEach(() => {
  vi.restoreAllMocks();
});
// The order matters. The token is stored after freshStart, and the one case that calls freshStart
// again stores it again too. The log is cleared last, because signing in is itself a request, and
// cases that compare the whole log would otherwise find it in front of their own.
beforeEach(async () => {
  await freshStart(sim);
  useSqliteForTests();
  DatabaseHelper.resetForTests();
  token = await signIn(sim, 'mbbs');
  prefs().setString('LOGIN_USER_TOKEN', token);
  await control(sim, 'log/clear');
});

/**
 * A function, not a constant: the preferences are looked up at each use, so nothing is read while
 * the module loads, before the setup has run.
 */
const prefs = () => clsSharedPrefernce.prefs;
// Lets writes that were started without waiting reach the database before a read.
const settle = async () => {
  // A write started in the background has several waits ahead of it: the client first loads the
  // table class with a dynamic import, then goes to the database. Five queries in sequence give it
  // several turns to get through.
  for (let i = 0; i < 5; i++) await DatabaseHelper.instance.query('SELECT 1');
};
const log = async () => (await simLog(sim)) as Entry[];
/**
 * The method is called detached from its class, so "this" is undefined inside it. That works
 * because the operations name clsApiCallMethods or their helpers outright; one rewritten to use
 * "this" would fail here. A misspelt name gives undefined and fails at the call.
 */
const op = (name: string): Op => (clsApiCallMethods as unknown as Record<string, Op>)[name];

const S0 = { intStudentInformationId: 0 };
const EMPTY = { '': '' };
const DATES = { intStudentId: 0, intTypeId: 3, strFromDate: '2026-12-01', strToDate: '2026-12-31' };
/**
 * The array holds six bytes, which is the 6 at the end of the expected 'Files:tap.png:6' in the
 * upload cases.
 */
const PICTURE = { name: 'tap.png', bytes: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])]) };

// name, arguments, method, path (letter case as the server has it), header kind, body sent
type Row = [string, unknown[], 'GET' | 'POST', string, 'standard' | 'tokenOnly' | 'form', JsonObject | null];
/**
 * Arguments and sent body are separate columns because some operations build the body themselves:
 * GetStudentHelpDeskChats called with 9 must send intId 9, intRowLimit 10 and intOffSet 1, the
 * page defaulting to 1. A null body means there is no JSON text to compare, which holds for the
 * GET and the two uploads. The two forms are built once, when this table is, and are sent again
 * for the second course.
 */
const ROWS: Row[] = [
  ['GetStudentByStudentId', [S0], 'POST', '/API/Student/GetStudentByStudentId', 'standard', S0],
  ['GetStudentPassportByStudentId', [S0], 'POST', '/API/Student/GetStudentPassportByStudentId', 'standard', S0],
  ['GetStudentVisaByStudentId', [S0], 'POST', '/API/Student/GetStudentVisaByStudentId', 'standard', S0],
  ['GetStudentHostelByStudentId', [S0], 'POST', '/API/Student/GetStudentHostelByStudentId', 'standard', S0],
  ['GetStudentCampusByStudentId', [S0], 'POST', '/API/Student/GetStudentCampusByStudentId', 'standard', S0],
  ['GetStudentMessByStudentId', [S0], 'POST', '/API/Student/GetStudentMessByStudentId', 'standard', S0],
  ['GetStudentGroupByStudentId', [S0], 'POST', '/API/Student/GetStudentGroupByStudentId', 'standard', S0],
  ['GetStudentSemesterByStudentId', [S0], 'POST', '/API/Student/GetStudentSemesterByStudentId', 'standard', S0],
  ['GetStudentStatusByStudentId', [S0], 'POST', '/API/Student/GetStudentStatusByStudentId', 'standard', S0],
  ['GetStudentPersonalByStudentId', [], 'POST', '/API/StudentProfile/GetStudentFamilyInformation', 'standard', S0],
  ['GetStudentAcademicsInfoByStudentId', [], 'POST', '/API/StudentProfile/GetStudentQualificationInformation', 'standard', S0],
  ['GetStudentCampusHistory', [], 'POST', '/API/Student/GetStudentCampusHistory', 'standard', S0],
  ['GetStudentGroupHistory', [], 'POST', '/API/Student/GetStudentGroupHistory', 'standard', S0],
  ['GetStudentHostelHistory', [], 'POST', '/API/Student/GetStudentHostelHistory', 'standard', S0],
  ['GetStudentMessHistory', [], 'POST', '/API/Student/GetStudentMessHistory', 'standard', S0],
  ['GetStudentSemesterHistory', [], 'POST', '/API/Student/GetStudentSemesterHistory', 'standard', S0],
  ['GetStudentStatusHistory', [], 'POST', '/API/Student/GetStudentStatusHistory', 'standard', S0],
  ['GetNotificationAlertCount', [], 'POST', '/API/broadcast/GetTotalNotificationAlertCountByStudentId', 'standard', {}],
  ['GetMySubjects', [], 'POST', '/API/Student/GetCurrentSemesterSubjectsByStudentId', 'standard', {}],
  ['GetFacultyClassStatusByStudentId', [], 'POST', '/API/Attendance/GetFacultyClassStatusByStudentId', 'standard', {}],
  ['GetFacultiesByStudentId', [], 'POST', '/API/Student/GetFacultiesByStudentId', 'standard', {}],
  ['GetStudentBatchmates', [], 'POST', '/API/Student/GetStudentBatchmates', 'standard', {}],
  ['GetStudentIncidents', [], 'POST', '/API/Student/GetIncidentsReportByStudentId', 'standard', {}],
  ['GetStudentLibraryBooks', [], 'POST', '/API/LibaryManagement/GetBookIssueInfoByStudentId', 'standard', {}],
  ['GetStudentHelpDeskRequestCategory', [], 'POST', '/API/RequestManagement/GetRequestCategories', 'standard', {}],
  ['GetCategoryList', [], 'POST', '/API/RequestManagement/GetRequestCategories', 'standard', {}],
  ['GetSurveyByStudentID', [EMPTY], 'POST', '/API/QualityAnalysis/GetSurveyByStudentId', 'standard', EMPTY],
  ['GetCompleteSurveyByStudentID', [EMPTY], 'POST', '/API/QualityAnalysis/GetCompletedSurveyByStudentId', 'standard', EMPTY],
  ['GetAcademicReport', [EMPTY], 'POST', '/API/StudentMarks/GetAcademicReportByStudentId', 'standard', EMPTY],
  ['GetAcademicReportForStudent', [EMPTY], 'POST', '/api/StudentMarks/GetAcademicReportForStudent', 'standard', EMPTY],
  ['GetSemesters', [EMPTY], 'POST', '/API/Master/GetSemesters', 'standard', EMPTY],
  ['GetTodayMyClasses', [EMPTY], 'POST', '/API/Attendance/GetMyCurrentClassesByStudentId', 'standard', EMPTY],
  ['ChangePassword', [{ strOldPassword: 'a', strNewPassword: 'b' }], 'POST', '/API/Common/ChangeStudentPassword', 'standard', { strOldPassword: 'a', strNewPassword: 'b' }],
  ['GetStudentMenuItem', [{ intTypeId: 1 }], 'POST', '/API/Master/GetDeviceMenuItem', 'standard', { intTypeId: 1 }],
  ['GetNotificationsList', [DATES], 'POST', '/API/broadcast/GetStudentNotificationByStudentId', 'standard', DATES],
  ['GetAlertNotificationsList', [DATES], 'POST', '/API/broadcast/GetStudentAlertsByStudentId', 'standard', DATES],
  ['GetActiveAcademicSession', [{ intStudentInformationId: 0, intRowLimit: 0, intOffSet: 0, strSearchText: '' }], 'POST', '/API/Master/GetActiveAcademicSession', 'standard', { intStudentInformationId: 0, intRowLimit: 0, intOffSet: 0, strSearchText: '' }],
  ['DeleteRefreshMySqlData', [41], 'POST', '/API/StudentProfile/DeleteStudentChanges', 'standard', { intId: 41 }],
  ['GetSubCategoryList', [3], 'POST', '/API/RequestManagement/GetRequestSubCategories', 'standard', { intId: 3 }],
  ['GetStudentHelpDeskChats', [9], 'POST', '/API/RequestManagement/GetResponsesByRequestId', 'standard', { intId: 9, intRowLimit: 10, intOffSet: 1 }],
  ['GetStudentHelpDeskTicketsListByStudentId', [2], 'POST', '/API/RequestManagement/GetRequestsByStudentId', 'standard', { intStudentId: 0, intStatus: 2, intRowLimit: 10, intOffSet: 1 }],
  ['GetStudentDocumentTypeInfo', [], 'POST', '/API/Student/GetDocumentsByTypeId', 'standard', { intTypeId: 1 }],
  ['GetAttendanceReportSummary', [DATES], 'POST', '/API/Student/GetStudentAttandanceReportSummaryByStudentId', 'standard', DATES],
  ['GetAttendanceReport', [DATES], 'POST', '/API/Student/GetStudentAttandanceReportByStudentId', 'standard', DATES],
  ['GetTodayScheduleClasses', [DATES], 'POST', '/API/Student/GetClassTimeTableByStudentId', 'standard', DATES],
  ['UpdateStudentAttandanceByTimeTableAndStudentSubjectId', [{ intAcademicTimeTableId: 5, intStudentSubjectId: 6, intStatus: 1 }], 'POST', '/API/Attendance/UpdateStudentAttandanceByTimeTableAndStudentSubjectId', 'standard', { intAcademicTimeTableId: 5, intStudentSubjectId: 6, intStatus: 1 }],
  ['GetHostelAttendance', [{ intType: 1, intMonthId: 12 }], 'POST', '/api/Report/GetStBiometricAttDetailsByStId', 'standard', { intType: 1, intMonthId: 12 }],
  ['GetStudentElectronicGeneral', [{ intStudentId: 0 }], 'POST', '/API/Student/GetElectronicJournalDataByStudentId', 'standard', { intStudentId: 0 }],
  ['GetExamInfo', [{ intSemesterId: 4 }], 'POST', '/API/Student/GetStExamScheduleDetailsBySemIdandStId', 'standard', { intSemesterId: 4 }],
  ['GetMNC_ExtraClasses', [{ intStudentId: 1001 }], 'POST', '/api/Management/GetExtraClassDistributionReportByStudentId', 'standard', { intStudentId: 1001 }],
  ['GetTotalQuestionsBySurveyId', [{ intId: 8 }], 'POST', '/API/QualityAnalysis/GetTotalQuestionsBySurveyIdByStudentId', 'standard', { intId: 8 }],
  ['SubmitSurveyRecords', [{ intSurveytargetaudienceId: 1, intSurveyId: 8, lstStudentSurveyResponse: [] }], 'POST', '/API/QualityAnalysis/InsertUpdateSurveyResponse', 'standard', { intSurveytargetaudienceId: 1, intSurveyId: 8, lstStudentSurveyResponse: [] }],
  ['SubmitHostelAttendance', [{ intStudentId: 1001, intFacilityType: 6, intFacilty_avail_Type: 17, int_Hostel_Mess_Laundary_Medical_Id: 0, strLat: '41.7', strLon: '44.8' }], 'POST', '/api/Student/StudentAvailFacilty', 'tokenOnly', { intStudentId: 1001, intFacilityType: 6, intFacilty_avail_Type: 17, int_Hostel_Mess_Laundary_Medical_Id: 0, strLat: '41.7', strLon: '44.8' }],
  ['CaptureStudentLatLong', [{ intStudentId: 1001, strLat: '41.7', strLon: '44.8', inttype: 1 }], 'POST', '/api/Broadcast/CaptureStudentLatLon', 'tokenOnly', { intStudentId: 1001, strLat: '41.7', strLon: '44.8', inttype: 1 }],
  ['RefreshMySqlData', [], 'GET', '/API/StudentProfile/GetStudentChanges', 'standard', null],
  ['UserLogin', [{ strEnrollmentNo: 'u', strPassword: 'p', intSource: 2, strFirebaseDeviceId: null, intDeviceTypeId: 2, strDeviceIMEI: '', intIsParent: 0 }], 'POST', '/API/User/StudentLogin', 'standard', { strEnrollmentNo: 'u', strPassword: 'p', intSource: 2, strFirebaseDeviceId: null, intDeviceTypeId: 2, strDeviceIMEI: '', intIsParent: 0 }],
  ['AddHelpDeskTicketId', [clsApiCallMethods.HelpDeskTicketForm(3, 'x')], 'POST', '/API/RequestManagement/InsertStudentRequestResponse', 'form', null],
  ['PostHelpDeskMessageChat', [clsApiCallMethods.HelpDeskMessageForm(9, 'x', 3)], 'POST', '/API/RequestManagement/UpdateStudentRequestResponse', 'form', null],
];

// Runs the whole table twice, since the host is chosen anew for each request from the stored
// course. undefined stands for no stored course, which falls back to the main host; course 2
// selects the pg host.
describe.each([
  [undefined, 'main'],
  [2, 'pg'],
])('with course %s every operation goes to the %s host', (course, host) => {
  it.each(ROWS)('%s', async (name, args, method, path, kind, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With undefined the key is left out altogether, so the client takes its branch for a course
    // that was never stored, not one for an odd value.
    if (course !== undefined) prefs().setInt('SELECT_COURSE_ID', course);
    await op(name)(...args);
    const entries = await log();
    // Comparing the whole log with a list of one also catches a second, unexpected request. The
    // url includes any query string, so an added parameter would fail as well.
    expect(entries.map((e) => [e.host, e.method, e.url])).toEqual([[host, method, path]]);
    const [{ headers, rawBody }] = entries;
    expect(headers.access_token).toBe(token);
    // The header named token belongs to the fee service; requests to the course hosts carry the
    // sign-in token as access_token instead.
    expect(headers.token).toBeUndefined();
    // A multipart body can be split into fields only with the boundary named in this header. A
    // fixed content type set by the client would lose it, so the header has to come from the
    // encoding of the form itself.
    if (kind === 'form') expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    else if (method === 'POST') expect(headers['content-type']).toBe('application/json');
    // Compared as text, not as parsed JSON, so the exact form that goes over the wire is checked.
    expect(rawBody).toBe(body === null ? undefined : stringifyJson(body));
  });
});

describe('replies kept whole in the cache', () => {
  // Each row ties an operation to its path, the reader of its table and the column that holds the
  // text. The column names are compared literally, so their spelling has to stay as the tables
  // have it.
  const TABLES = [
    ['GetStudentMenuItem', '/API/Master/GetDeviceMenuItem', () => clsDashboardDetailTable.getDashboardDetails(), 'DashboardApiResposne'],
    ['GetNotificationsList', '/API/broadcast/GetStudentNotificationByStudentId', () => clsNotificationDetailTable.getNotificationDetails(), 'NotificationApiResposne'],
    ['GetAlertNotificationsList', '/API/broadcast/GetStudentAlertsByStudentId', () => clsAlertDetailTable.getAlertDetails(), 'AlertNotificationApiResposne'],
  ] as const;
  // Seeds a row through the same table class the client writes with. Callers await it, so the old
  // row is in place before the request starts.
  const insertOld = (name: string) =>
    ({
      GetStudentMenuItem: clsDashboardDetailTable,
      GetNotificationsList: clsNotificationDetailTable,
      GetAlertNotificationsList: clsAlertDetailTable,
    })[name]!.insert('{"old":1}');
  const reply = { statusCode: 200, message: 'Success', data: { lst: [1, 2.5] } };

  it.each(TABLES)('%s replaces the old row with the reply text', async (name, path, read, column) => {
    await insertOld(name);
    await control(sim, 'next-status', { path, status: 200, body: reply });
    // The operation resolves with the envelope without waiting for its cache write, which is why
    // the table is read only after settle.
    const env = (await op(name)({})) as { statusCode: number };
    expect(env.statusCode).toBe(200);
    await settle();
    // A list of exactly one row shows two things: the new text was stored, and the old row is gone
    // and not merely joined by another.
    expect(await read()).toEqual([{ [column]: JSON.stringify(reply) }]);
  });

  // Three kinds of refusal run against the same old row. Envelope 111 arrives as a readable reply
  // with a code that is not accepted, and HTTP 500 becomes an envelope with that code; both
  // resolve. The unreadable reply rejects instead, so callers of these operations must be ready
  // for a throw.
  it.each(TABLES)('%s keeps the old row on envelope 111, on HTTP 500 and on an unreadable reply', async (name, path, read, column) => {
    await insertOld(name);
    await control(sim, 'next-status', { path, envelope: 111, message: 'Token Expired' });
    expect(await op(name)({})).toMatchObject({ statusCode: 111 });
    await control(sim, 'next-status', { path, status: 500 });
    expect(await op(name)({})).toMatchObject({ statusCode: 500 });
    await control(sim, 'malformed', { path });
    await expect(op(name)({})).rejects.toThrow();
    // Needed although no write is expected: without the wait, a wrong write could land after the
    // read and go unnoticed.
    await settle();
    expect(await read()).toEqual([{ [column]: '{"old":1}' }]);
  });

  it.each(TABLES)('%s: two replies whose writes overlap leave one row', async (name, path, read) => {
    // The database opens only once both replies are in, so both writes wait side by side.
    let open!: () => void;
    // A promise runs its executor at once, so open is already assigned when this statement ends,
    // as the "!" on its declaration promises.
    const opened = new Promise<void>((resolve) => (open = resolve));
    const memory = createMemorySqlite();
    // Both writes block on the same promise and then open the same in-memory store, so their rows
    // would end up side by side if replacing were not done as one step.
    useSqliteForTests({ open: async (file, options) => opened.then(() => memory.open(file, options)) });
    await control(sim, 'next-status', { path, status: 200, body: reply });
    await control(sim, 'next-status', { path, status: 200, body: { ...reply, message: 'second' } });
    // This can finish while the database is still shut only because the client does not await its
    // cache writes. If it did, open() below would never be reached and the case would hang.
    await Promise.all([op(name)({}), op(name)({})]);
    open();
    await settle();
    // Only the number of rows is checked; either reply may be the one that stays.
    expect(await read()).toHaveLength(1);
  });

  // Whether a reply is kept depends on the envelope being accepted, not on its having data, so an
  // empty result also replaces what was cached.
  it('a reply whose data is null is kept like any other', async () => {
    const nullData = { statusCode: 200, message: 'Success', data: null };
    await control(sim, 'next-status', { path: TABLES[0][1], status: 200, body: nullData });
    await clsApiCallMethods.GetStudentMenuItem({});
    await settle();
    expect(await clsDashboardDetailTable.getDashboardDetails()).toEqual([{ DashboardApiResposne: JSON.stringify(nullData) }]);
  });
});

describe('networkImageToBase64', () => {
  // Located relative to this module, so the working directory of the run makes no difference.
  const photo = readFileSync(new URL('../../sim/seed/files/photo-mbbs.png', import.meta.url)).toString('base64');
  // The overlay state outlives a case. Clearing it keeps the snack bar of the offline case from
  // showing up in cases that expect none.
  afterEach(() => setOverlay({ snack: null }));

  // The addresses are functions because this table is built while the cases are being collected,
  // before beforeAll has started the server; reading sim.urls directly at that point would fail.
  it.each([
    ['a server path', () => '/photo-mbbs.png', photo, 'main'],
    ['a server path written "~/…"', () => '~/photo-mbbs.png', photo, 'main'],
    ['the course host joined with the path', () => `${sim.urls.main}/photo-mbbs.png`, photo, 'main'],
    ['a missing file (404)', () => '/no-such.png', null, 'main'],
    ['a reply without bytes', () => '/empty.png', null, 'main'],
  ])('%s', async (_what, address, want, host) => {
    // Queued for one path that a single row requests. A success without bytes must give null, not
    // an empty base64 string that a caller could take for a picture.
    await control(sim, 'next-status', { path: '/empty.png', status: 200 });
    expect(await clsApiCallMethods.networkImageToBase64(address())).toBe(want);
    const entries = await log();
    expect(entries.map((e) => [e.host, e.method])).toEqual([[host, 'GET']]);
    expect(entries[0].headers.access_token).toBe(token);
    // Failed downloads stay silent: the 404 and the empty reply give null with no message, unlike
    // the offline case.
    expect(overlayState().snack).toBeNull();
  });

  it('follows the stored course to the post-graduate host', async () => {
    prefs().setInt('SELECT_COURSE_ID', 2);
    await clsApiCallMethods.networkImageToBase64('/photo-pg.png');
    expect((await log()).map((e) => [e.host, e.path])).toEqual([['pg', '/photo-pg.png']]);
  });

  // In a URL, what stands before "@" in the authority is user information, so this address starts
  // with the main host's text but really leads to the other one. The decision about the token must
  // rest on the parsed host, not on how the text begins: the request does arrive at web, without
  // access_token.
  it('a path that names another host gets no token there', async () => {
    const other = new URL(sim.urls.web).host;
    expect(await clsApiCallMethods.networkImageToBase64(`${sim.urls.main}@${other}/photo-mbbs.png`)).toBeNull();
    const entries = await log();
    expect(entries.map((e) => e.host)).toEqual(['web']);
    expect(entries[0].headers.access_token).toBeUndefined();
  });

  // Addresses with another scheme give null before any request is made, as the empty log shows.
  it.each(['file:///etc/passwd', 'javascript:alert(1)'])('does not fetch %s', async (address) => {
    expect(await clsApiCallMethods.networkImageToBase64(address)).toBeNull();
    expect(await log()).toEqual([]);
  });

  it('offline: the "Required" snack bar, null and nothing sent', async () => {
    testConnectivity.set('none');
    expect(await clsApiCallMethods.networkImageToBase64('/photo-mbbs.png')).toBeNull();
    expect(overlayState().snack).toMatchObject({ title: 'Required', message: 'Required Internet Connection' });
    expect(await log()).toEqual([]);
  });
});

describe('help-desk uploads', () => {
  // The field order differs between the two message forms and is part of what is checked: without
  // a picture intModifiedType comes before intRequestSubInfo, with one it comes after. The file
  // field is also named differently, Files for a ticket and File for a message.
  it.each([
    ['a ticket', clsApiCallMethods.HelpDeskTicketForm(101, 'Leaking tap'), ['intRequestSubInfo=101', 'strComments=Leaking tap', 'intStatus=1', 'intModifiedType=1']],
    ['a ticket with a picture', clsApiCallMethods.HelpDeskTicketForm(101, 'Leaking tap', PICTURE), ['intRequestSubInfo=101', 'strComments=Leaking tap', 'intStatus=1', 'intModifiedType=1', 'Files:tap.png:6']],
    ['a message', clsApiCallMethods.HelpDeskMessageForm(5001, 'Any news?', 5001), ['intId=5001', 'strComments=Any news?', 'intStatus=1', 'intModifiedType=1', 'intRequestSubInfo=5001']],
    ['a message with a picture', clsApiCallMethods.HelpDeskMessageForm(5001, 'Any news?', 5001, PICTURE), ['intId=5001', 'strComments=Any news?', 'intStatus=1', 'intRequestSubInfo=5001', 'intModifiedType=1', 'File:tap.png:6']],
  ])('%s sends its fields in order, token only', async (what, form, fields) => {
    // The operation is picked from the start of the row's label, so a renamed or added row must
    // keep the "a ticket" prefix to reach the ticket upload.
    const send = what.startsWith('a ticket') ? clsApiCallMethods.AddHelpDeskTicketId : clsApiCallMethods.PostHelpDeskMessageChat;
    expect((await send(form)).statusCode).toBe(200);
    const [entry] = await log();
    expect(entry.fields?.map((f) => (f.fileName !== undefined ? `${f.name}:${f.fileName}:${f.size}` : `${f.name}=${f.value}`))).toEqual(fields);
    expect(entry.headers['content-type']).not.toContain('application/json');
  });

  // Being offline is reported as an ordinary envelope with code 0, not as a rejection, so callers
  // need no catch for it.
  it('offline sends nothing and answers 0 "Required Internet Connection"', async () => {
    testConnectivity.set('none');
    const env = await clsApiCallMethods.AddHelpDeskTicketId(clsApiCallMethods.HelpDeskTicketForm(3, 'x'));
    expect([env.statusCode, env.message]).toEqual([0, 'Required Internet Connection']);
    expect(await log()).toEqual([]);
  });
});

describe('fee-service client', () => {
  const ENROLLMENT = 20231001;
  const TOKEN_PATH = '/API/API';
  const PAYER_PATH = '/StudentInfo/SearchApplicationNo_EnrollmentNo';
  // The fee service signals success with 101, where the course API uses 200. Checking it inside
  // the helper stops a case at once if no token was issued.
  const feeToken = async () => {
    const env = await clsApiCallMethods.GenerateLedgero_studentToken(EMPTY, ENROLLMENT);
    expect(env.StatusCode).toBe(101);
    return env.AccessToken as string;
  };

  it('token, payer, components and receipts: addresses, headers and bodies', async () => {
    await clsApiCallMethods.GetMySubjects();
    const fee = await feeToken();
    const results = [
      await clsApiCallMethods.GetFinance(ENROLLMENT, fee),
      await clsApiCallMethods.GetPendingFeeComponent(77, fee),
      await clsApiCallMethods.GetFeeReceipts(ENROLLMENT, fee),
    ];
    for (const r of results) {
      expect(r.ok).toBe(true);
      if (r.ok) expect(JSON.parse(r.text)).toMatchObject({ StatusCode: 101 });
    }
    // Drops the entry of the GetMySubjects call made at the start, leaving the token request and
    // the three fee requests in call order.
    const entries = (await log()).slice(1);
    // The token request goes to its own host with no token; the other three carry the fee token in
    // the token header. None of the four has access_token, so the sign-in token stays with the
    // course hosts.
    expect(entries.map((e) => [e.host, e.method, e.url, e.headers.token, e.headers.access_token, e.rawBody])).toEqual([
      ['feeToken', 'POST', '/API/API?Method=GenerateTokenStudent_ForFeeApp&iApplicationId=0&iUniversityId=7&sEnrollmentNo=20231001', undefined, undefined, '{"":""}'],
      ['fee', 'POST', '/StudentInfo/SearchApplicationNo_EnrollmentNo?sEnrollmentNo=20231001&iApplicationId=-1&iCampusId=7', fee, undefined, '{"":""}'],
      ['fee', 'POST', '/FeeComponent/GetStudentFeeComponents?iPayerId=77', fee, undefined, '{"":""}'],
      ['fee', 'POST', '/FeeReceipt/GetStudentFeeReceipts?sEnrollmentNo=20231001', fee, undefined, '{"":""}'],
    ]);
  });

  // The fee token is fetched first and passed in as usual; what is missing is the stored sign-in
  // token, and that alone keeps the token header off the request.
  it('without a stored sign-in token the text requests carry no token header', async () => {
    const fee = await feeToken();
    prefs().remove('LOGIN_USER_TOKEN');
    const r = await clsApiCallMethods.GetFinance(ENROLLMENT, fee);
    expect(r.ok).toBe(false);
    expect((await log()).at(-1)?.headers.token).toBeUndefined();
  });

  // Zero is falsy in JavaScript, so a fallback written with "||" would replace it. The log's query
  // values are strings, hence '0'.
  it('enrollment number 0 is sent as 0', async () => {
    await clsApiCallMethods.GenerateLedgero_studentToken(EMPTY, 0);
    expect((await log())[0].query.sEnrollmentNo).toBe('0');
  });

  // The client never throws: a number that cannot go into the address is its typed failure.
  it.each([
    ['the token request', () => clsApiCallMethods.GenerateLedgero_studentToken(EMPTY, 20231001.5)],
    ['the payer lookup', () => clsApiCallMethods.GetFinance(Number.NaN, 'f')],
    ['the receipts', () => clsApiCallMethods.GetFeeReceipts(2 ** 53, 'f')],
    ['the fee components', () => clsApiCallMethods.GetPendingFeeComponent(-0.5, 'f')],
  ])('%s with a number that is not whole fails without sending', async (_what, call) => {
    // The token call returns the fee envelope itself, while the others return a result with ok
    // and, on failure, the envelope inside; the "in" check tells them apart. An unexpected success
    // becomes null and fails below. Among the inputs, 2 ** 53 is 9007199254740992, one above the
    // largest safe integer, so it is refused although it has no fraction.
    const r = await call();
    const env = 'ok' in r ? (r.ok ? null : r.envelope) : r;
    expect(env?.StatusCode).toBe(0);
    expect(env?.Message).toMatch(/not a whole number/);
    expect(await log()).toEqual([]);
  });

  // The token call gives the failure envelope directly, the text calls give the same one wrapped
  // in a result whose ok is false.
  it('offline: every fee call fails with 0 "Required Internet Connection", and nothing is sent', async () => {
    testConnectivity.set('none');
    const offline = { StatusCode: 0, Message: 'Required Internet Connection', AccessToken: '', Data: null };
    expect({ ...(await clsApiCallMethods.GenerateLedgero_studentToken(EMPTY, ENROLLMENT)) }).toEqual(offline);
    for (const r of [
      await clsApiCallMethods.GetFinance(ENROLLMENT, 'f'),
      await clsApiCallMethods.GetPendingFeeComponent(1, 'f'),
      await clsApiCallMethods.GetFeeReceipts(ENROLLMENT, 'f'),
    ]) {
      expect(r.ok).toBe(false);
      if (!r.ok) expect({ ...r.envelope }).toEqual(offline);
    }
    expect(await log()).toEqual([]);
  });

  // The code decides the message: 500 has a fixed text that replaces any other, while 404 and 204
  // have none and keep the one passed on. A request that times out has no status, which reads as
  // 0.
  it.each([
    ['HTTP 500', { status: 500 }, 500, 'InternalServerError'],
    ['HTTP 404', { status: 404 }, 404, /404/],
    ['HTTP 204', { status: 204 }, 204, 'Exception'],
    ['no reply in time', { delay: 1000 }, 0, 'Connection TimeOut'],
  ] as const)('%s: a failure envelope from the token call and from a text call', async (_what, answer, code, message) => {
    // For the timeout row the client gives up after 150 ms while the server waits 1000 ms. The
    // other rows get 60000 ms, so a slow machine does not turn their status into a timeout.
    await freshStart(sim, { timeoutMs: 'delay' in answer ? 150 : 60000 });
    prefs().setString('LOGIN_USER_TOKEN', token);
    // Fetched before the failures are set up, because it uses the same token path and would
    // otherwise receive the failure meant for the call under test.
    const fee = await feeToken();
    for (const path of [TOKEN_PATH, PAYER_PATH]) {
      if ('delay' in answer) await control(sim, 'delay', { path, ms: answer.delay });
      else await control(sim, 'next-status', { path, status: answer.status });
    }
    const tokenReply = await clsApiCallMethods.GenerateLedgero_studentToken(EMPTY, ENROLLMENT);
    const payer = await clsApiCallMethods.GetFinance(ENROLLMENT, fee);
    // Set back before the expectations, so that a failing one cannot leave the shared server slow
    // for later cases.
    for (const path of [TOKEN_PATH, PAYER_PATH]) await control(sim, 'delay', { path, ms: 0 });
    expect(payer.ok).toBe(false);
    for (const env of [tokenReply, payer.ok ? null : payer.envelope]) {
      expect(env?.StatusCode).toBe(code);
      expect(env?.Message).toMatch(message);
      expect(env?.AccessToken).toBe('');
    }
  });
});

describe('console', () => {
  it('never shows a token, a password or a fee token', async () => {
    const lines: string[] = [];
    // Captures five console levels, since a value could be printed through any of them. The
    // arguments are joined into one line, as they would appear together.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    const password = 'Kiro@2026';
    const login = await clsApiCallMethods.UserLogin({ strEnrollmentNo: '20231001', strPassword: password, intSource: 2, strFirebaseDeviceId: null, intDeviceTypeId: 2, strDeviceIMEI: '', intIsParent: 0 });
    // TokenRegeneration takes no arguments and reads its credentials from these two preferences,
    // so they must be stored before it is called.
    prefs().setString('TOKEN_REGENERATE_USERNAME', '20231001');
    prefs().setString('TOKEN_REGENERATE_PASSWORD', password);
    const renewed = await clsApiCallMethods.TokenRegeneration();
    const fee = await clsApiCallMethods.GenerateLedgero_studentToken(EMPTY, 20231001);
    await clsApiCallMethods.GetFeeReceipts(20231001, fee.AccessToken as string);
    await clsApiCallMethods.SubmitHostelAttendance({ intStudentId: 1001 });
    // Code 1000 is one of the reportable codes; with a code outside that set the method returns
    // before sending, and its output would not be covered.
    await clsApiCallMethods.ExceptionApiCall(1000, 'onFaculty_Bloc', 'boom', '/API/Student/GetFacultiesByStudentId');
    const secrets = [password, token, login.access_Token, renewed.access_Token, fee.AccessToken] as string[];
    // Guards the check below from passing for nothing: a missing token would not be a string to
    // look for, and a very short one could match unrelated text.
    expect(secrets.every((s) => typeof s === 'string' && s.length > 5)).toBe(true);
    // Shows that the spies did catch output; with nothing captured, the search for the values
    // would succeed trivially.
    expect(lines.length).toBeGreaterThan(0);
    for (const s of secrets) expect(lines.join('\n')).not.toContain(s);
  });
});
