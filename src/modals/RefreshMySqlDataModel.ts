// one entry of the change feed /API/StudentProfile/GetStudentChanges.
import { K, record } from './recordKit';

export class RefreshMySqlDataModel extends record('RefreshMySqlDataModel', {
  intId: K.int0,
  intStudentId: K.int0,
  intEventId: K.int0,
  intReferenceId: K.int0,
  intState: K.int0,
  strSupportingValue: K.str0,
  strCreationDate: K.str0,
}) {}
