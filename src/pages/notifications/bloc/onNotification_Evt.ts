/**
 * Names the one request the notifications screen can make; the private constructor leaves a single
 * shared instance to compare against.
 */
export class E_ONNOTIFICATIONEVENTS {
  static readonly onNotificationGetNotifications = new E_ONNOTIFICATIONEVENTS('onNotificationGetNotifications');
  private constructor(readonly name: string) {}
  toString(): string {
    return `E_ONNOTIFICATIONEVENTS.${this.name}`;
  }
}

export class onNotification_Evt {
  constructor(readonly eventType: E_ONNOTIFICATIONEVENTS) {}
}
