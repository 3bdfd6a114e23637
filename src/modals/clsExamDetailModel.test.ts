/*
 * Checks that the exam details reply and its parts are read and written back without losing a key.
 * A table of class and sample pairs drives the same three checks for the parts and the whole
 * reply. The later tests cover special cases: nested writing, a null rating block, records built
 * with new, and failure inside a list.
 */
import { describe, expect, it } from 'vitest';
import { clsExamDetailModel, ObjAcademicControlMarksModel, ObjAcademicExamMarksModel, ObjAcademicRaitngModel } from './clsExamDetailModel';
import type { JsonObject } from './json';
import { listFromData } from './recordKit';
import { expectDefaults, expectRoundTrip, expectWrongKindsFail } from './recordTestKit';

/**
 * Key order matters in these samples: Object.keys(sample) is the expected write order, so a key
 * added to a schema needs the same place here.
 */
const controlMarks: JsonObject = {
  intSession_id: 9, intStudentId: 5001, strsession_name: '2023-2024', strFirst_Name: 'Test', strlast_name: 'Student',
  strsubject_name: 'Anatomy', intsemester_id: 3, intControl_Marks: 38, intControl_Status_id: 1, strControl_Status: 'Pass',
  intStudentFinalRating: 82, intSemesterId: 3, intSubjectId: 14,
};
const examMarks: JsonObject = {
  strsession_name: '2023-2024', strEnrollment_No: 'TS-2023-0042', strFirst_Name: 'Test', strlast_name: 'Student',
  strsubject_name: 'Anatomy', intsemester_id: 3, intExam_Marks: 44, intControl_Marks: 38, intAvg_Marks: 82, strstatus: 'Pass',
  intAttempt_1: 44, intAttempt_2: 0, intAttempt_3: 0, intExam_Status: 1, control_Status_id: 1, intExamZachotID: 701,
  intZachot_Master_id: 70, intStudent_id: 5001, intExamType: 1, intSubjectId: 14, intStudentId: 5001, strFullnameOther: 'Тест Студент',
  intRating: 82, strSemester: 'Semester 3', strLastName: 'Student', strFirstName: 'Test', strEnrollmentNo: 'TS-2023-0042', strGroup: '12',
};
const rating: JsonObject = {
  intRating: 82, strEnrollmentNo: 'TS-2023-0042', strQRCodeImage: '/qr/5001.png', strBarCodeImagePath: '/bar/5001.png',
  strStudentName: 'Test Student', strSemester: 'Semester 3', strGroup: '12', strSession: '2023-2024',
  strStudentProfilePicture: '/img/st/5001.png', strCampus: 'Main',
};
const reply: JsonObject = { objAcademicControlMarksModel: [controlMarks], objAcademicExamMarksModel: [examMarks], objAcademicRaitngModel: rating };

const cases = [
  [ObjAcademicControlMarksModel, controlMarks],
  [ObjAcademicExamMarksModel, examMarks],
  [ObjAcademicRaitngModel, rating],
  [clsExamDetailModel, reply],
] as const;

// recordName goes first in each tuple because %s takes the first argument as the suite title.
describe.each(cases.map(([rec, sample]) => [rec.recordName, rec, sample] as const))('%s (exam details)', (_name, rec, sample) => {
  it('writes back every key it reads, in the order read', () => {
    expectRoundTrip(rec, sample, Object.keys(sample));
  });
  it('puts in the defaults', () => {
    expectDefaults(rec);
  });
  it('fails on a wrong kind in any key', () => {
    expectWrongKindsFail(rec, sample);
  });
});

describe('clsExamDetailModel', () => {
  it('writes each part through its own toJson', () => {
    expect(clsExamDetailModel.fromJson(reply).toJson()).toEqual(reply);
  });
  it('an empty reply gives two empty lists and a rating block of nulls', () => {
    // The null rating makes ratingBlock return new ObjAcademicRaitngModel() instead of reading {},
    // so intRating is written as null, not 0; the lists are absent and come out as [].
    const r = clsExamDetailModel.fromJson({ objAcademicRaitngModel: null });
    expect(r.objAcademicControlMarksModel).toEqual([]);
    expect(r.objAcademicExamMarksModel).toEqual([]);
    expect(r.toJson()).toEqual({
      objAcademicControlMarksModel: [],
      objAcademicExamMarksModel: [],
      objAcademicRaitngModel: Object.fromEntries(Object.keys(rating).map((k) => [k, null])),
    });
  });
  it('a record made in code has its three parts absent; a rating made in code has ten nulls', () => {
    // Defaults are put in by fromJson, not by the constructor: lists that read as [] when absent
    // are written as null here.
    expect(new clsExamDetailModel().toJson()).toEqual({ objAcademicControlMarksModel: null, objAcademicExamMarksModel: null, objAcademicRaitngModel: null });
    expect(Object.values(new ObjAcademicRaitngModel().toJson())).toEqual(Array(10).fill(null));
  });
  it('control marks without intControl_Marks read as 0', () => {
    // Rest destructuring copies the sample without the one key, leaving controlMarks untouched for
    // the other tests.
    const { intControl_Marks: _drop, ...rest } = controlMarks;
    expect(ObjAcademicControlMarksModel.fromJson(rest).intControl_Marks).toBe(0);
  });
  it('one bad element fails the whole reply', () => {
    // The first exam row is valid and the second has '44' as text; the error passes up through the
    // list to the reply, so no partial record results.
    expect(() => clsExamDetailModel.fromJson({ ...reply, objAcademicExamMarksModel: [examMarks, { ...examMarks, intExam_Marks: '44' }] })).toThrow();
    expect(() => listFromData([controlMarks, 5], ObjAcademicControlMarksModel)).toThrow();
  });
});
