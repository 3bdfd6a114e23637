/*
 * Checks that an outstanding-fee reply is read and written without its numbers changing form, and
 * that bad input throws at the right stage. One sample component is parsed from JSON text, so its
 * reals arrive as JsonReal, and is then wrapped as the `Data` of a reply object. The component
 * tests compare written JSON text, where key order counts. The reply tests separate decoding,
 * which accepts any `Data`, from `components()`, where a bad list throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, parseJson, type JsonObject } from '../json';
import { checkObject, listFromData } from '../recordKit';
import { expectDefaults, expectRoundTrip, expectWrongKindsFail } from '../recordTestKit';
import { expectReads } from '../recordTestKit';
import { clsPendingFeeComponentModel, clsPendingFeeComponentModelData, clsPendingFeeComponentModelFromJson } from './clsPendingFeeComponent';

/**
 * Same order as the record's table and the sample text. The defaults test compares JSON strings
 * built from this list, so a moved key fails it.
 */
const KEYS = [
  'iAccountId', 'iPayableId', 'iLocation_id', 'iSemester', 'sCreditorName', 'sDebtorName', 'sDebtorFatherName', 'sEndDate', 'sCurrency',
  'dTotalPayableAmount', 'dTaxableAmount', 'dInputAmount', 'dTaxableAmountINR', 'dTaxAmountINR', 'dFinalAmountINR', 'iEMITerm',
  'CurrencyId', 'ComponentId', 'UsdRate', 'PayableAmountINR', 'IsTaxable', 'MinAmountUSD', 'MinAmountINR', 'IsActive', 'IsPackage',
  'MinTutionFee', 'MaxTutionFee', 'TotalTutionFee', 'sAdmissionYearId',
];
/**
 * Not every s-key is here: sDebtorName, sDebtorFatherName and sEndDate default to 0.
 */
const ZERO_TEXT = ['sCreditorName', 'sCurrency', 'sAdmissionYearId'];
const ZERO_REAL = ['UsdRate', 'PayableAmountINR', 'MinAmountUSD', 'MinAmountINR'];

/**
 * Kept as text because a JavaScript literal 375000.0 is just 375000. parseJson turns it into a
 * JsonReal with the source "375000.0", while 4500 stays a plain number.
 */
const componentText = `{"iAccountId":501,"iPayableId":9001,"iLocation_id":1,"iSemester":3,"sCreditorName":"Tuition<br />Fee","sDebtorName":"Test Student",
"sDebtorFatherName":"Test Parent","sEndDate":"2024-02-15T00:00:00","sCurrency":"USD","dTotalPayableAmount":4500.5,"dTaxableAmount":0.0,
"dInputAmount":4500.5,"dTaxableAmountINR":0.0,"dTaxAmountINR":0.0,"dFinalAmountINR":375000.0,"iEMITerm":1,"CurrencyId":2,"ComponentId":3,
"UsdRate":83.25,"PayableAmountINR":374666.6,"IsTaxable":false,"MinAmountUSD":1000.0,"MinAmountINR":83250.0,"IsActive":1,"IsPackage":0,
"MinTutionFee":0,"MaxTutionFee":0,"TotalTutionFee":4500,"sAdmissionYearId":"2023"}`;
const component = checkObject(parseJson(componentText), 'sample');
const reply: JsonObject = { StatusCode: 101, Message: 'Success', Data: [component], AccessToken: null };

describe('clsPendingFeeComponentModelData', () => {
  it('writes back its 29 keys in order, numbers as written', () => {
    expectRoundTrip(clsPendingFeeComponentModelData, component, KEYS);
    expect(JSON.stringify(clsPendingFeeComponentModelData.fromJson(component).toJson())).toBe(JSON.stringify(component));
  });
  it('an empty object gives 0 (names and dates included), "" or 0.0, and false', () => {
    expectDefaults(clsPendingFeeComponentModelData);
    const out = clsPendingFeeComponentModelData.fromJson({}).toJson();
    // For example, sCurrency gives "", UsdRate gives 0.0, and sEndDate is in neither list and
    // falls through to 0.
    const want = Object.fromEntries(
      KEYS.map((k) => [k, k === 'IsTaxable' ? false : ZERO_TEXT.includes(k) ? '' : ZERO_REAL.includes(k) ? new JsonReal(0, '0.0') : 0]),
    );
    expect(JSON.stringify(out)).toBe(JSON.stringify(want));
    expect(out.sDebtorName).toBe(0);
  });
  it('fails only on IsTaxable', () => {
    expectWrongKindsFail(clsPendingFeeComponentModelData, component);
    // The number 1 is not taken as true. The wrong kinds below pass because those keys use K.anyD.
    expect(() => clsPendingFeeComponentModelData.fromJson({ ...component, IsTaxable: 1 })).toThrow();
    expect(() => clsPendingFeeComponentModelData.fromJson({ ...component, iAccountId: 'x', sCurrency: 2, UsdRate: '83' })).not.toThrow();
  });
});

describe('clsPendingFeeComponentModelFromJson', () => {
  it('keeps Data as received and reads the components from it', () => {
    const r = expectReads(clsPendingFeeComponentModel, reply);
    expect(r.components().map((c) => c.sCreditorName)).toEqual(['Tuition<br />Fee']);
    expect(clsPendingFeeComponentModelFromJson(JSON.stringify({ ...reply, Data: [] })).components()).toEqual([]);
  });
  it.each(['{"StatusCode":101,"Data":"none"}', '{"StatusCode":101}', '{"Data":{"a":1}}'])('never fails on Data: %s', (text) => {
    const r = clsPendingFeeComponentModelFromJson(text);
    // Decoding has already succeeded; asking for the list is what throws, since a text, an absent
    // value and an object are not lists.
    expect(() => r.components()).toThrow();
  });
  it('puts in the defaults and fails on a wrong kind in the unkept keys', () => {
    expectDefaults(clsPendingFeeComponentModel);
    expectWrongKindsFail(clsPendingFeeComponentModel, reply);
    // Valid JSON, but the top value must be an object.
    expect(() => clsPendingFeeComponentModelFromJson('[]')).toThrow();
  });
  it('one component with a bad IsTaxable fails the list', () => {
    // The good first component is not returned either: the call throws as a whole.
    const r = clsPendingFeeComponentModel.fromJson({ ...reply, Data: [component, { ...component, IsTaxable: 'no' }] });
    expect(() => r.components()).toThrow();
    expect(() => listFromData([component, 'x'], clsPendingFeeComponentModelData)).toThrow();
  });
});
