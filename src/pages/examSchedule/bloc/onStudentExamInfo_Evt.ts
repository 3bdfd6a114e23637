/**
 * The two requests the exam schedule page can send its controller.
 */
export enum E_ONSTUDENTEXAM_INFOEVENTS {
  onGetSemesters = 'onGetSemesters',
  onStudentExamInfo = 'onStudentExamInfo',
}

export class onStudentExamInfo_Evt {
  constructor(readonly eventType: E_ONSTUDENTEXAM_INFOEVENTS) {}
}
