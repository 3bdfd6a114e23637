/**
 * Asks for the classes; the controller runs the same request whatever kind the event holds.
 */
export enum E_ONMYCLASSESEEVENTS {
  onMyClassesGetClasses = 'onMyClassesGetClasses',
}

export class onMyClasses_Evt {
  constructor(readonly eventType: E_ONMYCLASSESEEVENTS) {}
}
