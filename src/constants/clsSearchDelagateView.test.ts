/*
 * Checks the menu filter on four fixed entries, and the exact fields of the empty entry, without
 * rendering the search screen.
 */
import { describe, expect, it } from 'vitest';
import { clsSearchDelagateView, filterSearchItems } from './clsSearchDelagateView';

const item = (intId: number, strName: string) => new clsSearchDelagateView(intId, strName, '', '1', '2');
const ITEMS = [item(58, 'Exam Details'), item(53, 'Exam Schedule'), item(59, 'Fees'), item(63, 'exam details (ward)')];

describe('menu search', () => {
  it.each([
    ['', [58, 53, 59, 63]],
    ['exa', [58, 53, 63]],
    ['Exa', [58, 53, 63]],
    ['EXAM D', [58, 63]],
    ['details', []],
    ['zz', []],
  ])('keeps, for %j, the entries whose caption starts with it, in menu order', (query, ids) => {
    // "details" finds nothing although two captions contain it, since only a caption's start
    // counts; comparing the id lists also fixes the order.
    expect(filterSearchItems(ITEMS, query).map((i) => i.intId)).toEqual(ids);
  });

  it('returns the empty entry from the back arrow', () => {
    expect({ ...clsSearchDelagateView.empty() }).toEqual({ intId: 0, strName: '', strFilePath: '', strColor1: null, strColor2: null });
  });
});
