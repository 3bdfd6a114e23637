// Local notifications on the app's one channel, and what a tap on one opens.
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { diagnostic } from '../platform/diagnostics';
import { localNotifications, type LocalNotifications, type NotificationChannel } from '../platform/localNotifications';
import { navigation, routeName } from '../platform/navigation';
import { screens } from '../pages/screens';
import { ATTENDANCE_CALL, parsePushText, pushText, readPushMap, type PushData } from './pushPayload';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'your_channel_id',
  name: 'your_channel_name',
  description: 'your_channel_description',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
};
const SMALL_ICON = 'companylogo';

export interface NotificationResponse {
  payload?: string;
}

/** A student is signed in: a token is stored and "Exit" was not chosen since. */
export function isSignedIn(): boolean {
  const prefs = clsSharedPrefernce.preferences;
  if (!prefs) return false;
  const token = prefs.containsKey('LOGIN_USER_TOKEN') ? prefs.getString('LOGIN_USER_TOKEN') : null;
  return token !== null && token !== '' && prefs.getBool('BOL_LOGOUT_BUTN_CLICK') !== true;
}

/** Pushes are sent per student: one for anybody else opens and starts nothing. */
export function isForSignedInStudent(data: PushData): boolean {
  const id = clsSharedPrefernce.preferences?.getInt('INT_ID');
  return isSignedIn() && data.intStudentId !== undefined && data.intStudentId === id;
}

/** The notifications screen, then a dashboard when it is closed; nothing when it is already on top. */
export async function openNotificationsThenDashboard(): Promise<void> {
  if (navigation.topName() === routeName(screens.clsNotificationPageUI)) return;
  await navigation.push(screens.clsNotificationPageUI, { strName: 'Notifications' });
  void navigation.push(screens.clsDashboardPageUI, { intMenuId: 33, strName: 'Dashboard' });
}

export class NotificationService {
  private static _notificationService: NotificationService | undefined;

  private constructor(readonly plugin: LocalNotifications) {}

  static get instance(): NotificationService {
    NotificationService._notificationService ??= new NotificationService(localNotifications());
    return NotificationService._notificationService;
  }

  /** For tests: the next use makes the instance again, on the platform's current facility. */
  static resetForTests(): void {
    NotificationService._notificationService = undefined;
  }

  static init(): Promise<void> {
    return NotificationService.instance.plugin.initialize({
      channel: NOTIFICATION_CHANNEL,
      smallIcon: SMALL_ICON,
      onTap: (payload) => NotificationService.onDidReceiveNotificationResponse({ payload }),
    });
  }

  static onDidReceiveNotificationResponse(response: NotificationResponse): void {
    void NotificationService.handleNotificationTap(response.payload);
  }

  static showNotification(id: number, title: string, body: string, payload: string): Promise<void> {
    return NotificationService.instance.plugin.show({ id, title, body, payload });
  }

  /** Opens what the payload names: the count-down on a new dashboard, or the notifications. */
  static async handleNotificationTap(payload: string | undefined): Promise<void> {
    if (payload === undefined || payload === '') return;
    diagnostic('Notification tapped', payload);
    const data = parsePushText(payload);
    const map = data && readPushMap(data);
    if (!map) return;
    if (!isSignedIn()) {
      // After "Exit" nothing of the student's opens; the way in is sign-in.
      if (navigation.topName() !== routeName(screens.clsLoginPageUI)) void navigation.replaceAll(screens.clsLoginPageUI);
      return;
    }
    if (!isForSignedInStudent(map)) return;
    diagnostic('Push data', pushText(map));
    if (map.intType === ATTENDANCE_CALL) {
      clsSharedPrefernce.prefs.setString('FIREBASE_ATTENDANCE_TIME', pushText(map));
      void navigation.replaceAll(screens.clsDashboardPageUI, { intMenuId: 33, strName: 'Dashboard', objPushData: map });
      return;
    }
    void openNotificationsThenDashboard();
  }
}
