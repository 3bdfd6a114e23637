/**
 * Names the alerts' list request and wraps it in an event; the private constructor prevents
 * further names from outside.
 */
export class E_ONALERTEVENTS {
  static readonly onAlertNotificationGetNotifications = new E_ONALERTEVENTS('onAlertNotificationGetNotifications');
  private constructor(readonly name: string) {}
  toString(): string {
    return `E_ONALERTEVENTS.${this.name}`;
  }
}

export class onAlertNotification_Evt {
  constructor(readonly eventType: E_ONALERTEVENTS) {}
}
