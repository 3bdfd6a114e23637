/*
 * Pins how one scheduled class travels from a reply object through `fromJson` into a record, and
 * on through `toJson` into a smaller cache row. Sixty keys are read, forty-three become fields and
 * thirty-seven are written, so six fields fall back to defaults after a trip through the cache.
 * `WRITTEN` and `NOT_CACHED` together name the kept fields, and the tests vary the shared
 * `subject` by spreading it into new objects.
 */
import { describe, expect, it } from 'vitest';
import { ClassesDataModel } from './ClassesDataModel';
import type { JsonObject } from './json';
import { listFromData } from './recordKit';
import { expectRoundTrip, expectWrongKindsFail } from './recordTestKit';

/**
 * The order is part of the expectation and differs from the reply: `intTimeTableId` is third in
 * `subject` but twenty-ninth here.
 */
const WRITTEN = [
  'intSubjectInformationId', 'intStudentId', 'strStudentName', 'strSubjectName', 'strSubjectColorCode', 'strSession', 'strSemester',
  'strBatch', 'strsubjectType', 'strExamType', 'intSemesterId', 'intSessionId', 'intBatchid', 'intSubjectId', 'intSubjectType',
  'intExamType', 'intTotalCreditHours', 'intCreditLectureHours', 'intCreditPracticalhours', 'intTotalAcademicHours',
  'intAcademicLectureHours', 'intAcademicPracticalHours', 'intSelfStudyHours', 'intTotalStudyHours', 'intEmployeeId',
  'intStudentAttendanceId', 'intPendingPerformance', 'intPerformanceScore', 'intTimeTableId', 'strEmployeeName', 'strClassStatus',
  'strRoomType', 'strClassTimmings', 'strCampusName', 'strFacultyLat', 'strFacultyLon', 'strClassDate',
];
/** Kept but never written: a cache row gives their defaults back. */
const NOT_CACHED = { intStudentSubjectId: 0, intAcademicTimeTableId: 0, strEmployee: '', strSubject: '', strRoom: '', strClassTiming: '' };

/**
 * Holds unkept keys too, since their kinds are checked as well. `strClassTiming` and
 * `strClassTimmings` are two separate keys, and only the second is written.
 */
const subject: JsonObject = {
  intId: 901, intSubjectInformationId: 311, intTimeTableId: 5120, intPendingPerformance: 2, intPerformanceScore: 87,
  intStudentAttendanceId: 77, intTotalStudyHours: 120, intSelfStudyHours: 40, intEmployeeId: 63, intSessionId: 9, intBatchid: 4,
  intSubjectId: 18, intExamType: 1, intSubjectType: 2, intTotalCreditHours: 6, intTotalAcademicHours: 90, intCreditLectureHours: 3,
  intAcademicLectureHours: 45, intCreditPracticalhours: 3, intAcademicPracticalHours: 45, intTimingId: 3, strFacultGroupIds: '4,7',
  strExamType: 'Exam', strSubjectColorCode: '#43A047', intFacultyId: 63, intStudentSubjectId: 1402, intAcademicTimeTableId: 8801,
  intStudentId: 5001, dttFromDate: '2023-09-01T00:00:00', dttToDate: '2024-01-31T00:00:00', strEmployee: 'Dr. N. Beridze',
  intSemesterId: 3, strSemester: 'Semester 3', strSubject: 'Biochemistry', strFaculty: null, intGroupId: 12, strGroup: '12',
  intCampusId: 1, strCampus: 'Main', strRoom: 'B-105', intRoomType: 2, strRoomType: 'Laboratory', strClassDate: '05-01-2024',
  strClassTiming: '10:15 - 11:45', strSearchText: null, strEmployeeImageURL: '/img/emp/63.png', strStudentImageURL: '/img/st/5001.png',
  strClassStatus: 'Scheduled', intClassStatus: 1, strFacultyLat: '41.7151', strFacultyLon: '44.8271', strStudentName: 'Test Student',
  strEnrollmentNo: 'TS-2023-0042', strsubjectType: 'Core', strBatch: '2023', strSession: '2023-2024', strEmployeeName: 'Dr. N. Beridze',
  strClassTimmings: '10:15 - 11:45', strCampusName: 'Main campus', strSubjectName: 'Biochemistry',
};

describe('ClassesDataModel', () => {
  it('reads sixty keys and writes back thirty-seven in the cache order', () => {
    expect(Object.keys(ClassesDataModel.schema)).toHaveLength(60);
    expectRoundTrip(ClassesDataModel, subject, WRITTEN);
  });
  it('keeps the six fields that never reach the cache, and drops the unkept keys', () => {
    const r = ClassesDataModel.fromJson(subject);
    expect([r.intStudentSubjectId, r.intAcademicTimeTableId, r.strEmployee, r.strSubject, r.strRoom, r.strClassTiming]).toEqual([
      1402, 8801, 'Dr. N. Beridze', 'Biochemistry', 'B-105', '10:15 - 11:45',
    ]);
    // Checks both directions: a kept key must be an own property, and an unkept one must not be.
    // Passing `key` as the message makes a failure name the field.
    for (const [key, f] of Object.entries(ClassesDataModel.schema)) expect(Object.hasOwn(r, key), key).toBe(f.kept);
    // 37 written plus 6 held only in memory make 43, which leaves 17 of the 60 keys checked and
    // dropped.
    expect(Object.values(ClassesDataModel.schema).filter((f) => f.kept)).toHaveLength(43);
  });
  it('an empty object gives 0, "" and the white colour code', () => {
    const r = ClassesDataModel.fromJson({}) as unknown as Record<string, unknown>;
    for (const [key, f] of Object.entries(ClassesDataModel.schema)) {
      if (!f.kept) continue;
      // The colour key is tested first because its kind is not `int`, so the later branches would
      // expect "" for it.
      const want = key === 'strSubjectColorCode' ? '0xFFFFFFFF' : f.kind === 'int' ? 0 : '';
      expect(r[key], key).toBe(want);
    }
  });
  it('fails on a wrong kind in any key, kept or not', () => {
    expectWrongKindsFail(ClassesDataModel, subject);
    // `intGroupId` is not kept, yet a text in place of the integer still fails the read.
    expect(() => ClassesDataModel.fromJson({ ...subject, intGroupId: '12' })).toThrow();
    // The first element is good; the number given as the second one's colour is enough to fail the
    // whole list.
    expect(() => listFromData([subject, { ...subject, strSubjectColorCode: 0x43a047 }], ClassesDataModel)).toThrow();
  });
  it('a cache row read back has the defaults where toJson wrote nothing', () => {
    // The added key differs from the reply's `strEmployeeImageURL` only in letter case, and a row
    // carrying it must still be readable.
    const row: JsonObject = { ...ClassesDataModel.fromJson(subject).toJson(), strEmployeeImageUrl: null };
    const back = ClassesDataModel.fromJson(row);
    // For example, `intStudentSubjectId` is 1402 in the first record but 0 here, because the row
    // had no such key.
    expect(Object.fromEntries(Object.keys(NOT_CACHED).map((k) => [k, (back as unknown as Record<string, unknown>)[k]]))).toEqual(NOT_CACHED);
    expect(back.toJson()).toEqual(ClassesDataModel.fromJson(subject).toJson());
    expect('strEmployeeImageURL' in back.toJson()).toBe(false);
  });
  it('a record made in code writes thirty-seven nulls and starts collapsed', () => {
    const r = new ClassesDataModel();
    // The bare constructor leaves fields null, unlike `fromJson({})`, which fills in 0 and "".
    // `toEqual` ignores key order, so this line checks names and values only.
    expect(r.toJson()).toEqual(Object.fromEntries(WRITTEN.map((k) => [k, null])));
    expect([r.isExpanded, r.animationController, r.curvedAnimation]).toEqual([false, null, null]);
    expect(ClassesDataModel.fromJson(subject).isExpanded).toBe(false);
  });
});
