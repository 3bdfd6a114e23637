/*
 * The states of the classes controller, from initial through loading to success or error. They add
 * nothing to the shared bases, but as separate classes they can be told apart by the page's
 * snackbar policy.
 */
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export class OnProfileInitial extends InitialState {}
export class onMyClassesLoading extends LoadingState {}
export class onMyClassesSucess extends SucessState {}
export class onMyClassesError extends ErrorState {}

export type onMyClasses_Ste = OnProfileInitial | onMyClassesLoading | onMyClassesSucess | onMyClassesError;
