// Two states of one class compare equal, whatever their fields. The campus, hostel and
// mess classes share their names with other controllers' states but are this family's own.
export abstract class onProfile_Ste {}

/** A section that failed: the message, the section's code (101 to 108) and the status (1000 when the call itself failed). */
export abstract class onProfileSectionError extends onProfile_Ste {
  constructor(
    readonly message: string,
    readonly code: number,
    readonly status: number,
  ) {
    super();
  }
}

export class OnProfileInitial extends onProfile_Ste {}

// student record, passport and visa share one loading state
export class onProfileLoading extends onProfile_Ste {}
export class onProfileSucess extends onProfile_Ste {}
export class onProfileError extends onProfileSectionError {}
export class onPassportDetailsSucess extends onProfile_Ste {}
export class onPassportDetailsError extends onProfileSectionError {}
export class onVisaDetailsSucess extends onProfile_Ste {}
export class onVisaDetailsError extends onProfileSectionError {}

export class onCampusLoading extends onProfile_Ste {}
export class onCampusSucess extends onProfile_Ste {}
export class onCampusError extends onProfileSectionError {}

export class onHostelLoading extends onProfile_Ste {}
export class onHostelSucess extends onProfile_Ste {}
export class onHostelError extends onProfileSectionError {}

export class onMessLoading extends onProfile_Ste {}
export class onMessSucess extends onProfile_Ste {}
export class onMessError extends onProfileSectionError {}

export class onAcademicLoading extends onProfile_Ste {}
export class onAcademicSucess extends onProfile_Ste {}
export class onAcademicError extends onProfileSectionError {}

export class onPersonalInfoLoading extends onProfile_Ste {}
export class onPersonalInfoSucess extends onProfile_Ste {}
export class onPersonalInfoError extends onProfileSectionError {}
