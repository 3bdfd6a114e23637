// Number-faithful JSON: the records must tell 5 (integer) from 5.0 (real),
// which plain JSON.parse cannot. Integers stay plain numbers; reals that the
// text wrote with a fraction or an exponent become JsonReal.

export class JsonReal {
  readonly value: number;
  readonly source: string;
  constructor(value: number, source?: string) {
    this.value = value;
    this.source = source ?? realText(value);
  }
  toJSON(): unknown {
    return rawJson(this.source);
  }
  valueOf(): number {
    return this.value;
  }
}

/** The reader's failure for text it cannot read faithfully (beside JSON.parse's own SyntaxError). */
export class JsonFormatError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;

interface RawJsonApi {
  rawJSON?: (text: string) => unknown;
}

function rawJson(text: string): unknown {
  const api = JSON as unknown as RawJsonApi;
  return api.rawJSON ? api.rawJSON(text) : Number(text);
}

/** A real in its shortest text that reads back the same; a whole number gets ".0". */
export function realText(value: number): string {
  const t = String(value);
  return Number.isInteger(value) && !/[eE]/.test(t) ? `${t}.0` : t;
}

function isRealLiteral(source: string): boolean {
  for (let i = 0; i < source.length; i++) {
    const c = source.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return true;
  }
  return false;
}

type ReviverWithSource = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

const reviver: ReviverWithSource = (_key, value, context) => {
  if (typeof value === 'number' && context?.source !== undefined && isRealLiteral(context.source)) {
    return new JsonReal(value, context.source);
  }
  return value;
};

let sourceAccess: boolean | undefined;

function engineGivesSource(): boolean {
  if (sourceAccess === undefined) {
    let seen = false;
    JSON.parse('1.0', ((_k: string, v: unknown, c?: { source?: string }) => {
      seen = c?.source === '1.0';
      return v;
    }) as ReviverWithSource as (this: unknown, k: string, v: unknown) => unknown);
    sourceAccess = seen;
  }
  return sourceAccess;
}

// Reals are found by their place in the text: a literal with a fraction or an exponent
// after ":", "," or "[" and before ",", "]" or "}". Each is handed to JSON.parse as a marker
// text and swapped back in one walk of the result, which also checks the integers. A literal
// that only looks like a real inside a text makes the marked text invalid JSON (a text closed
// early, then a bare backslash), and the exact road is taken instead.
const MARK = '\u0000';

const isDigit = (c: number) => c >= 48 && c <= 57;
const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** Where the real literal around `at` (a "." or an exponent's letter) begins and ends; -1 when it is none. */
function realAround(text: string, at: number, out: number[]): void {
  let s = at;
  while (s > 0 && isDigit(text.charCodeAt(s - 1))) s--;
  if (s === at) return;
  // JSON's grammar: no leading zero before more digits.
  if (text.charCodeAt(s) === 48 && at - s > 1) return;
  if (s > 0 && text.charCodeAt(s - 1) === 45 /* - */) s--;
  let e = at;
  if (text.charCodeAt(e) === 46) {
    e++;
    if (!isDigit(text.charCodeAt(e))) return;
    while (isDigit(text.charCodeAt(e))) e++;
    const x = text.charCodeAt(e);
    if (x === 101 || x === 69) e = exponentEnd(text, e);
    if (e < 0) return;
  } else {
    e = exponentEnd(text, e);
    if (e < 0) return;
  }
  let b = s - 1;
  while (b >= 0 && isSpace(text.charCodeAt(b))) b--;
  const before = b < 0 ? 0 : text.charCodeAt(b);
  if (b >= 0 && before !== 58 /* : */ && before !== 44 /* , */ && before !== 91 /* [ */) return;
  let a = e;
  while (a < text.length && isSpace(text.charCodeAt(a))) a++;
  const after = text.charCodeAt(a);
  if (a < text.length && after !== 44 && after !== 93 /* ] */ && after !== 125 /* } */) return;
  out.push(s, e);
}

/** The end of the exponent that starts at `at` ("e", "E"), or -1 when it has no digits. */
function exponentEnd(text: string, at: number): number {
  let e = at + 1;
  const sign = text.charCodeAt(e);
  if (sign === 43 || sign === 45) e++;
  if (!isDigit(text.charCodeAt(e))) return -1;
  while (isDigit(text.charCodeAt(e))) e++;
  return e;
}

/** Start and end of every real literal, in the order of the text. */
function findReals(text: string): number[] {
  const found: number[] = [];
  for (let i = text.indexOf('.'); i >= 0; i = text.indexOf('.', i + 1)) {
    if (isDigit(text.charCodeAt(i - 1))) realAround(text, i, found);
  }
  // Exponents without a fraction are rare: looked for only when a digit is followed by one.
  if (/\d[eE]/.test(text)) {
    const dotted = found;
    const bare: number[] = [];
    for (const m of text.matchAll(/\d[eE]/g)) {
      const at = m.index + 1;
      let s = at - 1;
      while (s > 0 && isDigit(text.charCodeAt(s - 1))) s--;
      // One with a fraction was found by its ".".
      if (text.charCodeAt(s - 1) !== 46) realAround(text, at, bare);
    }
    if (bare.length) return mergePairs(dotted, bare);
  }
  return found;
}

function mergePairs(a: number[], b: number[]): number[] {
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (j >= b.length || (i < a.length && a[i] < b[j])) {
      out.push(a[i], a[i + 1]);
      i += 2;
    } else {
      out.push(b[j], b[j + 1]);
      j += 2;
    }
  }
  return out;
}

function unsafe(v: number): JsonFormatError {
  return new JsonFormatError(`An integer beyond ±${Number.MAX_SAFE_INTEGER} cannot be read exactly (read as ${v})`);
}

/** A plain number of the parse: a fraction is a real left unmarked; an integer must be exact. */
function number(v: number): number | JsonReal {
  if (!Number.isInteger(v) && Number.isFinite(v)) return new JsonReal(v);
  if (!Number.isSafeInteger(v)) throw unsafe(v);
  return v;
}

/** Swaps the markers back for reals and refuses an integer a number cannot hold exactly. */
function unmark(v: unknown): unknown {
  if (typeof v === 'string') return v.charCodeAt(0) === 0 ? new JsonReal(Number(v.slice(1)), v.slice(1)) : v;
  if (typeof v === 'number') return number(v);
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x: unknown = v[i];
      if (typeof x === 'object' && x !== null) unmark(x);
      else if (typeof x === 'string') {
        if (x.charCodeAt(0) === 0) v[i] = unmark(x);
      } else if (typeof x === 'number' && !Number.isSafeInteger(x)) v[i] = number(x);
    }
    return v;
  }
  const o = v as Record<string, unknown>;
  for (const k in o) {
    const x = o[k];
    if (typeof x === 'object' && x !== null) unmark(x);
    else if (typeof x === 'string') {
      if (x.charCodeAt(0) === 0) o[k] = unmark(x);
    } else if (typeof x === 'number' && !Number.isSafeInteger(x)) o[k] = number(x);
  }
  return o;
}

function parseMarked(text: string): JsonValue | undefined {
  const reals = findReals(text);
  if (reals.length === 0) return unmark(JSON.parse(text)) as JsonValue;
  // A text that may itself hold a NUL could be mistaken for a marker.
  if (text.includes('\\u0000')) return undefined;
  let marked = '';
  let last = 0;
  for (let i = 0; i < reals.length; i += 2) {
    const literal = text.slice(reals[i], reals[i + 1]);
    // A fraction written in its shortest form is told by its value alone (the walk turns it).
    const n = Number(literal);
    if (!Number.isInteger(n) && String(n) === literal) continue;
    marked += `${text.slice(last, reals[i])}"\\u0000${literal}"`;
    last = reals[i + 1];
  }
  if (last === 0) return unmark(JSON.parse(text)) as JsonValue;
  marked += text.slice(last);
  let value: unknown;
  try {
    value = JSON.parse(marked);
  } catch {
    return undefined;
  }
  return unmark(value) as JsonValue;
}

// Integers of up to 15 digits are always exact, so only a text with a longer run of
// digits needs the walk.
const LONG_DIGITS = /\d{16}/;

function refuseUnsafe(v: unknown): void {
  if (typeof v === 'number') {
    if (!Number.isSafeInteger(v)) throw unsafe(v);
    return;
  }
  if (v === null || typeof v !== 'object' || v instanceof JsonReal) return;
  if (Array.isArray(v)) {
    for (const x of v) refuseUnsafe(x);
    return;
  }
  const o = v as Record<string, unknown>;
  for (const k in o) refuseUnsafe(o[k]);
}

/** Every plain number of a parsed value is an integer literal (reals are JsonReal): each must be exact. */
function exactIntegers(text: string, value: JsonValue): JsonValue {
  if (LONG_DIGITS.test(text)) refuseUnsafe(value);
  return value;
}

// The exact road without source access: every token is looked at.
export function parseWithoutSource(text: string): JsonValue {
  return exactIntegers(text, parseTokens(text));
}

function parseTokens(text: string): JsonValue {
  const marked: string[] = [];
  let out = '';
  let last = 0;
  const re = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const tok = m[0];
    if (tok.charCodeAt(0) !== 34 && isRealLiteral(tok)) {
      out += text.slice(last, m.index) + `"\\u0000real${marked.length}"`;
      marked.push(tok);
      last = m.index + tok.length;
    }
  }
  if (marked.length === 0) return JSON.parse(text) as JsonValue;
  out += text.slice(last);
  return JSON.parse(out, (_k, v: unknown) => {
    if (typeof v === 'string' && v.startsWith(`${MARK}real`)) {
      const src = marked[Number(v.slice(5))];
      return new JsonReal(Number(src), src);
    }
    return v;
  }) as JsonValue;
}

/**
 * Parses JSON text; raises SyntaxError on text that is not JSON, and JsonFormatError
 * for an integer that a number cannot hold exactly.
 */
export function parseJson(text: string): JsonValue {
  // Usual road: the reals marked, one parse, one walk that also checks the integers.
  const quick = parseMarked(text);
  if (quick !== undefined) return quick;
  if (!engineGivesSource()) return parseWithoutSource(text);
  return exactIntegers(text, JSON.parse(text, reviver as (this: unknown, k: string, v: unknown) => unknown) as JsonValue);
}

/** Writes JSON text; reals keep their written form (5.0 stays 5.0). */
export function stringifyJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/** Plain JS view of a JSON value: reals become numbers. For display and tests. */
export function toPlain(v: JsonValue): unknown {
  if (v instanceof JsonReal) return v.value;
  if (Array.isArray(v)) return v.map(toPlain);
  if (isJsonObject(v)) {
    const o: Record<string, unknown> = {};
    for (const k of Object.keys(v)) o[k] = toPlain(v[k]);
    return o;
  }
  return v;
}
