/*
 * Feeds hand-written reply data to arrangeTimeTable and checks what comes back. Replies that can
 * be arranged are flattened by a helper into plain strings and numbers, so a table row can state
 * its expected result in one line. Unreadable replies must throw instead of giving a partial
 * result, and the last table follows a colour code through to the number a class is drawn with.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../modals/json';
import { arrangeTimeTable } from './timeTableArrangement';

const lesson = (strSubject: string, strSubjectColorCode = '#E57373'): JsonObject => ({
  strStudentStatus: 'Present',
  strClassTime: '08:00 AM - 09:00 AM',
  strSubject,
  strSubjectColorCode,
});
const legend = { subjects: [{ strName: 'Anatomy', strSubjectColorCode: '#64B5F6' }], timings: [{ strTiming: '08:00 AM - 09:00 AM' }, { strTiming: '09:00 AM - 10:00 AM' }] };

/** What a screen draws of an arrangement: each day as y-m-d at its hour, with its classes' subjects. */
function drawn(data: JsonValue) {
  const a = arrangeTimeTable(data);
  // Months count from 0 in a Date, hence the + 1, and nothing is padded: 5 March 2026 at midnight
  // reads "2026-3-5 0:0". Keeping the hour and minute exposes a day that was not built as local
  // midnight.
  const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
  return {
    subjects: a.lstSubjects.map((s) => s.strName),
    timings: a.lstTimings.map((t) => t.strTiming),
    days: a.lstDayRows.map((r) => [day(r.datClassDate), ...r.lstClasses.map((c) => c.strSubject)]),
    summary: a.lstSummary.map((s) => [s.strSubject, s.intTotalClassCount]),
  };
}

describe('the timetable reply arrangement', () => {
  it.each<[string, JsonValue, Partial<ReturnType<typeof drawn>>]>([
    [
      'one-digit day and month, classes in reply order',
      { ...legend, classTimeTable: [{ classDate: '5-3-2026', lstClassTimings: [lesson('Surgery'), lesson('Anatomy')] }] },
      { subjects: ['Anatomy'], timings: ['08:00 AM - 09:00 AM', '09:00 AM - 10:00 AM'], days: [['2026-3-5 0:0', 'Surgery', 'Anatomy']] },
    ],
    [
      'a day twice, kept twice and unsorted',
      { classTimeTable: [{ classDate: '06-03-2026', lstClassTimings: [lesson('A')] }, { classDate: '05-03-2026', lstClassTimings: [] }, { classDate: '06-03-2026', lstClassTimings: [lesson('B')] }] },
      { days: [['2026-3-6 0:0', 'A'], ['2026-3-5 0:0'], ['2026-3-6 0:0', 'B']] },
    ],
    ['an empty day: a row with no classes', { classTimeTable: [{ classDate: '01-03-2026', lstClassTimings: [] }] }, { days: [['2026-3-1 0:0']] }],
    ['no days at all: the legend still comes', { ...legend, classTimeTable: null }, { subjects: ['Anatomy'], timings: ['08:00 AM - 09:00 AM', '09:00 AM - 10:00 AM'], days: [] }],
    ['the summary when there is one', { studentSummaryList: [{ intTotalClassCount: 7, strSubject: 'Anatomy' }] }, { summary: [['Anatomy', 7]] }],
    ['no summary: none, not an old one', { ...legend }, { summary: [] }],
  ])('%s', (_name, data, want) => {
    // Only the keys a row names are compared, but a named list must match in length and order, so
    // a merged or sorted day fails.
    expect(drawn(data)).toMatchObject(want);
  });

  it.each<[string, JsonValue]>([
    ['a classDate in another order', { classTimeTable: [{ classDate: '2026-03-05', lstClassTimings: [] }] }],
    ['a classDate that is no day', { classTimeTable: [{ classDate: '31-02-2026', lstClassTimings: [] }] }],
    ['a classDate of two pieces', { classTimeTable: [{ classDate: '5-3', lstClassTimings: [] }] }],
    ['a day without its class list', { classTimeTable: [{ classDate: '05-03-2026' }] }],
    ['a class that is no object', { classTimeTable: [{ classDate: '05-03-2026', lstClassTimings: ['Anatomy'] }] }],
    ['data that is no object', [legend]],
    ['data ""', ''],
  ])('%s cannot be arranged', (_name, data) => {
    // The call sits inside a function so that expect can catch the throw; the error's text is not
    // checked.
    expect(() => arrangeTimeTable(data)).toThrow();
  });

  it.each([
    ['#FF0000', 0xffff0000],
    ['', 0xffffffff],
    ['red', 0xffffffff],
    ['#12', 0xffffffff],
  ])('a class coloured %j is drawn as %s', (code, colour) => {
    // The number is unsigned with full opacity in the top byte: "#FF0000" gives 0xffff0000,
    // whereas a signed 32-bit result would be -65536 and fail. Unusable codes give opaque white.
    const [day] = arrangeTimeTable({ classTimeTable: [{ classDate: '05-03-2026', lstClassTimings: [lesson('A', code)] }] }).lstDayRows;
    expect(day.lstClasses[0].colour()).toBe(colour);
  });
});
