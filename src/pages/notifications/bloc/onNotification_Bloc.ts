// The student's notifications, requested once per opening of the screen.
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { NoteListController } from '../../noteListController';
import { onNotification_Evt } from './onNotification_Evt';
import { OnProfileInitial, onNotificationError, onNotificationLoading, onNotificationSucess, type onNotification_Ste } from './onNotification_Ste';

/**
 * Supplies only what differs for notifications: the first state, the event class to listen for,
 * the three state classes to announce with and the request. Handling of the event, the dates and
 * the list the page reads come from the base class.
 */
export class onNotification_Bloc extends NoteListController<onNotification_Evt, onNotification_Ste> {
  constructor() {
    super(
      new OnProfileInitial(),
      onNotification_Evt,
      { Loading: onNotificationLoading, Success: onNotificationSucess, Error: onNotificationError },
      (body) => clsApiCallMethods.GetNotificationsList(body),
    );
  }
}
