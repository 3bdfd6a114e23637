import type { Json } from './json';

type Body = { intRowLimit?: unknown; intOffSet?: unknown };

/** The paging wrapper; `intOffSet` counts pages from 1, and no row limit gives every row. */
export function paged<T extends Json>(rows: T[], body: Body): { totalRecord: number; data: T[] } {
  const limit = typeof body.intRowLimit === 'number' && body.intRowLimit > 0 ? body.intRowLimit : rows.length;
  const page = typeof body.intOffSet === 'number' && body.intOffSet > 1 ? body.intOffSet : 1;
  return { totalRecord: rows.length, data: rows.slice((page - 1) * limit, page * limit) };
}

/** The same request asking for every row: for handlers that add rows before paging. */
export function unpaged<B extends object>(body: B): B {
  return { ...body, intRowLimit: 0, intOffSet: 1 };
}
