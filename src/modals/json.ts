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

// Reals are found by their place in the text (after ":", "," or "[" and before
// ",", "]" or "}") and handed to JSON.parse as marker texts, then swapped back.
// A literal that only looks like a real inside a text makes the marked text
// invalid JSON (two texts side by side), and the exact road is taken instead.
const REAL_LITERAL = /([:,[]\s*)(-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))(?=\s*[,\]}])/g;
const MARK = '\u0000';

function unmark(v: unknown): unknown {
  if (typeof v === 'string') return v.charCodeAt(0) === 0 ? new JsonReal(Number(v.slice(1)), v.slice(1)) : v;
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x: unknown = v[i];
      if (typeof x === 'object' || typeof x === 'string') v[i] = unmark(x);
    }
    return v;
  }
  const o = v as Record<string, unknown>;
  for (const k in o) {
    const x = o[k];
    if (typeof x === 'object' || typeof x === 'string') o[k] = unmark(x);
  }
  return o;
}

function parseMarked(text: string): JsonValue | undefined {
  // A text that may itself hold a NUL could be mistaken for a marker.
  if (text.includes('\\u0000')) return undefined;
  const marked = text.replace(REAL_LITERAL, '$1"\\u0000$2"');
  if (marked.length === text.length) return JSON.parse(text) as JsonValue;
  try {
    return unmark(JSON.parse(marked)) as JsonValue;
  } catch {
    return undefined;
  }
}

// Integers of up to 15 digits are always exact, so only a text with a longer run of
// digits needs the walk.
const LONG_DIGITS = /\d{16}/;

function refuseUnsafe(v: unknown): void {
  if (typeof v === 'number') {
    if (!Number.isSafeInteger(v)) throw new JsonFormatError(`An integer beyond ±${Number.MAX_SAFE_INTEGER} cannot be read exactly (read as ${v})`);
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
  return exactIntegers(text, parseAny(text));
}

function parseAny(text: string): JsonValue {
  // Fast road: no digit followed by a fraction or an exponent means no real literal.
  if (!/\d[.eE]/.test(text)) return JSON.parse(text) as JsonValue;
  const quick = parseMarked(text);
  if (quick !== undefined) return quick;
  if (!engineGivesSource()) return parseTokens(text);
  return JSON.parse(text, reviver as (this: unknown, k: string, v: unknown) => unknown) as JsonValue;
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
