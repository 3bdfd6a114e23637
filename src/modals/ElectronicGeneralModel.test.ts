/*
 * Follows one journal subject from the reply record to the view the screen uses, and checks the
 * percentages shown there. The reply record holds its two class lists raw; `fromModel` is the step
 * that turns them into `LstLecture` objects, so a bad list gets past the first read and fails at
 * the second. Percentages come from the subject's totals, not from counting list entries.
 */
import { describe, expect, it } from 'vitest';
import { ElectronicGeneralModel, ElectronicGeneralViewModel, getPercentage, LstLecture } from './ElectronicGeneralModel';
import type { JsonObject } from './json';
import { expectReads } from './recordTestKit';
import { listFromData } from './recordKit';
import { expectDefaults, expectRoundTrip, expectWrongKindsFail } from './recordTestKit';

const lecture: JsonObject = { intPresent: 1, intPerformance: 0, strClassDate: '05-01-2024' };
const practical: JsonObject = { intPresent: 0, intPerformance: 4, strClassDate: '06-01-2024' };
/**
 * The totals drive the expected percentages: 2 of 3 lectures and 1 of 8 practicals. The lecture
 * list has three entries with `intPresent` 1, 2 and 0, so a changed order would show.
 */
const subject: JsonObject = {
  intSubjectId: 14, intTotalAbsentL: 1, intTotalAbsentP: 1, intTotalL: 3, intTotalP: 8, intTotalPresentL: 2, intTotalPresentP: 1,
  strSubject: 'Anatomy', lstLecture: [lecture, { ...lecture, intPresent: 2 }, { ...lecture, intPresent: 0 }], lstPractical: [practical],
};

describe('LstLecture', () => {
  // Performance and class date are readable on the record but do not survive a write.
  it('reads three keys and writes intPresent only', () => {
    expect(expectRoundTrip(LstLecture, practical, ['intPresent'])).toEqual({ intPresent: 0 });
    const r = LstLecture.fromJson(practical);
    expect([r.intPerformance, r.strClassDate]).toEqual([4, '06-01-2024']);
  });
  it('puts in the defaults and fails on a wrong kind', () => {
    expectDefaults(LstLecture);
    expectWrongKindsFail(LstLecture, lecture);
  });
});

describe('ElectronicGeneralModel', () => {
  it('reads and keeps ten keys, the two lists raw', () => {
    expectReads(ElectronicGeneralModel, subject);
    expect(ElectronicGeneralModel.fromJson(subject).lstPractical).toEqual([practical]);
  });
  it('an empty object has 0, "" and null lists', () => {
    expectDefaults(ElectronicGeneralModel);
  });
  it('fails on a wrong kind in any key, and the list holding it', () => {
    expectWrongKindsFail(ElectronicGeneralModel, subject);
    expect(() => listFromData([subject, { ...subject, intTotalL: '3' }], ElectronicGeneralModel)).toThrow();
  });
});

describe('ElectronicGeneralViewModel', () => {
  it('is made from a subject, its class lists read, collapsed', () => {
    const v = ElectronicGeneralViewModel.fromModel(ElectronicGeneralModel.fromJson(subject));
    expect(v.strSubject).toBe('Anatomy');
    expect(v.lstLecture?.map((l) => l.intPresent)).toEqual([1, 2, 0]);
    expect(v.lstPractical?.map((l) => l.intPerformance)).toEqual([4]);
    expect([v.intTotalAbsentL, v.intTotalAbsentP, v.intTotalL, v.intTotalP, v.intTotalPresentL, v.intTotalPresentP]).toEqual([1, 1, 3, 8, 2, 1]);
    expect(v.isExpanded).toBe(false);
    // 2 × 100 / 3 is rounded to 66.67; 1 × 100 / 8 formats as "12.50" and reads back as 12.5.
    expect([v.lecturePercentage(), v.practicalPercentage()]).toEqual([66.67, 12.5]);
  });
  // Null lists stay null instead of becoming empty, and 0 of 0 gives NaN, which is turned into 0.
  it('an empty subject gives null lists and 0 per cent', () => {
    const v = ElectronicGeneralViewModel.fromModel(ElectronicGeneralModel.fromJson({}));
    expect([v.lstLecture, v.lstPractical, v.isExpanded, v.lecturePercentage()]).toEqual([null, null, false, 0]);
  });
  it.each([
    ['a text', 'none'],
    ['a list with a non-object', [lecture, 1]],
    ['a list with a bad class', [{ ...lecture, intPresent: true }]],
  ])('fails on a present lstPractical that is %s', (_name, v) => {
    // `ElectronicGeneralModel` takes any kind for this key, so the error comes from `fromModel`,
    // even when only one entry is bad.
    expect(() => ElectronicGeneralViewModel.fromModel(ElectronicGeneralModel.fromJson({ ...subject, lstPractical: v }))).toThrow();
  });
});

describe('getPercentage', () => {
  // The last two rows divide by zero in different ways: 0 of 0 is NaN and 4 of 0 is infinite, and
  // both must give 0.
  it.each([
    [2, 3, 66.67],
    [1, 8, 12.5],
    [1, 2, 50],
    [0, 5, 0],
    [5, 5, 100],
    [1, 3, 33.33],
    [0, 0, 0],
    [4, 0, 0],
  ])('%i of %i gives %o', (part, whole, want) => {
    expect(getPercentage(part, whole)).toBe(want);
  });
});
