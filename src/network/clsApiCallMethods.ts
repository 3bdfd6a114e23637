import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { CommonResponseModel, CommonResponseModelFromJson } from '../modals/CommonResponseModel';
import type { JsonObject } from '../modals/json';
import type { PayableCommonresponeModel } from '../modals/PayableAmountModel';
import { diagnostic } from '../platform/diagnostics';
import { ApiPaths as P } from './apiPaths';
import { clsApiCallRequestMethod } from './clsApiCallRequestMethod';
import { clsApiResponseCode } from './clsApiResponseCode';
import * as helpDesk from './operations/helpDesk';
import type { FileDownload } from './operations/picture';
import { postAndKeepReply } from './operations/rawReplyCache';
import { buildHeaders, initClient, networkConnectivityCheck, sendJson, sendRaw, TIMEOUT_MESSAGE, type HeaderKind, type Headers } from './requestFrame';
import type { FeeTextResult } from './operations/feeService';

export type { FeeTextResult };
export type { PickedPicture } from './operations/helpDesk';

const feeService = () => import('./operations/feeService');

/** The envelope of code that could not be loaded: its server gave no reply, as a request without one. */
const noReply = () => clsApiResponseCode.ReturnExceptionCode(0, TIMEOUT_MESSAGE);

function feeText(request: (fee: Awaited<ReturnType<typeof feeService>>) => Promise<FeeTextResult>): Promise<FeeTextResult> {
  return feeService().then(request, () => ({ ok: false, envelope: clsApiResponseCode.ReturnExceptionCodePayable(0, TIMEOUT_MESSAGE) }));
}

/** The body that the current-record and history operations send. */
const STUDENT_ZERO = (): JsonObject => ({ intStudentInformationId: 0 });

export const LOGIN_PATH = P.UserLogin;
export const EXCEPTION_PATH = P.ExceptionApiCall;
const REPORTABLE = new Set([104, 400, 500, 1000]);

/** The silent re-sign-in starts the version check; the splash screen registers it. */
let versionCheckAfterRenewal: () => void = () => undefined;
export function setVersionCheckAfterRenewal(start: () => void): void {
  versionCheckAfterRenewal = start;
}

export class clsApiCallMethods {
  /** Makes the one shared web client. */
  Initialization(): void {
    initClient();
  }
  static Initialization(): void {
    initClient();
  }

  static GetHeadersValue(): Headers {
    return buildHeaders('standard');
  }

  static NetworkConnectivityCheck(): Promise<boolean> {
    return networkConnectivityCheck();
  }

  static CastCommonResponse(text: string): CommonResponseModel {
    return CommonResponseModelFromJson(text);
  }

  /** POST of a JSON body to the stored course's host. */
  static post(path: string, body: JsonObject, kind: HeaderKind = 'standard'): Promise<CommonResponseModel> {
    return sendJson({ method: 'POST', url: clsApiCallRequestMethod.returnURl() + path, headers: buildHeaders(kind), body });
  }

  static UserLogin(body: JsonObject): Promise<CommonResponseModel> {
    const url = clsApiCallRequestMethod.returnURl() + LOGIN_PATH;
    diagnostic(`Sign-in request: ${url}`);
    return sendJson({ method: 'POST', url, headers: buildHeaders('standard'), body });
  }

  static AppUpdateCheck(body: JsonObject): Promise<CommonResponseModel> {
    return sendJson({ method: 'POST', url: clsApiCallRequestMethod.GET_MOBILE_API_VERSION, headers: buildHeaders('standard'), body });
  }

  // ---- current records: the caller sends {"intStudentInformationId": 0} ----
  static GetStudentByStudentId = (body: JsonObject) => clsApiCallMethods.post(P.GetStudentByStudentId, body);
  static GetStudentPassportByStudentId = (body: JsonObject) => clsApiCallMethods.post(P.GetStudentPassportByStudentId, body);
  static GetStudentVisaByStudentId = (body: JsonObject) => clsApiCallMethods.post(P.GetStudentVisaByStudentId, body);
  static GetStudentHostelByStudentId = (body: JsonObject) => clsApiCallMethods.post(P.GetStudentHostelByStudentId, body);
  static GetStudentCampusByStudentId = (body: JsonObject) => clsApiCallMethods.post(P.GetStudentCampusByStudentId, body);
  static GetStudentMessByStudentId = (body: JsonObject) => clsApiCallMethods.post(P.GetStudentMessByStudentId, body);
  static GetStudentGroupByStudentId = (body: JsonObject) => clsApiCallMethods.post(P.GetStudentGroupByStudentId, body);
  static GetStudentSemesterByStudentId = (body: JsonObject) => clsApiCallMethods.post(P.GetStudentSemesterByStudentId, body);
  static GetStudentStatusByStudentId = (body: JsonObject) => clsApiCallMethods.post(P.GetStudentStatusByStudentId, body);

  // ---- no argument; the body {"intStudentInformationId": 0} is built here ----
  static GetStudentPersonalByStudentId = () => clsApiCallMethods.post(P.GetStudentPersonalByStudentId, STUDENT_ZERO());
  static GetStudentAcademicsInfoByStudentId = () => clsApiCallMethods.post(P.GetStudentAcademicsInfoByStudentId, STUDENT_ZERO());
  static GetStudentCampusHistory = () => clsApiCallMethods.post(P.GetStudentCampusHistory, STUDENT_ZERO());
  static GetStudentGroupHistory = () => clsApiCallMethods.post(P.GetStudentGroupHistory, STUDENT_ZERO());
  static GetStudentHostelHistory = () => clsApiCallMethods.post(P.GetStudentHostelHistory, STUDENT_ZERO());
  static GetStudentMessHistory = () => clsApiCallMethods.post(P.GetStudentMessHistory, STUDENT_ZERO());
  static GetStudentSemesterHistory = () => clsApiCallMethods.post(P.GetStudentSemesterHistory, STUDENT_ZERO());
  static GetStudentStatusHistory = () => clsApiCallMethods.post(P.GetStudentStatusHistory, STUDENT_ZERO());

  // ---- no argument; an empty JSON object ----
  static GetNotificationAlertCount = () => clsApiCallMethods.post(P.GetNotificationAlertCount, {});
  static GetMySubjects = () => clsApiCallMethods.post(P.GetMySubjects, {});
  static GetFacultyClassStatusByStudentId = () => clsApiCallMethods.post(P.GetFacultyClassStatusByStudentId, {});
  static GetFacultiesByStudentId = () => clsApiCallMethods.post(P.GetFacultiesByStudentId, {});
  static GetStudentBatchmates = () => clsApiCallMethods.post(P.GetStudentBatchmates, {});
  static GetStudentIncidents = () => clsApiCallMethods.post(P.GetStudentIncidents, {});
  static GetStudentLibraryBooks = () => clsApiCallMethods.post(P.GetStudentLibraryBooks, {});
  static GetStudentHelpDeskRequestCategory = () => clsApiCallMethods.post(P.GetStudentHelpDeskRequestCategory, {});
  static GetCategoryList = () => clsApiCallMethods.post(P.GetCategoryList, {});

  // ---- the caller sends {"": ""} ----
  static GetSurveyByStudentID = (body: JsonObject) => clsApiCallMethods.post(P.GetSurveyByStudentID, body);
  static GetCompleteSurveyByStudentID = (body: JsonObject) => clsApiCallMethods.post(P.GetCompleteSurveyByStudentID, body);
  static GetAcademicReport = (body: JsonObject) => clsApiCallMethods.post(P.GetAcademicReport, body);
  static GetAcademicReportForStudent = (body: JsonObject) => clsApiCallMethods.post(P.GetAcademicReportForStudent, body);
  static GetSemesters = (body: JsonObject) => clsApiCallMethods.post(P.GetSemesters, body);
  static GetTodayMyClasses = (body: JsonObject) => clsApiCallMethods.post(P.GetTodayMyClasses, body);

  // ---- the caller's own bodies ----
  static ChangePassword = (body: JsonObject) => clsApiCallMethods.post(P.ChangePassword, body);
  static GetActiveAcademicSession = (body: JsonObject) => clsApiCallMethods.post(P.GetActiveAcademicSession, body);
  static GetAttendanceReportSummary = (body: JsonObject) => clsApiCallMethods.post(P.GetAttendanceReportSummary, body);
  static GetAttendanceReport = (body: JsonObject) => clsApiCallMethods.post(P.GetAttendanceReport, body);
  /** The timetable's controller keeps the reply in GetScheduleClasses once it has read it. */
  static GetTodayScheduleClasses = (body: JsonObject) => clsApiCallMethods.post(P.GetTodayScheduleClasses, body);
  static UpdateStudentAttandanceByTimeTableAndStudentSubjectId = (body: JsonObject) =>
    clsApiCallMethods.post(P.UpdateStudentAttandanceByTimeTableAndStudentSubjectId, body);
  static GetHostelAttendance = (body: JsonObject) => clsApiCallMethods.post(P.GetHostelAttendance, body);
  static GetStudentElectronicGeneral = (body: JsonObject) => clsApiCallMethods.post(P.GetStudentElectronicGeneral, body);
  static GetExamInfo = (body: JsonObject) => clsApiCallMethods.post(P.GetExamInfo, body);
  static GetMNC_ExtraClasses = (body: JsonObject) => clsApiCallMethods.post(P.GetMNC_ExtraClasses, body);
  static GetTotalQuestionsBySurveyId = (body: JsonObject) => clsApiCallMethods.post(P.GetTotalQuestionsBySurveyId, body);
  static SubmitSurveyRecords = (body: JsonObject) => clsApiCallMethods.post(P.SubmitSurveyRecords, body);
  static SubmitHostelAttendance = (body: JsonObject) => clsApiCallMethods.post(P.SubmitHostelAttendance, body, 'tokenOnly');
  static CaptureStudentLatLong = (body: JsonObject) => clsApiCallMethods.post(P.CaptureStudentLatLong, body, 'tokenOnly');

  // ---- bodies built from one integer ----
  static DeleteRefreshMySqlData = (id: number) => clsApiCallMethods.post(P.DeleteRefreshMySqlData, { intId: id });
  static GetSubCategoryList = (id: number) => clsApiCallMethods.post(P.GetSubCategoryList, { intId: id });
  /** One page of ten of a ticket's messages; intOffSet counts pages from 1. */
  static GetStudentHelpDeskChats = (id: number, page = 1) =>
    clsApiCallMethods.post(P.GetStudentHelpDeskChats, { intId: id, intRowLimit: 10, intOffSet: page });
  /** One page of ten of the tickets of a status; intOffSet counts pages from 1. */
  static GetStudentHelpDeskTicketsListByStudentId = (status: number, page = 1) =>
    clsApiCallMethods.post(P.GetStudentHelpDeskTicketsListByStudentId, { intStudentId: 0, intStatus: status, intRowLimit: 10, intOffSet: page });
  static GetStudentDocumentTypeInfo = () => clsApiCallMethods.post(P.GetStudentDocumentTypeInfo, { intTypeId: 1 });

  // ---- replies the cache keeps whole (written after an accepted envelope, not awaited) ----
  static GetStudentMenuItem = (body: JsonObject) =>
    postAndKeepReply(P.GetStudentMenuItem, body, () => import('../database/dashboard/clsDashboardDetailTable').then((m) => m.clsDashboardDetailTable));
  static GetNotificationsList = (body: JsonObject) =>
    postAndKeepReply(P.GetNotificationsList, body, () => import('../database/notifications/clsNotificationDetailTable').then((m) => m.clsNotificationDetailTable));
  static GetAlertNotificationsList = (body: JsonObject) =>
    postAndKeepReply(P.GetAlertNotificationsList, body, () => import('../database/alerts/clsAlertDetailTable').then((m) => m.clsAlertDetailTable));

  /** The change feed: a GET without body to the course's host. */
  static RefreshMySqlData(): Promise<CommonResponseModel> {
    return sendJson({ method: 'GET', url: clsApiCallRequestMethod.returnURl() + P.RefreshMySqlData, headers: buildHeaders('standard') });
  }

  /**
   * A picture as base64 text. Give the path from the server record (or an absolute
   * address); it is resolved against the course's API host, and the token goes only
   * to our API hosts. Offline: the "Required" snack bar and null; any failure: null.
   */
  static networkImageToBase64 = (pathOrAddress: string): Promise<string | null> =>
    import('./operations/picture').then((m) => m.networkImageToBase64(pathOrAddress));
  /** The same download as bytes, for files that are kept or shown as they came, or the message of why it failed (null when the offline snack bar has told it). */
  static networkFileDownload = (pathOrAddress: string): Promise<FileDownload> =>
    import('./operations/picture').then((m) => m.networkFileDownload(pathOrAddress));

  // ---- help-desk uploads (token-only headers, multipart) ----
  static AddHelpDeskTicketId = (form: FormData) => helpDesk.AddHelpDeskTicketId(form);
  static PostHelpDeskMessageChat = (form: FormData) => helpDesk.PostHelpDeskMessageChat(form);
  /** Builds the new-ticket form in the server's field order. */
  static HelpDeskTicketForm = helpDesk.HelpDeskTicketForm;
  /** Builds the message form in the server's field order. */
  static HelpDeskMessageForm = helpDesk.HelpDeskMessageForm;

  // ---- the outside fee service (its code comes with the first fee request, not with start-up) ----
  static GetHeadersValueLedgero = (feeToken: string): Headers => buildHeaders('fee', feeToken);
  /** The fee token; failures come back as fee envelopes (StatusCode 0 offline or without reply). */
  static GenerateLedgero_studentToken = (body: JsonObject, enrollmentNo: number): Promise<PayableCommonresponeModel> =>
    feeService().then(
      (fee) => fee.GenerateLedgero_studentToken(body, enrollmentNo),
      () => clsApiResponseCode.ReturnExceptionCodePayable(0, TIMEOUT_MESSAGE),
    );
  static GetFinance = (enrollmentNo: number, feeToken: string) => feeText((fee) => fee.GetFinance(enrollmentNo, feeToken));
  static GetFeeReceipts = (enrollmentNo: number, feeToken: string) => feeText((fee) => fee.GetFeeReceipts(enrollmentNo, feeToken));
  static GetPendingFeeComponent = (payerId: number, feeToken: string) => feeText((fee) => fee.GetPendingFeeComponent(payerId, feeToken));

  /** Reports a failure to the server, only for the reportable codes; never throws. */
  static async ExceptionApiCall(code: number | null, blockName: string, message: string, apiPath: string): Promise<void> {
    if (code === null || !REPORTABLE.has(code)) return;
    const body: JsonObject = {
      strException: message,
      strMethodName: apiPath,
      strBlockName: blockName,
      strPlatform: 'Android',
      strVersion: clsSharedPrefernce.preferences?.getString('APP_VERSION') ?? '0.00',
      intErrorType: 2,
    };
    try {
      const r = await sendRaw<string>({
        method: 'POST',
        url: clsApiCallRequestMethod.returnURl() + EXCEPTION_PATH,
        headers: buildHeaders('standard'),
        body,
        skipConnectivity: true,
      });
      if (r.ok) diagnostic(r.data);
    } catch {
      // Reporting is best effort.
    }
  }

  /**
   * The silent re-sign-in with the stored credentials. Failures come back as envelopes. Its code
   * comes at the first renewal: start-up never needs it.
   */
  static TokenRegeneration(): Promise<CommonResponseModel> {
    return import('./operations/tokenRegeneration').then((m) => m.TokenRegeneration(LOGIN_PATH, () => versionCheckAfterRenewal()), noReply);
  }
}
