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

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;

interface RawJsonApi {
  rawJSON?: (text: string) => unknown;
}

function rawJson(text: string): unknown {
  const api = JSON as unknown as RawJsonApi;
  return api.rawJSON ? api.rawJSON(text) : Number(text);
}

function realText(value: number): string {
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

// Without source access, a small scanner marks the real literals before JSON.parse.
function parseWithoutSource(text: string): JsonValue {
  const marked: string[] = [];
  let out = '';
  let last = 0;
  const re = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const tok = m[0];
    if (tok.charCodeAt(0) !== 34 && isRealLiteral(tok)) {
      out += text.slice(last, m.index) + `"\u0000real${marked.length}"`;
      marked.push(tok);
      last = m.index + tok.length;
    }
  }
  if (marked.length === 0) return JSON.parse(text) as JsonValue;
  out += text.slice(last);
  return JSON.parse(out, (_k, v: unknown) => {
    if (typeof v === 'string' && v.startsWith('\u0000real')) {
      const src = marked[Number(v.slice(5))];
      return new JsonReal(Number(src), src);
    }
    return v;
  }) as JsonValue;
}

/** Parses JSON text; raises SyntaxError on text that is not JSON. */
export function parseJson(text: string): JsonValue {
  if (!engineGivesSource()) return parseWithoutSource(text);
  // Fast road: no digit followed by a fraction or an exponent means no real literal.
  if (!/\d[.eE]/.test(text)) return JSON.parse(text) as JsonValue;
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
