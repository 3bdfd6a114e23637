// one family member of the student; one row of GetFamilyInfo as JSON text.
import type { JsonObject } from './json';
import { K, record } from './recordKit';
import { inspectCustom, logText, maskForLog } from './recordHelpers';

/** The keys a console line may print of a family member. */
export const FAMILY_LOG_KEYS: ReadonlySet<string> = new Set([
  'intId',
  'intActive',
  'intStudentId',
  'intType',
  'intCreatedBy',
  'dttCreationDate',
  'strCreationDate',
]);

export class clsStudentFamilyInfoModel extends record('clsStudentFamilyInfoModel', {
  intId: K.int0,
  intActive: K.int0,
  strEnrollmentNo: K.str0,
  strFirstName: K.str0,
  strLastName: K.str0,
  strFamilyAddress: K.str0,
  strMobileNumber: K.str0,
  strWorkLocation: K.str0,
  intStudentId: K.int0,
  intType: K.int0,
  strName: K.str0,
  strOccupation: K.str0,
  strComments: K.str0,
  strGuardian: K.str0,
  intCreatedBy: K.int0,
  dttCreationDate: K.anyD(''),
  strCreationDate: K.str0,
}) {
  /** The record for a console line: names, contact data, work and comments are masked. */
  toLogJson(): JsonObject {
    return maskForLog(this.toJson(), FAMILY_LOG_KEYS);
  }

  toString(): string {
    return logText(this.toLogJson());
  }

  [inspectCustom](): JsonObject {
    return this.toLogJson();
  }
}
