// The current-record screens' controllers (hostel, campus, group, mess, status, semester):
// one family of classes per member, made from the member's word, record and operations.
import type { CommonResponseModel } from '../../../modals/CommonResponseModel';
import type { JsonObject } from '../../../modals/json';
import { recordFromData } from '../../../modals/recordKit';
import { PageController } from '../../../platform/state';
import { FIRST_EVENT_CODE, namedClass, pagedRows, runRequest, stateFamily } from '../../frame';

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

export function recordFamily<R>(member: RecordMember<R>) {
  const { word, record } = member;
  /** The enum's one value, on<Word>ButtonClick; the controller does not look at it. */
  const buttonClick = `on${word}ButtonClick`;

  const states = stateFamily(word);
  const { Loading, Sucess, Error: Failure } = states;
  type State = InstanceType<(typeof states)[keyof typeof states]>;

  class Event {
    constructor(readonly value: string = buttonClick) {}
  }

  class Controller extends PageController<Event, State> {
    /** Every field unset until the first reply with a record. */
    currentRecord: R = new record();
    lstHistory: R[] = [];

    constructor() {
      super(new states.OnProfileInitial());
      this.on(Event, (_e, emit) =>
        runRequest(emit, {
          loading: () => new Loading(),
          call: () => member.current({ intStudentInformationId: 0 }),
          read: (reply) => {
            // A success without a record changes nothing and says nothing.
            if (reply.data !== null) this.currentRecord = recordFromData(reply.data, record);
            return new Sucess();
          },
          error: (message, status, silent) => new Failure(message, FIRST_EVENT_CODE, status, silent),
          // A reply that cannot be read leaves the record as it was, and the snack bar says so.
          exceptions: 'error-state',
        }),
      );
    }

    /** The history's row count: 0 for a failed reply (the list kept), else the rows read. */
    typeCastHistoryRespone(reply: CommonResponseModel): number {
      const rows = pagedRows<R>(reply, record);
      if (rows === null) return 0;
      this.lstHistory = rows;
      return rows.length;
    }
  }

  return {
    word,
    buttonClick,
    ...states,
    Event: namedClass(Event, `on${word}_Evt`),
    Controller: namedClass(Controller, `on${word}_Blc`),
    history: member.history,
  };
}

export type RecordFamily<R> = ReturnType<typeof recordFamily<R>>;
