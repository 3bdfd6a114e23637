import type { JsonObject } from '../../modals/json';
import { TextTable } from '../cacheTable';

const table = new TextTable('GetScheduleClasses', 'ScheduleApiResposne');

/** The whole timetable reply. Table GetScheduleClasses, column ScheduleApiResposne. */
export class clsScheduleDetailTable {
  /** The reply text as one row; the new row's id. */
  static insert(replyText: string): Promise<number> {
    return table.insert(replyText);
  }

  /** The rows as maps of ScheduleApiResposne to the reply text. */
  static getScheduleDetails(): Promise<JsonObject[]> {
    return table.readAll();
  }

  /** The number of rows removed. */
  static ClearTableAllRecord(): Promise<number> {
    return table.clear();
  }

  /**
   * Empties the table and keeps the reply as its one row, in one transaction, so
   * replies that overlap never leave two rows; null only empties it.
   */
  static refill(replyText: string | null): Promise<number> {
    return table.refill(replyText === null ? [] : [replyText]);
  }
}
