// Two states of one class compare equal, whatever their fields.
export abstract class onHelpDeskChat_Ste {}

export class OnProfileInitial extends onHelpDeskChat_Ste {}

export class onHelpDeskChatSendLoading extends onHelpDeskChat_Ste {}

export class onHelpDeskChatSendSucess extends onHelpDeskChat_Ste {}

export class onHelpDeskChatSendError extends onHelpDeskChat_Ste {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}
