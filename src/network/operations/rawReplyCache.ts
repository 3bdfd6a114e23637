// The replies that the operation itself keeps whole: the menu, the notifications and
// the alerts. (The timetable's controller keeps its reply once it has read it.)
import type { CommonResponseModel } from '../../modals/CommonResponseModel';
import type { JsonObject } from '../../modals/json';
import { clsApiCallRequestMethod } from '../clsApiCallRequestMethod';
import { buildHeaders, readEnvelope, sendRaw } from '../requestFrame';

/** A one-row reply table: emptied and refilled in one transaction (null only empties it). */
export interface ReplyTable {
  refill(replyText: string | null): Promise<number>;
}

/**
 * Posts like any JSON operation; on an accepted envelope (200) it starts replacing
 * the cached reply and returns without waiting. The refill is one transaction, so
 * overlapping replies never leave two rows and a failed write keeps the old row.
 * The table's code (and the cache's) is fetched while the request is out: it is not
 * part of start-up.
 */
export async function postAndKeepReply(
  path: string,
  body: JsonObject,
  table: () => Promise<ReplyTable>,
): Promise<CommonResponseModel> {
  const kept = table();
  kept.catch(() => undefined);
  const r = await sendRaw<string>({
    method: 'POST',
    url: clsApiCallRequestMethod.returnURl() + path,
    headers: buildHeaders('standard'),
    body,
  });
  if (!r.ok) return r.envelope;
  const envelope = readEnvelope(r.data);
  if (envelope.statusCode === 200) {
    // The caller has its envelope already; a cache that cannot be written changes nothing for it.
    // Begun before the caller hears of the reply, so whatever it does next comes after.
    const into = await kept.catch(() => null);
    into?.refill(r.data).catch(() => undefined);
  }
  return envelope;
}
