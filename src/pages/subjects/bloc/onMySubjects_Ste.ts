/*
 * Gives the subjects request its own state classes, which the page's policy tells apart and the
 * controller's union type permits.
 */
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export class OnProfileInitial extends InitialState {}
export class onMySubjectsLoading extends LoadingState {}
export class onMySubjectsSucess extends SucessState {}
export class onMySubjectsError extends ErrorState {}

export type onMySubjects_Ste = OnProfileInitial | onMySubjectsLoading | onMySubjectsSucess | onMySubjectsError;
