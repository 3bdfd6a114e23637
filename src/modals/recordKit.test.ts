/*
 * Checks the two integer forms side by side: absent or null reads as 0 with int0 and as null with
 * intN, while both refuse every other value that is not a plain integer.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, parseJson, type JsonObject, type JsonValue } from './json';
import { K, JsonTypeError } from './recordKit';

/**
 * Goes through the parser so that 5.0 arrives as a JsonReal, which checkInt refuses although its
 * value is whole.
 */
const field = (text: string) => (parseJson(text) as JsonObject).v;

describe('integer keys', () => {
  it.each<[string, number | null | 'fails', number | null | 'fails', JsonValue | undefined]>([
    ['7', 7, 7, 7],
    ['-2', -2, -2, -2],
    ['absent', 0, null, undefined],
    ['null', 0, null, null],
    ['1.5 as a plain number', 'fails', 'fails', 1.5],
    ['-0.25 as a plain number', 'fails', 'fails', -0.25],
    ['"1.5" as the reader gives it', 'fails', 'fails', field('{"v":1.5}')],
    ['"5.0" as the reader gives it', 'fails', 'fails', field('{"v":5.0}')],
    ['a real of whole value', 'fails', 'fails', new JsonReal(5)],
    ['a text', 'fails', 'fails', '7'],
    ['a truth value', 'fails', 'fails', true],
  ])('%s: int0 %s, intN %s', (_what, int0, intN, value) => {
    const read = (f: typeof K.int0 | typeof K.intN) => {
      try {
        return f.read(value, 'intId');
      } catch (e) {
        // Other errors are rethrown, so a crash cannot pass as a refusal.
        if (e instanceof JsonTypeError) return 'fails';
        throw e;
      }
    };
    expect([read(K.int0), read(K.intN)]).toEqual([int0, intN]);
  });
});
