/*
 * Runs the sample replies at one fixed moment and checks them as the app would meet them. Two
 * tables of paths drive most tests: reads must give data and writes must give null. `everyReply`
 * collects the reads and fee calls of all three accounts, and `entries` walks through the result,
 * so rules about tokens, key prefixes and file paths are tested on whole replies rather than on
 * chosen fields. A last table checks that the request body really changes the answer.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { seedFee, seedFiles, seedReply } from './index';

// a Monday mid-morning, so today's classes are partly held
const today = new Date(2026, 11, 21, 10, 30);

/**
 * Spans the day the tests run on, 21 December 2026, so the summary has classes to count.
 */
const session = { strFromDate: '2026-09-01', strToDate: '2027-08-31' };
/**
 * Empty dates leave the choice of period to `intTypeId`.
 */
const noticePeriod = { intStudentId: 0, intTypeId: 3, strFromDate: '', strToDate: '' };
const empty = { '': '' };
const info = { intStudentInformationId: 0 };

// bodies as the app sends them
const dataPaths: [string, unknown][] = [
  ['/API/User/StudentLogin', { strEnrollmentNo: '20231001', strPassword: 'x', intSource: 2, intIsParent: 0 }],
  ['/API/MobileAppVersion/GetMobileAppVersion', { strAppName: 'KIRO_Student', strPlatform: 'Android' }],
  ['/API/Master/GetDeviceMenuItem', { intTypeId: 1 }],
  ['/API/broadcast/GetTotalNotificationAlertCountByStudentId', {}],
  ['/API/broadcast/GetStudentNotificationByStudentId', noticePeriod],
  ['/API/broadcast/GetStudentAlertsByStudentId', noticePeriod],
  ['/API/StudentProfile/GetStudentChanges', undefined],
  ['/API/Master/GetActiveAcademicSession', { intStudentInformationId: 0, intRowLimit: 0, intOffSet: 0, strSearchText: '' }],
  ['/API/Student/GetStudentByStudentId', info],
  ['/API/Student/GetStudentPassportByStudentId', info],
  ['/API/Student/GetStudentVisaByStudentId', info],
  ['/API/Student/GetStudentHostelByStudentId', info],
  ['/API/Student/GetStudentCampusByStudentId', info],
  ['/API/Student/GetStudentMessByStudentId', info],
  ['/API/Student/GetStudentGroupByStudentId', info],
  ['/API/Student/GetStudentSemesterByStudentId', info],
  ['/API/Student/GetStudentStatusByStudentId', info],
  ['/API/StudentProfile/GetStudentFamilyInformation', info],
  ['/API/StudentProfile/GetStudentQualificationInformation', info],
  ['/API/Student/GetStudentCampusHistory', info],
  ['/API/Student/GetStudentGroupHistory', info],
  ['/API/Student/GetStudentHostelHistory', info],
  ['/API/Student/GetStudentMessHistory', info],
  ['/API/Student/GetStudentSemesterHistory', info],
  ['/API/Student/GetStudentStatusHistory', info],
  ['/API/Student/GetClassTimeTableByStudentId', { intTypeId: 3, strFromDate: '', strToDate: '' }],
  ['/API/Student/GetStudentAttandanceReportByStudentId', { intTypeId: 2, strFromDate: '', strToDate: '' }],
  ['/API/Student/GetStudentAttandanceReportSummaryByStudentId', { intStudentId: 0, ...session }],
  ['/API/Student/GetCurrentSemesterSubjectsByStudentId', {}],
  ['/API/Attendance/GetMyCurrentClassesByStudentId', empty],
  ['/API/Attendance/GetFacultyClassStatusByStudentId', {}],
  ['/api/Report/GetStBiometricAttDetailsByStId', { intType: 1, intMonthId: 12 }],
  ['/api/StudentMarks/GetAcademicReportForStudent', empty],
  ['/API/StudentMarks/GetAcademicReportByStudentId', empty],
  ['/API/Master/GetSemesters', empty],
  ['/API/Student/GetStExamScheduleDetailsBySemIdandStId', { intSemesterId: 7 }],
  ['/API/Student/GetElectronicJournalDataByStudentId', { intStudentId: 0 }],
  ['/api/Management/GetExtraClassDistributionReportByStudentId', { intStudentId: 1001 }],
  ['/API/QualityAnalysis/GetSurveyByStudentId', empty],
  ['/API/QualityAnalysis/GetCompletedSurveyByStudentId', empty],
  ['/API/QualityAnalysis/GetTotalQuestionsBySurveyIdByStudentId', { intId: 801 }],
  ['/API/RequestManagement/GetRequestCategories', {}],
  ['/API/RequestManagement/GetRequestSubCategories', { intId: 1 }],
  ['/API/RequestManagement/GetRequestsByStudentId', { intStudentId: 0, intStatus: 1, intRowLimit: 10, intOffSet: 1 }],
  ['/API/RequestManagement/GetResponsesByRequestId', { intId: 5001, intRowLimit: 10, intOffSet: 1 }],
  ['/API/Student/GetDocumentsByTypeId', { intTypeId: 1 }],
  ['/API/Student/GetIncidentsReportByStudentId', {}],
  ['/API/Student/GetFacultiesByStudentId', {}],
  ['/API/Student/GetStudentBatchmates', {}],
  ['/API/LibaryManagement/GetBookIssueInfoByStudentId', {}],
];
/**
 * Kept apart from the read paths because their reply is null, which the first test forbids. A new
 * write operation belongs here, a new read in the table above.
 */
const writePaths = [
  '/API/Common/ChangeStudentPassword',
  '/API/StudentProfile/DeleteStudentChanges',
  '/API/Attendance/UpdateStudentAttandanceByTimeTableAndStudentSubjectId',
  '/API/QualityAnalysis/InsertUpdateSurveyResponse',
  '/api/Student/StudentAvailFacilty',
  '/api/Broadcast/CaptureStudentLatLon',
  '/API/RequestManagement/InsertStudentRequestResponse',
  '/API/RequestManagement/UpdateStudentRequestResponse',
  '/Exception/InsertException',
];
/**
 * The order matters: the test of fee reals picks the components by index 2 and the receipts by
 * index 3. The query strings stay on to show that the lookup drops them.
 */
const feePaths = [
  '/API/API?Method=GenerateTokenStudent_ForFeeApp&iApplicationId=0&iUniversityId=7&sEnrollmentNo=20231001',
  '/StudentInfo/SearchApplicationNo_EnrollmentNo?sEnrollmentNo=20231001&iApplicationId=-1&iCampusId=7',
  '/FeeComponent/GetStudentFeeComponents?iPayerId=44017',
  '/FeeReceipt/GetStudentFeeReceipts?sEnrollmentNo=20231001',
];

/**
 * Covers each read path and fee path for each account, so a mistake in the 'pg' samples shows up
 * too, although most other tests ask only for 'mbbs'.
 */
function everyReply(): unknown[] {
  const all: unknown[] = [];
  for (const account of ['mbbs', 'pg', 'parent']) {
    for (const [path, body] of dataPaths) all.push(seedReply(account, path, body, today));
    for (const path of feePaths) {
      const data = seedFee(account, path, empty, today);
      // Receipts come as JSON text; parsing them lets the checks see their keys instead of one
      // long string.
      all.push(typeof data === 'string' ? JSON.parse(data) : data);
    }
  }
  return all;
}

/**
 * Walks depth first and gives each key with its value before going into that value. Array elements
 * have no key, so a plain text directly inside an array is not reported; objects inside arrays
 * are.
 */
function* entries(value: unknown): Generator<[string, unknown]> {
  if (Array.isArray(value)) for (const v of value) yield* entries(v);
  else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      yield [k, v];
      yield* entries(v);
    }
  }
}

describe('seed replies', () => {
  it.each(dataPaths)('seeds %s for the MBBS student', (path, body) => {
    const data = seedReply('mbbs', path, body, today);
    // Undefined would mean that the path is missing from the table, null that it is mapped to the
    // function for writes.
    expect(data).toBeDefined();
    expect(data).not.toBeNull();
  });

  it('knows the write operations and nothing else', () => {
    for (const path of writePaths) expect(seedReply('mbbs', path, {}, today)).toBeNull();
    // Same letters in another case: this fixes that paths are matched exactly, as the table of
    // replies spells them.
    expect(seedReply('mbbs', '/api/student/getstudentbystudentid', {}, today)).toBeUndefined();
    expect(seedFee('mbbs', '/FeeReceipt/Unknown', {}, today)).toBeUndefined();
  });

  it('is plain JSON with every date token filled', () => {
    const all = everyReply();
    // A value that JSON cannot hold changes on the round trip: NaN, for instance, comes back as
    // null and fails the comparison.
    expect(JSON.parse(JSON.stringify(all))).toEqual(all);
    // Also catches a malformed token, such as one without "|" and a pattern, which `fillDates`
    // does not match and so leaves in place.
    expect(JSON.stringify(all)).not.toMatch(/\{D[+-]/);
  });

  it('gives every key the kind its prefix promises', () => {
    const wrong: string[] = [];
    for (const [key, value] of entries(everyReply())) {
      // two keys whose kind differs from their prefix on the wire
      if (key === 'intDeviceEntryType' || key === 'intIsCorrect') continue;
      // Whole numbers are required for "int", with null not allowed, while text and date keys may
      // be null. The pattern asks for a capital after "dat", so a key named "data" is not held to
      // be a date. Keys with other prefixes pass.
      const ok = key.startsWith('int')
        ? Number.isInteger(value)
        : /^(str|dtt|ddt|dat[A-Z])/.test(key)
          ? value === null || typeof value === 'string'
          : key.startsWith('bool')
            ? typeof value === 'boolean'
            : true;
      if (!ok) wrong.push(`${key}=${JSON.stringify(value)}`);
    }
    // Comparing a list rather than stopping at the first mistake prints every wrong key at once.
    expect(wrong).toEqual([]);
    // The loop skips this key, so its kind is checked here by itself: a text, despite the prefix.
    expect(seedReply('mbbs', '/api/Report/GetStBiometricAttDetailsByStId', { intType: 1, intMonthId: 12 }, today)).toContainEqual(
      expect.objectContaining({ intDeviceEntryType: expect.any(String) }),
    );
  });

  it('writes the fee reals with a fraction', () => {
    // `seedFee` returns unknown, and here it is the receipt list as text, so it has to be parsed
    // before its numbers can be read.
    const receipts = JSON.parse(String(seedFee('mbbs', feePaths[3], empty, today))) as Record<string, unknown>[];
    const components = seedFee('mbbs', feePaths[2], empty, today) as Record<string, unknown>[];
    const reals = [
      ...receipts.flatMap((r) => [r.Net_Payable_USD, r.Total_USD]),
      ...components.flatMap((c) => [c.UsdRate, c.dTotalPayableAmount]),
    ];
    // Without this, empty samples would let the loop below pass without checking anything.
    expect(reals.length).toBeGreaterThan(0);
    // JavaScript prints 120.0 as 120, so a sample amount keeps a decimal point on the wire only if
    // its fraction is not zero.
    for (const real of reals) expect(typeof real === 'number' && !Number.isInteger(real)).toBe(true);
  });

  it('has a file for every upload path the records name', () => {
    // A set, because one picture can be named by many records.
    const named = new Set<string>();
    for (const [, value] of entries(everyReply())) {
      // Drops the "~" so that "~/Uploads/Student/1001/photo.png" matches the key
      // "/Uploads/Student/1001/photo.png".
      if (typeof value === 'string' && /^~?\/Uploads\//.test(value)) named.add(value.replace(/^~\//, '/'));
    }
    // Two steps are needed: first every path named in a reply must have an entry, then every entry
    // must point to a file on disk. An entry that no reply names is not reported.
    expect([...named].filter((path) => !(path in seedFiles))).toEqual([]);
    for (const file of Object.values(seedFiles)) expect(existsSync(new URL(`./files/${file}`, import.meta.url))).toBe(true);
  });

  // Each row holds a name, a path, a body, the dotted place to look at and the value expected
  // there. One date range is sent with its later day first and must still start on 14 December.
  // From Saturday 28 November, index 1 is the Sunday and index 3 is 1 December, which shows that a
  // day without classes keeps its place in the list.
  it.each([
    ['a ticket by its id', '/API/RequestManagement/GetResponsesByRequestId', { intId: 5002 }, 'data.0.intRequestSubInfo', 5002],
    ['the second page of tickets', '/API/RequestManagement/GetRequestsByStudentId', { intRowLimit: 2, intOffSet: 2 }, 'data.0.intId', 5002],
    ['the closed tab', '/API/RequestManagement/GetRequestsByStudentId', { intStatus: 4, intRowLimit: 10, intOffSet: 1 }, 'data.0.strStatus', 'Closed'],
    ['a survey by its id', '/API/QualityAnalysis/GetTotalQuestionsBySurveyIdByStudentId', { intId: 801 }, '1.lstQuestionModel.0.intCatId', 3],
    ['a semester\'s exams', '/API/Student/GetStExamScheduleDetailsBySemIdandStId', { intSemesterId: 6 }, '0.strExamDate', '15-06-2026'],
    ['a date range', '/API/Student/GetStudentAttandanceReportByStudentId', { intTypeId: 4, strFromDate: '2026-12-18', strToDate: '2026-12-14' }, 'classTimeTable.0.classDate', '14-12-2026'],
    ['a range across two months', '/API/Student/GetStudentAttandanceReportByStudentId', { intTypeId: 4, strFromDate: '2026-11-28', strToDate: '2026-12-02' }, 'classTimeTable.3.classDate', '01-12-2026'],
    ['a Sunday listed without classes', '/API/Student/GetStudentAttandanceReportByStudentId', { intTypeId: 4, strFromDate: '2026-11-28', strToDate: '2026-12-02' }, 'classTimeTable.1.lstClassTimings.length', 0],
    ['the month when no dates are sent', '/API/Student/GetClassTimeTableByStudentId', { intTypeId: 3, strFromDate: '', strToDate: '' }, 'classTimeTable.0.classDate', '01-12-2026'],
    ['the parent menu', '/API/Master/GetDeviceMenuItem', { intTypeId: 3 }, '0.lstdeviceSubMenus.0.intId', 55],
  ])('follows the body: %s', (_name, path, body, at, expected) => {
    let value: unknown = seedReply('mbbs', path, body, today);
    // Works for keys, array indexes such as "0" and even "length", since all are plain property
    // reads. If a step is missing midway, the next read throws and the test fails.
    for (const step of at.split('.')) value = (value as Record<string, unknown>)[step];
    expect(value).toBe(expected);
  });

  // The parent account shares the student's data set, so the records must be equal; the survey
  // list is empty because the reply checks the account, not the data.
  it('gives the parent the student\'s data but no survey to answer', () => {
    expect(seedReply('parent', '/API/Student/GetStudentByStudentId', info, today)).toEqual(
      seedReply('mbbs', '/API/Student/GetStudentByStudentId', info, today),
    );
    expect(seedReply('parent', '/API/QualityAnalysis/GetSurveyByStudentId', empty, today)).toEqual([]);
  });
});
