// The list screens that open from their cache table and ask the server only when it is
// empty (faculty, batchmates, incidents): one family of classes per screen.
import type { CommonResponseModel } from '../../modals/CommonResponseModel';
import type { JsonObject } from '../../modals/json';
import { listFromData } from '../../modals/recordKit';
import { PageController } from '../../platform/state';
import { FIRST_EVENT_CODE, namedClass, runRequest, stateFamily, SUCCESS_STATUS } from '../frame';

export interface CachedListMember<R> {
  /** The classes' word: "Faculty" gives onFaculty_Bloc, onFacultyLoading … */
  readonly word: string;
  /** The enum's one value (onFacultyGetRecords). */
  readonly eventValue: string;
  readonly record: { fromJson(o: JsonObject): R };
  readonly fetch: () => Promise<CommonResponseModel>;
  readonly cache: {
    readAll(): Promise<JsonObject[]>;
    /** Empties the table and writes the records, in one go. */
    refill(records: readonly R[]): Promise<number>;
  };
  /** The literals of the error reports. */
  readonly controllerName: string;
  readonly apiPath: string;
}

export function cachedListFamily<R>(member: CachedListMember<R>) {
  const { word, record } = member;

  const states = stateFamily(word);
  const { Loading, Sucess, Error: Failure } = states;
  type State = InstanceType<(typeof states)[keyof typeof states]>;

  class Event {
    constructor(readonly value: string = member.eventValue) {}
  }

  class Controller extends PageController<Event, State> {
    list: R[] = [];

    constructor() {
      super(new states.OnProfileInitial());
      this.on(Event, (_e, emit) =>
        runRequest(emit, {
          loading: () => new Loading(),
          call: member.fetch,
          read: (reply) => {
            if (reply.data === null) return new Failure(reply.message, FIRST_EVENT_CODE, SUCCESS_STATUS);
            this.list = listFromData(reply.data, record);
            // Not waited for; a failed rewrite only means the next opening asks again.
            member.cache.refill(this.list).catch(() => undefined);
            return new Sucess();
          },
          error: (message, status, silent) => new Failure(message, FIRST_EVENT_CODE, status, silent),
          exceptions: 'error-state',
        }),
      );
    }

    /** The cached rows as records; a table that cannot be read counts as empty, so the server is asked. */
    async readCache(): Promise<R[]> {
      try {
        return (await member.cache.readAll()).map((row) => record.fromJson(row));
      } catch {
        return [];
      }
    }
  }

  return {
    word,
    member,
    ...states,
    Event: namedClass(Event, `on${word}_Evt`),
    Controller: namedClass(Controller, member.controllerName),
  };
}

export type CachedListFamily<R> = ReturnType<typeof cachedListFamily<R>>;
