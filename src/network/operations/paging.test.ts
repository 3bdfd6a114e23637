/*
 * Exercises fetchPages against in-memory servers that build each page from its number, so no
 * request is sent. The cases cover a list fetched to its end, a server that ignores the page
 * number, and the wait between pages. Row numbers double as ids, which makes a lost or repeated
 * row show in the collected list.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonResponseModel } from '../../modals/CommonResponseModel';
import type { JsonObject } from '../../modals/json';
import { fetchPages } from './paging';

const Row = { fromJson: (o: JsonObject) => o.intId as number };
const page = (total: number, ids: number[]) =>
  new CommonResponseModel({ statusCode: 200, message: 'Success', data: { totalRecord: total, data: ids.map((intId) => ({ intId })) }, access_Token: '' });
/** A server of `total` rows, ten a page. */
const server = (total: number) => async (n: number) =>
  page(total, Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_x, i) => (n - 1) * 10 + i + 1));

async function fetchAll(fetchPage: (n: number) => Promise<CommonResponseModel>) {
  const rows: number[] = [];
  // The comma expression gives true after storing the rows, so a fetch through this helper never
  // ends as superseded.
  const outcome = await fetchPages(fetchPage, Row, (r) => (rows.push(...r), true));
  return { rows, outcome };
}

describe('a paged list', () => {
  // 1234 / 10 rounds up to 124 pages; the last one holds the four rows 1231 to 1234.
  it('of 1234 rows comes whole, over 124 pages', async () => {
    const asked: number[] = [];
    const all = server(1234);
    const { rows, outcome } = await fetchAll((n) => (asked.push(n), all(n)));
    expect([outcome.kind, rows.length, rows.at(-1), asked.length]).toEqual(['complete', 1234, 1234, 124]);
  });

  it('from a server that repeats its first page for every page asked ends as a failure in the app\'s word, the rows kept', async () => {
    // The total of 1000 promises 100 pages, but page 2 has the same JSON as page 1 and is refused
    // before onPage, so the ten rows are stored once.
    const { rows, outcome } = await fetchAll(async () => page(1000, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(rows).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(outcome).toMatchObject({ kind: 'failed', page: 2, reply: { statusCode: 1000, message: 'Exception' } });
  });

  it('asks for the next page only once the handling of the page before has settled', async () => {
    const asked: number[] = [];
    const all = server(25);
    let settle: (go: boolean) => void = () => undefined;
    const rows: number[] = [];
    const done = fetchPages((n) => (asked.push(n), all(n)), Row, (r, n) => {
      rows.push(...r);
      // Only page 1 is held open, until `settle` is called; later pages give true at once.
      return n === 1 ? new Promise<boolean>((go) => (settle = go)) : true;
    });
    // The first page handed over: a fetch that did not wait would have asked for the second with it.
    await vi.waitFor(() => expect(rows).toHaveLength(10));
    expect(asked).toEqual([1]);
    settle(true);
    expect(await done).toEqual({ kind: 'complete' });
    expect([asked, rows.length]).toEqual([[1, 2, 3], 25]);
  });
});
