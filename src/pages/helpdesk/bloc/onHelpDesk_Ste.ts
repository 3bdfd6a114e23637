// Two states of one class compare equal, whatever their fields.
export abstract class onHelpDesk_Ste {}

export class OnProfileInitial extends onHelpDesk_Ste {}

abstract class HelpDeskFailure extends onHelpDesk_Ste {
  constructor(
    readonly message: string,
    /** 101 the ticket list, 102 the categories. */
    readonly code: number,
    /** The reply's status, or 1000 for a caught failure. */
    readonly status: number,
  ) {
    super();
  }
}

export class onHelpDeskLoading extends onHelpDesk_Ste {}
export class onHelpDeskSucess extends onHelpDesk_Ste {}
export class onHelpDeskError extends HelpDeskFailure {}

export class onHelpDeskCategoryLoading extends onHelpDesk_Ste {}
export class onHelpDeskCategorySucess extends onHelpDesk_Ste {}
export class onHelpDeskCategoryError extends HelpDeskFailure {}
