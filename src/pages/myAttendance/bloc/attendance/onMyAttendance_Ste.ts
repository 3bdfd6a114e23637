/*
 * Names the attendance report's states (initial, loading, success and error) on the shared frame
 * classes, joined in one union for the bloc.
 */
import { ErrorState, InitialState, LoadingState, SucessState } from '../../../frame';

export class OnProfileInitial extends InitialState {}
export class onMyAttendanceLoading extends LoadingState {}
export class onMyAttendanceSucess extends SucessState {}
export class onMyAttendanceError extends ErrorState {}

export type onMyAttendance_Ste = OnProfileInitial | onMyAttendanceLoading | onMyAttendanceSucess | onMyAttendanceError;
