// Everything of pushes, the count-down, the check-in and voice that one dashboard runs, and
// releases when it goes.
import type { PushData } from '../../../constants/pushPayload';
import { FacilityCheckIn } from '../checkin/facilityCheckIn';
import { VoiceNavigation, type SpokenMenuGroup, type SpokenMenuItem } from '../voice/voiceNavigation';
import { AttendanceCountdown } from './attendanceCountdown';
import { checkForInitialMessage, startBadgeRefresh, subscribePushes } from './pushHandling';

export interface DashboardSide<T extends SpokenMenuItem> {
  /** `intHostelId` of the controller's student record; null or 0 before it has loaded. */
  hostelId(): number | null | undefined;
  /** Zeroes both badges and asks for the counts again. */
  refreshBadges(): void;
  /** The controller's menu groups with their items, in menu order. */
  menu(): readonly SpokenMenuGroup<T>[];
  /** A spoken entry: recorded as selected, then routed. */
  openSpoken(item: T): void;
}

export class DashboardPushSession<T extends SpokenMenuItem> {
  readonly countdown = new AttendanceCountdown();
  readonly checkIn: FacilityCheckIn;
  readonly voice: VoiceNavigation<T>;
  /** The data of the last push this dashboard received (or was opened with). */
  pushData: PushData | undefined;
  private readonly releases: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly side: DashboardSide<T>) {
    this.checkIn = new FacilityCheckIn({ hostelId: () => side.hostelId(), attended: () => this.countdown.attended() });
    this.voice = new VoiceNavigation({ menu: () => side.menu(), open: (item) => side.openSpoken(item) });
  }

  initSpeech(): void {
    void this.voice._initSpeech();
  }

  restoreCountdown(): void {
    this.countdown.restore();
  }

  startBadgeRefresh(): void {
    this.hold(startBadgeRefresh(() => this.side.refreshBadges()));
  }

  /** After the first frame: the call the dashboard was opened with, the pushes, the launching push. */
  startPushes(pushData: PushData | undefined): void {
    if (this.disposed) return;
    if (pushData) {
      this.pushData = pushData;
      this.countdown.startCall(pushData);
    }
    this.hold(subscribePushes({ countdown: this.countdown, setPushData: (d) => (this.pushData = d) }));
    void checkForInitialMessage();
  }

  startCheckIn(): void {
    void this.checkIn._checkPermission();
  }

  dispose(): void {
    this.disposed = true;
    this.countdown.dispose();
    this.voice.dispose();
    this.checkIn.closeDialog();
    for (const release of this.releases.splice(0)) release();
  }

  private hold(release: () => void): void {
    if (this.disposed) release();
    else this.releases.push(release);
  }
}
