// the student's visa, the row of GetStudentVisaByStudentId.
import { K, record } from './recordKit';


/**
 * Dates, strVisaCopy and the creator and creation fields accept a value of any kind and hold ""
 * when absent or null, so test them before use as text; the remaining fields are kind-checked.
 */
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
}) {}
