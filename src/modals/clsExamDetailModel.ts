// the exam details reply and its three parts. The academic report
// (clsAcademicReportDataModel) declares its own classes of the same names.
import { checkObject, K, record } from './recordKit';

/** One subject's control marks (all thirteen keys kept and written). */
export class ObjAcademicControlMarksModel extends record('ObjAcademicControlMarksModel', {
  intSession_id: K.int0,
  intStudentId: K.int0,
  strsession_name: K.str0,
  strFirst_Name: K.str0,
  strlast_name: K.str0,
  strsubject_name: K.str0,
  intsemester_id: K.int0,
  intControl_Marks: K.int0,
  intControl_Status_id: K.int0,
  strControl_Status: K.str0,
  intStudentFinalRating: K.int0,
  intSemesterId: K.int0,
  intSubjectId: K.int0,
}) {}

/** One subject's exam marks (all twenty-eight keys kept and written). */
export class ObjAcademicExamMarksModel extends record('ObjAcademicExamMarksModel', {
  strsession_name: K.str0,
  strEnrollment_No: K.str0,
  strFirst_Name: K.str0,
  strlast_name: K.str0,
  strsubject_name: K.str0,
  intsemester_id: K.int0,
  intExam_Marks: K.int0,
  intControl_Marks: K.int0,
  intAvg_Marks: K.int0,
  strstatus: K.str0,
  intAttempt_1: K.int0,
  intAttempt_2: K.int0,
  intAttempt_3: K.int0,
  intExam_Status: K.int0,
  control_Status_id: K.int0,
  intExamZachotID: K.int0,
  intZachot_Master_id: K.int0,
  intStudent_id: K.int0,
  intExamType: K.int0,
  intSubjectId: K.int0,
  intStudentId: K.int0,
  strFullnameOther: K.str0,
  intRating: K.int0,
  strSemester: K.str0,
  strLastName: K.str0,
  strFirstName: K.str0,
  strEnrollmentNo: K.str0,
  strGroup: K.str0,
}) {}

/** The student's rating and identity block (ten keys kept and written). */
export class ObjAcademicRaitngModel extends record('ObjAcademicRaitngModel', {
  intRating: K.int0,
  strEnrollmentNo: K.str0,
  strQRCodeImage: K.str0,
  strBarCodeImagePath: K.str0,
  strStudentName: K.str0,
  strSemester: K.str0,
  strGroup: K.str0,
  strSession: K.str0,
  strStudentProfilePicture: K.str0,
  strCampus: K.str0,
}) {}

/** The rating block: a present value must be an object; an absent or null one gives a block of nulls. */
const ratingBlock = K.custom(
  'record',
  (v, k): ObjAcademicRaitngModel =>
    v === null || v === undefined ? new ObjAcademicRaitngModel() : ObjAcademicRaitngModel.fromJson(checkObject(v, k)),
);

/** The exam details reply. */
export class clsExamDetailModel extends record('clsExamDetailModel', {
  objAcademicControlMarksModel: K.list0<ObjAcademicControlMarksModel>(ObjAcademicControlMarksModel),
  objAcademicExamMarksModel: K.list0<ObjAcademicExamMarksModel>(ObjAcademicExamMarksModel),
  objAcademicRaitngModel: ratingBlock,
}) {}
