// one extra class (or another facility allotment) of the student.
import { stringifyJson, type JsonObject } from './json';
import { K, record } from './recordKit';

/** Keys left out of the diagnostic console line: the student's identity and the position. */
const PERSONAL_KEYS = ['strStudentName', 'strEnrollmentNo', 'intStudentId', 'strLong', 'strLat'] as const;

/** Twenty-five keys read and kept; toJson writes the longitude read from `strLon` under `strLong`. */
export class clsExtraClassesModel extends record(
  'clsExtraClassesModel',
  {
    intMessId: K.int0,
    intLaundryId: K.int0,
    intClassId: K.int0,
    intMedicalAssistanceId: K.int0,
    strLaundryName: K.str0,
    strClassName: K.str0,
    strMedicalAssistanceName: K.str0,
    strMess: K.str0,
    intStudentTotalCount: K.int0,
    intNoOfOccupancy: K.int0,
    intAvailableCount: K.int0,
    strCheckOut: K.str0,
    strCheckIn: K.str0,
    strStudentName: K.str0,
    strEnrollmentNo: K.str0,
    intStudentId: K.int0,
    strValidFrom: K.str0,
    strValidTo: K.str0,
    strExtraClass: K.str0,
    strFcilityName: K.str0,
    intSeatNo: K.int0,
    strRowNumber: K.str0,
    strLon: K.str0,
    strLat: K.str0,
    intSubdeparmentID: K.int0,
  },
  {
    toJson: [
      'intMessId',
      'intLaundryId',
      'intClassId',
      'intMedicalAssistanceId',
      'strLaundryName',
      'strClassName',
      'strMedicalAssistanceName',
      'strMess',
      'intStudentTotalCount',
      'intNoOfOccupancy',
      'intAvailableCount',
      'strCheckOut',
      'strCheckIn',
      'strStudentName',
      'strEnrollmentNo',
      'intStudentId',
      'strValidFrom',
      'strValidTo',
      'strExtraClass',
      'strFcilityName',
      'intSeatNo',
      'strRowNumber',
      'strLong',
      'strLat',
      'intSubdeparmentID',
    ],
  },
) {
  /** The longitude under the name toJson writes it with. */
  get strLong(): string | null {
    return this.strLon;
  }

  /** toJson without the student's name, enrollment number and id, and without the position. */
  diagnosticJson(): JsonObject {
    const out = this.toJson();
    for (const k of PERSONAL_KEYS) delete out[k];
    return out;
  }

  /** The console line the extra-classes screen prints before it measures the distance. */
  diagnosticLine(): string {
    return `clsExtraClassesModel ${stringifyJson(this.diagnosticJson())}`;
  }
}
