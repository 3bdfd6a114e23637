// Two states of one class compare equal, whatever their fields.
export abstract class onDocument_Ste {}

export class OnProfileInitial extends onDocument_Ste {}

export class onDocumentLoading extends onDocument_Ste {}

export class onDocumentSucess extends onDocument_Ste {}

export class onDocumentError extends onDocument_Ste {
  constructor(
    readonly message: string,
    /** 101: the reply was not a success; 102: a failure was caught. */
    readonly code: number,
    /** The reply's status, or 1000 for a caught failure. */
    readonly status: number,
  ) {
    super();
  }
}
