// the student's semester (present or a history row); display texts only, no defaults, no toJson.
import { K, record } from './recordKit';

export class SemesterDataModel extends record(
  'SemesterDataModel',
  {
    intId: K.intN.notKept(),
    intStudentInformationId: K.intN.notKept(),
    intSemesterId: K.intN.notKept(),
    strSemester: K.strN,
    intOldSemesterId: K.intN.notKept(),
    intSessionId: K.intN.notKept(),
    strSession: K.strN,
    intBatchId: K.intN.notKept(),
    strBatch: K.strN,
    intCreatedBy: K.intN.notKept(),
    strCreatedBy: K.strN.notKept(),
    dttCreationDate: K.any.notKept(),
    strCreationDate: K.strN,
    strComments: K.strN.notKept(),
    strOrderNo: K.strN.notKept(),
  },
  { noToJson: true },
) {}
