/**
 * Names the form's actions as fixed instances, compared by identity, and wraps one in the
 * controller's event.
 */
export class E_ONCHANGEPASSWORDEVENTS {
  static readonly OnChangePasswordButtonClick = new E_ONCHANGEPASSWORDEVENTS('OnChangePasswordButtonClick');
  private constructor(readonly name: string) {}
  toString(): string {
    return `E_ONCHANGEPASSWORDEVENTS.${this.name}`;
  }
}

export class onChangePassword_Evt {
  constructor(readonly eventType: E_ONCHANGEPASSWORDEVENTS) {}
}
