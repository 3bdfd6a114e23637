// Lists the server hands out in pages of ten ({"totalRecord", "data"}). The first
// page tells how many rows there are; the further pages are asked for until all
// have come, so no row past the first ten is out of reach.
import { SubCommonResponseModel, type CommonResponseModel } from '../../modals/CommonResponseModel';
import type { JsonObject } from '../../modals/json';
import { checkObject, K, readList, checkList } from '../../modals/recordKit';

export const PAGE_SIZE = 10;
// A server that ignores the page asked for would otherwise be asked for ever.
const MAX_PAGES = 100;

export type PagedFetch<T> = { ok: true; reply: CommonResponseModel; records: T[] } | { ok: false; reply: CommonResponseModel };

/** One page: its rows and the total it announces (null when it names none). */
export function readPage<T>(data: CommonResponseModel['data'], x: { fromJson(o: JsonObject): T }): { total: number | null; rows: T[] } {
  const page = checkObject(data, 'data');
  const total = K.intN.read(page.totalRecord, 'totalRecord');
  const rows = readList(checkList(SubCommonResponseModel.fromJson(page).data, 'data.data'), x, 'data.data');
  return { total, rows };
}

/**
 * Page 1, then pages 2, 3, … in order until `totalRecord` rows have come or a page
 * comes back empty. A page that fails fails the whole fetch (its reply is given);
 * a page of the wrong shape throws.
 */
export async function fetchAllPages<T>(
  fetchPage: (page: number) => Promise<CommonResponseModel>,
  x: { fromJson(o: JsonObject): T },
): Promise<PagedFetch<T>> {
  const first = await fetchPage(1);
  if (first.statusCode !== 200) return { ok: false, reply: first };
  const { total, rows } = readPage(first.data, x);
  const records = [...rows];
  const pages = total === null ? 1 : Math.min(MAX_PAGES, Math.ceil(total / PAGE_SIZE));
  for (let page = 2; page <= pages && records.length < (total ?? 0); page++) {
    const reply = await fetchPage(page);
    if (reply.statusCode !== 200) return { ok: false, reply };
    const next = readPage(reply.data, x).rows;
    if (next.length === 0) break;
    records.push(...next);
  }
  return { ok: true, reply: first, records };
}
