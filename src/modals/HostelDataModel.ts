// the student's hostel placement (present or a history row); the row of GetHostel.
import { K, record } from './recordKit';

export class HostelDataModel extends record(
  'HostelDataModel',
  {
    intId: K.int0,
    intStudentInformationId: K.int0,
    intHostelId: K.int0,
    strSubDepartment: K.str0,
    strLat: K.anyD(''),
    strLon: K.anyD(''),
    intRoomId: K.int0,
    strHostelRoom: K.str0,
    datCheckIn: K.anyD(''),
    datCheckOut: K.any.notKept(),
    strCheckIn: K.str0,
    strCheckOut: K.str0,
    intCreatedBy: K.int0,
    strCreatedBy: K.str0,
    ddtCreationDate: K.anyD(''),
    strCreationDate: K.str0,
  },
  {
    // strLat and strLon are held but never written.
    toJson: [
      'intId',
      'intStudentInformationId',
      'intHostelId',
      'strSubDepartment',
      'intRoomId',
      'strHostelRoom',
      'datCheckIn',
      'strCheckIn',
      'strCheckOut',
      'intCreatedBy',
      'strCreatedBy',
      'ddtCreationDate',
      'strCreationDate',
    ],
  },
) {}
