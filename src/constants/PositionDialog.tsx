// The dialog of an attendance by position: the distance, the place's and the device's
// coordinates, and the button that sends the attendance.
import { useEffect, useRef, type CSSProperties } from 'react';
import { navigation } from '../platform/navigation';
import type { Coordinates } from '../platform/location';
import { clsStylingWidgetConstants } from './clsStylingWidgetConstants';
import { coordinateText, distanceText } from './distance';
import { useDialogFocus } from './keyboard';
import './positionDialog.css';

// The box centres its lines; the coordinates span it, so that they start at its left edge.
const coordinate: CSSProperties = {
  fontFamily: "'Noto Serif', serif",
  fontSize: 14,
  color: '#000',
  fontWeight: 500,
  textAlign: 'left',
  alignSelf: 'stretch',
  whiteSpace: 'pre',
  margin: '4px 0',
};

export interface PositionDialogProps {
  title: string;
  /** The underlined name of the place's coordinates. */
  placeLabel: string;
  /** The place's coordinates as the record gives them. */
  placeLatitude: string;
  placeLongitude: string;
  /** Whole metres. */
  distance: number;
  device: Coordinates;
  onClose: () => void;
  onMark: () => void;
}

export function PositionDialog(p: PositionDialogProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { onClose } = p;
  // The back key and Escape close it like the close icon.
  useEffect(() => navigation.blockBack(onClose), [onClose]);
  useDialogFocus(ref, onClose);
  return (
    <div className="kiro-barrier kiro-position-barrier" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div ref={ref} className="kiro-position-dialog" role="dialog" aria-modal="true" aria-label={p.title}>
        <div className="kiro-position-box">
          {clsStylingWidgetConstants.headingCenter(p.title, onClose)}
          <p className="kiro-position-distance">{`Your Distance ${distanceText(p.distance)} `}</p>
          <hr />
          <p style={clsStylingWidgetConstants.textStyleUndereline()}>{p.placeLabel}</p>
          <p style={coordinate}>{`Latitude     ${p.placeLatitude}`}</p>
          <p style={coordinate}>{`Longitude  ${p.placeLongitude}`}</p>
          <hr />
          <p style={clsStylingWidgetConstants.textStyleUndereline()}>Device</p>
          <p style={coordinate}>{`Latitude     ${coordinateText(p.device.latitude)}`}</p>
          <p style={coordinate}>{`Longitude  ${coordinateText(p.device.longitude)}`}</p>
          <button type="button" className="kiro-position-mark" onClick={p.onMark}>
            Mark Your Attendance
          </button>
        </div>
      </div>
    </div>
  );
}
