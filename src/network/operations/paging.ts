// Lists the server hands out in pages of ten ({"totalRecord", "data"}). The first
// page tells how many rows there are; the further pages are asked for until all
// have come, so no row past the first ten is out of reach.
import { CommonResponseModel, SubCommonResponseModel } from '../../modals/CommonResponseModel';
import type { JsonObject, JsonValue } from '../../modals/json';
import { checkList, checkObject, K, readList } from '../../modals/recordKit';

export const PAGE_SIZE = 10;
// A server that ignores the page asked for would otherwise be asked for ever.
const MAX_PAGES = 100;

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

/**
 * Page 1, then pages 2, 3, … in order until `totalRecord` rows have come or a page comes
 * back empty. All pages well: the first reply with every row in its paged `data`. A page
 * that fails: that page's reply. A page of the wrong shape throws.
 */
export async function fetchAllPages(fetchPage: (page: number) => Promise<CommonResponseModel>): Promise<CommonResponseModel> {
  const first = await fetchPage(1);
  if (first.statusCode !== 200) return first;
  const { total, rows } = rawPage(first.data);
  const all = [...rows];
  const pages = total === null ? 1 : Math.min(MAX_PAGES, Math.ceil(total / PAGE_SIZE));
  for (let page = 2; page <= pages && all.length < (total ?? 0); page++) {
    const reply = await fetchPage(page);
    if (reply.statusCode !== 200) return reply;
    const next = rawPage(reply.data).rows;
    if (next.length === 0) break;
    all.push(...next);
  }
  return new CommonResponseModel({ ...first, data: { totalRecord: total, data: all } });
}
