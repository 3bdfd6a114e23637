// one document of the student; the row of GetStudentDocumentHistory.
import { K, record } from './recordKit';


export class DocumentsDataModel extends record(
  'DocumentsDataModel',
  {
    intId: K.int0,
    intTypeId: K.int0,
    intStudentId: K.int0,
    intEmployeeId: K.int0,
    intDocumentId: K.int0,
    intCreatedBy: K.int0,
    strDocument: K.str0,
    strFileName: K.str0,
    strLabel: K.str0,
    strFileExtension: K.str0,
    strCreationDate: K.str0,
    intImageConverted: K.int0,
  },
  {
    // Table order, except that intImageConverted comes after strLabel.
    toJson: [
      'intId',
      'intTypeId',
      'intStudentId',
      'intEmployeeId',
      'intDocumentId',
      'intCreatedBy',
      'strDocument',
      'strFileName',
      'strLabel',
      'intImageConverted',
      'strFileExtension',
      'strCreationDate',
    ],
  },
) {}
