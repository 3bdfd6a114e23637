/*
 * Gives the academic report its own class for each request state, which the controller emits and
 * the page's policy names.
 */
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export class OnProfileInitial extends InitialState {}
export class onAcademicReportLoading extends LoadingState {}
export class onAcademicReportSucess extends SucessState {}
export class onAcademicReportError extends ErrorState {}

export type onAcademicReport_Ste = OnProfileInitial | onAcademicReportLoading | onAcademicReportSucess | onAcademicReportError;
