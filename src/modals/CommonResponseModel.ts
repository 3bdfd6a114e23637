import { parseJson, type JsonObject, type JsonValue } from './json';
import { checkObject, K, record, type RecordBase } from './recordKit';

/** The envelope of every web API reply, and of the client's own failures. */
export class CommonResponseModel extends record('CommonResponseModel', {
  statusCode: K.intN,
  message: K.str0,
  data: K.any,
  access_Token: K.any,
}) {}

/** The paging wrapper inside the data of history and list replies. */
export class SubCommonResponseModel extends record(
  'SubCommonResponseModel',
  { totalRecord: K.intN.notKept(), data: K.any },
  { noToJson: true },
) {}

/** The data of the notification and alert list replies. */
export class CommonNotification_AlertModel extends record(
  'CommonNotification_AlertModel',
  { strFromDate: K.str0, strToDate: K.str0, lstNotifications: K.any },
  { noToJson: true },
) {}

/** Decodes a reply text into the envelope; the top value must be an object. */
export function CommonResponseModelFromJson(text: string): CommonResponseModel {
  return CommonResponseModel.fromJson(checkObject(parseJson(text), 'reply'));
}

/** Each record's toJson, in input order. */
export function makejsonArray(records: readonly RecordBase[]): JsonObject[] {
  return records.map((r) => r.toJson());
}

export type { JsonValue };
