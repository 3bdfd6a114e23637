// one prior qualification of the student; one row of GetAcademic.
import type { JsonObject } from './json';
import { K, record } from './recordKit';
import { inspectCustom, logText, maskForLog } from './recordHelpers';

/** The keys a console line may print of a qualification. */
export const ACADEMIC_LOG_KEYS: ReadonlySet<string> = new Set([
  'intId',
  'intStudentId',
  'intQualificationId',
  'strQualification',
  'intActive',
  'intBoardId',
  'strBoard',
  'strCreationDate',
  'intCreatedBy',
]);

export class AcademicDataModel extends record('AcademicDataModel', {
  intId: K.int0,
  intStudentId: K.int0,
  strStudentName: K.str0,
  intQualificationId: K.int0,
  strQualification: K.str0,
  strSchoolName: K.str0,
  strCertificateNo: K.str0,
  strState: K.str0,
  strCity: K.str0,
  strOccupation: K.str0,
  strIssueDate: K.str0,
  datStart: K.str0,
  datEnd: K.anyD(''),
  strFilePath: K.str0,
  intActive: K.int0,
  intBoardId: K.int0,
  strBoard: K.str0,
  strCreationDate: K.str0,
  intCreatedBy: K.int0,
}) {
  /** The record for a console line: the student's name, school, certificate, places, dates and file are masked. */
  toLogJson(): JsonObject {
    return maskForLog(this.toJson(), ACADEMIC_LOG_KEYS);
  }

  toString(): string {
    return logText(this.toLogJson());
  }

  [inspectCustom](): JsonObject {
    return this.toLogJson();
  }
}
