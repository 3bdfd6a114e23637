// The student's alerts, with the period chosen on the screen; the list and the choice
// outlive the screen.
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { NoteListController } from '../../noteListController';
import { onAlertNotification_Evt } from './onAlertNotification_Evt';
import {
  OnProfileInitial,
  onAlertNotificationError,
  onAlertNotificationLoading,
  onAlertNotificationSucess,
  type onAlertNotification_Ste,
} from './onAlertNotification_Ste';
import type { AlertPeriod } from './alertPeriods';

export class onAlertNotification_Bloc extends NoteListController<onAlertNotification_Evt, onAlertNotification_Ste> {
  bolToday = true;
  bolWeek = false;
  bolMonth = false;

  constructor() {
    super(
      new OnProfileInitial(),
      onAlertNotification_Evt,
      { Loading: onAlertNotificationLoading, Success: onAlertNotificationSucess, Error: onAlertNotificationError },
      (body) => clsApiCallMethods.GetAlertNotificationsList(body),
    );
  }

  get period(): AlertPeriod {
    return this.bolWeek ? 'Week' : this.bolMonth ? 'Month' : 'Today';
  }

  /** Exactly one period is chosen; a choice sends nothing and clears the date texts. */
  choosePeriod(period: AlertPeriod): void {
    this.bolToday = period === 'Today';
    this.bolWeek = period === 'Week';
    this.bolMonth = period === 'Month';
    this.strFromDate = '';
    this.strToDate = '';
  }
}
