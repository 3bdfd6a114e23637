/**
 * Names the subjects controller's one request; its handler ignores `eventType`.
 */
export enum E_ONMYSUBJECTSEVENTS {
  onMySubjectsGetSubjects = 'onMySubjectsGetSubjects',
}

export class onMySubjects_Evt {
  constructor(readonly eventType: E_ONMYSUBJECTSEVENTS) {}
}
