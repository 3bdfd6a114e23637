// Declarative records: a record is a table of keys, each with one reading form.
// fromJson looks each key up once, puts in the default, then checks the kind;
// a wrong kind fails the whole record (and any list that holds it).
import { isJsonObject, JsonReal, type JsonObject, type JsonValue } from './json';

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, got: unknown) {
    super(`Invalid value for "${key}": expected ${expected}, got ${kindOf(got)}`);
    this.name = 'JsonTypeError';
  }
}

export function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof JsonReal) return 'a real';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a real';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return 'a truth value';
  if (Array.isArray(v)) return 'a list';
  return 'an object';
}

/** One key's reading form. `kept` false: read and checked, then dropped. */
export type FormKind = 'int' | 'text' | 'bool' | 'any' | 'real' | 'record' | 'list' | 'custom';

export interface KeyForm<T> {
  read(value: JsonValue | undefined, key: string): T;
  /** What kind of value the key holds; tests derive wrong kinds from it. */
  readonly kind: FormKind;
  /** Whether absent or null passes without a default being put in. */
  readonly nullable: boolean;
  readonly kept: boolean;
  /** The field name, when it differs from the key. */
  readonly field?: string;
}

type Form<T> = KeyForm<T> & {
  /** Same form, read and checked but not kept. */
  notKept(): KeyForm<T> & { kept: false };
  /** Same form, kept under another field name. */
  as<F extends string>(field: F): KeyForm<T> & { field: F };
};

function form<T>(kind: FormKind, read: (value: JsonValue | undefined, key: string) => T, nullable = false): Form<T> {
  return {
    read,
    kind,
    nullable,
    kept: true,
    notKept: () => ({ read, kind, nullable, kept: false as const }),
    as: <F extends string>(field: F) => ({ read, kind, nullable, kept: true, field }),
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function checkInt(v: JsonValue | undefined, key: string): number {
  if (!isInt(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}
export function checkText(v: JsonValue | undefined, key: string): string {
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}
export function checkBool(v: JsonValue | undefined, key: string): boolean {
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a truth value', v);
  return v;
}
export function checkObject(v: JsonValue | undefined, key: string): JsonObject {
  if (!isJsonObject(v)) throw new JsonTypeError(key, 'an object', v);
  return v;
}
export function checkList(v: JsonValue | undefined, key: string): JsonValue[] {
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v;
}
function checkReal(v: JsonValue | undefined, key: string): number {
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'number') return v;
  throw new JsonTypeError(key, 'a number', v);
}

const nullish = (v: JsonValue | undefined): v is null | undefined => v === null || v === undefined;

/** The key forms. */
export const K = {
  /** integer, default 0 */
  int0: form('int', (v, k) => checkInt(nullish(v) ? 0 : v, k)),
  /** text, default "" */
  str0: form('text', (v, k) => checkText(nullish(v) ? '' : v, k)),
  /** truth value, default false */
  bool0: form('bool', (v, k) => checkBool(nullish(v) ? false : v, k)),
  /** integer or null */
  intN: form<number | null>('int', (v, k) => (nullish(v) ? null : checkInt(v, k)), true),
  /** text or null */
  strN: form<string | null>('text', (v, k) => (nullish(v) ? null : checkText(v, k)), true),
  /** truth value or null */
  boolN: form<boolean | null>('bool', (v, k) => (nullish(v) ? null : checkBool(v, k)), true),
  /** any JSON value, absent or null reads as the default */
  anyD: <D extends JsonValue>(d: D) => form<JsonValue>('any', (v) => (nullish(v) ? d : v)),
  /** any JSON value */
  any: form<JsonValue>('any', (v) => (v === undefined ? null : v), true),
  /** real from a JSON number; with no default an absent value fails */
  real: (d?: number) => form<number>('real', (v, k) => checkReal(nullish(v) ? (d ?? null) : v, k)),
  /** real from a JSON number, or null */
  realN: form<number | null>('real', (v, k) => (nullish(v) ? null : checkReal(v, k)), true),
  /** record read by X.fromJson; absent reads as null */
  rec: <T>(x: { fromJson(o: JsonObject): T }) =>
    form<T | null>('record', (v, k) => (nullish(v) ? null : x.fromJson(checkObject(v, k))), true),
  /** list of record X; absent reads as null */
  list: <T>(x: { fromJson(o: JsonObject): T }) =>
    form<T[] | null>('list', (v, k) => (nullish(v) ? null : readList(checkList(v, k), x, k)), true),
  /** list of record X; absent reads as an empty list */
  list0: <T>(x: { fromJson(o: JsonObject): T }) =>
    form<T[]>('list', (v, k) => readList(checkList(nullish(v) ? [] : v, k), x, k)),
  /** list of record X; absent fails */
  listReq: <T>(x: { fromJson(o: JsonObject): T }) => form<T[]>('list', (v, k) => readList(checkList(v, k), x, k)),
  /** a form of its own; `kind` tells tests what a wrong value is */
  custom: <T>(kind: FormKind, read: (value: JsonValue | undefined, key: string) => T, nullable = false) =>
    form<T>(kind, read, nullable),
};

/** Reads a list whose every element must be an object read by X; one bad element fails all. */
export function readList<T>(items: JsonValue[], x: { fromJson(o: JsonObject): T }, key = 'element'): T[] {
  const out = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) out[i] = x.fromJson(checkObject(items[i], `${key}[${i}]`));
  return out;
}

export type Schema = Record<string, KeyForm<unknown>>;

type FieldName<P, F> = F extends { field: infer N extends string } ? N : P;
/** The fields a schema keeps, typed by their forms. */
export type Fields<S extends Schema> = {
  -readonly [P in keyof S as S[P] extends { kept: false } ? never : FieldName<P, S[P]>]: S[P] extends KeyForm<infer T>
    ? T
    : never;
};

export interface RecordBase {
  toJson(): JsonObject;
}

export interface RecordClass<S extends Schema> {
  new (init?: Partial<Fields<S>>): Fields<S> & RecordBase;
  readonly recordName: string;
  readonly schema: S;
  readonly toJsonKeys: readonly string[];
  fromJson<T>(this: new (init?: Partial<Fields<S>>) => T, obj: JsonObject): T;
}

export interface RecordOptions {
  /** Keys written by toJson, in order. Default: the kept keys in table order. A key maps to its field. */
  toJson?: readonly string[];
  /** No toJson at all: the record is only read. */
  noToJson?: boolean;
}

/** Makes a record class from its key table. */
export function record<S extends Schema>(name: string, schema: S, options: RecordOptions = {}): RecordClass<S> {
  const entries = Object.keys(schema).map((key) => {
    const f = schema[key];
    return { key, read: f.read, kept: f.kept, field: f.field ?? key };
  });
  const fieldOf = new Map(entries.map((e) => [e.key, e.field]));
  const toJsonKeys = options.noToJson ? [] : (options.toJson ?? entries.filter((e) => e.kept).map((e) => e.key));
  const writes = toJsonKeys.map((key) => [key, fieldOf.get(key) ?? key] as const);

  class Rec {
    static readonly recordName = name;
    static readonly schema = schema;
    static readonly toJsonKeys = toJsonKeys;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const e of entries) if (e.kept) self[e.field] = null;
      if (init) for (const k of Object.keys(init)) if (init[k] !== undefined) self[k] = init[k];
    }

    static fromJson(this: new (init?: Record<string, unknown>) => Rec, obj: JsonObject): Rec {
      if (!isJsonObject(obj)) throw new JsonTypeError(name, 'an object', obj);
      const values: Record<string, unknown> = {};
      for (const e of entries) {
        const v = e.read(obj[e.key], e.key);
        if (e.kept) values[e.field] = v;
      }
      return new this(values);
    }

    toJson(): JsonObject {
      if (options.noToJson) throw new TypeError(`${name} has no toJson`);
      const self = this as unknown as Record<string, JsonValue | RecordBase | RecordBase[]>;
      const out: JsonObject = {};
      for (const [key, field] of writes) out[key] = toJsonValue(self[field]);
      return out;
    }

    // The JSON writer goes through toJson, so screen state never leaks into the text.
    toJSON(): unknown {
      return options.noToJson ? { ...this } : this.toJson();
    }
  }
  Object.defineProperty(Rec, 'name', { value: name });
  return Rec as unknown as RecordClass<S>;
}

function hasToJson(v: unknown): v is RecordBase {
  return typeof v === 'object' && v !== null && typeof (v as RecordBase).toJson === 'function';
}

/** A field's value as JSON: nested records write through their toJson. */
export function toJsonValue(v: unknown): JsonValue {
  if (v === undefined) return null;
  if (hasToJson(v)) return v.toJson();
  if (Array.isArray(v)) return v.map(toJsonValue);
  return v as JsonValue;
}

/** Reads a list reply's data: must be a list of objects, each read by X. */
export function listFromData<T>(data: JsonValue, x: { fromJson(o: JsonObject): T }, key = 'data'): T[] {
  return readList(checkList(data, key), x, key);
}

/** Reads a one-record reply's data: must be an object. */
export function recordFromData<T>(data: JsonValue, x: { fromJson(o: JsonObject): T }, key = 'data'): T {
  return x.fromJson(checkObject(data, key));
}
