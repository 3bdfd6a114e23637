// Marks the student present in the class running now: ten seconds after the dialog opens.
import { useEffect, useReducer, useState } from 'react';
import { createPortal } from 'react-dom';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { useNavigation } from '../../../platform/navigation';
import { FailureNotice, FeaturePage, getAppbar } from '../../frame';
import { openHomeDashboard } from '../../dashboard/ui/clsHomeButton';
import type { CaptionProps } from '../../screens';
import { COUNTER_SECONDS, MarkAttendanceFlow } from './markAttendanceFlow';
import './markattendance.css';

/** The whole seconds since the dialog opened, 0 to 60; its ring is transparent, only the number shows. */
function SecondsCounter() {
  // A remount starts the count at 0 again, which is how a reopened dialog gets a fresh counter.
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    // At 60 no further timeout is set, so the number stays there while the dialog remains open.
    if (seconds >= COUNTER_SECONDS) return undefined;
    // Each timeout adds one second and the changed state runs the effect again, so 0 becomes 1 and
    // then 2, with one timer pending at a time.
    const t = setTimeout(() => setSeconds((n) => n + 1), 1000);
    return () => clearTimeout(t);
  }, [seconds]);
  return (
    <div className="kiro-mark-counter" role="timer" aria-label={`${seconds} seconds`}>
      {seconds}
    </div>
  );
}

/**
 * Draws the dialog and reports its closing through onDismiss, but holds no save timer itself: that
 * lives in the flow, whose dismiss() ignores the call while a save is running, so the dialog then
 * stays up.
 */
function RadarDialog({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  // Set when the radar image fails to load; the still image then takes its place until the dialog
  // is mounted again.
  const [broken, setBroken] = useState(false);
  const nav = useNavigation();
  // The back key closes it, as a tap outside does.
  useEffect(() => nav.blockBack(onDismiss), [nav, onDismiss]);
  // Over the whole screen, the app bar included, as a dialog's barrier is.
  return createPortal(
    <div className="kiro-mark-barrier" onClick={onDismiss}>
      <div className="kiro-mark-dialog" role="dialog" aria-modal="true" aria-label="Auto Attendance" onClick={(e) => e.stopPropagation()}>
        <div className="kiro-mark-message">{message}</div>
        <div className="kiro-mark-radar">
          {broken ? (
            <img src="assets/images/user.png" alt="" width={200} height={200} />
          ) : (
            <img className="kiro-mark-radar-gif" src="assets/images/radar.gif" alt="" width={230} height={230} onError={() => setBroken(true)} />
          )}
          <SecondsCounter />
        </div>
      </div>
    </div>,
    document.body,
  );
}

export default function MarkAttendancePage({ strName }: CaptionProps) {
  // The flow keeps its state in plain fields that React does not watch, so this counter exists
  // only to force a render when the flow calls back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs on the first render only, so one flow, with its timer and renewal
  // budgets, outlives every redraw.
  const [flow] = useState(
    () =>
      new MarkAttendanceFlow(
        clsApiCallMethods,
        {
          ShowLoader: () => clsCommonWidget.ShowLoader(),
          CancelLoader: () => clsCommonWidget.CancelLoader(),
          ShowSnackbar: (r, m) => clsCommonWidget.ShowSnackbar(r, m),
          openDashboard: openHomeDashboard,
        },
        redraw,
      ),
  );
  // The first ask waits for an animation frame. Leaving before that frame cancels it, and
  // dispose() drops a pending save.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void flow.start());
    return () => {
      cancelAnimationFrame(frame);
      flow.dispose();
    };
  }, [flow]);
  // Kept as one stable function because RadarDialog's effect depends on it; a new one per render
  // would register the back key again at each redraw.
  const [dismiss] = useState(() => () => flow.dismiss());

  return (
    <FeaturePage header={getAppbar(strName)}>
      <div className="kiro-mark-band" />
      <div className="kiro-mark-body">
        {flow.statusFailure !== null && !flow.isClassFound ? (
          <FailureNotice message={flow.statusFailure} onRetry={() => void flow.askAgain()} />
        ) : (
          !flow.isClassFound && <p className="kiro-mark-none">No Class Found</p>
        )}
        {((flow.saveFailure !== null && flow.dialogMessage === null) || flow.notMarked) && (
          <div className="kiro-mark-failure">
            <p>{flow.saveFailure ?? 'Attendance Not Marked'}</p>
            <button type="button" className="kiro-action-button" onClick={() => flow.tryAgain()}>
              Try Again
            </button>
          </div>
        )}
      </div>
      {flow.dialogMessage !== null && <RadarDialog key={flow.dialogOpenings} message={flow.dialogMessage} onDismiss={dismiss} />}
    </FeaturePage>
  );
}

