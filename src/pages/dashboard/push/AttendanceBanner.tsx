// The green count-down banner; only it redraws on each tick.
import { useObservable } from '../../../platform/state';
import { minutesLeftText, type AttendanceCountdown } from './attendanceCountdown';
import './push.css';

export function AttendanceBanner({ countdown, onTap }: { countdown: AttendanceCountdown; onTap: () => void }) {
  const seconds = useObservable(countdown.seconds);
  // The hook above has to run before this return, so that each render calls the same hooks. At 0
  // nothing is drawn, although the count-down's interval still has one clearing tick to make.
  if (seconds === 0) return null;
  return (
    <button type="button" className="kiro-attendance-banner" onClick={onTap}>
      <span className="kiro-attendance-banner-start">
        <img src="assets/gif/clock.gif" width={24} height={24} alt="" />
        <span>Mark Your Attendance</span>
      </span>
      <span>{minutesLeftText(seconds)}</span>
    </button>
  );
}
