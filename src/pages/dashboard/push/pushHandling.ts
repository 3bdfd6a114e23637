// What an open dashboard does with pushes: the foreground and opened-app streams, the push the
// app was launched from, and the 10-minute badge refresh.
import { isForSignedInStudent, NotificationService, openNotificationsThenDashboard } from '../../../constants/NotificationService';
import { ATTENDANCE_CALL, pushText, readPushData, type PushData } from '../../../constants/pushPayload';
import { push, type PushMessage } from '../../../platform/push';
import type { AttendanceCountdown } from './attendanceCountdown';

export const BADGE_REFRESH_MS = 600_000;

/** The same message id always gives the same notification id (a 32-bit text hash). */
export function notificationId(messageId: string | undefined): number {
  let h = 0;
  for (const ch of messageId ?? '') h = (Math.imul(31, h) + ch.charCodeAt(0)) | 0;
  return h;
}

export interface PushTarget {
  countdown: AttendanceCountdown;
  /** Replaces the dashboard's push data. */
  setPushData(data: PushData): void;
}

const isEmpty = (data: Record<string, string>) => Object.keys(data).length === 0;

export async function onForegroundMessage(m: PushMessage, target: PushTarget): Promise<void> {
  if (!m.notification) return;
  await NotificationService.showNotification(
    notificationId(m.messageId),
    m.notification.title ?? 'Foreground Message Title',
    m.notification.body ?? 'Foreground Message Body',
    pushText(m.data),
  ).catch((e: unknown) => console.warn('Notification not shown', e instanceof Error ? e.message : e));
  if (isEmpty(m.data)) return;
  const data = readPushData(m.data);
  target.setPushData(data);
  if (data.intType === undefined || !isForSignedInStudent(data)) return;
  if (data.intType === ATTENDANCE_CALL) target.countdown.startCall(data);
  else void openNotificationsThenDashboard();
}

export function onOpenedMessage(m: PushMessage, target: PushTarget): void {
  if (!m.notification) return;
  if (isEmpty(m.data)) {
    void openNotificationsThenDashboard();
    return;
  }
  const data = readPushData(m.data);
  target.setPushData(data);
  if (data.intType === undefined || !isForSignedInStudent(data)) return;
  // A tapped attendance call opens its count-down, as a launch from it does.
  if (data.intType === ATTENDANCE_CALL) void NotificationService.handleNotificationTap(pushText(m.data));
  else void openNotificationsThenDashboard();
}

export async function checkForInitialMessage(): Promise<void> {
  const m = await push().initialMessage();
  if (m) await NotificationService.handleNotificationTap(pushText(m.data));
}

/** The two push subscriptions of one dashboard; the returned function releases both. */
export function subscribePushes(target: PushTarget): () => void {
  const offMessage = push().onMessage((m) => void onForegroundMessage(m, target));
  const offOpened = push().onOpened((m) => onOpenedMessage(m, target));
  return () => {
    offMessage();
    offOpened();
  };
}

/** Every 10 minutes, from the opening; the returned function stops it. */
export function startBadgeRefresh(refresh: () => void): () => void {
  const timer = setInterval(refresh, BADGE_REFRESH_MS);
  return () => clearInterval(timer);
}
