/*
 * Runs one table of JSON texts through two parsers, parseJson and parseWithoutSource, which must
 * agree on values, on which numbers are reals, and on failures. The first tries a keyed walk of
 * the parsed result and falls back to an exact reading when that walk loses step; the second
 * always scans tokens. A last test covers writing back and the plain view.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonReal, parseJson, parseWithoutSource, stringifyJson, toPlain } from './json';

/**
 * Spells each real as its source text, so toEqual tells 5.0 ("real 5.0") from 5 and 2.50 from 2.5.
 */
const kinds = (v: unknown): unknown =>
  v instanceof JsonReal ? `real ${v.source}` : Array.isArray(v) ? v.map(kinds) : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, kinds(x)])) : v;

describe.each([
  ['parseJson', parseJson],
  ['without source access', parseWithoutSource],
])('%s', (_name, parse) => {
  // For {"a":4.0,"a":4} the keyed walk lists two numbers under "a" but meets one, so parseJson
  // discards its result and reads again, giving 4.
  it.each([
    ['{"a":5,"b":5.0,"c":-2.5e3,"d":1E2,"e":[0.5, 7]}', { a: 5, b: 'real 5.0', c: 'real -2.5e3', d: 'real 1E2', e: ['real 0.5', 7] }],
    ['{"t":"ratio: 1.5, ok","n":2}', { t: 'ratio: 1.5, ok', n: 2 }],
    ['{"t":"[1.5]","u":"x,2.0}"}', { t: '[1.5]', u: 'x,2.0}' }],
    ['{"nul":"\\u0000oops","r":1.5}', { nul: '\u0000oops', r: 'real 1.5' }],
    ['{ "s" : 3.25 , "v":"1.0.2"}', { s: 'real 3.25', v: '1.0.2' }],
    ['[1, 2.0, {"k": [3.5]}]', [1, 'real 2.0', { k: ['real 3.5'] }]],
    // A fraction keeps the form it was written in, shortest or not.
    ['{"a":2.50,"b":0.1,"c":1e-7,"d":12.5E-1,"e":-0.0}', { a: 'real 2.50', b: 'real 0.1', c: 'real 1e-7', d: 'real 12.5E-1', e: 'real -0.0' }],
    // One key holding integers and reals; and texts that put the numbers out of the text's order.
    ['[{"k":1,"x":2.0},{"k":2.0,"x":3},{"k":-7,"x":1.25}]', [{ k: 1, x: 'real 2.0' }, { k: 'real 2.0', x: 3 }, { k: -7, x: 'real 1.25' }]],
    ['{"a":4,"a":4.0}', { a: 'real 4.0' }],
    ['{"a":4.0,"a":4}', { a: 4 }],
    ['{"b":{"k":1.0},"1":{"k":1}}', { b: { k: 'real 1.0' }, 1: { k: 1 } }],
    ['{"k":1.0,"\\u006b":1}', { k: 1 }],
    ['{"\\u006b":1,"k":1.0}', { k: 'real 1.0' }],
    ['{"a":["x",":2.0,"],"b":2.0}', { a: ['x', ':2.0,'], b: 'real 2.0' }],
  ])('reads %s with reals kept apart', (text, want) => {
    expect(kinds(parse(text))).toEqual(want);
  });

  it.each(['{"a":1.5', '{"a":}', 'nope'])('fails on %s', (text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
  });

  // An integer that a double cannot hold exactly is refused rather than silently changed.
  it.each([
    '{"id":9007199254740993}',
    '{"id":9007199254740992}',
    '{"id":-9007199254740993,"r":1.5}',
    '[1.5, {"k": [12345678901234567890]}]',
    '{"r":1.0,"x":{"r":12345678901234567890}}',
  ])('refuses the integer beyond the safe range in %s', (text) => {
    // 9007199254740992 is refused although a double holds it, since 9007199254740993 rounds to the
    // same value.
    expect(() => parse(text)).toThrow(JsonFormatError);
  });

  // The limit itself passes, and long digit runs inside a string or a real are not integers.
  it.each([
    ['{"id":9007199254740991,"m":-9007199254740991}', { id: 9007199254740991, m: -9007199254740991 }],
    ['{"t":"9007199254740993","r":9007199254740993.0}', { t: '9007199254740993', r: 'real 9007199254740993.0' }],
  ])('keeps %s', (text, want) => {
    expect(kinds(parse(text))).toEqual(want);
  });
});

it('writes reals back as they were written', () => {
  const text = '{"a":5.0,"b":[1e3,2],"c":"2.0"}';
  // Keeping 5.0 needs JSON.rawJSON in the engine; the fallback through Number would write 5.
  expect(stringifyJson(parseJson(text))).toBe(text);
  expect(toPlain(parseJson(text))).toEqual({ a: 5, b: [1000, 2], c: '2.0' });
});
