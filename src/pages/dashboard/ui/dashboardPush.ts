// What a dashboard runs besides its menu: push messages, the badge refresh, the attendance
// count-down, the facility check-in and voice navigation. The dashboard makes one
// `clsDashboardPush` per screen, calls it at the steps of its opening and closing, and draws
// the count-down banner, the voice button and the check-in dialog from what it holds.
import { createElement, type ReactElement } from 'react';
import type { PushData } from '../../../constants/pushPayload';
import { CheckInDialog } from '../checkin/CheckInDialog';
import { FacilityCheckIn } from '../checkin/facilityCheckIn';
import { AttendanceCountdown } from '../push/attendanceCountdown';
import { BADGE_REFRESH_MS, checkForInitialMessage, startBadgeRefresh, subscribePushes } from '../push/pushHandling';
import { VoiceNavigation } from '../voice/voiceNavigation';
import type { clsMenuModel } from '../bloc/clsMenuModel';
import type { onDashboard_Blc } from '../bloc/onDashboard_Blc';
import { E_ONDASHBOARDEVENTS, onDashboard_Evt } from '../bloc/onDashboard_Evt';
import { oneAtATime } from '../../frame/oneTap';

export type { PushData };
export { BADGE_REFRESH_MS };

/** What the dashboard lends its push, check-in and voice parts. */
export interface DashboardHost {
  readonly controller: onDashboard_Blc;
  /** Routes a menu id as a search result does: the small-screen flag follows the screen's width. */
  route(intMenuId: number, strName: string): void;
  /** True until the dashboard has gone. */
  isShown(): boolean;
  /** Redraws the dashboard (only while it is shown). */
  redraw(): void;
}

export class clsDashboardPush {
  readonly countdown = new AttendanceCountdown();
  readonly checkIn: FacilityCheckIn;
  readonly voice: VoiceNavigation<clsMenuModel>;
  /** The data of the last push this dashboard received, or was opened with. */
  pushData: PushData | undefined;
  private disposed = false;

  constructor(protected readonly host: DashboardHost) {
    this.checkIn = new FacilityCheckIn({
      hostelId: () => host.controller.objStudent.intHostelId,
      attended: () => this.countdown.attended(),
    });
    this.voice = new VoiceNavigation<clsMenuModel>({
      menu: () => host.controller.lstSubMenus,
      open: (item) => {
        const c = host.controller;
        c.intSelectedMenuId = item.intId ?? 0;
        c.strSelectedMenuName = item.strName ?? '';
        host.route(c.intSelectedMenuId, c.strSelectedMenuName);
      },
    });
  }

  /** The count-down seconds; the banner shows while they are not 0 and redraws at each change. */
  get countdownSeconds() {
    return this.countdown.seconds;
  }

  /** The voice button shows the listening picture while this is set. */
  get listening() {
    return this.voice.listening;
  }

  /** Opening, step 2; not awaited. */
  initSpeech(): void {
    void this.voice._initSpeech().then(() => this.host.redraw());
  }

  /** Opening, step 3. */
  restoreCountdown(): void {
    this.countdown.restore();
  }

  /** Opening, step 7: every 10 minutes both counts go to 0 and are asked for again; returns the cancel. */
  startBadgeRefresh(): () => void {
    return startBadgeRefresh(() => {
      const c = this.host.controller;
      c.intAlertBadge = 0;
      c.intNotificationBadge = 0;
      void c.add(new onDashboard_Evt(E_ONDASHBOARDEVENTS.onGetNotificationandAlert));
    });
  }

  /** First-frame task, step 1: the call a tapped or launching attendance notification opened this dashboard with. */
  startFromPushData(data: PushData): void {
    if (this.disposed) return;
    this.pushData = data;
    this.countdown.startCall(data);
  }

  /** First-frame task, step 2: foreground and app-opening pushes; returns the release of both. */
  subscribePushes(): () => void {
    if (this.disposed) return () => undefined;
    return subscribePushes({ countdown: this.countdown, setPushData: (d) => (this.pushData = d) });
  }

  /** First-frame task, step 3: the push that launched the app goes to the notification service. */
  checkForInitialMessage(): Promise<void> {
    return checkForInitialMessage();
  }

  /** The check-in action (tile 68 and the banner); one at a time, so quick taps ask for the hostel once. */
  readonly startCheckIn: () => void = oneAtATime(() => this.checkIn._checkPermission());

  /** The voice button's press. */
  toggleListening(): void {
    this.voice.press();
  }

  /** The check-in dialog, drawn above the dashboard while it is up. */
  dialogs(): ReactElement {
    return createElement(CheckInDialog, { checkIn: this.checkIn });
  }

  /** Closing: the count-down timer stops; nothing of voice or the check-in acts any more. */
  dispose(): void {
    this.disposed = true;
    this.countdown.dispose();
    this.voice.dispose();
    this.checkIn.closeDialog();
  }
}
