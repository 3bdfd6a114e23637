// What the notifications and the alerts controllers share: one request for a list of
// notes with the period's two date texts, read into NotificationDataModel records.
import { CommonNotification_AlertModel, type CommonResponseModel } from '../modals/CommonResponseModel';
import type { JsonObject } from '../modals/json';
import { NotificationDataModel } from '../modals/NotificationDataModel';
import { listFromData, recordFromData } from '../modals/recordKit';
import { PageController, type ClassOf } from '../platform/state';
import { failureText } from '../network/requestFrame';
import { EXCEPTION_STATUS, FIRST_EVENT_CODE, SUCCESS_STATUS } from './frame/request';
/** The type id every note request sends. */
export const NOTE_TYPE_ID = 3;

/**
 * The subclass hands in its own state classes, so the shared handler can emit them without knowing
 * them. Success carries nothing; its listeners read the controller's fields.
 */
export interface NoteListStates<S> {
  readonly Loading: new () => S;
  readonly Success: new () => S;
  readonly Error: new (message: string, code: number, status: number) => S;
}

export abstract class NoteListController<E, S extends object> extends PageController<E, S> {
  /**
   * Both the period sent and the period received: at first the request carries two empty texts,
   * then the reply's dates are stored here and go out with the next request unless they are
   * changed in between.
   */
  strFromDate = '';
  strToDate = '';
  readonly intTypeId = NOTE_TYPE_ID;
  lstNotifications: NotificationDataModel[] = [];

  protected constructor(
    initial: S,
    eventClass: ClassOf<E>,
    states: NoteListStates<S>,
    request: (body: JsonObject) => Promise<CommonResponseModel>,
  ) {
    super(initial);
    this.on(eventClass, async (_event, emit) => {
      emit(new states.Loading());
      try {
        const reply = await request({
          intStudentId: 0,
          intTypeId: this.intTypeId,
          strFromDate: this.strFromDate,
          strToDate: this.strToDate,
        });
        // A 200 whose data is null is also an error and carries status 200; a reply without a
        // status code is given 0.
        if (reply.statusCode !== SUCCESS_STATUS || reply.data === null) {
          emit(new states.Error(reply.message, FIRST_EVENT_CODE, reply.statusCode ?? 0));
          return;
        }
        // Must come before the success state, whose listeners then find the new list and dates in
        // place. If reading throws, the catch emits the error instead.
        this.parseResposne(reply);
        emit(new states.Success());
      } catch (e) {
        emit(new states.Error(failureText(e), FIRST_EVENT_CODE, EXCEPTION_STATUS));
      }
    });
  }

  /** Takes the reply's dates; its list replaces ours unless the reply has none. */
  parseResposne(envelope: CommonResponseModel): void {
    const reply = recordFromData<CommonNotification_AlertModel>(envelope.data, CommonNotification_AlertModel);
    // Read in full before a field is assigned: an unreadable list throws here and leaves the old
    // dates and the old list together.
    const list = reply.lstNotifications === null ? null : listFromData<NotificationDataModel>(reply.lstNotifications, NotificationDataModel, 'lstNotifications');
    this.strFromDate = reply.strFromDate;
    this.strToDate = reply.strToDate;
    if (list !== null) this.lstNotifications = list;
  }
}
