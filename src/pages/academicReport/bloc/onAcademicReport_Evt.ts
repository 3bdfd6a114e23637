/**
 * Carries the academic report request; the controller matches it by class, without reading
 * eventType.
 */
export enum E_ONACADEMICREPORTEVENTS {
  onAcademicReportGetSubjects = 'onAcademicReportGetSubjects',
}

export class onAcademicReport_Evt {
  constructor(readonly eventType: E_ONACADEMICREPORTEVENTS) {}
}
