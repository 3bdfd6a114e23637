/*
 * Asks seedReply for samples at each moment in CALENDAR_EDGES and checks their dates against that
 * day's local midnight. Extra classes must span the day, the attendance report must stop on it,
 * the timetable must run to the month's end, and no biometric entry may lie after it. parseDay
 * turns row texts into midnights, so plain comparisons work on whole days.
 */
import { endOfMonth, format, startOfDay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { CALENDAR_EDGES } from '../../src/testing/suiteDay';
import { parseDay } from './dates';
import { seedReply } from './index';

type Row = Record<string, unknown>;
const rows = (account: string, path: string, body: object, now: Date) => seedReply(account, path, body, now) as Row[];

// The stand-in's dated rows on the edges of the calendar: what is past is never in the future.
describe.each(CALENDAR_EDGES)('the samples on %s', (_name, now) => {
  const today = startOfDay(now);

  it('every extra class is valid today', () => {
    const classes = rows('mbbs', '/api/Management/GetExtraClassDistributionReportByStudentId', { intStudentId: 1001 }, now);
    expect(classes.length).toBeGreaterThan(0);
    for (const c of classes) {
      const [from, to] = [parseDay(c.strValidFrom), parseDay(c.strValidTo)];
      // Both end days count as valid. A text parseDay can't read gives undefined, which compares
      // false with today, so it fails here too.
      expect(from! <= today && today <= to!, `${c.strClassName} ${c.strValidFrom}..${c.strValidTo}`).toBe(true);
    }
  });

  it("the month's attendance report and biometric entries end today, the timetable's month is the whole month", () => {
    const report = seedReply('mbbs', '/API/Student/GetStudentAttandanceReportByStudentId', { intTypeId: 3, strFromDate: '', strToDate: '' }, now) as { classTimeTable: { classDate: string }[] };
    const days = report.classTimeTable.map((d) => d.classDate);
    // Digits in a date-fns pattern stand as written: 31 May 2026 gives 01-05-2026 and 31-05-2026.
    expect([days[0], days.at(-1)]).toEqual([format(now, '01-MM-yyyy'), format(now, 'dd-MM-yyyy')]);
    const timetable = seedReply('mbbs', '/API/Student/GetClassTimeTableByStudentId', { intTypeId: 3, strFromDate: '', strToDate: '' }, now) as { classTimeTable: { classDate: string }[] };
    expect([timetable.classTimeTable[0].classDate, timetable.classTimeTable.at(-1)?.classDate]).toEqual([format(now, '01-MM-yyyy'), format(endOfMonth(now), 'dd-MM-yyyy')]);
    // getMonth counts from 0, so May is sent as 5.
    const entries = rows('mbbs', '/api/Report/GetStBiometricAttDetailsByStId', { intType: 1, intMonthId: now.getMonth() + 1 }, now);
    for (const e of entries) expect(parseDay(e.dateCre)! <= today, String(e.dateCre)).toBe(true);
  });
});
