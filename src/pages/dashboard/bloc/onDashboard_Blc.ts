// The dashboard's controller: the server menu, the badge counts, the student's record with
// its pictures, the campus and the active session. All of it outlives every dashboard screen.
import { clsAcademicPresentTable } from '../../../database/academicPresent/clsCampusDetailTable';
import { clsCampusDetailTable } from '../../../database/campus/clsCampusDetailTable';
import { clsStudentTable } from '../../../database/profilepage/clsStudentTable';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { CampusDataModel } from '../../../modals/CampusDataModel';
import type { CommonResponseModel } from '../../../modals/CommonResponseModel';
import { GetAcademicPresentSessionModel } from '../../../modals/GetAcademicPresentSessionModel';
import type { JsonValue } from '../../../modals/json';
import { ProfileDataModel } from '../../../modals/ProfileDataModel';
import { checkInt, checkObject, recordFromData } from '../../../modals/recordKit';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { PageController, type Emit } from '../../../platform/state';
import { downloadStudentPictures, keepStudentPictures } from '../../studentPictures';
import { clsMenuModel, clsSubMenuModel, menuGroupsFromData } from './clsMenuModel';
import { E_ONDASHBOARDEVENTS, onDashboard_Evt } from './onDashboard_Evt';
import {
  onActiveAcademicSessionError,
  onActiveAcademicSessionLoading,
  onActiveAcademicSessionSucess,
  onCampusError,
  onCampusLoading,
  onCampusSucess,
  onDashboardError,
  onDashboardInitial,
  onDashboardLoading,
  onDashboardSucess,
  onNotificationAlertCountError,
  onNotificationAlertCountLoading,
  onNotificationAlertCountSucess,
  onProfileError,
  onProfileLoading,
  onProfileSucess,
  type onDashboard_Ste,
} from './onDashboard_Ste';

export const NOTIFICATION_IDS: ReadonlySet<number> = new Set([33, 61]);
export const ALERT_IDS: ReadonlySet<number> = new Set([34, 62]);

const STUDENT_ZERO = { intStudentInformationId: 0 };
const SESSION_BODY = { intStudentInformationId: 0, intRowLimit: 0, intOffSet: 0, strSearchText: '' };

const absent = (data: JsonValue) => data === null || data === '';

function countOf(data: JsonValue, key: string): number {
  const v = checkObject(data, 'data')[key];
  return v === null || v === undefined ? 0 : checkInt(v, key);
}

// Writes that nobody waits for still must not fail unheard.
function quietly(write: Promise<unknown>): void {
  write.catch((e: unknown) => console.warn('Cache write failed:', e instanceof Error ? e.message : e));
}

type StateClass = new () => onDashboard_Ste;
type RequestStates = readonly [loading: StateClass, success: StateClass, error: StateClass];

export class onDashboard_Blc extends PageController<onDashboard_Evt, onDashboard_Ste> {
  lstMenuGroups: clsMenuModel[] = [];
  lstSubMenus: clsSubMenuModel[] = [];
  objCampus = new CampusDataModel();
  objActiveSession = new GetAcademicPresentSessionModel();
  objStudent = new ProfileDataModel();
  intSelectedMenuId = 1;
  strSelectedMenuName = '';
  intAlertBadge = 0;
  intNotificationBadge = 0;
  bolPhotoLoaded = false;
  bolQrCodeLoaded = false;
  private dropped = false;

  constructor() {
    super(new onDashboardInitial());
    this.on(onDashboard_Evt, (event, emit) => {
      switch (event.eventType) {
        case E_ONDASHBOARDEVENTS.onDashboardButtonClick:
          return this.menu(emit);
        case E_ONDASHBOARDEVENTS.onGetNotificationandAlert:
          return this.counts(emit);
        case E_ONDASHBOARDEVENTS.onDashboardProfileDetailsGet:
          return this.student(emit);
        case E_ONDASHBOARDEVENTS.onCampusDetails:
          return this.campus(emit);
        case E_ONDASHBOARDEVENTS.OnGetActiveAcademicSession:
          return this.session(emit);
      }
    });
  }

  /** The registry dropped this controller: replies still on their way change nothing. */
  dispose(): void {
    this.dropped = true;
  }

  /**
   * Both lists from a menu envelope, replaced as a whole: a reply that cannot be read
   * throws and leaves the last menu in place. The badges show the counts as they stand now.
   */
  parseMenuResposne(envelope: CommonResponseModel): void {
    const groups = menuGroupsFromData(envelope.data);
    const subMenus = groups.map(clsSubMenuModel.ofGroup);
    for (const sub of subMenus) {
      for (const entry of sub.lstSubMenu) {
        if (entry.intId !== null && ALERT_IDS.has(entry.intId)) entry.intBadgeCount = this.intAlertBadge;
        else if (entry.intId !== null && NOTIFICATION_IDS.has(entry.intId)) entry.intBadgeCount = this.intNotificationBadge;
      }
    }
    this.lstMenuGroups = groups;
    this.lstSubMenus = subMenus;
  }

  private menu(emit: Emit<onDashboard_Ste>): Promise<void> {
    const intTypeId = clsSharedPrefernce.prefs.getInt('MENU_TYPE_ID') ?? 1;
    const fetch = () => clsApiCallMethods.GetStudentMenuItem({ intTypeId });
    return this.request(emit, [onDashboardLoading, onDashboardSucess, onDashboardError], fetch, (reply) => this.parseMenuResposne(reply));
  }

  private counts(emit: Emit<onDashboard_Ste>): Promise<void> {
    const states = [onNotificationAlertCountLoading, onNotificationAlertCountSucess, onNotificationAlertCountError] as const;
    return this.request(emit, states, clsApiCallMethods.GetNotificationAlertCount, (reply) => {
      // Both are read before either is kept, so a bad reply changes neither.
      const alerts = countOf(reply.data, 'intAlertCount');
      const notifications = countOf(reply.data, 'intNotificationId');
      this.intAlertBadge = alerts;
      this.intNotificationBadge = notifications;
    });
  }

  private student(emit: Emit<onDashboard_Ste>): Promise<void> {
    const fetch = () => clsApiCallMethods.GetStudentByStudentId(STUDENT_ZERO);
    return this.request(emit, [onProfileLoading, onProfileSucess, onProfileError], fetch, async (reply) => {
      const student = recordFromData<ProfileDataModel>(reply.data, ProfileDataModel);
      const pictures = await downloadStudentPictures(student);
      if (this.dropped) return;
      keepStudentPictures(student, pictures);
      this.objStudent = student;
      this.bolPhotoLoaded = pictures.photo !== '';
      this.bolQrCodeLoaded = pictures.qr !== '';
      clsSharedPrefernce.prefs.setString('SEMESTER_INTID', student.strSemester);
      // Emptied and given the one row in one go, so overlapping fetches never leave two rows.
      quietly(clsStudentTable.refill([student]));
    });
  }

  private campus(emit: Emit<onDashboard_Ste>): Promise<void> {
    const fetch = () => clsApiCallMethods.GetStudentCampusByStudentId(STUDENT_ZERO);
    return this.request(emit, [onCampusLoading, onCampusSucess, onCampusError], fetch, (reply) => {
      // A reply without data changes nothing.
      if (absent(reply.data)) return;
      this.objCampus = recordFromData<CampusDataModel>(reply.data, CampusDataModel);
      quietly(clsCampusDetailTable.refill([this.objCampus]));
    });
  }

  private session(emit: Emit<onDashboard_Ste>): Promise<void> {
    const states = [onActiveAcademicSessionLoading, onActiveAcademicSessionSucess, onActiveAcademicSessionError] as const;
    return this.request(emit, states, () => clsApiCallMethods.GetActiveAcademicSession(SESSION_BODY), (reply) => {
      if (absent(reply.data)) return;
      this.objActiveSession = recordFromData<GetAcademicPresentSessionModel>(reply.data, GetAcademicPresentSessionModel);
      quietly(clsAcademicPresentTable.refill([this.objActiveSession]));
    });
  }

  /**
   * Loading, the request, then success once `accept` has taken a 200 reply in; any other
   * status, or a failure while calling or storing, gives the error state.
   */
  private async request(
    emit: Emit<onDashboard_Ste>,
    [Loading, Success, Failure]: RequestStates,
    fetch: () => Promise<CommonResponseModel>,
    accept: (reply: CommonResponseModel) => void | Promise<void>,
  ): Promise<void> {
    emit(new Loading());
    try {
      const reply = await fetch();
      // A reply for a signed-out student is dropped whole.
      if (this.dropped) return;
      if (reply.statusCode !== 200) return emit(new Failure());
      await accept(reply);
      emit(new Success());
    } catch {
      emit(new Failure());
    }
  }
}
