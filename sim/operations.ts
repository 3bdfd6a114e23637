/**
 * Every operation of the school's web API besides the sign-in, the version check
 * and the error report. Paths are the server's, letter for letter (case matters).
 */
export type HeaderKind = 'standard' | 'tokenOnly' | 'multipart';

/**
 * One row of the operation table: the address, the HTTP method and the set of headers that goes
 * with it. The path and the method are kept apart from the header kind because they vary
 * independently: the two tokenOnly rows and the two multipart rows are POSTs, while the single GET
 * uses the standard headers.
 */
export interface Operation {
  path: string;
  method: 'GET' | 'POST';
  headers: HeaderKind;
}

/**
 * Shortens the table below, where all rows but one are POSTs. Leaving out the second argument
 * means standard headers, so a row for an upload or a token-only call must name its kind or it
 * will be listed as standard without a compile error.
 */
const post = (path: string, headers: HeaderKind = 'standard'): Operation => ({ path, method: 'POST', headers });

/**
 * Names for the addresses that need one, with the spelling kept exactly, including the mix of
 * "/API" and "/api" and forms such as "Attandance"; tidying one would change the address. The
 * const assertion keeps each value as a literal type and makes the object read-only to the
 * compiler. The login, version and exception paths stand here but not in OPERATIONS.
 */
export const PATHS = {
  login: '/API/User/StudentLogin',
  version: '/API/MobileAppVersion/GetMobileAppVersion',
  exception: '/Exception/InsertException',
  changePassword: '/API/Common/ChangeStudentPassword',
  feed: '/API/StudentProfile/GetStudentChanges',
  feedAck: '/API/StudentProfile/DeleteStudentChanges',
  classStatus: '/API/Attendance/GetFacultyClassStatusByStudentId',
  markAttendance: '/API/Attendance/UpdateStudentAttandanceByTimeTableAndStudentSubjectId',
  currentClasses: '/API/Attendance/GetMyCurrentClassesByStudentId',
  pendingSurveys: '/API/QualityAnalysis/GetSurveyByStudentId',
  completedSurveys: '/API/QualityAnalysis/GetCompletedSurveyByStudentId',
  submitSurvey: '/API/QualityAnalysis/InsertUpdateSurveyResponse',
  surveyQuestions: '/API/QualityAnalysis/GetTotalQuestionsBySurveyIdByStudentId',
  categories: '/API/RequestManagement/GetRequestCategories',
  subCategories: '/API/RequestManagement/GetRequestSubCategories',
  tickets: '/API/RequestManagement/GetRequestsByStudentId',
  ticketMessages: '/API/RequestManagement/GetResponsesByRequestId',
  addTicket: '/API/RequestManagement/InsertStudentRequestResponse',
  addMessage: '/API/RequestManagement/UpdateStudentRequestResponse',
  student: '/API/Student/GetStudentByStudentId',
  facilityAttendance: '/api/Student/StudentAvailFacilty',
  extraClasses: '/api/Management/GetExtraClassDistributionReportByStudentId',
  capturePosition: '/api/Broadcast/CaptureStudentLatLon',
} as const;

/**
 * The full table, where each path stands once. Rows use PATHS where they can, but the student
 * record and the extra-class report are written out as text although PATHS has them as student and
 * extraClasses, so a change to either address has to be made in both places. The group headings
 * describe the kind of request; the only parts that code can read are the three fields of each
 * row. The readonly type stops callers from adding or sorting rows in place at compile time, but
 * does not freeze the array at run time.
 */
export const OPERATIONS: readonly Operation[] = [
  // current records
  post('/API/Student/GetStudentByStudentId'),
  post('/API/Student/GetStudentPassportByStudentId'),
  post('/API/Student/GetStudentVisaByStudentId'),
  post('/API/Student/GetStudentHostelByStudentId'),
  post('/API/Student/GetStudentCampusByStudentId'),
  post('/API/Student/GetStudentMessByStudentId'),
  post('/API/Student/GetStudentGroupByStudentId'),
  post('/API/Student/GetStudentSemesterByStudentId'),
  post('/API/Student/GetStudentStatusByStudentId'),
  // profile sections and histories
  post('/API/StudentProfile/GetStudentFamilyInformation'),
  post('/API/StudentProfile/GetStudentQualificationInformation'),
  post('/API/Student/GetStudentCampusHistory'),
  post('/API/Student/GetStudentGroupHistory'),
  post('/API/Student/GetStudentHostelHistory'),
  post('/API/Student/GetStudentMessHistory'),
  post('/API/Student/GetStudentSemesterHistory'),
  post('/API/Student/GetStudentStatusHistory'),
  // lists without arguments
  post('/API/broadcast/GetTotalNotificationAlertCountByStudentId'),
  post('/API/Student/GetCurrentSemesterSubjectsByStudentId'),
  post(PATHS.classStatus),
  post('/API/Student/GetFacultiesByStudentId'),
  post('/API/Student/GetStudentBatchmates'),
  post('/API/Student/GetIncidentsReportByStudentId'),
  post('/API/LibaryManagement/GetBookIssueInfoByStudentId'),
  post(PATHS.categories),
  // bodies of {"": ""}
  post(PATHS.pendingSurveys),
  post(PATHS.completedSurveys),
  post('/API/StudentMarks/GetAcademicReportByStudentId'),
  post('/api/StudentMarks/GetAcademicReportForStudent'),
  post('/API/Master/GetSemesters'),
  post(PATHS.currentClasses),
  // own bodies
  post(PATHS.changePassword),
  post('/API/Master/GetDeviceMenuItem'),
  post('/API/broadcast/GetStudentNotificationByStudentId'),
  post('/API/broadcast/GetStudentAlertsByStudentId'),
  post('/API/Master/GetActiveAcademicSession'),
  post(PATHS.feedAck),
  post(PATHS.subCategories),
  post(PATHS.ticketMessages),
  post(PATHS.tickets),
  post('/API/Student/GetDocumentsByTypeId'),
  post('/API/Student/GetStudentAttandanceReportSummaryByStudentId'),
  post('/API/Student/GetStudentAttandanceReportByStudentId'),
  post('/API/Student/GetClassTimeTableByStudentId'),
  post(PATHS.markAttendance),
  post('/api/Report/GetStBiometricAttDetailsByStId'),
  post('/API/Student/GetElectronicJournalDataByStudentId'),
  post('/API/Student/GetStExamScheduleDetailsBySemIdandStId'),
  post('/api/Management/GetExtraClassDistributionReportByStudentId'),
  post(PATHS.surveyQuestions),
  post(PATHS.submitSurvey),
  post(PATHS.facilityAttendance, 'tokenOnly'),
  post(PATHS.capturePosition, 'tokenOnly'),
  // change feed: the one GET of the JSON operations
  { path: PATHS.feed, method: 'GET', headers: 'standard' },
  // help-desk uploads
  post(PATHS.addTicket, 'multipart'),
  post(PATHS.addMessage, 'multipart'),
];
