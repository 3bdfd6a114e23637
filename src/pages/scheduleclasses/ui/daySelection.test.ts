/*
 * Checks the timetable's day selection: the Monday-to-Sunday week around a moment, then which days
 * the Today, Week and Month filters keep. Dates are built and printed in local time, so the zone
 * set at the top decides what the clock-change cases prove.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { MapTimeTableModel } from '../../../modals/TimeTableModel';
import { selectDays, weekBounds } from './daySelection';

// A zone with daylight saving: clocks go forward on 29 March 2026 and back on 25 October 2026.
// Set before any date of the file is made.
const zone = process.env.TZ;
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The hour is printed too, so a bound that slips off midnight fails even when its date is right.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}h`;

describe('the week of the timetable', () => {
  // Months count from 0, so 11 is December. The late hours catch arithmetic in fixed 24-hour days:
  // 23:30 on 23 March plus 144 hours is 00:30 on 30 March, a day too far, because the clocks skip
  // an hour on the 29th.
  it.each([
    ['a Monday', new Date(2026, 11, 21, 9, 0), '2026-12-21 0h', '2026-12-27 0h'],
    ['a Sunday', new Date(2026, 11, 27, 22, 0), '2026-12-21 0h', '2026-12-27 0h'],
    ['a Monday late, the week the clocks go forward', new Date(2026, 2, 23, 23, 30), '2026-3-23 0h', '2026-3-29 0h'],
    ['the Sunday the clocks go back, late', new Date(2026, 9, 25, 23, 30), '2026-10-19 0h', '2026-10-25 0h'],
    ['Monday 1 March 2027', new Date(2027, 2, 1, 10, 0), '2027-3-1 0h', '2027-3-7 0h'],
    ['Sunday 1 November 2026', new Date(2026, 10, 1, 10, 0), '2026-10-26 0h', '2026-11-1 0h'],
    ['Wednesday 30 June 2027', new Date(2027, 5, 30, 10, 0), '2027-6-28 0h', '2027-7-4 0h'],
    ['Friday 1 January 2027', new Date(2027, 0, 1, 10, 0), '2026-12-28 0h', '2027-1-3 0h'],
    ['Friday 31 December 2027', new Date(2027, 11, 31, 10, 0), '2027-12-27 0h', '2028-1-2 0h'],
    ['Tuesday 29 February 2028', new Date(2028, 1, 29, 10, 0), '2028-2-28 0h', '2028-3-5 0h'],
  ])('on %s runs from Monday to Sunday at midnight', (_name, now, start, end) => {
    expect(weekBounds(now).map(ymd)).toEqual([start, end]);
  });

  // The week's Monday and Sunday, 19 and 25 October, with the day just outside on either side, so
  // both ends must be included and both neighbours left out.
  const days = [new Date(2026, 9, 18), new Date(2026, 9, 19), new Date(2026, 9, 25), new Date(2026, 9, 26)].map((d) => new MapTimeTableModel(d, []));
  const sundayNight = new Date(2026, 9, 25, 23, 30);
  // Month is passed as neither flag set, and then the whole list comes back.
  it.each([
    ['Today', { bolToday: true, bolWeek: false }, ['2026-10-25 0h']],
    ['Week', { bolToday: false, bolWeek: true }, ['2026-10-19 0h', '2026-10-25 0h']],
    ['Month', { bolToday: false, bolWeek: false }, ['2026-10-18 0h', '2026-10-19 0h', '2026-10-25 0h', '2026-10-26 0h']],
  ])('%s on that Sunday shows its days', (_name, filter, want) => {
    expect(selectDays(days, filter, sundayNight).map((d) => ymd(d.datClassDate))).toEqual(want);
  });

  // Tuesday 20 October lies inside the listed week but has no entry, so Today must not fall back
  // to a nearby day.
  it('Today with no day of today shows nothing', () => {
    expect(selectDays(days, { bolToday: true, bolWeek: false }, new Date(2026, 9, 20, 12))).toEqual([]);
  });
});
