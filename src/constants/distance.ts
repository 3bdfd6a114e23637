// Texts and rounding of the check-in dialogs (hostel and extra class).
import { realText } from '../modals/json';

export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A coordinate as it is shown and sent: 12.5 stays "12.5", 77 becomes "77.0". */
export const coordinateText = realText;

/** "1.5 KM" above 1000 metres, else "523.0 Meters". */
export function distanceText(metres: number): string {
  return metres > 1000 ? `${realText(metres / 1000)} KM` : `${realText(metres)} Meters`;
}
