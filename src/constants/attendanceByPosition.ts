// What every attendance by position does: the device's position behind the loader, with
// the permission asked once, and the facility attendance sent with it. The hostel check-in
// and the extra classes both use it.
import type { CommonResponseModel } from '../modals/CommonResponseModel';
import { JsonReal, type JsonObject } from '../modals/json';
import { clsApiCallMethods } from '../network/clsApiCallMethods';
import { fetchCurrentPosition, location, LocationError, type Coordinates } from '../platform/location';
import { clsCommonWidget } from './clsCommonWidget';

export const LOCATION_TEXTS = {
  disabled: 'Location services are disabled Please Enable your Device Location or Check App Permissions',
  denied: 'Location services are denied',
  deniedForever: 'Location permissions are permanently denied , Please Give Permission From app Permission',
  deniedForeverAgain: 'Location permissions are permanently denied.',
  noFix: 'Your location could not be found. Please check your device location and try again.',
  failed: 'Something went wrong. Please try again.',
} as const;

/** A coordinate of a record: a decimal text (or a number), else nothing. */
export function readCoordinate(v: unknown): number | undefined {
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(v)) return undefined;
  return Number(v);
}

function failureText(e: unknown): string {
  if (e instanceof LocationError) {
    if (e.kind === 'disabled') return LOCATION_TEXTS.disabled;
    if (e.kind === 'denied') return LOCATION_TEXTS.denied;
    return LOCATION_TEXTS.noFix;
  }
  return LOCATION_TEXTS.failed;
}

/** Closes the loader and says why in the "Required" snack bar. */
export function stopWith(message: string): null {
  clsCommonWidget.CancelLoader();
  clsCommonWidget.ShowSnackbar(true, message);
  return null;
}

/**
 * Shows the loader, checks the service and the permission (asking once when it is denied),
 * checks the permission again and reads the position at high accuracy. The loader is closed
 * on every way out; a refusal or a failed read is said, and gives null.
 */
export async function readDevicePosition(): Promise<Coordinates | null> {
  clsCommonWidget.ShowLoader();
  try {
    const loc = location();
    if (!(await loc.isServiceEnabled())) return stopWith(LOCATION_TEXTS.disabled);
    let permission = await loc.checkPermission();
    if (permission === 'denied') permission = await loc.requestPermission();
    if (permission === 'denied') return stopWith(LOCATION_TEXTS.denied);
    if (permission === 'deniedForever') return stopWith(LOCATION_TEXTS.deniedForever);
    // The permission may be withdrawn while the first answer was shown.
    permission = await loc.checkPermission();
    if (permission === 'denied') permission = await loc.requestPermission();
    if (permission === 'deniedForever') return stopWith(LOCATION_TEXTS.deniedForeverAgain);
    if (permission === 'denied') return stopWith(LOCATION_TEXTS.denied);
    const position = await fetchCurrentPosition();
    clsCommonWidget.CancelLoader();
    return position;
  } catch (e) {
    return stopWith(failureText(e));
  }
}

/** Posts a facility attendance behind the loader and shows the server's message; null when it could not be sent. */
export async function submitFacilityAttendance(body: JsonObject): Promise<CommonResponseModel | null> {
  clsCommonWidget.ShowLoader();
  try {
    const reply = await clsApiCallMethods.SubmitHostelAttendance(body);
    clsCommonWidget.CancelLoader();
    clsCommonWidget.ShowSnackbar(false, reply.message ?? '');
    return reply;
  } catch {
    clsCommonWidget.CancelLoader();
    clsCommonWidget.ShowSnackbar(false, LOCATION_TEXTS.failed);
    return null;
  }
}
