/**
 * Gives each profile section one fixed event value, which is wrapped in an event object to reach
 * the controller. The section is then found by comparing these values by identity, so the private
 * constructor matters: a second instance of the same name would match nothing.
 */
export class E_ONPROFILEEVENTS {
  static readonly OnProfileButtonClick = new E_ONPROFILEEVENTS('OnProfileButtonClick');
  static readonly onPassportDetails = new E_ONPROFILEEVENTS('onPassportDetails');
  static readonly onVisaDetails = new E_ONPROFILEEVENTS('onVisaDetails');
  static readonly onCampusDetails = new E_ONPROFILEEVENTS('onCampusDetails');
  static readonly onHostelDetails = new E_ONPROFILEEVENTS('onHostelDetails');
  static readonly onMessDetails = new E_ONPROFILEEVENTS('onMessDetails');
  static readonly onAcademicDetails = new E_ONPROFILEEVENTS('onAcademicDetails');
  static readonly onPersonalInfoDetails = new E_ONPROFILEEVENTS('onPersonalInfoDetails');
  private constructor(readonly name: string) {}
  toString(): string {
    return `E_ONPROFILEEVENTS.${this.name}`;
  }
}

export class onProfile_Evt {
  constructor(readonly eventType: E_ONPROFILEEVENTS) {}
}
