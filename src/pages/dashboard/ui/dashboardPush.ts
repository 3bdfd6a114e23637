// What a dashboard runs besides its menu: push messages, the badge refresh, the attendance
// count-down, the facility check-in and voice navigation. The dashboard makes one
// `clsDashboardPush` per screen, calls it at the steps of its opening and closing, and draws
// the count-down banner and the voice button from the observables below.
import { Observable } from '../../../platform/state';
import type { onDashboard_Blc } from '../bloc/onDashboard_Blc';
import { E_ONDASHBOARDEVENTS, onDashboard_Evt } from '../bloc/onDashboard_Evt';

/** An attendance call's data: the nine push keys, each a parsed value or null. */
export type PushData = Readonly<Record<string, number | string | null>>;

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

export const BADGE_REFRESH_MS = 600_000;

export class clsDashboardPush {
  /** The count-down seconds; the banner shows while they are not 0 and redraws at each change. */
  readonly countdownSeconds = new Observable(0);
  /** The voice button shows the listening picture while this is set. */
  readonly listening = new Observable(false);

  constructor(protected readonly host: DashboardHost) {}

  /** Opening, step 2: the push team initialises the speech recogniser here. */
  initSpeech(): void {}

  /** Opening, step 3: the push team restores the count-down from ATTENDANCE_TIME here. */
  restoreCountdown(): void {}

  /** Opening, step 7: every 10 minutes both counts go to 0 and are asked for again; returns the cancel. */
  startBadgeRefresh(): () => void {
    const timer = setInterval(() => {
      const c = this.host.controller;
      c.intAlertBadge = 0;
      c.intNotificationBadge = 0;
      void c.add(new onDashboard_Evt(E_ONDASHBOARDEVENTS.onGetNotificationandAlert));
    }, BADGE_REFRESH_MS);
    return () => clearInterval(timer);
  }

  /** First-frame task, step 1: the push team starts the count-down from the push data the dashboard was given. */
  startFromPushData(_data: PushData): void {}

  /** First-frame task, step 2: the push team subscribes to foreground and app-opening pushes; returns the release of both. */
  subscribePushes(): () => void {
    return () => undefined;
  }

  /** First-frame task, step 3: the push team hands the push that launched the app to the notification service. */
  checkForInitialMessage(): Promise<void> {
    return Promise.resolve();
  }

  /** The check-in action (tile 68 and the banner): the push team starts the facility check-in by location. */
  startCheckIn(): void {}

  /** The voice button's press: the push team starts or stops listening. */
  toggleListening(): void {}

  /** Closing: the push team stops the count-down timer and whatever else it started. */
  dispose(): void {}
}
