// The bases of every feature's state family. States compare by class only, so a family
// declares one class per state (`class onHostelLoading extends LoadingState {}`).

/** The family's `OnProfileInitial`. */
export abstract class InitialState {}

export abstract class LoadingState {}

export abstract class SucessState {
  constructor(
    readonly message: string = '',
    /** 101 for the first or only operation, 102 for a second one. */
    readonly code: number = 101,
  ) {}
}

export abstract class ErrorState {
  constructor(
    readonly message: string,
    readonly code: number,
    /** The reply's status, or 1000 for a failure caught while reading it. */
    readonly status: number,
    /** Caught in the silent form: the screen closes its loader and shows and reports nothing. */
    readonly silent: boolean = false,
  ) {}
}

/** The Loading, Sucess and Error classes that one policy follows. */
export interface PolicyStates {
  readonly loading: abstract new (...args: never[]) => LoadingState;
  readonly sucess: abstract new (...args: never[]) => SucessState;
  readonly error: abstract new (...args: never[]) => ErrorState;
}

const named = <T extends object>(cls: T, name: string): T => Object.defineProperty(cls, 'name', { value: name });

/**
 * A family's four state classes for a controller made from a word ("Hostel" gives
 * onHostelLoading, onHostelSucess, onHostelError); each call makes classes of its own.
 */
export function stateFamily(word: string) {
  class OnProfileInitial extends InitialState {}
  class Loading extends LoadingState {}
  class Sucess extends SucessState {}
  class Failure extends ErrorState {}
  return {
    OnProfileInitial: named(OnProfileInitial, 'OnProfileInitial'),
    Loading: named(Loading, `on${word}Loading`),
    Sucess: named(Sucess, `on${word}Sucess`),
    Error: named(Failure, `on${word}Error`),
  };
}

/** A controller made from a word gets that name too (onHostel_Blc). */
export const namedClass = named;
