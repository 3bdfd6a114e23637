// one incident report; the row of GetIncidentsReportByStudentId.
import { K, record } from './recordKit';


/**
 * `strIncidentDate` must be a text, whereas `dttIncidentDate`, `dttCreationDate` and
 * `strStudentIds` accept any kind. One wrong kind in a typed key fails the whole record.
 */
export class IncidentDataModel extends record('IncidentDataModel', {
  intId: K.int0,
  intStudentId: K.int0,
  strStudentIds: K.anyD(''),
  strIncidentCategory: K.str0,
  strEnrollmentNo: K.str0,
  strStudentName: K.str0,
  strSemester: K.str0,
  strGroup: K.str0,
  strProfilePic: K.str0,
  intIncidentCategory: K.int0,
  strRemarks: K.str0,
  strName: K.str0,
  intCreatedBy: K.int0,
  intTotalCount: K.int0,
  intIncidentId: K.int0,
  dttCreationDate: K.anyD(''),
  dttIncidentDate: K.anyD(''),
  strIncidentDate: K.str0,
}) {}
