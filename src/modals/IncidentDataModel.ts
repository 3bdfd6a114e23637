// one incident report; the row of GetIncidentsReportByStudentId.
import type { JsonObject } from './json';
import { K, record } from './recordKit';
import { inspectCustom, logText, maskForLog } from './recordHelpers';

/** The keys a console line may print of an incident. */
export const INCIDENT_LOG_KEYS: ReadonlySet<string> = new Set([
  'intId',
  'intStudentId',
  'strIncidentCategory',
  'strSemester',
  'strGroup',
  'intIncidentCategory',
  'intCreatedBy',
  'intTotalCount',
  'intIncidentId',
  'dttCreationDate',
  'dttIncidentDate',
  'strIncidentDate',
]);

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
}) {
  /** The record for a console line: the people involved, their names, photo and the remarks are masked. */
  toLogJson(): JsonObject {
    return maskForLog(this.toJson(), INCIDENT_LOG_KEYS);
  }

  toString(): string {
    return logText(this.toLogJson());
  }

  [inspectCustom](): JsonObject {
    return this.toLogJson();
  }
}
