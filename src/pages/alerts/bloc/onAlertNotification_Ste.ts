// Two states of one class compare equal, whatever their fields.
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame/states';

/** This family's own initial state. */
export class OnProfileInitial extends InitialState {}

export class onAlertNotificationLoading extends LoadingState {}

export class onAlertNotificationSucess extends SucessState {}

/** The message, the code 101 and the reply's status (1000 when the call itself failed). */
export class onAlertNotificationError extends ErrorState {}

export type onAlertNotification_Ste = OnProfileInitial | onAlertNotificationLoading | onAlertNotificationSucess | onAlertNotificationError;
