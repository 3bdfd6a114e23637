/**
 * Names the events sent to the sign-in controller; kinds are shared instances, compared by
 * identity.
 */
export class E_ONLOGINEVENTS {
  static readonly OnLoginButtonClick = new E_ONLOGINEVENTS('OnLoginButtonClick');
  private constructor(readonly name: string) {}
  toString(): string {
    return `E_ONLOGINEVENTS.${this.name}`;
  }
}

export class onLogin_Evt {
  constructor(readonly eventType: E_ONLOGINEVENTS) {}
}
