// one biometric punch of the hostel attendance list.
import { K, record } from './recordKit';

/** Eight texts, "" when absent or null; `intDeviceEntryType` is a text despite its prefix. */
export class clsDeviceAttendanceModel extends record('clsDeviceAttendanceModel', {
  strEnrollmentNo: K.str0,
  strStudentName: K.str0,
  dateCre: K.str0,
  timeCre: K.str0,
  strMultiPurposeName: K.str0,
  intDeviceEntryType: K.str0,
  strSubdepartment: K.str0,
  strRoom: K.str0,
}) {}
