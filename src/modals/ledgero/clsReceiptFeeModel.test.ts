/*
 * Checks how one receipt row is read and how a whole list is decoded from a `Data` that is itself
 * JSON text. The row tests start from one sample object and override single keys through spreads,
 * so the sample stays unchanged between tests. The list tests turn such rows into text first,
 * because receiptsFromData parses its argument again.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, stringifyJson, type JsonObject } from '../json';
import { expectDefaults, expectWrongKindsFail } from '../recordTestKit';
import { expectReads } from '../recordTestKit';
import { clsReceiptFeeModel, receiptsFromData } from './clsReceiptFeeModel';

/**
 * The USD amounts are JsonReal, as parseJson would deliver them; a bare 4500.5 is what plain
 * JSON.parse gives.
 */
const receipt: JsonObject = {
  ReceiptId: 7781, LocationId: 1, Location: 'Tbilisi office', Receipt: 'RCT-2024-00017', Total_Local_Currency: 11950.25,
  ReceiptDate: '12-01-2024', Total_USD: new JsonReal(4500.5), Net_Payable_USD: new JsonReal(4500.5), Ref_No: 'BANK-99812', Pan_Card_No: null,
};

describe('clsReceiptFeeModel', () => {
  it('reads ten keys and keeps five', () => {
    const r = expectReads(clsReceiptFeeModel, receipt);
    expect(Object.keys(r)).toEqual(['LocationId', 'Location', 'Receipt', 'ReceiptDate', 'Net_Payable_USD']);
  });
  it('puts in the defaults: 0, "" and 0.0', () => {
    expectDefaults(clsReceiptFeeModel);
    const r = clsReceiptFeeModel.fromJson({});
    expect([r.LocationId, r.Location, r.Receipt, r.ReceiptDate, r.Net_Payable_USD]).toEqual([0, '', '', '', 0]);
  });
  it('fails on a number key that holds no number', () => {
    expectWrongKindsFail(clsReceiptFeeModel, receipt);
  });
  // The field ends up a plain number: a JsonReal is unwrapped to its value and null becomes the
  // default 0. toBe would fail if the wrapper were kept.
  it.each([
    [250, 250],
    [new JsonReal(250.75), 250.75],
    [null, 0],
  ])('Net_Payable_USD %o holds the real %o', (v, want) => {
    expect(clsReceiptFeeModel.fromJson({ ...receipt, Net_Payable_USD: v }).Net_Payable_USD).toBe(want);
  });
  it('an absent or null Total_USD passes; a text fails', () => {
    // Destructuring takes the key out of `rest`, so this tests an absent key and not one set to
    // undefined.
    const { Total_USD: _t, ...rest } = receipt;
    expect(() => clsReceiptFeeModel.fromJson(rest)).not.toThrow();
    expect(() => clsReceiptFeeModel.fromJson({ ...receipt, Total_USD: null })).not.toThrow();
    expect(() => clsReceiptFeeModel.fromJson({ ...receipt, Total_USD: '4500.50' })).toThrow();
  });
});

describe('receiptsFromData', () => {
  const text = stringifyJson([receipt, { ...receipt, Receipt: 'RCT-2024-00018', LocationId: 2, Total_USD: null }]);
  it.each([
    ['two receipts', text, ['RCT-2024-00017', 'RCT-2024-00018']],
    ['the text of an empty list', '[]', []],
  ])('decodes %s', (_name, data, want) => {
    expect(receiptsFromData(data).map((r) => r.Receipt)).toEqual(want);
  });
  it('keeps the numbers as the second decoding reads them', () => {
    // The literal 1.0 has a whole value, so the parser marks it and returns a JsonReal with the
    // source "1.0". LocationId keeps that object, whereas Net_Payable_USD holds a plain number.
    const [a] = receiptsFromData('[{"Net_Payable_USD":250,"LocationId":1.0}]');
    expect(a.Net_Payable_USD).toBe(250);
    expect(JSON.stringify(a.LocationId)).toBe('1.0');
  });
  // The first two are not texts and the third is not JSON. The last three parse, but fail as a
  // list or in one of its elements.
  it.each([
    ['a list instead of a text', [receipt]],
    ['null', null],
    ['text that is not JSON', 'Unauthorized'],
    ['the text of an object', '{"Receipt":"x"}'],
    ['a list with one bad receipt', stringifyJson([receipt, { ...receipt, Net_Payable_USD: 'free' }])],
    ['a list with a non-object', '[1]'],
  ])('fails on %s', (_name, data) => {
    expect(() => receiptsFromData(data)).toThrow();
  });
});
