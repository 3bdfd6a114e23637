// the student's passport, the row of GetStudentPassportByStudentId.
import type { JsonObject } from './json';
import { K, record } from './recordKit';
import { inspectCustom, logText, maskForLog } from './recordHelpers';

/** The keys a console line may print of a passport. */
export const PASSPORT_LOG_KEYS: ReadonlySet<string> = new Set([
  'intId',
  'intStudentInformationId',
  'intActive',
  'intCreatedBy',
  'ddtCreationDate',
  'strCreationDate',
]);

export class PassportDataModel extends record('PassportDataModel', {
  intId: K.int0,
  intStudentInformationId: K.int0,
  strPassportNumber: K.str0,
  strIssuePlace: K.str0,
  dttIssueDate: K.anyD(''),
  strPassportFrontCopy: K.anyD(''),
  strPassportBackCopy: K.anyD(''),
  dttExpiryDate: K.anyD(''),
  intActive: K.int0,
  intCreatedBy: K.int0,
  strCreatedBy: K.anyD(''),
  ddtCreationDate: K.anyD(''),
  strCreationDate: K.anyD(''),
}) {
  /** The record for a console line: the passport's data are masked. */
  toLogJson(): JsonObject {
    return maskForLog(this.toJson(), PASSPORT_LOG_KEYS);
  }

  toString(): string {
    return logText(this.toLogJson());
  }

  [inspectCustom](): JsonObject {
    return this.toLogJson();
  }
}
