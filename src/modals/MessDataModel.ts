// the student's mess placement (present or a history row); the row of GetMess.
import { K, record } from './recordKit';

export class MessDataModel extends record('MessDataModel', {
  intId: K.int0,
  intStudentInformationId: K.int0,
  intMessId: K.int0,
  strSubDepartment: K.str0,
  datCheckIn: K.anyD(''),
  datCheckOut: K.anyD(''),
  strCheckIn: K.str0,
  strCheckOut: K.str0,
  intCreatedBy: K.anyD(0),
  strCreatedBy: K.str0,
  ddtCreationDate: K.anyD(''),
  strCreationDate: K.str0,
}) {}
