// one help-desk ticket, or one entry of a ticket's conversation.
import type { JsonObject } from './json';
import { K, record } from './recordKit';
import { inspectCustom, logText, maskForLog } from './recordHelpers';

/** The keys a console line may print of a ticket or entry: ids, codes, dates and the category. */
export const HELPDESK_LOG_KEYS: ReadonlySet<string> = new Set([
  'intId',
  'intRequestSubInfo',
  'strSubRequest',
  'intStudentId',
  'dttCreationDate',
  'strCreationDate',
  'intStatus',
  'strStatus',
  'intUpdatedBy',
  'intModifiedType',
]);

export class HelpDeskDataModel extends record('HelpDeskDataModel', {
  intId: K.int0,
  intRequestSubInfo: K.int0,
  strSubRequest: K.str0,
  intStudentId: K.int0,
  strStudent: K.anyD(''),
  dttCreationDate: K.anyD(''),
  strCreationDate: K.str0,
  intStatus: K.int0,
  strStatus: K.str0,
  strComments: K.anyD(''),
  strFilePath: K.anyD(''),
  intUpdatedBy: K.int0,
  strUpdatedBy: K.anyD(''),
  intModifiedType: K.int0,
}) {
  /** The record for a console line: the names, the message text and the attachment are masked. */
  toLogJson(): JsonObject {
    return maskForLog(this.toJson(), HELPDESK_LOG_KEYS);
  }

  toString(): string {
    return logText(this.toLogJson());
  }

  [inspectCustom](): JsonObject {
    return this.toLogJson();
  }
}
