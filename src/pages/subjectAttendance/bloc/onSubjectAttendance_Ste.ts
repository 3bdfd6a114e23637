/*
 * Gives the session request and the summary request a loading, success and error class each, so
 * that code can tell them apart by class. The page hands only the summary's three to its policy;
 * the union limits what the controller may emit.
 */
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export class OnProfileInitial extends InitialState {}
export class onActiveAcademicSessionLoading extends LoadingState {}
export class onActiveAcademicSessionSucess extends SucessState {}
export class onActiveAcademicSessionError extends ErrorState {}
export class onSubjectAttendanceLoading extends LoadingState {}
export class onSubjectAttendanceSucess extends SucessState {}
export class onSubjectAttendanceError extends ErrorState {}

export type onSubjectAttendance_Ste =
  | OnProfileInitial
  | onActiveAcademicSessionLoading
  | onActiveAcademicSessionSucess
  | onActiveAcademicSessionError
  | onSubjectAttendanceLoading
  | onSubjectAttendanceSucess
  | onSubjectAttendanceError;
