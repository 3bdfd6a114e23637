// The current-record screens' controllers (hostel, campus, group, mess, status, semester):
// one family of classes per member, made from the member's word, record and operations.
import { CommonResponseModel, SubCommonResponseModel } from '../../../modals/CommonResponseModel';
import type { JsonObject } from '../../../modals/json';
import { checkObject, listFromData, recordFromData } from '../../../modals/recordKit';
import { PageController } from '../../../platform/state';
import { ErrorState, FIRST_EVENT_CODE, InitialState, LoadingState, runRequest, SUCCESS_STATUS, SucessState } from '../../frame';

export interface RecordClass<R> {
  new (): R;
  fromJson(o: JsonObject): R;
}

export interface RecordMember<R> {
  /** "Hostel", "Campus" …: names the classes (onHostel_Blc, onHostelLoading …). */
  readonly word: string;
  readonly record: RecordClass<R>;
  readonly current: (body: JsonObject) => Promise<CommonResponseModel>;
  readonly history: () => Promise<CommonResponseModel>;
}

const named = <T extends object>(cls: T, name: string): T => Object.defineProperty(cls, 'name', { value: name });

export function recordFamily<R>(member: RecordMember<R>) {
  const { word, record } = member;
  /** The enum's one value, on<Word>ButtonClick; the controller does not look at it. */
  const buttonClick = `on${word}ButtonClick`;

  class OnProfileInitial extends InitialState {}
  class Loading extends LoadingState {}
  class Sucess extends SucessState {}
  class Failure extends ErrorState {}
  type State = OnProfileInitial | Loading | Sucess | Failure;

  class Event {
    constructor(readonly value: string = buttonClick) {}
  }

  class Controller extends PageController<Event, State> {
    /** Every field unset until the first reply with a record. */
    currentRecord: R = new record();
    lstHistory: R[] = [];

    constructor() {
      super(new OnProfileInitial());
      this.on(Event, (_e, emit) =>
        runRequest(emit, {
          loading: () => new Loading(),
          call: () => member.current({ intStudentInformationId: 0 }),
          read: (reply) => {
            if (reply.data !== null) this.currentRecord = recordFromData(reply.data, record);
            return new Sucess();
          },
          error: (message, status, silent) => new Failure(message, FIRST_EVENT_CODE, status, silent),
          // A reply that cannot be read leaves the record as it was and says nothing.
          exceptions: 'silent',
        }),
      );
    }

    /** The history's row count: 0 for a failed reply (the list kept), else the rows read. */
    typeCastHistoryRespone(reply: CommonResponseModel): number {
      if (reply.statusCode !== SUCCESS_STATUS) return 0;
      const paged = SubCommonResponseModel.fromJson(checkObject(reply.data, 'data'));
      this.lstHistory = listFromData(paged.data, record);
      return this.lstHistory.length;
    }
  }

  return {
    word,
    buttonClick,
    OnProfileInitial: named(OnProfileInitial, 'OnProfileInitial'),
    Loading: named(Loading, `on${word}Loading`),
    Sucess: named(Sucess, `on${word}Sucess`),
    Error: named(Failure, `on${word}Error`),
    Event: named(Event, `on${word}_Evt`),
    Controller: named(Controller, `on${word}_Blc`),
    history: member.history,
  };
}

export type RecordFamily<R> = ReturnType<typeof recordFamily<R>>;
