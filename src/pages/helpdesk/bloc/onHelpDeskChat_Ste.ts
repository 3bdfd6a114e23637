// Two states of one class compare equal, whatever their fields.
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export type onHelpDeskChat_Ste = OnProfileInitial | onHelpDeskChatSendLoading | onHelpDeskChatSendSucess | onHelpDeskChatSendError;

export class OnProfileInitial extends InitialState {}

export class onHelpDeskChatSendLoading extends LoadingState {}

export class onHelpDeskChatSendSucess extends SucessState {}

/** Code 101; a caught failure comes silent: nothing is shown. */
export class onHelpDeskChatSendError extends ErrorState {}
