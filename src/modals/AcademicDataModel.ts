// one prior qualification of the student; one row of GetAcademic.
import { K, record } from './recordKit';


/**
 * The 19 keys equal GetAcademic's column names, though in a different order. Inserts name their
 * columns, so order is free, but a renamed key would no longer match its column.
 */
export class AcademicDataModel extends record('AcademicDataModel', {
  intId: K.int0,
  intStudentId: K.int0,
  strStudentName: K.str0,
  intQualificationId: K.int0,
  strQualification: K.str0,
  strSchoolName: K.str0,
  strCertificateNo: K.str0,
  strState: K.str0,
  strCity: K.str0,
  strOccupation: K.str0,
  strIssueDate: K.str0,
  datStart: K.str0,
  datEnd: K.anyD(''),
  strFilePath: K.str0,
  intActive: K.int0,
  intBoardId: K.int0,
  strBoard: K.str0,
  strCreationDate: K.str0,
  intCreatedBy: K.int0,
}) {}
