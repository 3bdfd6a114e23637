// The extra classes assigned to the student; "Mark Attendance" measures the distance to one and
// sends the attendance from where the device is.
import { useCallback, useEffect, useRef, useReducer, useState } from 'react';
import { PositionDialog } from '../../../constants/PositionDialog';
import type { clsExtraClassesModel } from '../../../modals/clsExtraClassesModel';
import { useObservable } from '../../../platform/state';
import { FeaturePage, NoRecords, getAppbar } from '../../frame';
import type { CaptionProps } from '../../screens';
import { ExtraClassAttendance } from './extraClassAttendance';
import './extraClasses.css';

function ClassCard({ index, extraClass, onMark }: { index: number; extraClass: clsExtraClassesModel; onMark: () => void }) {
  // Each card's button has the same caption, so it points to the class name by this id to be told
  // apart by a screen reader. The index keeps the ids distinct.
  const nameId = `kiro-extra-name-${index}`;
  return (
    <li className="kiro-extra-card">
      <p className="kiro-extra-facility">{extraClass.strFcilityName}</p>
      <p id={nameId} className="kiro-extra-name">
        {extraClass.strExtraClass}
      </p>
      <p className="kiro-extra-seat">
        <span>{`Seat No. ${extraClass.intSeatNo ?? 0}`}</span>
        <span>{`Row No. ${extraClass.strRowNumber ?? ''}`}</span>
      </p>
      <div className="kiro-extra-actions">
        <button type="button" className="kiro-extra-mark" aria-describedby={nameId} onClick={onMark}>
          Mark Attendance
        </button>
      </div>
    </li>
  );
}

/**
 * Subscribes to the attendance's dialog value, so opening and closing it redraws this component
 * without the page keeping a copy.
 */
function ExtraClassDialog({ attendance }: { attendance: ExtraClassAttendance }) {
  const model = useObservable(attendance.dialog);
  const close = useCallback(() => attendance.closeDialog(), [attendance]);
  // The return comes after both hooks, because React needs the same hooks to run on each render.
  if (!model) return null;
  return (
    <PositionDialog
      title={model.extraClass.strExtraClass ?? ''}
      placeLabel="ZIV Class"
      placeLatitude={model.extraClass.strLat ?? ''}
      placeLongitude={model.extraClass.strLon ?? ''}
      distance={model.distance}
      device={model.device}
      onClose={close}
      onMark={() => void attendance.SubmitAttendance()}
    />
  );
}

export default function MNCExtraClassesPage({ strName }: CaptionProps) {
  // The initialiser function keeps one attendance object for as long as the page is mounted; later
  // renders reuse it.
  const [attendance] = useState(() => new ExtraClassAttendance());
  // The attendance object is plain and React does not watch its fields, so a changed list or
  // failure needs this counter to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  // The opening's fetch, and "Try again"'s.
  const fetch = useCallback(
    () =>
      attendance.funGetExtraClasses().then((changed) => {
        // Skips the redraw if the page has gone, or if the fetch failed with the same message as
        // before and left nothing new to show.
        if (shown.current && changed) redraw();
      }),
    [attendance],
  );
  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives a rerun of the effect.
    shown.current = true;
    // The request waits for the next frame; leaving before then cancels it unsent.
    const frame = requestAnimationFrame(() => void fetch());
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [fetch]);
  const classes = attendance.lstClasses;
  // Reaches the screen through NoRecords only, so while the list is empty. Its retry is the
  // opening's fetch.
  const failure = attendance.failure === null ? null : { message: attendance.failure, retry: fetch };
  return (
    <FeaturePage header={getAppbar(strName)} homeButton className="kiro-extra-page" overlay={<ExtraClassDialog attendance={attendance} />}>
      {classes.length === 0 ? (
        <div className="kiro-extra-none">
          <NoRecords text="No Data Found" failure={failure} />
        </div>
      ) : (
        <ul className="kiro-extra-list">
          {classes.map((c, i) => (
            <ClassCard key={i} index={i} extraClass={c} onMark={() => void attendance.markAttendance(c)} />
          ))}
        </ul>
      )}
    </FeaturePage>
  );
}
