/*
 * Checks that an attendance punch goes through fromJson and toJson with its keys, order and text
 * values intact, and how absent and wrongly typed values are treated.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json';
import { clsDeviceAttendanceModel } from './clsDeviceAttendanceModel';
import { listFromData } from './recordKit';
import { expectDefaults, expectRoundTrip, expectWrongKindsFail } from './recordTestKit';

/**
 * In schema order; serves both as the expected write order and to build the all-empty expectation.
 */
const KEYS = ['strEnrollmentNo', 'strStudentName', 'dateCre', 'timeCre', 'strMultiPurposeName', 'intDeviceEntryType', 'strSubdepartment', 'strRoom'];
const punch: JsonObject = {
  strEnrollmentNo: 'TS-2023-0042',
  strStudentName: 'Test Student',
  dateCre: '05-01-2024',
  timeCre: '21:47',
  strMultiPurposeName: 'IN',
  intDeviceEntryType: '1',
  strSubdepartment: 'Hostel B',
  strRoom: '214',
};

describe('clsDeviceAttendanceModel', () => {
  it('writes back its eight keys in order', () => {
    expectRoundTrip(clsDeviceAttendanceModel, punch, KEYS);
  });
  it('an empty object writes eight keys, each ""', () => {
    expectDefaults(clsDeviceAttendanceModel);
    expect(clsDeviceAttendanceModel.fromJson({}).toJson()).toEqual(Object.fromEntries(KEYS.map((k) => [k, ''])));
  });
  it('fails on a wrong kind in any key, a number in intDeviceEntryType included', () => {
    expectWrongKindsFail(clsDeviceAttendanceModel, punch);
    // The first punch is valid; the number 1 in place of '1' in the second makes the list read
    // throw as a whole.
    expect(() => listFromData([punch, { ...punch, intDeviceEntryType: 1 }], clsDeviceAttendanceModel)).toThrow();
  });
});
