/*
 * Runs one sample semester row through the shared read, default and wrong-kind checks, then tries
 * the two ways a record is made: from JSON, where defaults fill gaps, and in code, where omitted
 * fields stay null.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json';
import { expectReads } from './recordTestKit';
import { listFromData } from './recordKit';
import { expectDefaults, expectWrongKindsFail } from './recordTestKit';
import { SemesterMasterDataModel } from './SemesterMasterDataModel';

const semester: JsonObject = {
  intId: 3, intRowNumber: 3, strName: 'Semester 3', strNameOthers: 'Семестр 3', intCreatedBy: 2,
  dttCreationDate: '2019-06-01T00:00:00', strCreationDate: '01-06-2019', dttStartDate: null, dttEndDate: null, intActive: 1,
};

describe('SemesterMasterDataModel', () => {
  it('reads ten keys and keeps intId and strName', () => {
    expect(Object.keys(expectReads(SemesterMasterDataModel, semester))).toEqual(['intId', 'strName']);
  });
  it('puts in the defaults; a record made in code holds what it is given', () => {
    expectDefaults(SemesterMasterDataModel);
    const select = new SemesterMasterDataModel({ intId: 0, strName: 'Select' });
    expect([select.intId, select.strName]).toEqual([0, 'Select']);
    expect([new SemesterMasterDataModel().intId, new SemesterMasterDataModel().strName]).toEqual([null, null]);
  });
  it('fails on a wrong kind in any key', () => {
    expectWrongKindsFail(SemesterMasterDataModel, semester);
    // intRowNumber is read but not kept, yet its kind is still checked: the text '3' in the second
    // row fails the whole list, so the good first row is not returned either.
    expect(() => listFromData([semester, { ...semester, intRowNumber: '3' }], SemesterMasterDataModel)).toThrow();
  });
});
