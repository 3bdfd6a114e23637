// Two states of one class compare equal, whatever their fields. The ticket list
// and the categories are two families that the screen follows apart.
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export type onHelpDesk_Ste =
  | OnProfileInitial
  | onHelpDeskLoading
  | onHelpDeskSucess
  | onHelpDeskError
  | onHelpDeskCategoryLoading
  | onHelpDeskCategorySucess
  | onHelpDeskCategoryError;

export class OnProfileInitial extends InitialState {}

export class onHelpDeskLoading extends LoadingState {}
export class onHelpDeskSucess extends SucessState {}
/** Code 101. */
export class onHelpDeskError extends ErrorState {}

export class onHelpDeskCategoryLoading extends LoadingState {}
export class onHelpDeskCategorySucess extends SucessState {}
/** Code 102. */
export class onHelpDeskCategoryError extends ErrorState {}

/** The two families, as the screen's policies follow them. */
export const ticketListStates = { loading: onHelpDeskLoading, sucess: onHelpDeskSucess, error: onHelpDeskError };
export const categoryStates = { loading: onHelpDeskCategoryLoading, sucess: onHelpDeskCategorySucess, error: onHelpDeskCategoryError };
