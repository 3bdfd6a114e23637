// Two states of one class compare equal, whatever their fields.
export abstract class onAlertNotification_Ste {}

/** This family's own initial state. */
export class OnProfileInitial extends onAlertNotification_Ste {}

export class onAlertNotificationLoading extends onAlertNotification_Ste {}

export class onAlertNotificationSucess extends onAlertNotification_Ste {}

export class onAlertNotificationError extends onAlertNotification_Ste {
  constructor(
    readonly message: string,
    /** Always 101. */
    readonly code: number,
    /** The reply's status, or 1000 when the call itself failed. */
    readonly status: number,
  ) {
    super();
  }
}
