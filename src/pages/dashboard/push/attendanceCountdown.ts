// The attendance count-down of one dashboard. Its start and length live in the preferences,
// so a dashboard opened later resumes it.
import { format, isValid, parse } from 'date-fns';
import { roundHalfAwayFromZero } from '../../../constants/distance';
import { pushText, type PushData } from '../../../constants/pushPayload';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { Observable } from '../../../platform/state';

const TRIGGER_FORMAT = 'yyyy-MM-dd HH:mm:ss.SSS';

export function formatTriggerTime(d: Date): string {
  return format(d, TRIGGER_FORMAT);
}

/** Three or six digits of the second's fraction. */
export function parseTriggerTime(text: string): Date | null {
  const m = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})\.(\d{3})(\d{3})?$/.exec(text);
  if (!m) return null;
  const d = parse(`${m[1]}.${m[2]}`, TRIGGER_FORMAT, new Date());
  return isValid(d) ? d : null;
}

/** The banner's "n Min Left", n rounded half away from zero. */
export function minutesLeftText(seconds: number): string {
  return `${roundHalfAwayFromZero(seconds / 60)} Min Left`;
}

export class AttendanceCountdown {
  /** Seconds left; 0 hides the banner. */
  readonly seconds = new Observable(0);
  /** Minutes of the last call this dashboard started. */
  duration = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  private get prefs() {
    return clsSharedPrefernce.prefs;
  }

  /** At opening: goes on with a count-down that was running, if any. */
  restore(): void {
    const left = this.prefs.getDouble('ATTENDANCE_TIME');
    if (left === null || left === 0) {
      this.prefs.setDouble('ATTENDANCE_TIME', 0);
      this.seconds.set(0);
      return;
    }
    this.seconds.set(roundHalfAwayFromZero(left) * 60);
    this.resume();
  }

  /**
   * An attendance call (received, tapped or launched from). A new one starts its own count-down,
   * whatever ran before; the call already counting (its notification tapped) goes on from its
   * start. False when it carries no duration.
   */
  startCall(data: PushData): boolean {
    const minutes = data.intDuration;
    if (minutes === undefined) return false;
    this.duration = minutes;
    if (this.isCounting(data)) {
      this.resume();
      return true;
    }
    this.seconds.set(minutes * 60);
    if (data.intMessageId === undefined) this.prefs.remove('ATTENDANCE_MESSAGE_ID');
    else this.prefs.setInt('ATTENDANCE_MESSAGE_ID', data.intMessageId);
    this.prefs.setDouble('TRIGGER_TIME_DURATION', minutes);
    this.prefs.setDouble('ATTENDANCE_TIME', minutes);
    this.prefs.setString('FIREBASE_ATTENDANCE_TIME', pushText(data));
    this.prefs.setString('TRIGGER_TIME', formatTriggerTime(new Date()));
    this.run();
    return true;
  }

  /** The check-in went through: the banner goes, and the next tick ends the count-down. */
  attended(): void {
    this.prefs.remove('ATTENDANCE_TIME');
    this.prefs.remove('FIREBASE_ATTENDANCE_TIME');
    this.seconds.set(0);
  }

  dispose(): void {
    this.stop();
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The call's message is the one whose count-down started and has not ended. */
  private isCounting(data: PushData): boolean {
    if (data.intMessageId === undefined || (this.prefs.getString('TRIGGER_TIME') ?? '') === '') return false;
    return this.prefs.getInt('ATTENDANCE_MESSAGE_ID') === data.intMessageId;
  }

  /** Counts from the stored start: only whole elapsed minutes count. */
  private resume(): void {
    const started = parseTriggerTime(this.prefs.getString('TRIGGER_TIME') ?? '');
    if (!started) {
      this.prefs.setString('TRIGGER_TIME', formatTriggerTime(new Date()));
    } else {
      const elapsed = Math.max(0, Math.trunc((Date.now() - started.getTime()) / 60_000));
      const minutes = Math.trunc(this.prefs.getDouble('TRIGGER_TIME_DURATION') ?? 0);
      if (minutes < elapsed) {
        this.seconds.set(0);
        this.prefs.setDouble('ATTENDANCE_TIME', 0);
      } else {
        this.seconds.set((minutes - elapsed) * 60);
      }
    }
    this.run();
  }

  private run(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const left = this.seconds.value;
    if (left <= 0) {
      this.stop();
      this.prefs.setString('TRIGGER_TIME', '');
      this.prefs.setDouble('ATTENDANCE_TIME', 0);
      return;
    }
    this.seconds.set(left - 1);
    this.prefs.setDouble('ATTENDANCE_TIME', (left - 1) / 60);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
