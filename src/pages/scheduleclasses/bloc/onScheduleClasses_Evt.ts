/**
 * Defines the event that makes the timetable controller fetch; its handler ignores the tag.
 */
export enum E_ONSCHEDULEEVENTS {
  onScheduleClassesGetClasses = 'onScheduleClassesGetClasses',
}

export class onScheduleClasses_Evt {
  constructor(readonly eventType: E_ONSCHEDULEEVENTS) {}
}
