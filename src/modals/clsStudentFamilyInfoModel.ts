// one family member of the student; one row of GetFamilyInfo as JSON text.
import { K, record } from './recordKit';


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
}) {}
