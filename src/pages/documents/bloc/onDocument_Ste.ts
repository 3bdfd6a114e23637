// Two states of one class compare equal, whatever their fields.
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export type onDocument_Ste = OnProfileInitial | onDocumentLoading | onDocumentSucess | onDocumentError;

export class OnProfileInitial extends InitialState {}

export class onDocumentLoading extends LoadingState {}

export class onDocumentSucess extends SucessState {}

/** Code 101: the reply was not a success; 102: a failure was caught (status 1000). */
export class onDocumentError extends ErrorState {}
