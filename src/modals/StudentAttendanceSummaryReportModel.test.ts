/*
 * Checks the attendance summary reply from the inside out: first the per-subject totals record,
 * which can be written back to JSON, then the reply around it, which can only be read. The same
 * totals sample is nested in the reply sample, so a change to its keys affects both groups of
 * tests. The last group pins the exact floating-point results of the percentage, as a function and
 * through the record's method.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from './json';
import { expectReads } from './recordTestKit';
import { checkObject, listFromData } from './recordKit';
import { expectDefaults, expectRoundTrip, expectWrongKindsFail } from './recordTestKit';
import { attendancePercentage, StudentAttendanceSummaryReportModel, StudentSummaryList } from './StudentAttendanceSummaryReportModel';

const totals: JsonObject = {
  intTotalClassCount: 9,
  intAttendedClass: 7,
  intCancelledClass: 1,
  intCompleted: 8,
  strSubject: 'Physiology',
  strShortCode: 'PHY',
};
const reply: JsonObject = {
  strFromDate: '01-09-2023',
  strToDate: '31-01-2024',
  subjects: null,
  timings: [],
  classTimeTable: null,
  studentSummaryList: [totals],
};

describe('StudentSummaryList', () => {
  it('writes back its six keys in order', () => {
    expectRoundTrip(StudentSummaryList, totals, [
      'intTotalClassCount',
      'intAttendedClass',
      'intCancelledClass',
      'intCompleted',
      'strSubject',
      'strShortCode',
    ]);
  });
  it('puts in the defaults, "" for strShortCode', () => {
    expectDefaults(StudentSummaryList);
    expect(StudentSummaryList.fromJson({}).toJson()).toEqual({
      intTotalClassCount: 0,
      intAttendedClass: 0,
      intCancelledClass: 0,
      intCompleted: 0,
      strSubject: '',
      strShortCode: '',
    });
  });
  it('fails on a wrong kind in any key', () => {
    expectWrongKindsFail(StudentSummaryList, totals);
  });
  it('keeps a number in strShortCode and writes it back as that number', () => {
    const r = StudentSummaryList.fromJson(checkObject(parseJson('{"strShortCode":12}'), 'x'));
    // strShortCode takes a value of any kind, so 12 is not turned into text. Comparing the
    // serialised form tells the number 12 from the text "12", which would give '"12"'.
    expect(JSON.stringify(r.toJson().strShortCode)).toBe('12');
  });
});

describe('StudentAttendanceSummaryReportModel', () => {
  it('reads six keys and keeps the summary list', () => {
    const r = expectReads(StudentAttendanceSummaryReportModel, reply);
    // Comparing toJson output with the sample shows that the nested elements were read as records
    // and lost none of their six keys.
    expect(r.studentSummaryList?.map((s) => s.toJson())).toEqual([totals]);
  });
  it('an absent or null summary gives no list (null, not empty)', () => {
    expectDefaults(StudentAttendanceSummaryReportModel);
    expect(StudentAttendanceSummaryReportModel.fromJson({ studentSummaryList: null }).studentSummaryList).toBeNull();
  });
  it('fails on a wrong kind in any key', () => {
    expectWrongKindsFail(StudentAttendanceSummaryReportModel, reply);
  });
  it('one bad summary element fails the reply and a list of replies', () => {
    // The first element is good and the second has the text '7' for a count; the failure is not
    // limited to that element.
    const bad = { ...reply, studentSummaryList: [totals, { ...totals, intAttendedClass: '7' }] };
    expect(() => StudentAttendanceSummaryReportModel.fromJson(bad)).toThrow();
    expect(() => listFromData([reply, bad], StudentAttendanceSummaryReportModel)).toThrow();
  });
});

describe('attendancePercentage', () => {
  // Dividing first matters in the last digits: 2 / 3 * 100 gives 66.66666666666666, while 200 / 3
  // would give 66.66666666666667. The rows with a total of 0 or null reach NaN (0 / 0) or Infinity
  // (3 / 0) before the fallback to 0.
  it.each([
    [1, 2, 50],
    [2, 3, 66.66666666666666],
    [7, 9, 77.77777777777779],
    [0, 5, 0],
    [5, 5, 100],
    [0, 0, 0],
    [3, 0, 0],
    [null, null, 0],
  ])('%o of %o gives %o', (attended, total, want) => {
    expect(attendancePercentage(attended, total)).toBe(want);
  });
  it('a record gives its own percentage', () => {
    expect(StudentSummaryList.fromJson(totals).percentage()).toBe(77.77777777777779);
    // The absent total is read as 0, so 4 / 0 is Infinity and the method gives 0.
    expect(StudentSummaryList.fromJson({ intAttendedClass: 4 }).percentage()).toBe(0);
  });
});
