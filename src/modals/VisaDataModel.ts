// the student's visa, the row of GetStudentVisaByStudentId.
import type { JsonObject } from './json';
import { K, record } from './recordKit';
import { inspectCustom, logText, maskForLog } from './recordHelpers';

/** The keys a console line may print of a visa. */
export const VISA_LOG_KEYS: ReadonlySet<string> = new Set([
  'intId',
  'intStudentInformationId',
  'intVisaType',
  'strVisaType',
  'intActive',
  'intVisaStatus',
  'intSpravkasApplicable',
  'intVisaAddress',
  'intVisaDocumentId',
  'intCreatedBy',
  'ddtCreationDate',
  'strCreationDate',
]);

export class VisaDataModel extends record('VisaDataModel', {
  intId: K.int0,
  intStudentInformationId: K.int0,
  strNumber: K.str0,
  dttExpiry: K.anyD(''),
  dttIssue: K.anyD(''),
  intVisaType: K.int0,
  strVisaType: K.str0,
  intActive: K.int0,
  intVisaStatus: K.int0,
  intSpravkasApplicable: K.int0,
  dttCurrentExpiryDate: K.anyD(''),
  strComments: K.str0,
  strVisaCopy: K.anyD(''),
  intVisaAddress: K.int0,
  strAddress: K.str0,
  intVisaDocumentId: K.int0,
  intCreatedBy: K.int0,
  strCreatedBy: K.anyD(''),
  ddtCreationDate: K.anyD(''),
  strCreationDate: K.anyD(''),
}) {
  /** The record for a console line: the visa's number, dates, copy, address and comments are masked. */
  toLogJson(): JsonObject {
    return maskForLog(this.toJson(), VISA_LOG_KEYS);
  }

  toString(): string {
    return logText(this.toLogJson());
  }

  [inspectCustom](): JsonObject {
    return this.toLogJson();
  }
}
