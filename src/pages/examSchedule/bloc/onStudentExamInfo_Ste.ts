// The exam schedule's states: the semester list's (namesakes of the semester screen's, yet of
// this family) and the exam list's.
import { ErrorState, InitialState, LoadingState, SucessState } from '../../frame';

export class OnProfileInitial extends InitialState {}
export class onSemesterLoading extends LoadingState {}
export class onSemesterSucess extends SucessState {}
export class onSemesterError extends ErrorState {}
export class onStudentExamInfoLoading extends LoadingState {}
export class onStudentExamInfoSucess extends SucessState {}
export class onStudentExamInfoError extends ErrorState {}

export type onStudentExamInfo_Ste =
  | OnProfileInitial
  | onSemesterLoading
  | onSemesterSucess
  | onSemesterError
  | onStudentExamInfoLoading
  | onStudentExamInfoSucess
  | onStudentExamInfoError;
