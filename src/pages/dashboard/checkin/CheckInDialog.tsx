// The hostel check-in dialog: the distance, the hostel's and the device's coordinates, and the
// button that sends the attendance.
import { useEffect, useRef, type CSSProperties } from 'react';
import { useDialogFocus } from '../../../constants/keyboard';
import { clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { coordinateText, distanceText } from '../../../constants/distance';
import { JsonReal } from '../../../modals/json';
import { navigation } from '../../../platform/navigation';
import { useObservable } from '../../../platform/state';
import type { CheckInDialogModel, FacilityCheckIn } from './facilityCheckIn';
import './checkin.css';

const coordinate: CSSProperties = { fontFamily: "'Noto Serif', serif", fontSize: 14, color: '#000', fontWeight: 500, textAlign: 'left', whiteSpace: 'pre', margin: '4px 0' };

function shown(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof JsonReal) return v.source;
  return v === null || v === undefined ? '' : String(v);
}

export function CheckInDialog({ checkIn }: { checkIn: FacilityCheckIn }) {
  const model = useObservable(checkIn.dialog);
  return model ? <Shown checkIn={checkIn} model={model} /> : null;
}

function Shown({ checkIn, model }: { checkIn: FacilityCheckIn; model: CheckInDialogModel }) {
  const ref = useRef<HTMLDivElement>(null);
  const close = () => checkIn.closeDialog();
  // The back key and Escape close it like the close icon.
  useEffect(() => navigation.blockBack(() => checkIn.closeDialog()), [checkIn]);
  useDialogFocus(ref, close);
  const { hostel, distance, device } = model;
  return (
    <div className="kiro-barrier kiro-checkin-barrier" onClick={(e) => e.target === e.currentTarget && close()}>
      <div ref={ref} className="kiro-checkin-dialog" role="dialog" aria-modal="true" aria-label="Hostel Attendance">
        <div className="kiro-checkin-box">
          {clsStylingWidgetConstants.headingCenter('Hostel Attendance', close)}
          <p className="kiro-checkin-distance">{`Your Distance ${distanceText(distance)} `}</p>
          <hr />
          <p style={clsStylingWidgetConstants.textStyleUndereline()}>Hostel</p>
          <p style={coordinate}>{`Latitude     ${shown(hostel.strLat)}`}</p>
          <p style={coordinate}>{`Longitude  ${shown(hostel.strLon)}`}</p>
          <hr />
          <p style={clsStylingWidgetConstants.textStyleUndereline()}>Device</p>
          <p style={coordinate}>{`Latitude     ${coordinateText(device.latitude)}`}</p>
          <p style={coordinate}>{`Longitude  ${coordinateText(device.longitude)}`}</p>
          <button type="button" className="kiro-checkin-mark" onClick={() => void checkIn.markAttendance()}>
            Mark Your Attendance
          </button>
        </div>
      </div>
    </div>
  );
}
