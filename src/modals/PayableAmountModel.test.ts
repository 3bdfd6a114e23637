/*
 * Checks the three nested records of the fee-token reply, first each alone through the shared
 * read-only checks, then together from reply text. Decoding runs from the outer reply to its
 * `Data` block and on to the `oPayable` components, and a fault at any of these levels fails the
 * whole reply. The samples are built from the inside out, each one holding the one before it.
 */
import { describe, expect, it } from 'vitest';
import { Data, OPayable, PayableCommonresponeModel, PayableCommonresponeModelFromJson } from './PayableAmountModel';
import type { JsonObject } from './json';
import { describeReadOnlyRecords } from './recordTestKit';
import { listFromData } from './recordKit';

/**
 * The amounts come in mixed kinds, a real and a text, which the record accepts for
 * `sPayableAmount` and `sPaidAmount`; `sBalanceAmount` must be a text.
 */
const component: JsonObject = {
  Id: 1, sFeeComponent: 'Tuition fee', sCurrency: 'USD', sPayableAmount: 4500.5, sPaidAmount: '0', sBalanceAmount: '4500.50', ComponentId: 3,
};
const block: JsonObject = {
  StudentName: 'Test Student', FatherName: 'Test Parent', CampusName: 'Main', CurrentSemester: 3, GroupNo: 12, oPayable: [component],
  is_package: 0, Amount: 4500, EnrollmentNo: '20230042', UniversiltyId: 7, MotherName: 'Test Mother',
};
const tokenReply: JsonObject = { StatusCode: 101, Message: 'Success', Data: block, AccessToken: 'fee-token-sample' };

const cases = [
  [OPayable, component],
  [Data, block],
  [PayableCommonresponeModel, tokenReply],
] as const;

describeReadOnlyRecords(cases);

describe('PayableCommonresponeModelFromJson', () => {
  it('reads the token reply, its block and its components', () => {
    const r = PayableCommonresponeModelFromJson(JSON.stringify(tokenReply));
    expect([r.StatusCode, r.Message, r.AccessToken]).toEqual([101, 'Success', 'fee-token-sample']);
    expect(r.Data).toBeInstanceOf(Data);
    expect(r.Data?.oPayable).toHaveLength(1);
    expect(r.Data?.oPayable[0]).toBeInstanceOf(OPayable);
    // A component keeps none of its keys, so the list tells how many there are but nothing about
    // them.
    expect(Object.keys(r.Data?.oPayable[0] ?? {})).toEqual([]);
  });
  // An absent or null `Data` stays null and a missing message becomes "", while a token sent as
  // the number 12345 is kept as a number.
  it.each([
    ['{}', 0, '', null, ''],
    ['{"StatusCode":101,"AccessToken":12345}', 101, '', null, 12345],
    ['{"StatusCode":101,"Data":null,"Message":null}', 101, '', null, ''],
  ])('reads %s', (text, code, message, data, token) => {
    const r = PayableCommonresponeModelFromJson(text);
    expect([r.StatusCode, r.Message, r.Data, r.AccessToken]).toEqual([code, message, data, token]);
  });
  // An empty block still builds a `Data` record, so here the list is empty and not null.
  it('a block without oPayable gives an empty list', () => {
    expect(PayableCommonresponeModelFromJson('{"StatusCode":101,"Data":{}}').Data?.oPayable).toEqual([]);
  });
  // 101.0 fails although it equals 101, because the code must be written as an integer.
  it.each([
    ['not JSON', 'Service unavailable'],
    ['a list', '[]'],
    ['a Data that is no object', '{"StatusCode":101,"Data":"x"}'],
    ['a component that is no object', '{"StatusCode":101,"Data":{"oPayable":[1]}}'],
    ['a real code', '{"StatusCode":101.0}'],
  ])('fails on %s', (_name, text) => {
    expect(() => PayableCommonresponeModelFromJson(text)).toThrow();
  });
  it.each(['Test Mother', 0, null, true])('accepts a MotherName of %o', (v) => {
    expect(() => Data.fromJson({ ...block, MotherName: v })).not.toThrow();
  });
  // The constructor puts in no defaults: the omitted `Data` is null, and the token is "" only
  // because it was passed.
  it('a failure record is made in code', () => {
    const f = new PayableCommonresponeModel({ StatusCode: 500, Message: 'InternalServerError', AccessToken: '' });
    expect([f.StatusCode, f.Message, f.Data, f.AccessToken]).toEqual([500, 'InternalServerError', null, '']);
  });
  it('one bad component fails the list', () => {
    // `Id` is never kept, but the text "2" in it still fails the good component beside it.
    expect(() => listFromData([component, { ...component, Id: '2' }], OPayable)).toThrow();
  });
});
