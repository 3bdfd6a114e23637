/**
 * Names the chat's one request as a shared instance, wrapped in an event that carries no text or
 * picture.
 */
export class E_ONHELPCHATDESKEVENTS {
  /** Sends the reply. */
  static readonly onHelpDeskChatRequestAdd = new E_ONHELPCHATDESKEVENTS('onHelpDeskChatRequestAdd');
  private constructor(readonly name: string) {}
  toString(): string {
    return `E_ONHELPCHATDESKEVENTS.${this.name}`;
  }
}

export class onHelpDeskChat_Evt {
  constructor(readonly eventType: E_ONHELPCHATDESKEVENTS) {}
}
