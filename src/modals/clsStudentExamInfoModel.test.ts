/*
 * Checks a wide exam row from which few fields are kept. The sample is read with fromJson, and the
 * tests pin the schema size, the kept fields, their defaults and which keys are checked for kind.
 */
import { describe, expect, it } from 'vitest';
import { clsStudentExamInfoModel } from './clsStudentExamInfoModel';
import type { JsonObject } from './json';
import { expectReads } from './recordTestKit';
import { listFromData } from './recordKit';
import { expectDefaults, expectWrongKindsFail } from './recordTestKit';

/**
 * Fills 57 keys, matching the schema count tested below; four of them are null.
 */
const exam: JsonObject = {
  intId: 3301, intAcademicFacultyGroupId: 44, intSubjectInformationId: 311, strAcademicFacultyGroupId: '44',
  dttExamDate: '2024-01-22T00:00:00', intExamTime: 2, intRoom: 105, intEmployee: 63, strEmployee: 'Dr. N. Beridze', intExamMode: 1,
  intAttemptType: 1, intActive: 1, intCreatedBy: 2, intSubjectType: 2, intClinicalModule: 0, dttCreationDate: '2023-12-01T09:00:00',
  strSession: '2023-2024', strBatch: '2023', strCampus: 'Main', strCourse: 'MBBS', strSemester: 'Semester 3', strSubject: 'Anatomy',
  strGroup: '12', strTime: '10:00', strExamMode: 'Written', strAttempt: 'First', strCreatedBy: 'admin', strSubjectType: 'Core',
  strModuleName: null, strExamDate: '22-01-2024', strCreationDate: '01-12-2023', strRoom: 'B-105', strEmployeeName: 'Dr. N. Beridze',
  strEmpCode: 'E063', intCampus: 1, intSession: 9, intBatch: 4, strId: null, intTimeId: 2, intCampusRoomId: 105, intFacultyId: 63,
  dttExamDate_Attempt1: null, intTimeId2: 0, intCampusRoomId2: 0, intFacultyId2: 0, dttExamDate_Attempt2: null, intTimeId3: 0,
  intCampusRoomId3: 0, intFacultyId3: 0, intIdExam: 3301, intIdAttempt1: 0, intIdAttempt2: 0, intStudentId: 5001,
  strLcation: 'Main campus, block B', intSemesterId: 3, strStudentName: 'Test Student', strStartTime: '10:00 AM',
};

describe('clsStudentExamInfoModel', () => {
  it('reads fifty-seven keys and keeps six', () => {
    expect(Object.keys(clsStudentExamInfoModel.schema)).toHaveLength(57);
    const r = expectReads(clsStudentExamInfoModel, exam);
    // Lists the record's own keys, so a field that became kept or changed place would fail here;
    // the other 51 keys leave nothing on the record.
    expect(Object.keys(r)).toEqual(['strSubject', 'strAttempt', 'strExamDate', 'strLcation', 'strStudentName', 'strStartTime']);
  });
  it('puts in the defaults, "" for strExamDate', () => {
    expectDefaults(clsStudentExamInfoModel);
    expect(clsStudentExamInfoModel.fromJson({}).strExamDate).toBe('');
  });
  it('fails on a wrong kind in a typed key, not in an untyped one', () => {
    expectWrongKindsFail(clsStudentExamInfoModel, exam);
    // strCourse accepts a number in spite of its prefix, so the kind check follows the schema and
    // not the name.
    expect(() => clsStudentExamInfoModel.fromJson({ ...exam, strCourse: 1 })).not.toThrow();
    // intRoom is not kept but still typed: a text such as 'B-105', which suits strRoom, throws
    // here and fails the list along with the valid first row.
    expect(() => listFromData([exam, { ...exam, intRoom: 'B-105' }], clsStudentExamInfoModel)).toThrow();
  });
});
