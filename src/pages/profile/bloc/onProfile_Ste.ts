// Two states of one class compare equal, whatever their fields. The campus, hostel and
// mess classes share their names with other controllers' states but are this family's own.
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame/states';

/** A section that failed: the message, the section's code (101 to 108) and the status (1000 when the call itself failed). */
export abstract class onProfileSectionError extends ErrorState {}

export class OnProfileInitial extends InitialState {}

// student record, passport and visa share one loading state
export class onProfileLoading extends LoadingState {}
export class onProfileSucess extends SucessState {}
export class onProfileError extends onProfileSectionError {}
export class onPassportDetailsSucess extends SucessState {}
export class onPassportDetailsError extends onProfileSectionError {}
export class onVisaDetailsSucess extends SucessState {}
export class onVisaDetailsError extends onProfileSectionError {}

export class onCampusLoading extends LoadingState {}
export class onCampusSucess extends SucessState {}
export class onCampusError extends onProfileSectionError {}

export class onHostelLoading extends LoadingState {}
export class onHostelSucess extends SucessState {}
export class onHostelError extends onProfileSectionError {}

export class onMessLoading extends LoadingState {}
export class onMessSucess extends SucessState {}
export class onMessError extends onProfileSectionError {}

export class onAcademicLoading extends LoadingState {}
export class onAcademicSucess extends SucessState {}
export class onAcademicError extends onProfileSectionError {}

export class onPersonalInfoLoading extends LoadingState {}
export class onPersonalInfoSucess extends SucessState {}
export class onPersonalInfoError extends onProfileSectionError {}

export type onProfile_Ste = OnProfileInitial | LoadingState | SucessState | onProfileSectionError;
