// The hostel check-in of the dashboard: the device's position, the distance to the hostel in a
// dialog, then the position and the facility attendance sent to the server.
import { LOCATION_TEXTS, readCoordinate, readDevicePosition, stopWith, submitFacilityAttendance } from '../../../constants/attendanceByPosition';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { coordinateText, roundHalfAwayFromZero } from '../../../constants/distance';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { HostelDataModel } from '../../../modals/HostelDataModel';
import { JsonReal, type JsonObject } from '../../../modals/json';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { distanceBetween, type Coordinates } from '../../../platform/location';
import { Observable } from '../../../platform/state';

export { readCoordinate };

export const CHECK_IN_TEXTS = {
  ...LOCATION_TEXTS,
  noHostel: 'Your hostel details are not loaded yet. Please try again in a moment.',
  noHostelPlace: "Your hostel's location could not be found. Please try again later.",
} as const;

// The hostel check-in's own codes; the extra-class attendance sends others.
const FACILITY_TYPE = 1;
const FACILITY_AVAIL_TYPE = 1;

export interface CheckInDialogModel {
  hostel: HostelDataModel;
  /** Whole metres. */
  distance: number;
  device: Coordinates;
}

export interface CheckInHost {
  /** `intHostelId` of the dashboard's student record; null or 0 before it has loaded. */
  hostelId(): number | null | undefined;
  /** The attendance went through: the count-down ends. */
  attended(): void;
}

const say = (required: boolean, message: string) => clsCommonWidget.ShowSnackbar(required, message);

export class FacilityCheckIn {
  /** The last position read; kept until the next check-in. */
  devicePosition: Coordinates | null = null;
  readonly dialog = new Observable<CheckInDialogModel | null>(null);

  constructor(private readonly host: CheckInHost) {}

  /** The check-in action of the tile (menu id 68) and of the count-down banner. */
  async _checkPermission(): Promise<void> {
    const device = await readDevicePosition();
    if (!device) return;
    this.devicePosition = device;
    try {
      await this.getStudentHostelInformation();
    } catch {
      // Whatever fails, the loader must not stay up.
      stopWith(CHECK_IN_TEXTS.failed);
    }
  }

  async getStudentHostelInformation(): Promise<void> {
    const device = this.devicePosition;
    if (!device) return;
    clsCommonWidget.ShowLoader();
    const reply = await clsApiCallMethods.GetStudentHostelByStudentId({ intStudentInformationId: 0 });
    clsCommonWidget.CancelLoader();
    if (reply.statusCode !== 200) {
      say(false, reply.message ?? '');
      return;
    }
    const data = reply.data;
    // No hostel record: the student has no hostel to check in at; the tap ends there, as a success.
    if (data === null || data === undefined) return;
    // A reply whose hostel place cannot be read must still end the tap in something the student sees.
    const noPlace = () => say(false, CHECK_IN_TEXTS.noHostelPlace);
    if (data === '' || typeof data !== 'object' || Array.isArray(data) || data instanceof JsonReal) return noPlace();
    let hostel: HostelDataModel;
    try {
      hostel = HostelDataModel.fromJson(data);
    } catch {
      return noPlace();
    }
    const lat = readCoordinate(hostel.strLat);
    const lon = readCoordinate(hostel.strLon);
    if (lat === undefined || lon === undefined) return noPlace();
    const distance = roundHalfAwayFromZero(distanceBetween(lat, lon, device.latitude, device.longitude));
    this.showModalSheet(hostel, distance);
  }

  showModalSheet(hostel: HostelDataModel, distance: number): void {
    if (this.devicePosition) this.dialog.set({ hostel, distance, device: this.devicePosition });
  }

  /** The close icon or a tap outside: nothing is sent. */
  closeDialog(): void {
    this.dialog.set(null);
  }

  /** "Mark Your Attendance". */
  async markAttendance(): Promise<void> {
    const shown = this.dialog.value;
    if (!shown) return;
    const studentId = clsSharedPrefernce.prefs.getInt('INT_ID');
    const hostelId = this.host.hostelId();
    if (studentId === null || hostelId === null || hostelId === undefined || hostelId <= 0) {
      // Sending the position alone would record a visit without its attendance.
      this.closeDialog();
      say(true, CHECK_IN_TEXTS.noHostel);
      return;
    }
    const lat = coordinateText(shown.device.latitude);
    const lon = coordinateText(shown.device.longitude);
    const capture = this.CaotureStudentLatLong({ intStudentId: studentId, strLat: lat, strLon: lon, inttype: 1 });
    this.closeDialog();
    await Promise.all([capture, this.SubmitAttendance(hostelId, studentId, lat, lon)]);
  }

  async CaotureStudentLatLong(body: JsonObject): Promise<void> {
    clsCommonWidget.ShowLoader();
    try {
      await clsApiCallMethods.CaptureStudentLatLong(body);
    } catch {
      // The capture's reply is not used.
    } finally {
      clsCommonWidget.CancelLoader();
    }
  }

  async SubmitAttendance(hostelId: number, studentId: number, lat: string, lon: string): Promise<void> {
    const reply = await submitFacilityAttendance({
      intStudentId: studentId,
      intFacilityType: FACILITY_TYPE,
      intFacilty_avail_Type: FACILITY_AVAIL_TYPE,
      int_Hostel_Mess_Laundary_Medical_Id: hostelId,
      strLat: lat,
      strLon: lon,
    });
    if (reply?.statusCode === 200) this.host.attended();
  }
}
