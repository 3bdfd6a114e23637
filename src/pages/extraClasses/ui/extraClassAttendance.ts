// The extra classes of the student, and attendance at one by position: the distance and both
// coordinate pairs in a dialog, then the facility attendance with the device's position.
import { readCoordinate, readDevicePosition, stopWith, submitFacilityAttendance } from '../../../constants/attendanceByPosition';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { coordinateText, roundHalfAwayFromZero } from '../../../constants/distance';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { clsExtraClassesModel } from '../../../modals/clsExtraClassesModel';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { distanceBetween, type Coordinates } from '../../../platform/location';
import { Observable } from '../../../platform/state';
import { failureText } from '../../../network/requestFrame';
import { recordsOf, shownMessage } from '../../frame';

export const EXTRA_CLASS_TEXTS = {
  noCoordinates: 'Latitude and Longitude Required',
  noStudent: 'Your student details are not loaded yet. Please sign in again.',
} as const;

// The extra classes' own codes of a facility attendance.
const FACILITY_TYPE = 6;
const FACILITY_AVAIL_TYPE = 17;

export interface ExtraClassDialogModel {
  extraClass: clsExtraClassesModel;
  /** Whole metres. */
  distance: number;
  device: Coordinates;
}

export class ExtraClassAttendance {
  lstClasses: clsExtraClassesModel[] = [];
  /** The message of the last fetch's failure; null once one succeeds. */
  failure: string | null = null;
  objSelectedClass = new clsExtraClassesModel();
  devicePosition: Coordinates | null = null;
  readonly dialog = new Observable<ExtraClassDialogModel | null>(null);

  /** The assigned classes; any reply but a readable success leaves the list as it was. True when it changed. */
  async funGetExtraClasses(): Promise<boolean> {
    const before = this.failure;
    try {
      const reply = await clsApiCallMethods.GetMNC_ExtraClasses({ intStudentId: clsSharedPrefernce.prefs.getInt('INT_ID') ?? 0 });
      // A success without its list is no list of none.
      if (reply.statusCode !== 200 || reply.data === null) {
        this.failure = shownMessage(reply.statusCode ?? 0, reply.message ?? '');
        return this.failure !== before;
      }
      this.lstClasses = recordsOf<clsExtraClassesModel>(reply.data, clsExtraClassesModel);
      this.failure = null;
      return true;
    } catch (e) {
      this.failure = failureText(e);
      return this.failure !== before;
    }
  }

  /** "Mark Attendance" of one class. */
  async markAttendance(extraClass: clsExtraClassesModel): Promise<void> {
    // A second tap before the loader is drawn starts nothing.
    if (clsCommonWidget.isBusy()) return;
    this.objSelectedClass = extraClass;
    await this._checkPermission();
  }

  async _checkPermission(): Promise<void> {
    const device = await readDevicePosition();
    if (!device) return;
    this.devicePosition = device;
    this._getCurrentLocation(device);
  }

  /** The distance from the selected class to the device, then the dialog. */
  _getCurrentLocation(device: Coordinates): void {
    const c = this.objSelectedClass;
    const lat = readCoordinate(c.strLat);
    const lon = readCoordinate(c.strLon);
    // Coordinates that are missing or no numbers cannot be measured from.
    if (lat === undefined || lon === undefined) {
      stopWith(EXTRA_CLASS_TEXTS.noCoordinates);
      return;
    }
    this.showModalSheet(c, roundHalfAwayFromZero(distanceBetween(lat, lon, device.latitude, device.longitude)));
  }

  showModalSheet(extraClass: clsExtraClassesModel, distance: number): void {
    if (this.devicePosition) this.dialog.set({ extraClass, distance, device: this.devicePosition });
  }

  /** The close button or a tap outside: nothing is sent. */
  closeDialog(): void {
    this.dialog.set(null);
  }

  /** "Mark Your Attendance": the dialog closes and the attendance goes with the device's position. */
  async SubmitAttendance(): Promise<void> {
    const shown = this.dialog.value;
    if (!shown) return;
    this.closeDialog();
    const studentId = clsSharedPrefernce.prefs.getInt('INT_ID');
    if (studentId === null) {
      stopWith(EXTRA_CLASS_TEXTS.noStudent);
      return;
    }
    await submitFacilityAttendance({
      intStudentId: studentId,
      intFacilityType: FACILITY_TYPE,
      intFacilty_avail_Type: FACILITY_AVAIL_TYPE,
      int_Hostel_Mess_Laundary_Medical_Id: shown.extraClass.intSubdeparmentID ?? 0,
      strLat: coordinateText(shown.device.latitude),
      strLon: coordinateText(shown.device.longitude),
    });
  }
}
