/*
 * Gives the timetable controller its own subclasses of the shared states, so the page's policy can
 * name them by class.
 */
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export class OnProfileInitial extends InitialState {}
export class onScheduleClassesLoading extends LoadingState {}
export class onScheduleClassesSucess extends SucessState {}
export class onScheduleClassesError extends ErrorState {}

export type onScheduleClasses_Ste = OnProfileInitial | onScheduleClassesLoading | onScheduleClassesSucess | onScheduleClassesError;
