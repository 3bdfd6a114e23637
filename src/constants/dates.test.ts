/*
 * Checks the date readers and the writer against fixed examples, against date-fns and at the edges
 * of the calendar. Expected values are local-time milliseconds, so the results hold in whatever
 * time zone the tests run. The middle group treats date-fns as the reference: both readings are
 * reduced to a number, with NaN for a refused text, and must match.
 */
import { parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { getDateFormat, parseStringDateFormat, parseStringDateFormatWithSlash } from './dates';

/**
 * Takes the month as 1 to 12. The Date constructor turns years 0 to 99 into 1900 to 1999, so a
 * text such as 1-1-25 can't be checked with this helper.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('date texts', () => {
  it.each([
    [new Date(2025, 2, 5), '5-3-2025'],
    [new Date(2025, 11, 25), '25-12-2025'],
  ])('getDateFormat(%s) = %s', (d, want) => expect(getDateFormat(d)).toBe(want));

  it.each(['05-03-2025', '5-3-2025'])('parseStringDateFormat(%s) is local midnight of 5 March', (t) => {
    expect(parseStringDateFormat(t).getTime()).toBe(local(2025, 3, 5));
  });

  // The first two don't split into three parts at "-"; a-b-c does, and fails on the digit
  // patterns.
  it.each(['2025/03/05', '5-3', 'a-b-c'])('parseStringDateFormat(%s) fails', (t) => {
    expect(() => parseStringDateFormat(t)).toThrow();
  });

  it.each([
    ['03/05/2025 02:15:00 PM', local(2025, 3, 5, 14, 15, 0)],
    ['03/05/2025 12:40:10 AM', local(2025, 3, 5, 0, 40, 10)],
    ['03/05/2025 12:05:00 PM', local(2025, 3, 5, 12, 5, 0)],
    ['03/05/2025 09:00:00 am', local(2025, 3, 5, 9, 0, 0)],
    ['03/05/2025 14:15:00', local(2025, 3, 5, 14, 15, 0)],
  ])('parseStringDateFormatWithSlash(%s) honours the day half', (t, want) => {
    expect(parseStringDateFormatWithSlash(t).getTime()).toBe(want);
  });

  // 13/45/2025 has the right shape, but Date rolls it over to 14 February 2026, and the month
  // comparison then refuses it.
  it.each(['2025-03-05 10:00:00', '13/45/2025 10:00:00', ''])('parseStringDateFormatWithSlash(%s) fails', (t) => {
    expect(() => parseStringDateFormatWithSlash(t)).toThrow();
  });
});

describe('day-month-year read by hand', () => {
  // The reading date-fns gives the same text, for every shape a server might send.
  const byDateFns = (text: string): number => {
    const parts = text.split('-');
    if (parts.length !== 3) return NaN;
    const [day, month, year] = parts.map((p) => p.trim());
    return parse(`${year}-${month}-${day} 0:00:00`, 'yyyy-M-d H:mm:ss', new Date(2000, 0, 1)).getTime();
  };
  const byHand = (text: string): number => {
    try {
      return parseStringDateFormat(text).getTime();
    } catch {
      return NaN;
    }
  };
  // "-5" brings its own hyphen, so the text splits into four parts and both readers refuse it.
  const fields = ['', '0', '00', '1', '01', '001', '9', '12', '13', '28', '29', '30', '31', '32', '99', ' 5', '5 ', '+5', '-5', '5a', '1.5', '٣'];
  const years = ['', '0', '0000', '1', '25', '0025', '999', '2024', '2025', '2100', '02025', '10000', ' 2025', 'year'];

  it('agrees with date-fns on every day, month and year shape', () => {
    const differ: string[] = [];
    for (const d of fields) for (const m of fields) for (const y of years) {
      const text = `${d}-${m}-${y}`;
      const [hand, fns] = [byHand(text), byDateFns(text)];
      // NaN never equals itself, so two refusals must be let through before the comparison.
      // Differing texts are collected, so one failure shows them all.
      if (!(Number.isNaN(hand) && Number.isNaN(fns)) && hand !== fns) differ.push(text);
    }
    expect(differ).toEqual([]);
  });

  it.each(['29-2-2024', '31-12-1999', '1-1-25', '5-3-2025-'])('%s reads as date-fns reads it', (t) => {
    expect(byHand(t)).toEqual(byDateFns(t));
  });
});

describe('date texts on the edges of the calendar', () => {
  it.each([
    ['Monday 1 March 2027', [2027, 3, 1], '1-3-2027', '03/01/2027 11:59:59 PM'],
    ['Sunday 1 November 2026', [2026, 11, 1], '1-11-2026', '11/01/2026 11:59:59 PM'],
    ['Wednesday 30 June 2027', [2027, 6, 30], '30-6-2027', '06/30/2027 11:59:59 PM'],
    ['Friday 1 January 2027', [2027, 1, 1], '1-1-2027', '01/01/2027 11:59:59 PM'],
    ['Friday 31 December 2027', [2027, 12, 31], '31-12-2027', '12/31/2027 11:59:59 PM'],
    ['Tuesday 29 February 2028', [2028, 2, 29], '29-2-2028', '02/29/2028 11:59:59 PM'],
  ] as const)('%s is written and read back as itself', (_name, [y, m, d], dayText, slashText) => {
    expect(getDateFormat(new Date(y, m - 1, d, 10, 0))).toBe(dayText);
    expect(parseStringDateFormat(dayText).getTime()).toBe(local(y, m, d));
    expect(parseStringDateFormatWithSlash(slashText).getTime()).toBe(local(y, m, d, 23, 59, 59));
  });

  // 31-6-2027 passes the digit patterns but rolls over to 1 July, which the month check catches;
  // days 0 and 32 already fail the pattern.
  it.each(['29-2-2027', '31-6-2027', '0-1-2027', '32-12-2027'])('%s is no day', (t) => {
    expect(() => parseStringDateFormat(t)).toThrow();
  });
});
