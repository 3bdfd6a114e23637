/*
 * Answers web API and fee-service calls from sample JSON data. A path picks a function from one of
 * two tables; `seeded` gathers the account, its data set, the common data and the moment to answer
 * for, and the function builds the reply from these and, for the web API, the request body. Date
 * tokens in the finished reply are then filled. The result tells three cases apart: data, null for
 * a known call that returns none, and undefined for an unknown path. Write calls map to a function
 * that does nothing, so they leave later replies as they were.
 */
import { fillDates, startMinutes } from './dates';
import {
  attendanceReport,
  attendanceSummary,
  changeFeed,
  currentClassDay,
  deviceEntries,
  journal,
  noteCounts,
  noteList,
  requestedPeriod,
  timeTableId,
  timeTableReply,
  type ClassSlot,
  type Seeded,
} from './calendar';
import { startOfDay } from 'date-fns';
import { paged } from '../paging';
import { classRecord, examSchedule, marksReply } from './records';
import { isObject, readJson, type AccountData, type CommonData, type JsonObject, type JsonValue, type SampleAccount } from './types';

/**
 * Read once when the module loads and shared by all calls. Reply functions may hand out parts of
 * these objects directly, because `fillDates` builds new arrays and objects: a caller that changes
 * its reply does not change the samples.
 */
const accounts = readJson<SampleAccount[]>('./accounts.json');
const common = readJson<CommonData>('./data/common.json');
/**
 * A key here must equal an account's `dataOf` or, where that is not set, its own `key`; otherwise
 * `seeded` throws for that account.
 */
const dataSets: Record<string, AccountData> = {
  mbbs: readJson<AccountData>('./data/mbbs.json'),
  pg: readJson<AccountData>('./data/pg.json'),
};

/**
 * Builds afresh, for each call, the state that the reply functions share. `today` comes in from
 * the caller and is passed along, so every date in one reply is worked out from the same moment.
 */
function seeded(accountKey: string, today: Date): Seeded {
  const account = accounts.find((a) => a.key === accountKey);
  // `dataOf` lets several accounts share one data set while keeping their own login facts, as a
  // parent does who sees a student's records.
  const data = account && dataSets[account.dataOf ?? account.key];
  // Both failures end here: an unknown key leaves `account` undefined, and a known account without
  // a data set leaves `data` undefined.
  if (!account || !data) throw new Error(`no sample data for account "${accountKey}"`);
  return { account, data, common, today };
}

// The ticket tabs ask for 1 (pending: new, pending and in process), 3 (rejected) and 4 (closed).
function ticketsWithStatus(s: Seeded, status: JsonValue | undefined): JsonObject[] {
  // A missing or non-numeric status means no filter, so the caller gets tickets of every status.
  if (typeof status !== 'number') return s.data.tickets;
  // Status 1 widens to three stored values, while any other number matches only itself: 4 gives
  // [4].
  const wanted = status === 1 ? [0, 1, 2] : [status];
  // The type check comes first because the field is loosely typed JSON; a ticket without a numeric
  // status shows up only in the unfiltered list.
  return s.data.tickets.filter((t) => typeof t.intStatus === 'number' && wanted.includes(t.intStatus));
}

/** The class under way now, or the next one of the day; none for a student whose sample has no class now. */
function classStatusNow(s: Seeded): JsonObject {
  // An empty list stands for "no class now", so the one check for a missing class below covers
  // both this flag and a day without classes.
  const day = s.data.hasClassNow ? currentClassDay(s) : [];
  // Minutes since local midnight, the same scale as `startMinutes`: 10:30 gives 630.
  const nowMinutes = s.today.getHours() * 60 + s.today.getMinutes();
  // Compares exact times, so it holds only when the slot's `day` is a local midnight.
  const isToday = (c: ClassSlot) => c.day.getTime() === startOfDay(s.today).getTime();
  // `timing` reads "start - end", and the part after the dash is the end time. At 10:30 (630) a
  // class ending 10:20 AM (620) is passed over and one ending 11:10 AM (670) is taken, even if it
  // has not begun. If the class day is not today, its first class is taken at once. When all of
  // today's classes are over, the last one stands in. A timing without an end counts as minute 0,
  // so as over.
  const c = day.find((x) => !isToday(x) || startMinutes(x.timing.split(' - ')[1] ?? '') > nowMinutes) ?? day.at(-1);
  // The zero ids tell the app that there is no class; the other fields are left out.
  if (!c) return { intAcademicTimeTableId: 0, intStudentSubjectId: 0 };
  return {
    intAcademicTimeTableId: timeTableId(c),
    intStudentSubjectId: c.subject.intStudentSubjectId,
    intSubjectId: c.subject.intSubjectId,
    strSubject: c.subject.strSubjectName,
    strClassTime: c.timing,
    intFacultyId: c.subject.intEmployeeId,
    strFaculty: c.subject.strEmployeeName,
    strFacultyLat: s.data.classPosition.strLat,
    strFacultyLon: s.data.classPosition.strLon,
  };
}

/**
 * Takes the shared state and a body that is already known to be an object, and returns plain JSON
 * that may still hold date tokens, since `seedReply` fills them afterwards.
 */
type Reply = (s: Seeded, body: JsonObject) => JsonValue;

/**
 * Null rather than undefined, because `seedReply` keeps undefined for paths that are not in the
 * table.
 */
const nothing: Reply = () => null;

/** Web API paths, letter for letter, to the `data` of their success reply. */
const replies: Record<string, Reply> = {
  '/API/User/StudentLogin': (s) => ({
    intId: s.account.studentId,
    strName: s.account.strName,
    strEnrollmentNo: s.account.strEnrollmentNo,
    strUserName: s.account.userName,
    intIsParent: s.account.isParent ? 1 : 0,
    intCourseId: s.account.course,
  }),
  '/API/MobileAppVersion/GetMobileAppVersion': (s) => s.common.appVersions,
  '/API/Master/GetDeviceMenuItem': (s, body) => (body.intTypeId === 3 ? s.common.menuParent : s.common.menuStudent),
  '/API/broadcast/GetTotalNotificationAlertCountByStudentId': (s) => noteCounts(s),
  '/API/broadcast/GetStudentNotificationByStudentId': (s, body) => noteList(s, s.data.notifications, body),
  '/API/broadcast/GetStudentAlertsByStudentId': (s, body) => noteList(s, s.data.alerts, body),
  '/API/StudentProfile/GetStudentChanges': (s) => changeFeed(s),
  '/API/Master/GetActiveAcademicSession': (s) => s.common.activeSession,

  '/API/Student/GetStudentByStudentId': (s) => s.data.student,
  '/API/Student/GetStudentPassportByStudentId': (s) => s.data.passport,
  '/API/Student/GetStudentVisaByStudentId': (s) => s.data.visa,
  '/API/Student/GetStudentHostelByStudentId': (s) => s.data.hostel,
  '/API/Student/GetStudentCampusByStudentId': (s) => s.data.campus,
  '/API/Student/GetStudentMessByStudentId': (s) => s.data.mess,
  '/API/Student/GetStudentGroupByStudentId': (s) => s.data.group,
  '/API/Student/GetStudentSemesterByStudentId': (s) => s.data.semester,
  '/API/Student/GetStudentStatusByStudentId': (s) => s.data.status,
  '/API/StudentProfile/GetStudentFamilyInformation': (s) => s.data.family,
  '/API/StudentProfile/GetStudentQualificationInformation': (s) => s.data.qualifications,
  '/API/Student/GetStudentCampusHistory': (s, body) => paged(s.data.campusHistory, body),
  '/API/Student/GetStudentGroupHistory': (s, body) => paged(s.data.groupHistory, body),
  '/API/Student/GetStudentHostelHistory': (s, body) => paged(s.data.hostelHistory, body),
  '/API/Student/GetStudentMessHistory': (s, body) => paged(s.data.messHistory, body),
  '/API/Student/GetStudentSemesterHistory': (s, body) => paged(s.data.semesterHistory, body),
  '/API/Student/GetStudentStatusHistory': (s, body) => paged(s.data.statusHistory, body),

  '/API/Student/GetClassTimeTableByStudentId': (s, body) => {
    // The period is settled from the body before the timetable is built, so `timeTableReply` works
    // from two plain bounds and does not read the request.
    const [from, to] = requestedPeriod(body, s.today, 3);
    return timeTableReply(s, from, to);
  },
  '/API/Student/GetStudentAttandanceReportByStudentId': (s, body) => attendanceReport(s, body),
  '/API/Student/GetStudentAttandanceReportSummaryByStudentId': (s, body) => attendanceSummary(s, body),
  '/API/Student/GetCurrentSemesterSubjectsByStudentId': (s) => s.data.subjects.map((sub) => classRecord(s, sub)),
  '/API/Attendance/GetMyCurrentClassesByStudentId': (s) => currentClassDay(s).map((c) => classRecord(s, c.subject, c)),
  '/API/Attendance/GetFacultyClassStatusByStudentId': (s) => classStatusNow(s),
  '/API/Attendance/UpdateStudentAttandanceByTimeTableAndStudentSubjectId': nothing,
  '/api/Report/GetStBiometricAttDetailsByStId': (s, body) => deviceEntries(s, body),

  '/api/StudentMarks/GetAcademicReportForStudent': (s) => marksReply(s),
  '/API/StudentMarks/GetAcademicReportByStudentId': (s) => marksReply(s),
  '/API/Master/GetSemesters': (s, body) => paged(s.data.semesters, body),
  '/API/Student/GetStExamScheduleDetailsBySemIdandStId': (s, body) => examSchedule(s, body.intSemesterId),
  '/API/Student/GetElectronicJournalDataByStudentId': (s) => journal(s),
  '/api/Management/GetExtraClassDistributionReportByStudentId': (s) => s.data.extraClasses,
  // surveys are the student's to answer; a parent is shown none pending
  '/API/QualityAnalysis/GetSurveyByStudentId': (s) => (s.account.isParent ? [] : s.data.surveysPending),
  '/API/QualityAnalysis/GetCompletedSurveyByStudentId': (s) => s.data.surveysCompleted,
  '/API/QualityAnalysis/GetTotalQuestionsBySurveyIdByStudentId': (s, body) => s.data.surveyQuestions[String(body.intId)] ?? [],
  '/API/QualityAnalysis/InsertUpdateSurveyResponse': nothing,

  '/API/RequestManagement/GetRequestCategories': (s) => s.common.requestCategories,
  '/API/RequestManagement/GetRequestSubCategories': (s, body) =>
    s.common.requestSubCategories.filter((c) => c.intRequestCategoryId === body.intId),
  '/API/RequestManagement/GetRequestsByStudentId': (s, body) => paged(ticketsWithStatus(s, body.intStatus), body),
  '/API/RequestManagement/GetResponsesByRequestId': (s, body) => paged(s.data.ticketMessages[String(body.intId)] ?? [], body),
  '/API/RequestManagement/InsertStudentRequestResponse': nothing,
  '/API/RequestManagement/UpdateStudentRequestResponse': nothing,
  '/API/Student/GetDocumentsByTypeId': (s, body) =>
    paged(s.data.documents.filter((d) => body.intTypeId === undefined || d.intTypeId === body.intTypeId), body),
  '/API/Student/GetIncidentsReportByStudentId': (s) => s.data.incidents,
  '/API/Student/GetFacultiesByStudentId': (s) => s.data.faculty,
  '/API/Student/GetStudentBatchmates': (s) => s.data.batchmates,
  '/API/LibaryManagement/GetBookIssueInfoByStudentId': (s, body) => paged(s.data.library, body),

  '/api/Student/StudentAvailFacilty': nothing,
  '/api/Broadcast/CaptureStudentLatLon': nothing,
  '/API/Common/ChangeStudentPassword': nothing,
  '/API/StudentProfile/DeleteStudentChanges': nothing,
  '/Exception/InsertException': nothing,
};

/**
 * The envelope's `data` of a successful reply of `path` for a sample account (null where the
 * app reads none), or undefined for a path the web API does not have.
 */
export function seedReply(accountKey: string, path: string, body: unknown, today: Date): unknown | undefined {
  // The match is exact, including case: some paths begin with "/API" and others with "/api", and a
  // lower-cased path finds nothing. An unknown path returns before the account is looked up, so it
  // gives undefined even for an unknown account.
  const reply = replies[path];
  if (!reply) return undefined;
  // A body that is not an object becomes {}, so reply functions can read any field and simply get
  // undefined. Filling comes last, so tokens anywhere in the built reply are caught.
  return fillDates(reply(seeded(accountKey, today), isObject(body) ? body : {}), today);
}

/** Fee-service operations; the token call is "/API/API" with Method=GenerateTokenStudent_ForFeeApp. */
const feeReplies: Record<string, (s: Seeded) => JsonValue> = {
  '/API/API': (s) => {
    // Taking the six names out first lets `oPayable` stand right after them, with the remaining
    // student fields behind it; the copy made by `fillDates` keeps that key order.
    const { StudentName, FatherName, MotherName, CampusName, CurrentSemester, GroupNo, ...rest } = s.data.fee.student;
    return { StudentName, FatherName, MotherName, CampusName, CurrentSemester, GroupNo, oPayable: s.data.fee.payable, ...rest };
  },
  '/StudentInfo/SearchApplicationNo_EnrollmentNo': (s) => s.data.fee.payers,
  '/FeeComponent/GetStudentFeeComponents': (s) => s.data.fee.components,
  // the service sends the receipt list as JSON text inside `Data`
  '/FeeReceipt/GetStudentFeeReceipts': (s) => JSON.stringify(fillDates(s.data.fee.receipts, s.today)),
};

/** The fee service's `Data` for one of its operations (query string allowed), or undefined. */
export function seedFee(accountKey: string, path: string, _body: unknown, today: Date): unknown | undefined {
  // Only the part before "?" is looked up, so "/API/API?Method=..." finds "/API/API". The query
  // itself is not read: the account key alone decides whose data comes back.
  const reply = feeReplies[path.split('?')[0]];
  if (!reply) return undefined;
  // The receipts arrive here as one string whose tokens were filled before it was turned into
  // text; for the other operations this is where the filling happens.
  return fillDates(reply(seeded(accountKey, today)), today);
}

/** File addresses as the records give them ("~/" dropped) to file names under sim/seed/files/. */
export const seedFiles: Record<string, string> = {
  '/Uploads/Student/1001/photo.png': 'photo-mbbs.png',
  '/Uploads/Student/1001/qrcode.png': 'qrcode-mbbs.png',
  '/Uploads/Student/1001/barcode.png': 'barcode-mbbs.png',
  '/Uploads/Student/2017/photo.png': 'photo-pg.png',
  '/Uploads/Student/2017/qrcode.png': 'qrcode-pg.png',
  '/Uploads/Student/2017/barcode.png': 'barcode-pg.png',
  '/Uploads/Student/1002/photo.png': 'photo-batchmate-1.png',
  '/Uploads/Student/2014/photo.png': 'photo-batchmate-2.png',
  '/Uploads/Employee/3101/photo.png': 'photo-faculty.png',
  '/Uploads/Employee/3103/photo.png': 'photo-faculty.png',
  '/Uploads/Employee/3105/photo.png': 'photo-faculty.png',
  '/Uploads/Employee/3201/photo.png': 'photo-faculty.png',
  '/Uploads/Employee/3203/photo.png': 'photo-faculty.png',
  '/Uploads/Employee/3205/photo.png': 'photo-faculty.png',
  '/Uploads/Documents/1001/bonafide-certificate.pdf': 'document-bonafide.pdf',
  '/Uploads/Documents/1001/student-id-card.png': 'document-id-card.png',
  '/Uploads/Documents/1001/fee-structure.PDF': 'document-fee-structure.pdf',
  '/Uploads/Documents/2017/bonafide-certificate.pdf': 'document-bonafide.pdf',
  '/Uploads/Documents/2017/resident-id-card.png': 'document-id-card.png',
  '/Uploads/HelpDesk/5001/leaking-tap.png': 'chat-leaking-tap.png',
  '/Uploads/HelpDesk/5002/fee-statement.pdf': 'chat-fee-statement.pdf',
  '/Uploads/Library/1184/cover.png': 'book-cover-red.png',
  '/Uploads/Library/2207/cover.png': 'book-cover-blue.png',
  '/Uploads/Library/3051/cover.png': 'book-cover-green.png',
  '/Uploads/Library/4410/cover.png': 'book-cover-red.png',
  '/Uploads/Library/4532/cover.png': 'book-cover-blue.png',
};
