/*
 * Checks how the academic report reply is read: which keys survive reading, which are checked and
 * then dropped, and what an absent or wrongly typed value does. Sample objects feed fromJson,
 * first through a shared run over the three classes that have no toJson, then through tests of
 * single rules. The parts are also compared with the exam-details classes of the same names,
 * imported under examDetails so that the names do not clash.
 */
import { describe, expect, it } from 'vitest';
import { clsAcademicReportDataModel, ObjAcademicControlMarksModel, ObjAcademicExamMarksModel, ObjAcademicRaitngModel } from './clsAcademicReportDataModel';
import * as examDetails from './clsExamDetailModel';
import type { JsonObject } from './json';
import { describeReadOnlyRecords } from './recordTestKit';
import { listFromData } from './recordKit';
import { expectDefaults, expectRoundTrip, expectWrongKindsFail } from './recordTestKit';

const controlMarks: JsonObject = {
  intSession_id: 9, intStudentId: 5001, strsession_name: '2022-2023', strFirst_Name: 'Test', strlast_name: 'Student',
  strsubject_name: 'Histology', intsemester_id: 2, intControl_Marks: 41, intControl_Status_id: 1, strControl_Status: 'Pass',
  intStudentFinalRating: 88, intSemesterId: 2, intSubjectId: 11,
};
const examMarks: JsonObject = {
  strsession_name: '2022-2023', strEnrollment_No: null, strFirst_Name: 'Test', strlast_name: 'Student',
  strsubject_name: 'Histology', intsemester_id: 2, intExam_Marks: -1, intControl_Marks: 41, intAvg_Marks: 0, strstatus: 'Absent',
  intAttempt_1: -1, intAttempt_2: 0, intAttempt_3: 0, intExam_Status: 3, control_Status_id: 1, intExamZachotID: 655,
  intZachot_Master_id: 65, intStudent_id: 5001, intExamType: 1, intSubjectId: 11, intStudentId: 5001, strFullnameOther: 'Тест Студент',
  intRating: 0, strSemester: 'Semester 2', strLastName: 'Student', strFirstName: 'Test', strEnrollmentNo: 'TS-2023-0042', strGroup: '12',
};
const reply: JsonObject = { objAcademicControlMarksModel: [controlMarks], objAcademicExamMarksModel: [examMarks], objAcademicRaitngModel: { intRating: 82 } };

/**
 * ObjAcademicRaitngModel is left out because it can be written back, while the three listed are
 * declared with noToJson. It gets its own round-trip test below.
 */
const cases = [
  [ObjAcademicControlMarksModel, controlMarks],
  [ObjAcademicExamMarksModel, examMarks],
  [clsAcademicReportDataModel, reply],
] as const;

describeReadOnlyRecords(cases, '%s (academic report)');

describe('academic report parts', () => {
  it('are other classes than their exam-details namesakes, reading the same keys', () => {
    expect(ObjAcademicControlMarksModel).not.toBe(examDetails.ObjAcademicControlMarksModel);
    expect(ObjAcademicExamMarksModel).not.toBe(examDetails.ObjAcademicExamMarksModel);
    expect(ObjAcademicRaitngModel).not.toBe(examDetails.ObjAcademicRaitngModel);
    // Compares key names and their order, not kinds: strEnrollment_No is K.any here and K.str0 in
    // the exam-details class, and the lists still match.
    expect(Object.keys(ObjAcademicControlMarksModel.schema)).toEqual(Object.keys(examDetails.ObjAcademicControlMarksModel.schema));
    expect(Object.keys(ObjAcademicExamMarksModel.schema)).toEqual(Object.keys(examDetails.ObjAcademicExamMarksModel.schema));
  });
  it('keep five control-mark and seven exam-mark fields', () => {
    // Kept fields come out in schema order, so moving one in the schema breaks these lists.
    // Control marks drop 8 of 13 keys, exam marks 21 of 28.
    expect(Object.keys(ObjAcademicControlMarksModel.fromJson(controlMarks))).toEqual([
      'strsession_name', 'strsubject_name', 'intsemester_id', 'intControl_Marks', 'strControl_Status',
    ]);
    expect(Object.keys(ObjAcademicExamMarksModel.fromJson(examMarks))).toEqual([
      'strsession_name', 'strsubject_name', 'intsemester_id', 'intExam_Marks', 'intControl_Marks', 'intAvg_Marks', 'strstatus',
    ]);
  });
  it('an unkept intStudentFinalRating holding a text still fails', () => {
    // notKept drops a value but does not switch off its kind check, so the text '88' in an int0
    // key throws though no field would hold it.
    expect(() => ObjAcademicControlMarksModel.fromJson({ ...controlMarks, intStudentFinalRating: '88' })).toThrow();
  });
  it('strEnrollment_No of any kind passes here', () => {
    // The sample holds null and this a number; K.any lets both through.
    expect(() => ObjAcademicExamMarksModel.fromJson({ ...examMarks, strEnrollment_No: 20230042 })).not.toThrow();
  });
  it('the rating reads and writes intRating only', () => {
    expectRoundTrip(ObjAcademicRaitngModel, { intRating: 82 }, ['intRating']);
    expectDefaults(ObjAcademicRaitngModel);
    expectWrongKindsFail(ObjAcademicRaitngModel, { intRating: 82 });
  });
});

describe('clsAcademicReportDataModel', () => {
  it('keeps the two lists and drops the rating', () => {
    const r = clsAcademicReportDataModel.fromJson(reply);
    expect(Object.keys(r)).toEqual(['objAcademicControlMarksModel', 'objAcademicExamMarksModel']);
    expect(r.objAcademicControlMarksModel.map((c) => c.intControl_Marks)).toEqual([41]);
    // -1 and 0 arrive unchanged; defaults stand in for absent values, not for low or negative
    // marks.
    expect(r.objAcademicExamMarksModel.map((e) => [e.intExam_Marks, e.intAvg_Marks])).toEqual([[-1, 0]]);
  });
  it('absent lists are empty, an absent rating is not read', () => {
    const r = clsAcademicReportDataModel.fromJson({});
    expect([r.objAcademicControlMarksModel, r.objAcademicExamMarksModel]).toEqual([[], []]);
  });
  it('a rating whose intRating holds a text fails the reply, though it is not kept', () => {
    expect(() => clsAcademicReportDataModel.fromJson({ ...reply, objAcademicRaitngModel: { intRating: '82' } })).toThrow();
    // The first element is valid, so the throw comes from the second, whose rating is a text
    // instead of an object.
    expect(() => listFromData([reply, { ...reply, objAcademicRaitngModel: 'x' }], clsAcademicReportDataModel)).toThrow();
  });
});
