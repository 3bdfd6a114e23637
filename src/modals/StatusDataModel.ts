// the student's academic status (present or a history row); display texts only, no defaults, no toJson.
import { K, record } from './recordKit';

export class StatusDataModel extends record(
  'StatusDataModel',
  {
    intId: K.intN.notKept(),
    intStudentInformationId: K.intN.notKept(),
    intStatusId: K.intN.notKept(),
    strStatus: K.strN,
    intCurrentSessionId: K.intN.notKept(),
    strSession: K.strN,
    intCurrentBatchId: K.intN.notKept(),
    strBatch: K.strN,
    intCurrentSemesterId: K.intN.notKept(),
    strSemester: K.strN,
    strOrderNo: K.strN.notKept(),
    strComments: K.strN.notKept(),
    intCreatedBy: K.intN.notKept(),
    strCreatedBy: K.strN.notKept(),
    dttCreationDate: K.any.notKept(),
    strCreationDate: K.strN,
  },
  { noToJson: true },
) {}
