// the student's group placement (present or a history row); display texts only, no toJson.
import { K, record } from './recordKit';

/**
 * Only five texts become fields: group, semester, session, batch and creation date. The other
 * twelve keys are dropped after reading, but a wrong kind in a typed one, such as a text in
 * `intId`, still fails the record.
 */
export class GroupDataModel extends record(
  'GroupDataModel',
  {
    intId: K.intN.notKept(),
    intStudentInformationId: K.intN.notKept(),
    intOldGroupId: K.intN.notKept(),
    intNewGroupId: K.intN.notKept(),
    strGroup: K.str0,
    intCurrentSemesterId: K.intN.notKept(),
    strSemester: K.str0,
    intCurrentSessionId: K.intN.notKept(),
    strSession: K.str0,
    intCurrentBatchId: K.intN.notKept(),
    strBatch: K.str0,
    strOrderNo: K.str0.notKept(),
    strComments: K.str0.notKept(),
    intCreatedBy: K.intN.notKept(),
    strCreatedBy: K.any.notKept(),
    dttCreationDate: K.any.notKept(),
    strCreationDate: K.str0,
  },
  { noToJson: true },
) {}
