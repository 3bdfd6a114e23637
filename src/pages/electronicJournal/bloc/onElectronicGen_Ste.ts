/*
 * Gives the journal's request its own state classes over the shared bases, so the screen can tell
 * loading, success and failure apart by class.
 */
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export class OnProfileInitial extends InitialState {}
export class onElectronicGenLoading extends LoadingState {}
export class onElectronicGenSucess extends SucessState {}
export class onElectronicGenError extends ErrorState {}

export type onElectronicGen_Ste = OnProfileInitial | onElectronicGenLoading | onElectronicGenSucess | onElectronicGenError;
