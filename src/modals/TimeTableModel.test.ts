/*
 * Exercises the reading of a timetable reply, from the raw object down to day rows, colours and
 * dates. Small fixtures nest into one full reply, which feeds both the shared record checks and
 * the reading tests. `fromJson` on the reply holds its four values raw, so a malformed element
 * shows up only when a list method such as `dayRows()` runs. The last two groups call the colour
 * and date helpers directly with malformed input: a bad colour falls back to white, while a bad
 * date throws.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json';
import { describeReadOnlyRecords } from './recordTestKit';
import { JsonTypeError, listFromData } from './recordKit';
import {
  classTimeTable,
  colourFromCode,
  cssColourFromCode,
  lstClassTimings,
  MapTimeTableModel,
  parseClassDate,
  studentSummaryList,
  SubjectsModel,
  TimeTableModel,
  TimingModel,
} from './TimeTableModel';

const subject: JsonObject = {
  intId: 14,
  intCreatedBy: 2,
  intActive: 1,
  intActiveStatus: 1,
  intParentId: 0,
  strName: 'Anatomy',
  strNameOthers: 'Анатомия',
  strCreationDate: '02-09-2023',
  strSubjectColorCode: '#1E88E5',
  dttCreationDate: '2023-09-02T10:15:00',
};
const timing: JsonObject = { strTiming: '08:30 - 10:00' };
/**
 * `strClassDate` is read but not kept; a row's date comes from the enclosing day's `classDate`.
 */
const lesson: JsonObject = {
  strStudentStatus: 'P',
  strClassTime: '08:30 - 10:00',
  strEnrollmentNo: 'TS-2023-0042',
  strGroup: '12',
  strSemester: '3',
  strSubject: 'Anatomy',
  strGroupName: 'Group 12',
  strCampus: 'Main',
  strRoomName: 'A-204',
  strRoomType: 'Lecture hall',
  strClassDate: '05-01-2024',
  strFacultyLat: '41.7151',
  strFacultyLon: '44.8271',
  strSubjectColorCode: '#1E88E5',
};
const day: JsonObject = { classDate: '5-1-2024', lstClassTimings: [lesson] };
const summary: JsonObject = { intTotalClassCount: 24, strSubject: 'Anatomy' };
const reply: JsonObject = { subjects: [subject], timings: [timing], classTimeTable: [day], studentSummaryList: [summary] };

const cases = [
  [TimeTableModel, reply],
  [SubjectsModel, subject],
  [TimingModel, timing],
  [classTimeTable, day],
  [lstClassTimings, lesson],
  [studentSummaryList, summary],
] as const;

describeReadOnlyRecords(cases);

describe('TimeTableModel', () => {
  it('an empty object holds "" in all four values and gives no lists', () => {
    const t = TimeTableModel.fromJson({});
    expect([t.subjects, t.timings, t.classTimeTable, t.studentSummaryList]).toEqual(['', '', '', '']);
    // `rawList` turns the "" default into null, so a missing list stays distinguishable from an
    // empty one.
    expect([t.subjectList(), t.timingList(), t.dayRows(), t.summaryList()]).toEqual([null, null, null, null]);
  });
  it('an empty subjects list is a list, not ""', () => {
    expect(TimeTableModel.fromJson({ subjects: [] }).subjectList()).toEqual([]);
  });
  it('reads the four lists of a reply', () => {
    const t = TimeTableModel.fromJson(reply);
    expect(t.subjectList()?.map((s) => [s.strName, s.strSubjectColorCode])).toEqual([['Anatomy', '#1E88E5']]);
    expect(t.timingList()?.map((s) => s.strTiming)).toEqual(['08:30 - 10:00']);
    expect(t.summaryList()?.map((s) => [s.intTotalClassCount, s.strSubject])).toEqual([[24, 'Anatomy']]);
    const [row] = t.dayRows() ?? [];
    expect(row).toBeInstanceOf(MapTimeTableModel);
    expect(row.datClassDate).toEqual(new Date(2024, 0, 5, 0, 0, 0, 0));
    // `toBe` requires the same Date object: the getter returns the stored date, not a copy.
    expect(row.dttClassDate).toBe(row.datClassDate);
    expect(row.lstClasses.map((c) => [c.strStudentStatus, c.strClassTime, c.strSubject, c.strSubjectColorCode])).toEqual([
      ['P', '08:30 - 10:00', 'Anatomy', '#1E88E5'],
    ]);
  });
  it.each([
    ['a day without lstClassTimings', { classTimeTable: [{ classDate: '5-1-2024' }] }],
    ['a day with a bad date', { classTimeTable: [{ classDate: '2024/01/05', lstClassTimings: [] }] }],
    ['a list element that is not an object', { subjects: [subject, 'Anatomy'] }],
  ])('fails the whole reading on %s', (_name, data) => {
    // Stands outside the `toThrow` closure because this step must succeed. The bad element then
    // throws in `subjectList()`, the two bad days in `dayRows()`.
    const t = TimeTableModel.fromJson(data as JsonObject);
    expect(() => [t.subjectList(), t.dayRows()]).toThrow();
  });
  // A day made in code may hold anything; the date is checked like a read value, not crashed on.
  it.each([5, null, ['5-1-2024']])('a day whose classDate is %o fails with the typed failure', (classDate) => {
    // The constructor accepts the wrong kind; `checkText` in `toMapTimeTable` rejects it before
    // `split` is called on it.
    const made = new classTimeTable({ classDate: classDate as unknown as string, lstClassTimings: [] });
    expect(() => made.toMapTimeTable()).toThrow(JsonTypeError);
  });
  it('a list holding one bad class fails as a whole', () => {
    expect(() => listFromData([lesson, { ...lesson, strClassTime: 830 }], lstClassTimings)).toThrow();
  });
  it('a subject whose unkept intId holds a text fails', () => {
    // `notKept` drops the value but not its type check.
    expect(() => SubjectsModel.fromJson({ ...subject, intId: '14' })).toThrow();
  });
});

describe('colourFromCode', () => {
  // The pattern must reject before `parseInt`, which would accept "-12345" as a negative number.
  // Expected values are unsigned: red is 0xff000000 + 0xff0000, not -65536.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#1e88e5', 0xff1e88e5],
    ['#000000', 0xff000000],
    ['', 0xffffffff],
    [null, 0xffffffff],
    ['#FFF', 0xffffffff],
    ['FF0000', 0xffffffff],
    ['#GG0000', 0xffffffff],
    ['#FF00001', 0xffffffff],
    [' #FF0000', 0xffffffff],
    ['0xFF123456', 0xffffffff],
    ['#-12345', 0xffffffff],
  ])('%o gives %i', (code, want) => {
    expect(colourFromCode(code)).toBe(want);
  });
  // "#00000A" reduces to "a" in hexadecimal, so it needs padding back to six digits.
  it.each([
    ['#1E88E5', '#1e88e5'],
    ['#00000A', '#00000a'],
    ['nope', '#ffffff'],
  ])('css of %o is %s', (code, want) => {
    expect(cssColourFromCode(code)).toBe(want);
  });
  it('records read their colour', () => {
    expect(SubjectsModel.fromJson(subject).colour()).toBe(0xff1e88e5);
    expect(lstClassTimings.fromJson({}).colour()).toBe(0xffffffff);
  });
});

describe('parseClassDate', () => {
  // Year 99 stays 99, whereas the Date constructor would turn it into 1999. Pieces after the third
  // are ignored.
  it.each([
    ['5-1-2024', [2024, 0, 5]],
    ['05-01-2024', [2024, 0, 5]],
    ['31-12-1999', [1999, 11, 31]],
    ['29-2-2024', [2024, 1, 29]],
    ['5-1-2024-extra', [2024, 0, 5]],
    ['1-1-99', [99, 0, 1]],
  ])('%s is local midnight of that day', (text, [y, m, d]) => {
    const got = parseClassDate(text);
    expect([got.getFullYear(), got.getMonth(), got.getDate(), got.getHours(), got.getMinutes(), got.getSeconds()]).toEqual([y, m, d, 0, 0, 0]);
  });
  // Date rolls impossible days over, 29-2-2023 becoming 1 March, so the parser compares the parts
  // afterwards. "-5-1-2024" fails earlier, on its empty first piece.
  it.each(['', '5-1', '5/1/2024', 'a-1-2024', ' 5-1-2024', '5-1-20x4', '29-2-2023', '5-13-2024', '0-1-2024', '-5-1-2024'])('%o fails', (text) => {
    expect(() => parseClassDate(text)).toThrow(SyntaxError);
  });
});
