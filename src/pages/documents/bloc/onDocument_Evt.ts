/**
 * Defines the documents controller's one event: a fixed, named value wrapped in a class it
 * dispatches on.
 */
export class E_ONDOCUMENTEVENTS {
  static readonly onGetDocuments = new E_ONDOCUMENTEVENTS('onGetDocuments');
  private constructor(readonly name: string) {}
  toString(): string {
    return `E_ONDOCUMENTEVENTS.${this.name}`;
  }
}

export class onDocument_Evt {
  constructor(readonly eventType: E_ONDOCUMENTEVENTS) {}
}
