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
// after ":", "," or "[" and before ",", "]" or "}". A fraction whose value alone gives back
// its text (85.5) is left as it stands: the walk of the result turns it. Every other real
// (5.0, 2.50, 1e3) must stand under a key; the text is parsed as it is, and for each such
// key the numbers under it are listed in the order of the text, so the one walk of the
// result, meeting them in the same order, knows which of them are reals. What could put the
// two orders out of step sends the text down the exact road: a key written with an escape,
// an object with integer keys (objects list those first), a key given twice (the counts then
// differ).

const isDigit = (c: number) => c >= 48 && c <= 57;
const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** Where the real literal around `at` (a "." or an exponent's letter) begins and ends, when its value alone cannot tell it. */
function realAround(text: string, at: number, out: number[]): void {
  let s = at;
  while (s > 0 && isDigit(text.charCodeAt(s - 1))) s--;
  if (s === at) return;
  // JSON's grammar: no leading zero before more digits.
  if (text.charCodeAt(s) === 48 && at - s > 1) return;
  if (s > 0 && text.charCodeAt(s - 1) === 45 /* - */) s--;
  let e = at;
  let plainFraction = false;
  if (text.charCodeAt(e) === 46) {
    e++;
    if (!isDigit(text.charCodeAt(e))) return;
    while (isDigit(text.charCodeAt(e))) e++;
    const x = text.charCodeAt(e);
    plainFraction = x !== 101 && x !== 69;
    if (!plainFraction) e = exponentEnd(text, e);
    if (e < 0) return;
  } else {
    e = exponentEnd(text, e);
    if (e < 0) return;
  }
  if (toldByValue(text, s, e, plainFraction)) return;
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

/** Whether the real text[s, e) reads back as written from its value: a fraction in its shortest form. */
function toldByValue(text: string, s: number, e: number, plainFraction: boolean): boolean {
  if (plainFraction) {
    // A trailing zero never reads back; a fraction of at least 1 with at most 15 digits always does.
    if (text.charCodeAt(e - 1) === 48) return false;
    const first = text.charCodeAt(s) === 45 ? s + 1 : s;
    if (text.charCodeAt(first) !== 48 && e - first <= 16) return true;
  }
  const literal = text.slice(s, e);
  const n = Number(literal);
  return !Number.isInteger(n) && String(n) === literal;
}

/** Start and end of every real literal the walk cannot tell by its value, in the order of the text. */
function findReals(text: string): number[] {
  const found: number[] = [];
  for (let i = text.indexOf('.'); i >= 0; i = text.indexOf('.', i + 1)) {
    if (isDigit(text.charCodeAt(i - 1))) realAround(text, i, found);
  }
  // Exponents without a fraction are rare: looked for only when a digit is followed by one.
  if (/\d[eE][-+\d]/.test(text)) {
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

/** Every number under one key, in the order of the text: its value, and the real it is when the walk must be told. */
interface KeyedNumbers {
  readonly values: number[];
  readonly reals: (JsonReal | undefined)[];
  next: number;
}

interface Keyed {
  readonly byKey: Map<string, KeyedNumbers>;
  /** Set when the walk met the numbers out of step with the text. */
  lost: boolean;
}

/** A number of the parse other than a safe integer: a fraction, or an integer a number cannot hold exactly. */
function settle(v: number): JsonReal {
  if (Number.isInteger(v) || !Number.isFinite(v)) throw unsafe(v);
  return new JsonReal(v);
}

/** Turns fractions and the keyed reals into reals and refuses an integer a number cannot hold exactly. */
function unmark(v: unknown, keyed: Keyed | undefined): unknown {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : settle(v);
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x: unknown = v[i];
      if (typeof x === 'number') {
        if (!Number.isSafeInteger(x)) v[i] = settle(x);
      } else if (typeof x === 'object' && x !== null) unmark(x, keyed);
    }
    return v;
  }
  const o = v as Record<string, unknown>;
  let first = keyed !== undefined;
  for (const k in o) {
    if (first) {
      first = false;
      // Integer keys come first whatever their place in the text.
      if (isDigit(k.charCodeAt(0))) {
        (keyed as Keyed).lost = true;
        return o;
      }
    }
    const x = o[k];
    if (typeof x === 'number') {
      const list = keyed?.byKey.get(k);
      if (list !== undefined) {
        const i = list.next++;
        const real = list.reals[i];
        if (list.values[i] !== x) (keyed as Keyed).lost = true;
        else if (real !== undefined) {
          o[k] = real;
          continue;
        }
      }
      if (!Number.isSafeInteger(x)) o[k] = settle(x);
    } else if (typeof x === 'object' && x !== null) unmark(x, keyed);
  }
  return o;
}

/** The key a real stands under ("key": 5.0), where its literal starts at `s`; nothing when it stands in a list or the key has escapes. */
function keyBefore(text: string, s: number): string | undefined {
  let b = s - 1;
  while (b >= 0 && isSpace(text.charCodeAt(b))) b--;
  if (text.charCodeAt(b) !== 58 /* : */) return undefined;
  b--;
  while (b >= 0 && isSpace(text.charCodeAt(b))) b--;
  if (text.charCodeAt(b) !== 34 /* " */) return undefined;
  const open = text.lastIndexOf('"', b - 1);
  const key = text.slice(open + 1, b);
  return open < 0 || key.includes('\\') || text.charCodeAt(open - 1) === 92 ? undefined : key;
}

/**
 * Every number written as the value of `key`, in the order of the text. Those among the
 * reals found (start and end pairs) become the reals, and are marked as covered.
 */
function numbersUnder(text: string, key: string, found: number[], covered: Uint8Array): KeyedNumbers {
  const list: KeyedNumbers = { values: [], reals: [], next: 0 };
  let p = 0;
  for (const m of text.matchAll(new RegExp(`"${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[ \\t\\n\\r]*:[ \\t\\n\\r]*(?=[-\\d])`, 'g'))) {
    // An escaped quote: the end of a longer key.
    if (text.charCodeAt(m.index - 1) === 92) continue;
    const a = m.index + m[0].length;
    while (p < found.length && found[p] < a) p += 2;
    if (found[p] === a) {
      const literal = text.slice(a, found[p + 1]);
      const real = new JsonReal(Number(literal), literal);
      list.values.push(real.value);
      list.reals.push(real);
      covered[p / 2] = 1;
      continue;
    }
    // An integer of up to 15 digits is summed up as it is read; anything else is left to Number.
    let e = text.charCodeAt(a) === 45 ? a + 1 : a;
    let v = 0;
    let c: number;
    for (c = text.charCodeAt(e); isDigit(c); c = text.charCodeAt(++e)) v = v * 10 + c - 48;
    if (isNumberChar(c) || e - a > 15) {
      while (isNumberChar(text.charCodeAt(e))) e++;
      const literal = text.slice(a, e);
      v = Number(literal);
      // A real the search for reals did not give: the two are out of step.
      if ((c === 46 || c === 101 || c === 69) && (Number.isInteger(v) || String(v) !== literal)) v = NaN;
    } else if (text.charCodeAt(a) === 45) v = -v;
    list.values.push(v);
    list.reals.push(undefined);
  }
  return list;
}

const isNumberChar = (c: number) => isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

/**
 * Whether a key is written with an escape that could stand for a plain letter ("\u006b"): such a
 * key is not found in the text under its plain spelling.
 */
function escapedKey(text: string): boolean {
  for (let i = text.indexOf('\\'); i >= 0; i = text.indexOf('\\', i + 2)) {
    const c = text.charCodeAt(i + 1);
    if (c !== 117 /* u */ && c !== 47 /* / */) continue;
    // The end of the text it stands in: the first quote after it not escaped.
    let end = i + 1;
    for (;;) {
      end = text.indexOf('"', end + 1);
      if (end < 0) return false;
      let b = end - 1;
      while (text.charCodeAt(b) === 92) b--;
      if ((end - b) % 2 === 1) break;
    }
    let a = end + 1;
    while (isSpace(text.charCodeAt(a))) a++;
    if (text.charCodeAt(a) === 58) return true;
    i = end - 1;
  }
  return false;
}

/** The usual road: the text parsed as it is and walked once; nothing when only the exact road can tell the reals. */
function parseKeyed(text: string): JsonValue | undefined {
  const found = findReals(text);
  if (found.length === 0) return unmark(JSON.parse(text), undefined) as JsonValue;
  if (escapedKey(text)) return undefined;
  const keyed: Keyed = { byKey: new Map(), lost: false };
  const covered = new Uint8Array(found.length / 2);
  for (let i = 0; i < found.length; i += 2) {
    if (covered[i / 2]) continue;
    const key = keyBefore(text, found[i]);
    if (key === undefined || keyed.byKey.has(key)) return undefined;
    keyed.byKey.set(key, numbersUnder(text, key, found, covered));
    if (!covered[i / 2]) return undefined;
  }
  const value = unmark(JSON.parse(text), keyed) as JsonValue;
  if (keyed.lost) return undefined;
  for (const list of keyed.byKey.values()) if (list.next !== list.values.length) return undefined;
  return value;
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

const MARK = '\u0000';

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
  // Usual road: the text parsed as it is, one walk that turns the reals and checks the integers.
  const quick = parseKeyed(text);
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
