// The change feed and the cache-first load of a dashboard that opens: the server names the
// cache tables that went stale, each change is acknowledged and empties its table, then the
// dashboard loads what the cache holds and fetches what it lacks, then the survey check runs.
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsAcademicPresentTable } from '../../../database/academicPresent/clsCampusDetailTable';
import { clsAlertDetailTable } from '../../../database/alerts/clsAlertDetailTable';
import { clsBatchMatesTable } from '../../../database/batchmates/clsBatchMatesTable';
import { clsCampusDetailTable } from '../../../database/campus/clsCampusDetailTable';
import { clsDashboardDetailTable } from '../../../database/dashboard/clsDashboardDetailTable';
import { clsDocumentTable } from '../../../database/documents/clsDocumentTable';
import { clsFamilyInfoDetailTable } from '../../../database/familyinformation/clsFamilyInfoDetailTable';
import { clsHostelDetailTable } from '../../../database/hostel/clsHostelDetailTable';
import { clsIncidentDetailTable } from '../../../database/incidents/clsIncidentDetailTable';
import { clsMessDetailTable } from '../../../database/Mess/clsMessDetailTable';
import { clsNotificationDetailTable } from '../../../database/notifications/clsNotificationDetailTable';
import { clsPassportDetailTable } from '../../../database/profilepage/clsPassportDetailTable';
import { clsStudentTable } from '../../../database/profilepage/clsStudentTable';
import { clsVisaDetailTable } from '../../../database/profilepage/clsVisaDetailTable';
import { clsScheduleDetailTable } from '../../../database/schedule/clsScheduleDetailTable';
import { clsSubjectDetailTable } from '../../../database/subjects/clsSubjectDetailTable';
import { clsAcademicDetailTable } from '../../../database/academic/clsAcademicDetailTable';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import type { CommonResponseModel } from '../../../modals/CommonResponseModel';
import type { JsonObject, JsonValue } from '../../../modals/json';
import { ProfileDataModel } from '../../../modals/ProfileDataModel';
import { RefreshMySqlDataModel } from '../../../modals/RefreshMySqlDataModel';
import { listFromData } from '../../../modals/recordKit';
import { ApiPaths } from '../../../network/apiPaths';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { navigation } from '../../../platform/navigation';
import { shownMessage } from '../../frame/policies';
import { replyOrFailure, SUCCESS_STATUS } from '../../frame/request';
import { screens } from '../../screens';
import { openSignInAfresh } from '../../session';
import type { onDashboard_Blc } from '../bloc/onDashboard_Blc';
import { E_ONDASHBOARDEVENTS, onDashboard_Evt } from '../bloc/onDashboard_Evt';

export const FEED_BLOCK_NAME = 'onDashboard_Blc';
export const STUDENT_EVENT = 1;

/** The table each known change empties; 5, 8 and every other id are left alone. */
export const TABLE_OF_EVENT: ReadonlyMap<number, () => Promise<number>> = new Map([
  [STUDENT_EVENT, clsStudentTable.ClearTableAllRecord],
  [2, clsDocumentTable.ClearTableAllRecord],
  [3, clsSubjectDetailTable.ClearTableAllRecord],
  [4, clsScheduleDetailTable.ClearTableAllRecord],
  [6, clsNotificationDetailTable.ClearTableAllRecord],
  [7, clsAlertDetailTable.ClearTableAllRecord],
  [9, clsIncidentDetailTable.ClearTableAllRecord],
  [10, clsBatchMatesTable.ClearTableAllRecordBatchMates],
  [11, clsBatchMatesTable.ClearTableAllRecordFaculty],
  [12, clsPassportDetailTable.ClearTableAllRecord],
  [13, clsVisaDetailTable.ClearTableAllRecord],
  [14, clsDashboardDetailTable.ClearTableAllRecord],
  [15, clsMessDetailTable.ClearTableAllRecord],
  [16, clsHostelDetailTable.ClearTableAllRecord],
  [17, clsCampusDetailTable.ClearTableAllRecord],
  [18, clsAcademicDetailTable.ClearTableAllRecord],
  [19, clsFamilyInfoDetailTable.ClearTableAllRecord],
]);

/** What the feed needs of the dashboard that runs it. */
export interface FeedHost {
  readonly controller: onDashboard_Blc;
  /** Redraws the dashboard while it is shown. */
  redraw(): void;
  /** The pending-survey check; done when its dialog, if any, has closed. */
  surveyCheck(): Promise<void>;
}

const add = (c: onDashboard_Blc, e: E_ONDASHBOARDEVENTS) => void c.add(new onDashboard_Evt(e));

// Reads and clears nobody waits for must still not fail unheard.
function quietly(work: Promise<unknown>): void {
  work.catch((e: unknown) => console.warn('Cache step failed:', e instanceof Error ? e.message : e));
}

/** Starts the four cache reads, in order, and returns at once; each fetches what its table lacks. */
export function localStorgaeMethodCalls(host: FeedHost): void {
  const c = host.controller;
  quietly(
    clsStudentTable.queryAllUsers().then(async (rows) => {
      const student = readStudent(rows);
      if (!student) return add(c, E_ONDASHBOARDEVENTS.onDashboardProfileDetailsGet);
      const prefs = clsSharedPrefernce.prefs;
      c.bolPhotoLoaded = true;
      c.bolQrCodeLoaded = true;
      student.strStudentProfilePicture = prefs.getString('PROFILE_PHOTO') ?? '';
      student.strQrCodeImagePath = prefs.getString('PROFILE_QRCODE') ?? '';
      student.strBarCodeImagePath = prefs.getString('PROFILE_BARCODE') ?? '';
      c.objStudent = student;
      if (student.intSemesterId === 0) {
        // A row without a semester is not trusted: fetched again.
        await clsStudentTable.ClearTableAllRecord();
        add(c, E_ONDASHBOARDEVENTS.onDashboardProfileDetailsGet);
      }
      host.redraw();
    }),
  );
  quietly(
    clsCampusDetailTable.getCampusDetails().then((rows) => {
      if (rows.length === 0) add(c, E_ONDASHBOARDEVENTS.onCampusDetails);
    }),
  );
  // The session's own table decides, not the prior qualifications: once those were cached
  // the active session would never be fetched again.
  quietly(
    clsAcademicPresentTable.getAcademicPresents().then((rows) => {
      if (rows.length === 0) add(c, E_ONDASHBOARDEVENTS.OnGetActiveAcademicSession);
    }),
  );
  quietly(
    clsDashboardDetailTable.getDashboardDetails().then((rows) => {
      if (rows.length === 0) return add(c, E_ONDASHBOARDEVENTS.onDashboardButtonClick);
      try {
        c.parseMenuResposne(clsApiCallMethods.CastCommonResponse(String(rows[0].DashboardApiResposne)));
      } catch {
        // An unreadable cached menu is replaced by the menu request that follows the counts.
        return;
      }
      host.redraw();
    }),
  );
}

/** The first row as the student's record; a row that cannot be read counts as none. */
function readStudent(rows: JsonObject[]): ProfileDataModel | null {
  if (rows.length === 0) return null;
  try {
    return ProfileDataModel.fromJson(rows[0]);
  } catch {
    return null;
  }
}

/** Acknowledges one change; its table is emptied whatever the reply, as a lost reply would otherwise leave it stale for good. */
function applyChange(host: FeedHost, change: RefreshMySqlDataModel): void {
  const clear = TABLE_OF_EVENT.get(change.intEventId);
  if (!clear) return;
  const student = change.intEventId === STUDENT_EVENT;
  if (student) clsCommonWidget.ShowLoader();
  void replyOrFailure(() => clsApiCallMethods.DeleteRefreshMySqlData(change.intId)).then(() => {
    if (student) {
      clsCommonWidget.CancelLoader();
      // The cleared table is read after the clear, so the record is fetched anew.
      quietly(clear());
      localStorgaeMethodCalls(host);
    } else {
      quietly(clear());
    }
  });
}

/** The feed's changes; none when it names none (data null); null when a success holds no readable list. */
function readFeed(data: JsonValue): RefreshMySqlDataModel[] | null {
  if (data === null) return [];
  try {
    return listFromData<RefreshMySqlDataModel>(data, RefreshMySqlDataModel);
  } catch {
    return null;
  }
}

/**
 * One run: online, the feed, the cache-first load and the survey check; offline, the cache
 * only. `renewed` marks the run that a successful renewal started: it renews no more.
 */
export async function CheckRecordUpdate(host: FeedHost, renewed = false): Promise<void> {
  if (!(await clsApiCallMethods.NetworkConnectivityCheck())) {
    localStorgaeMethodCalls(host);
    host.redraw();
    return;
  }
  // A feed that cannot be read is a failed feed: reported, and the dashboard loads what it has.
  const reply = await replyOrFailure(() => clsApiCallMethods.RefreshMySqlData());
  if (!handleFeed(host, reply, renewed)) return;
  await host.surveyCheck();
  host.redraw();
}

/** False when the run ends here (maintenance). */
function handleFeed(host: FeedHost, reply: CommonResponseModel, renewed: boolean): boolean {
  if (reply.statusCode === SUCCESS_STATUS) {
    const changes = readFeed(reply.data);
    // An unreadable feed applies nothing, but the dashboard still loads what it has, and says it failed.
    if (changes === null) feedFailed(SUCCESS_STATUS, reply.message);
    for (const change of changes ?? []) applyChange(host, change);
    localStorgaeMethodCalls(host);
    return true;
  }
  if (reply.statusCode === 111 && !renewed) {
    void clsApiCallMethods.TokenRegeneration().then((renewal) => {
      if (renewal.statusCode === 200) {
        void CheckRecordUpdate(host, true);
        localStorgaeMethodCalls(host);
      } else {
        openSignInAfresh();
      }
    });
    return true;
  }
  if (reply.statusCode === 501) {
    void navigation.replaceAll(screens.UnderMaintenancePage);
    return false;
  }
  void clsApiCallMethods.ExceptionApiCall(reply.statusCode, FEED_BLOCK_NAME, reply.message, ApiPaths.RefreshMySqlData);
  feedFailed(reply.statusCode ?? 0, reply.message);
  // A failed feed must not leave an online dashboard without what an offline one shows.
  localStorgaeMethodCalls(host);
  return true;
}

// A feed that failed leaves the cache unchecked: the student is told, as every failed request is.
function feedFailed(status: number, message: string | null): void {
  clsCommonWidget.ShowSnackbar(false, shownMessage(status, message ?? ''));
}
