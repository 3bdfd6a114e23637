// Every seed reply of the stand-in server, serialised as the server sends it and
// read through the records the way the app reads it: a seed whose keys drift from
// the records (or a record that refuses what the server sends) fails here.
import { describe, expect, it } from 'vitest';
import { seedFee, seedReply } from '../../sim/seed';
import { ApiPaths } from '../network/apiPaths';
import { AcademicDataModel } from './AcademicDataModel';
import { BatchMatesModel } from './BatchMatesModel';
import { CampusDataModel } from './CampusDataModel';
import { ClassesDataModel } from './ClassesDataModel';
import { CommonNotification_AlertModel, CommonResponseModelFromJson, SubCommonResponseModel } from './CommonResponseModel';
import { DocumentsDataModel } from './DocumentsDataModel';
import { ElectronicGeneralModel, ElectronicGeneralViewModel } from './ElectronicGeneralModel';
import { GetAcademicPresentSessionModel } from './GetAcademicPresentSessionModel';
import { GroupDataModel } from './GroupDataModel';
import { HelpDeskCategoryModel } from './HelpDeskCategoryModel';
import { HelpDeskDataModel } from './HelpDeskDataModel';
import { HostelDataModel } from './HostelDataModel';
import { IncidentDataModel } from './IncidentDataModel';
import { LibraryModel } from './LibraryModel';
import { MessDataModel } from './MessDataModel';
import { NotificationDataModel } from './NotificationDataModel';
import { PassportDataModel } from './PassportDataModel';
import { PayableCommonresponeModelFromJson } from './PayableAmountModel';
import { ProfileDataModel } from './ProfileDataModel';
import { RefreshMySqlDataModel } from './RefreshMySqlDataModel';
import { SemesterDataModel } from './SemesterDataModel';
import { SemesterMasterDataModel } from './SemesterMasterDataModel';
import { StatusDataModel } from './StatusDataModel';
import { StudentAttendanceSummaryReportModel } from './StudentAttendanceSummaryReportModel';
import { TimeTableModel } from './TimeTableModel';
import { VisaDataModel } from './VisaDataModel';
import { clsAcademicReportDataModel } from './clsAcademicReportDataModel';
import { clsDeviceAttendanceModel } from './clsDeviceAttendanceModel';
import { clsExamDetailModel } from './clsExamDetailModel';
import { clsExtraClassesModel } from './clsExtraClassesModel';
import { clsStudentExamInfoModel } from './clsStudentExamInfoModel';
import { clsStudentFamilyInfoModel } from './clsStudentFamilyInfoModel';
import { clsSurveyModel } from './clsSurveyModel';
import { clsSurvey } from './clsSurveyQuestionModel';
import { parseJson, type JsonObject, type JsonValue } from './json';
import { clsPendingFeeComponentModelFromJson } from './ledgero/clsPendingFeeComponent';
import { receiptsFromData } from './ledgero/clsReceiptFeeModel';
import { checkObject, listFromData, recordFromData } from './recordKit';

// a Monday mid-morning: today has classes, some held, and every dated sample is near
const today = new Date(2026, 11, 21, 10, 30);

/** The ids a body names, taken from each account's own sample data. */
interface Ids {
  student: number;
  survey: number;
  ticket: number;
  semester: number;
}
const IDS: Record<string, Ids> = {
  mbbs: { student: 1001, survey: 801, ticket: 5001, semester: 7 },
  pg: { student: 2017, survey: 811, ticket: 5017, semester: 25 },
};

type Body = JsonObject | undefined | ((ids: Ids) => JsonObject);
/** Reads the whole reply text; gives the records, a list for list replies. */
type Reader = (reply: string) => unknown;
type Row = readonly [path: string, body: Body, read: Reader];

const web =
  (read: (data: JsonValue) => unknown): Reader =>
  (reply) =>
    read(CommonResponseModelFromJson(reply).data);
type Rec = { fromJson(o: JsonObject): unknown };
const one = (x: Rec): Reader => web((d) => recordFromData(d, x));
const list = (x: Rec): Reader => web((d) => listFromData(d, x));
const paged = (x: Rec): Reader => web((d) => listFromData(recordFromData<SubCommonResponseModel>(d, SubCommonResponseModel).data, x));
const notes = web((d) =>
  listFromData(recordFromData<CommonNotification_AlertModel>(d, CommonNotification_AlertModel).lstNotifications, NotificationDataModel),
);
// both timetable screens read all four lists and build the days
const timeTable = web((d) => {
  const t = recordFromData<TimeTableModel>(d, TimeTableModel);
  t.subjectList();
  t.timingList();
  t.summaryList();
  return t.dayRows();
});

const info = { intStudentInformationId: 0 };
const empty = { '': '' };
const period = { intStudentId: 0, intTypeId: 3, strFromDate: '', strToDate: '' };

// bodies as the app sends them
const ROWS: readonly Row[] = [
  ['/API/broadcast/GetStudentNotificationByStudentId', period, notes],
  ['/API/broadcast/GetStudentAlertsByStudentId', period, notes],
  ['/API/StudentProfile/GetStudentChanges', undefined, list(RefreshMySqlDataModel)],
  ['/API/Master/GetActiveAcademicSession', { ...info, intRowLimit: 0, intOffSet: 0, strSearchText: '' }, one(GetAcademicPresentSessionModel)],
  ['/API/Student/GetStudentByStudentId', info, one(ProfileDataModel)],
  ['/API/Student/GetStudentPassportByStudentId', info, one(PassportDataModel)],
  ['/API/Student/GetStudentVisaByStudentId', info, one(VisaDataModel)],
  ['/API/Student/GetStudentHostelByStudentId', info, one(HostelDataModel)],
  ['/API/Student/GetStudentCampusByStudentId', info, one(CampusDataModel)],
  ['/API/Student/GetStudentMessByStudentId', info, one(MessDataModel)],
  ['/API/Student/GetStudentGroupByStudentId', info, one(GroupDataModel)],
  ['/API/Student/GetStudentSemesterByStudentId', info, one(SemesterDataModel)],
  ['/API/Student/GetStudentStatusByStudentId', info, one(StatusDataModel)],
  ['/API/StudentProfile/GetStudentFamilyInformation', info, list(clsStudentFamilyInfoModel)],
  ['/API/StudentProfile/GetStudentQualificationInformation', info, list(AcademicDataModel)],
  ['/API/Student/GetStudentCampusHistory', info, paged(CampusDataModel)],
  ['/API/Student/GetStudentGroupHistory', info, paged(GroupDataModel)],
  ['/API/Student/GetStudentHostelHistory', info, paged(HostelDataModel)],
  ['/API/Student/GetStudentMessHistory', info, paged(MessDataModel)],
  ['/API/Student/GetStudentSemesterHistory', info, paged(SemesterDataModel)],
  ['/API/Student/GetStudentStatusHistory', info, paged(StatusDataModel)],
  ['/API/Student/GetClassTimeTableByStudentId', { intTypeId: 3, strFromDate: '', strToDate: '' }, timeTable],
  ['/API/Student/GetStudentAttandanceReportByStudentId', { intTypeId: 2, strFromDate: '', strToDate: '' }, timeTable],
  [
    '/API/Student/GetStudentAttandanceReportSummaryByStudentId',
    { intStudentId: 0, strFromDate: '2026-09-01', strToDate: '2027-08-31' },
    web((d) => recordFromData<StudentAttendanceSummaryReportModel>(d, StudentAttendanceSummaryReportModel).studentSummaryList),
  ],
  ['/API/Student/GetCurrentSemesterSubjectsByStudentId', {}, list(ClassesDataModel)],
  ['/API/Attendance/GetMyCurrentClassesByStudentId', empty, list(ClassesDataModel)],
  ['/api/Report/GetStBiometricAttDetailsByStId', { intType: 1, intMonthId: 12 }, list(clsDeviceAttendanceModel)],
  ['/api/StudentMarks/GetAcademicReportForStudent', empty, one(clsExamDetailModel)],
  ['/API/StudentMarks/GetAcademicReportByStudentId', empty, one(clsAcademicReportDataModel)],
  ['/API/Master/GetSemesters', empty, paged(SemesterMasterDataModel)],
  ['/API/Student/GetStExamScheduleDetailsBySemIdandStId', (id) => ({ intSemesterId: id.semester }), list(clsStudentExamInfoModel)],
  [
    '/API/Student/GetElectronicJournalDataByStudentId',
    { intStudentId: 0 },
    web((d) => listFromData<ElectronicGeneralModel>(d, ElectronicGeneralModel).map((m) => ElectronicGeneralViewModel.fromModel(m))),
  ],
  ['/api/Management/GetExtraClassDistributionReportByStudentId', (id) => ({ intStudentId: id.student }), list(clsExtraClassesModel)],
  ['/API/QualityAnalysis/GetSurveyByStudentId', empty, list(clsSurveyModel)],
  ['/API/QualityAnalysis/GetCompletedSurveyByStudentId', empty, list(clsSurveyModel)],
  ['/API/QualityAnalysis/GetTotalQuestionsBySurveyIdByStudentId', (id) => ({ intId: id.survey }), list(clsSurvey)],
  ['/API/RequestManagement/GetRequestCategories', {}, list(HelpDeskCategoryModel)],
  ['/API/RequestManagement/GetRequestSubCategories', { intId: 1 }, list(HelpDeskCategoryModel)],
  [
    '/API/RequestManagement/GetRequestsByStudentId',
    { intStudentId: 0, intStatus: 1, intRowLimit: 10, intOffSet: 1 },
    paged(HelpDeskDataModel),
  ],
  ['/API/RequestManagement/GetResponsesByRequestId', (id) => ({ intId: id.ticket, intRowLimit: 10, intOffSet: 1 }), paged(HelpDeskDataModel)],
  ['/API/Student/GetDocumentsByTypeId', { intTypeId: 1 }, paged(DocumentsDataModel)],
  ['/API/Student/GetIncidentsReportByStudentId', {}, list(IncidentDataModel)],
  ['/API/Student/GetFacultiesByStudentId', {}, list(BatchMatesModel)],
  ['/API/Student/GetStudentBatchmates', {}, list(BatchMatesModel)],
  ['/API/LibaryManagement/GetBookIssueInfoByStudentId', {}, paged(LibraryModel)],
  // the fee service: its own envelope, read from the whole reply text
  ['/API/API', empty, (reply) => PayableCommonresponeModelFromJson(reply).Data?.oPayable],
  ['/FeeComponent/GetStudentFeeComponents', empty, (reply) => clsPendingFeeComponentModelFromJson(reply).components()],
  // the receipts' Data is JSON text, decoded a second time
  ['/FeeReceipt/GetStudentFeeReceipts', empty, (reply) => receiptsFromData(checkObject(parseJson(reply), 'reply').Data ?? null)],
];

// Replies that no record reads.
const NOT_READ = [
  // read key by key, not through a record: the sign-in, the badge counts, the class to mark
  '/API/User/StudentLogin',
  '/API/broadcast/GetTotalNotificationAlertCountByStudentId',
  '/API/Attendance/GetFacultyClassStatusByStudentId',
  // the menu is read group by group by the dashboard's own parser
  '/API/Master/GetDeviceMenuItem',
  // the version check reads the first element key by key, without a record
  '/API/MobileAppVersion/GetMobileAppVersion',
  // the fee page reads the payer lookup without a record
  '/StudentInfo/SearchApplicationNo_EnrollmentNo',
  // writes: only the envelope's status and message are read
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

// the post-graduate sample has had one mess only, so its mess history is empty, and has no family entries
const NO_ROWS: Record<string, readonly string[]> = { pg: ['/API/Student/GetStudentMessHistory', '/API/StudentProfile/GetStudentFamilyInformation'] };

/** The seed's reply for a path, written as the server writes it. */
function serverText(account: string, path: string, body: JsonObject | undefined): string {
  const data = seedReply(account, path, body, today);
  if (data !== undefined) return JSON.stringify({ statusCode: 200, message: 'Success', data });
  const fee = seedFee(account, path, body, today);
  if (fee !== undefined) return JSON.stringify({ StatusCode: 101, Message: 'Success', Data: fee, AccessToken: 'fee-token' });
  throw new Error(`the seed has no reply for ${path}`);
}

describe.each(Object.keys(IDS))('seed replies of the "%s" account', (account) => {
  it.each(ROWS)('%s reads through its records', (path, body, read) => {
    const records = read(serverText(account, path, typeof body === 'function' ? body(IDS[account]) : body));
    expect(records).toBeTruthy();
    if (Array.isArray(records) && !NO_ROWS[account]?.includes(path)) expect(records.length).toBeGreaterThan(0);
  });
});

it('names every web API path, read or not', () => {
  const named = new Set([...ROWS.map(([path]) => path), ...NOT_READ]);
  expect(Object.values(ApiPaths).filter((path) => !named.has(path))).toEqual([]);
});
