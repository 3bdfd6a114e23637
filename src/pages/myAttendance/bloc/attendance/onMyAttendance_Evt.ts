/**
 * The event, tagged with its type, that requests the attendance report.
 */
export enum E_ONMYATTENDANCEEVENTS {
  onMyAttendanceGetReport = 'onMyAttendanceGetReport',
}

export class onMyAttendance_Evt {
  constructor(readonly eventType: E_ONMYATTENDANCEEVENTS) {}
}
