// one help-desk ticket, or one entry of a ticket's conversation.
import { K, record } from './recordKit';


export class HelpDeskDataModel extends record('HelpDeskDataModel', {
  intId: K.int0,
  intRequestSubInfo: K.int0,
  strSubRequest: K.str0,
  intStudentId: K.int0,
  strStudent: K.anyD(''),
  dttCreationDate: K.anyD(''),
  strCreationDate: K.str0,
  intStatus: K.int0,
  strStatus: K.str0,
  strComments: K.anyD(''),
  strFilePath: K.anyD(''),
  intUpdatedBy: K.int0,
  strUpdatedBy: K.anyD(''),
  intModifiedType: K.int0,
}) {}
