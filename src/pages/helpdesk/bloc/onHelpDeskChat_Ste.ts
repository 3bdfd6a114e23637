// Two states of one class compare equal, whatever their fields.
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export type onHelpDeskChat_Ste = OnProfileInitial | onHelpDeskChatSendLoading | onHelpDeskChatSendSucess | onHelpDeskChatSendError;

export class OnProfileInitial extends InitialState {}

export class onHelpDeskChatSendLoading extends LoadingState {}

export class onHelpDeskChatSendSucess extends SucessState {}

/** Code 101, with the refusal's message, or "Exception" (status 1000) for a reply that could not be read. */
export class onHelpDeskChatSendError extends ErrorState {}
