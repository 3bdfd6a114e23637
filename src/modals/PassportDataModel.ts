// the student's passport, the row of GetStudentPassportByStudentId.
import { K, record } from './recordKit';


/**
 * `strPassportNumber` and `strIssuePlace` must be texts, so a number there fails the record; the
 * dates, both copies and `strCreatedBy` accept any kind.
 */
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
}) {}
