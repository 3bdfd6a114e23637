/**
 * The kinds of request the dashboard can ask for, built like an enum: the private constructor
 * leaves only the static instances, and the controller's switch matches them by identity. An event
 * carries one kind and no data of its own, so handlers take their inputs from elsewhere.
 */
export class E_ONDASHBOARDEVENTS {
  /** The menu. */
  static readonly onDashboardButtonClick = new E_ONDASHBOARDEVENTS('onDashboardButtonClick');
  /** The notification and alert counts. */
  static readonly onGetNotificationandAlert = new E_ONDASHBOARDEVENTS('onGetNotificationandAlert');
  /** The student's record with its pictures. */
  static readonly onDashboardProfileDetailsGet = new E_ONDASHBOARDEVENTS('onDashboardProfileDetailsGet');
  static readonly onCampusDetails = new E_ONDASHBOARDEVENTS('onCampusDetails');
  static readonly OnGetActiveAcademicSession = new E_ONDASHBOARDEVENTS('OnGetActiveAcademicSession');
  private constructor(readonly name: string) {}
  toString(): string {
    return `E_ONDASHBOARDEVENTS.${this.name}`;
  }
}

export class onDashboard_Evt {
  constructor(readonly eventType: E_ONDASHBOARDEVENTS) {}
}
