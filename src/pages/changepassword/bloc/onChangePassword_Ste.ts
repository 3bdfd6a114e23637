// Two states of one class compare equal, whatever their fields.
export abstract class onChangePassword_Ste {}

export class onChangePasswordInitial extends onChangePassword_Ste {}

export class onChangePasswordLoading extends onChangePassword_Ste {}

export class onChangePasswordSucess extends onChangePassword_Ste {
  constructor(readonly message: string) {
    super();
  }
}

export class onChangePasswordError extends onChangePassword_Ste {
  constructor(
    readonly message: string,
    readonly code: number,
    /** The reply's status, or 1000 when the call itself failed. */
    readonly status: number,
  ) {
    super();
  }
}
