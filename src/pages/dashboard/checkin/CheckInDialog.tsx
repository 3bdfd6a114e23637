// The hostel check-in dialog: the distance, the hostel's and the device's coordinates, and the
// button that sends the attendance.
import { useCallback } from 'react';
import { PositionDialog } from '../../../constants/PositionDialog';
import { JsonReal } from '../../../modals/json';
import { useObservable } from '../../../platform/state';
import type { FacilityCheckIn } from './facilityCheckIn';

/**
 * Takes unknown because a coordinate may be text, a JsonReal or missing. A JsonReal is shown by
 * its source text, and null or undefined gives an empty string.
 */
function shown(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof JsonReal) return v.source;
  return v === null || v === undefined ? '' : String(v);
}

export function CheckInDialog({ checkIn }: { checkIn: FacilityCheckIn }) {
  const model = useObservable(checkIn.dialog);
  const close = useCallback(() => checkIn.closeDialog(), [checkIn]);
  // Closing sets the model to null, which removes the dialog. This return must stay below the
  // hooks, since React needs the same hooks to run on each render.
  if (!model) return null;
  return (
    <PositionDialog
      title="Hostel Attendance"
      placeLabel="Hostel"
      placeLatitude={shown(model.hostel.strLat)}
      placeLongitude={shown(model.hostel.strLon)}
      distance={model.distance}
      device={model.device}
      onClose={close}
      onMark={() => void checkIn.markAttendance()}
    />
  );
}
