// Lists the server hands out in pages of ten ({"totalRecord", "data"}). The first
// page tells how many rows there are; the further pages are asked for one after
// another until all have come, so no row past the first ten is out of reach. Each
// page is handed on as it comes, so the first is drawn without waiting for the rest.
import { CommonResponseModel, SubCommonResponseModel } from '../../modals/CommonResponseModel';
import type { JsonObject, JsonValue } from '../../modals/json';
import { checkList, checkObject, K, readList } from '../../modals/recordKit';
import { clsApiResponseCode } from '../clsApiResponseCode';
import { failureText, UNREADABLE_MESSAGE } from '../requestFrame';

export const PAGE_SIZE = 10;

/** A page's rows as they came, and the total it announces (null when it names none). */
function rawPage(data: JsonValue): { total: number | null; rows: JsonValue[] } {
  const page = checkObject(data, 'data');
  const total = K.intN.read(page.totalRecord, 'totalRecord');
  return { total, rows: checkList(SubCommonResponseModel.fromJson(page).data, 'data.data') };
}

/** The records of a paged reply's `data`. */
export function readPage<T>(data: JsonValue, x: { fromJson(o: JsonObject): T }): T[] {
  return readList(rawPage(data).rows, x, 'data.data');
}

/** How a paged fetch ended: every page came, a page failed or could not be read (the pages before it were handed on), or a later fetch took over. */
export type PagesOutcome =
  | { readonly kind: 'complete' }
  | { readonly kind: 'failed'; readonly page: number; readonly reply: CommonResponseModel }
  | { readonly kind: 'superseded' };

/**
 * Page 1, then pages 2, 3, … in order until `totalRecord` rows have come or a page comes
 * back empty: every row the server announces is fetched. Each page that comes well goes to
 * `onPage` (its records, its number) before the next is asked for; `onPage` giving false
 * stops there (the fetch was superseded). The first page that fails ends it with that page's
 * reply; a page of the wrong shape, or one that repeats the page before it (a server that
 * ignores the page asked for, whose further rows cannot be had), ends it as a failure with
 * status 1000 and the app's own message, never the reader's words.
 */
export async function fetchPages<T>(
  fetchPage: (page: number) => Promise<CommonResponseModel>,
  record: { fromJson(o: JsonObject): T },
  onPage: (rows: T[], page: number) => boolean | Promise<boolean>,
): Promise<PagesOutcome> {
  let total: number | null = null;
  let pages = 1;
  let received = 0;
  let previous = '';
  for (let page = 1; page <= pages; page++) {
    const reply = await fetchPage(page);
    if (reply.statusCode !== 200) return { kind: 'failed', page, reply };
    let raw: ReturnType<typeof rawPage>;
    let rows: T[];
    try {
      raw = rawPage(reply.data);
      rows = readList(raw.rows, record, 'data.data');
    } catch (e) {
      return { kind: 'failed', page, reply: clsApiResponseCode.ReturnExceptionCode(1000, failureText(e)) };
    }
    if (page === 1) {
      total = raw.total;
      pages = total === null ? 1 : Math.ceil(total / PAGE_SIZE);
    } else if (raw.rows.length === 0) break;
    const seen = JSON.stringify(raw.rows);
    if (page > 1 && seen === previous) return { kind: 'failed', page, reply: clsApiResponseCode.ReturnExceptionCode(1000, UNREADABLE_MESSAGE) };
    previous = seen;
    received += raw.rows.length;
    if (!(await onPage(rows, page))) return { kind: 'superseded' };
    if (received >= (total ?? 0)) break;
  }
  return { kind: 'complete' };
}
