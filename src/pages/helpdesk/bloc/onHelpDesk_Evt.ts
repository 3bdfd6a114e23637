export class E_ONHELPDESKEVENTS {
  /** Loads the tickets of the selected tab. */
  static readonly onHelpDeskGetList = new E_ONHELPDESKEVENTS('onHelpDeskGetList');
  /** Loads the request categories. */
  static readonly onHelpDeskRequestCategory = new E_ONHELPDESKEVENTS('onHelpDeskRequestCategory');
  private constructor(readonly name: string) {}
  toString(): string {
    return `E_ONHELPDESKEVENTS.${this.name}`;
  }
}

export class onHelpDesk_Evt {
  constructor(readonly eventType: E_ONHELPDESKEVENTS) {}
}
