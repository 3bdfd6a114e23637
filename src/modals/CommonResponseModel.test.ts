/*
 * Pins the decoding of the reply envelope from raw text, and the behaviour of the two wrappers
 * that can sit inside its `data`. Absent values differ by field: `message` becomes "", while the
 * status code, data and token become null. Numbers keep their written form, so 200 and 200.0 are
 * not the same input.
 */
import { describe, expect, it } from 'vitest';
import { CommonNotification_AlertModel, CommonResponseModel, CommonResponseModelFromJson, makejsonArray, SubCommonResponseModel } from './CommonResponseModel';
import { toPlain } from './json';

describe('CommonResponseModelFromJson', () => {
  it.each([
    ['{"statusCode":200,"message":"ok","data":[1],"access_Token":"t"}', { statusCode: 200, message: 'ok', data: [1], access_Token: 't' }],
    ['{"message":null}', { statusCode: null, message: '', data: null, access_Token: null }],
    ['{"statusCode":200,"data":""}', { statusCode: 200, message: '', data: '', access_Token: null }],
    ['{"statusCode":200,"data":{"a":1.5}}', { statusCode: 200, message: '', data: { a: 1.5 }, access_Token: null }],
  ])('reads %s', (text, want) => {
    expect(toPlain(CommonResponseModelFromJson(text).toJson())).toEqual(want);
  });

  // The cases fail at different stages: the last is not JSON, `[]` and `null` are not objects, and
  // the others hold a wrong kind in a checked key, where 200.0 counts as a real and not an
  // integer.
  it.each(['{"statusCode":200.0}', '{"statusCode":"200"}', '[]', 'null', '{"message":5}', 'not json'])('fails on %s', (text) => {
    expect(() => CommonResponseModelFromJson(text)).toThrow();
  });

  it('writes its four keys in order', () => {
    const m = new CommonResponseModel({ statusCode: 0, message: 'x', data: '', access_Token: '' });
    expect(Object.keys(m.toJson())).toEqual(['statusCode', 'message', 'data', 'access_Token']);
  });

  it('keeps a real inside data as written', () => {
    const m = CommonResponseModelFromJson('{"statusCode":200,"data":{"n":5.0}}');
    // A plain JavaScript number would print as 5, so this compares the text itself and not the
    // parsed value.
    expect(JSON.stringify(m.toJson())).toBe('{"statusCode":200,"message":"","data":{"n":5.0},"access_Token":null}');
  });
});

describe('wrappers', () => {
  it('paging wrapper checks totalRecord but drops it', () => {
    const s = SubCommonResponseModel.fromJson({ totalRecord: 3, data: [] });
    expect(s.data).toEqual([]);
    expect('totalRecord' in s).toBe(false);
    // Dropping the total does not exempt it from the kind check.
    expect(() => SubCommonResponseModel.fromJson({ totalRecord: '3', data: [] })).toThrow();
  });
  it('notification wrapper defaults', () => {
    const n = CommonNotification_AlertModel.fromJson({});
    expect([n.strFromDate, n.strToDate, n.lstNotifications]).toEqual(['', '', null]);
  });
  it('makejsonArray of nothing is empty', () => {
    expect(makejsonArray([])).toEqual([]);
  });
});
