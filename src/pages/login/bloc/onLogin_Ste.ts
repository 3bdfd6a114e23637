// Two states of one class compare equal, whatever their fields.
export abstract class onLogin_Ste {}

export class OnLoginInitial extends onLogin_Ste {}

export class onLoginLoading extends onLogin_Ste {}

export class onLoginSucess extends onLogin_Ste {}

export class onLoginError extends onLogin_Ste {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}
