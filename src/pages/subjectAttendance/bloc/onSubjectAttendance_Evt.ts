/**
 * Separates the session request from the summary request, both carried by one event class.
 */
export enum E_ONSUBJECTATTENDANCEEVENTS {
  OnGetActiveAcademicSession = 'OnGetActiveAcademicSession',
  onSubjectAttendanceButtonClick = 'onSubjectAttendanceButtonClick',
}

export class onSubjectAttendance_Evt {
  constructor(readonly eventType: E_ONSUBJECTATTENDANCEEVENTS) {}
}
