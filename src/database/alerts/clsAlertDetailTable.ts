import type { JsonObject } from '../../modals/json';
import { TextTable } from '../cacheTable';

const table = new TextTable('GetAlertNotifications', 'AlertNotificationApiResposne');

/** The whole alerts reply. Table GetAlertNotifications, column AlertNotificationApiResposne. */
export class clsAlertDetailTable {
  /** The reply text as one row; the new row's id. */
  static insert(replyText: string): Promise<number> {
    return table.insert(replyText);
  }

  /** The rows as maps of AlertNotificationApiResposne to the reply text. */
  static getAlertDetails(): Promise<JsonObject[]> {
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
