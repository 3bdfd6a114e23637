// Two states of one class compare equal, whatever their fields.
export abstract class onNotification_Ste {}

/** This family's own initial state. */
export class OnProfileInitial extends onNotification_Ste {}

export class onNotificationLoading extends onNotification_Ste {}

export class onNotificationSucess extends onNotification_Ste {}

export class onNotificationError extends onNotification_Ste {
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
