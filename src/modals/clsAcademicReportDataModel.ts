// the academic report reply and its own three parts, distinct from the
// exam-details classes of the same names (clsExamDetailModel).
import { K, record } from './recordKit';

/** One subject's control marks: thirteen keys read, five kept; no toJson. */
export class ObjAcademicControlMarksModel extends record(
  'ObjAcademicControlMarksModel',
  {
    intSession_id: K.int0.notKept(),
    intStudentId: K.int0.notKept(),
    strsession_name: K.str0,
    strFirst_Name: K.str0.notKept(),
    strlast_name: K.str0.notKept(),
    strsubject_name: K.str0,
    intsemester_id: K.int0,
    intControl_Marks: K.int0,
    intControl_Status_id: K.int0.notKept(),
    strControl_Status: K.str0,
    intStudentFinalRating: K.int0.notKept(),
    intSemesterId: K.int0.notKept(),
    intSubjectId: K.int0.notKept(),
  },
  { noToJson: true },
) {}

/** One subject's exam marks: twenty-eight keys read, seven kept; no toJson. */
export class ObjAcademicExamMarksModel extends record(
  'ObjAcademicExamMarksModel',
  {
    strsession_name: K.str0,
    strEnrollment_No: K.any.notKept(),
    strFirst_Name: K.str0.notKept(),
    strlast_name: K.str0.notKept(),
    strsubject_name: K.str0,
    intsemester_id: K.int0,
    intExam_Marks: K.int0,
    intControl_Marks: K.int0,
    intAvg_Marks: K.int0,
    strstatus: K.str0,
    intAttempt_1: K.int0.notKept(),
    intAttempt_2: K.int0.notKept(),
    intAttempt_3: K.int0.notKept(),
    intExam_Status: K.int0.notKept(),
    control_Status_id: K.int0.notKept(),
    intExamZachotID: K.int0.notKept(),
    intZachot_Master_id: K.int0.notKept(),
    intStudent_id: K.int0.notKept(),
    intExamType: K.int0.notKept(),
    intSubjectId: K.int0.notKept(),
    intStudentId: K.int0.notKept(),
    strFullnameOther: K.str0.notKept(),
    intRating: K.int0.notKept(),
    strSemester: K.str0.notKept(),
    strLastName: K.str0.notKept(),
    strFirstName: K.str0.notKept(),
    strEnrollmentNo: K.str0.notKept(),
    strGroup: K.str0.notKept(),
  },
  { noToJson: true },
) {}

/** The report's rating reader: `intRating` only, read and written. */
export class ObjAcademicRaitngModel extends record('ObjAcademicRaitngModel', {
  intRating: K.int0,
}) {}

/** The academic report reply: the two mark lists; a present rating is read (and checked) and dropped. */
export class clsAcademicReportDataModel extends record(
  'clsAcademicReportDataModel',
  {
    objAcademicControlMarksModel: K.list0<ObjAcademicControlMarksModel>(ObjAcademicControlMarksModel),
    objAcademicExamMarksModel: K.list0<ObjAcademicExamMarksModel>(ObjAcademicExamMarksModel),
    objAcademicRaitngModel: K.rec<ObjAcademicRaitngModel>(ObjAcademicRaitngModel).notKept(),
  },
  { noToJson: true },
) {}
