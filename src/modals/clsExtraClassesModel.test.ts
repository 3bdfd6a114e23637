/*
 * Checks reading and writing of one extra-class record, with two points that set it apart: the
 * longitude changes its key between input and output, and a reduced form for the console omits
 * personal data. The sample and the WRITTEN key list drive the tests.
 */
import { describe, expect, it } from 'vitest';
import { clsExtraClassesModel } from './clsExtraClassesModel';
import type { JsonObject } from './json';
import { listFromData } from './recordKit';
import { expectDefaults, expectRoundTrip, expectWrongKindsFail } from './recordTestKit';

const extra: JsonObject = {
  intMessId: 0, intLaundryId: 0, intClassId: 12, intMedicalAssistanceId: 0, strLaundryName: '', strClassName: 'USMLE Step 1 prep',
  strMedicalAssistanceName: '', strMess: '', intStudentTotalCount: 40, intNoOfOccupancy: 36, intAvailableCount: 4,
  strCheckOut: '', strCheckIn: '', strStudentName: 'Test Student', strEnrollmentNo: 'TS-2023-0042', intStudentId: 5001,
  strValidFrom: '01-01-2024', strValidTo: '30-06-2024', strExtraClass: 'USMLE Step 1 prep', strFcilityName: 'Library hall',
  intSeatNo: 17, strRowNumber: 'C', strLon: '44.8271', strLat: '41.7151', intSubdeparmentID: 88,
};
/**
 * The first 22 sample keys, up to strRowNumber, are written under their own names; strLon at index
 * 22 is replaced by strLong, giving 22 + 3 = 25.
 */
const WRITTEN = [...Object.keys(extra).slice(0, 22), 'strLong', 'strLat', 'intSubdeparmentID'];

describe('clsExtraClassesModel', () => {
  it('writes twenty-five keys, the longitude under strLong and no strLon', () => {
    const out = expectRoundTrip(clsExtraClassesModel, extra, WRITTEN);
    expect(out.strLong).toBe('44.8271');
    expect('strLon' in out).toBe(false);
    expect(clsExtraClassesModel.fromJson(extra).strLon).toBe('44.8271');
  });
  it('puts in the defaults; a record made in code has every field unset', () => {
    expectDefaults(clsExtraClassesModel);
    // strLong is a getter over strLon, so it too yields null here.
    expect(Object.values(new clsExtraClassesModel().toJson())).toEqual(Array(25).fill(null));
  });
  it('fails on a wrong kind in any key, intSeatNo holding a text included', () => {
    expectWrongKindsFail(clsExtraClassesModel, extra);
    expect(() => listFromData([extra, { ...extra, intSeatNo: '17' }], clsExtraClassesModel)).toThrow();
  });
  it('the diagnostic line leaves out the student and the position', () => {
    const r = clsExtraClassesModel.fromJson(extra);
    const json = r.diagnosticJson();
    expect(Object.keys(json)).toEqual(WRITTEN.filter((k) => !['strStudentName', 'strEnrollmentNo', 'intStudentId', 'strLong', 'strLat'].includes(k)));
    const line = r.diagnosticLine();
    // Matches substrings, so no other sample value may contain one of these, such as 5001 inside a
    // longer number.
    for (const personal of ['Test Student', 'TS-2023-0042', '5001', '44.8271', '41.7151']) expect(line).not.toContain(personal);
    // Shows the line still carries data; an empty line would pass the checks above.
    expect(line).toContain('USMLE Step 1 prep');
  });
});
