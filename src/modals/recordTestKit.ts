// Table-driven checks of a record class against its own key table.
import { describe, expect, it } from 'vitest';
import { JsonReal, stringifyJson, type JsonObject, type JsonValue } from './json';
import { listFromData, type FormKind, type KeyForm, type RecordBase } from './recordKit';

interface TableRecord {
  readonly recordName: string;
  readonly schema: Record<string, KeyForm<unknown>>;
  readonly toJsonKeys: readonly string[];
  fromJson(obj: JsonObject): RecordBase | object;
}

const wrongValues: Record<FormKind, JsonValue[]> = {
  int: ['1', new JsonReal(5, '5.0'), true],
  text: [5, true],
  bool: [1, 'true'],
  real: ['1.5', true],
  record: [5, 'x', []],
  list: [5, 'x', {}, [5]],
  any: [],
  custom: [],
};

/** Every key, kept or not, fails the record when it holds a value of the wrong kind. */
export function expectWrongKindsFail(rec: TableRecord, sample: JsonObject): void {
  for (const [key, f] of Object.entries(rec.schema)) {
    for (const bad of wrongValues[f.kind]) {
      expect(() => rec.fromJson({ ...sample, [key]: bad }), `${rec.recordName}.${key} = ${JSON.stringify(bad)}`).toThrow();
    }
  }
}

/** Reading the sample and writing it back gives the toJson keys in their order, with the sample's values. */
export function expectRoundTrip(rec: TableRecord, sample: JsonObject, expectedKeys?: readonly string[]): JsonObject {
  const r = rec.fromJson(sample) as RecordBase;
  const out = r.toJson();
  expect(Object.keys(out), `${rec.recordName} toJson keys`).toEqual([...(expectedKeys ?? rec.toJsonKeys)]);
  for (const key of Object.keys(out)) {
    if (key in sample && rec.schema[key]?.kind !== 'record' && rec.schema[key]?.kind !== 'list') {
      expect(JSON.stringify(out[key]), `${rec.recordName}.${key}`).toBe(JSON.stringify(sample[key]));
    }
  }
  return out;
}

/** Reading an empty object puts in each key's default (nullable keys read as null). */
export function expectDefaults(rec: TableRecord): Record<string, unknown> {
  let r: Record<string, unknown> = {};
  const required = Object.entries(rec.schema).filter(([, f]) => !f.nullable && (f.kind === 'real' || f.kind === 'record' || f.kind === 'custom'));
  if (required.length > 0) return r; // records with required keys test their defaults by hand
  r = rec.fromJson({}) as Record<string, unknown>;
  const defaults: Partial<Record<FormKind, unknown>> = { int: 0, text: '', bool: false };
  for (const [key, f] of Object.entries(rec.schema)) {
    if (!f.kept) continue;
    const field = f.field ?? key;
    if (f.nullable) expect(r[field], `${rec.recordName}.${key}`).toBeNull();
    else if (f.kind in defaults) expect(r[field], `${rec.recordName}.${key}`).toBe(defaults[f.kind]);
  }
  return r;
}

interface ReadRecord {
  readonly recordName: string;
  readonly schema: Record<string, KeyForm<unknown>>;
  fromJson(obj: JsonObject): object;
}

/**
 * Reads the sample: every kept key's field holds the sample's value (records and
 * lists aside), and no key that is not kept leaves a field behind.
 * Returns the record for further checks.
 */
export function expectReads<T extends object>(rec: ReadRecord & (new (...args: never[]) => T), sample: JsonObject): T {
  const r = rec.fromJson(sample) as Record<string, unknown>;
  for (const [key, f] of Object.entries(rec.schema)) {
    const field = f.field ?? key;
    if (!f.kept) {
      expect(Object.hasOwn(r, field), `${rec.recordName}.${key} is not kept`).toBe(false);
      continue;
    }
    expect(Object.hasOwn(r, field), `${rec.recordName}.${key} is kept`).toBe(true);
    if (key in sample && f.kind !== 'record' && f.kind !== 'list') {
      expect(stringifyJson(r[field]), `${rec.recordName}.${key}`).toBe(stringifyJson(sample[key]));
    }
  }
  return r as T;
}

/** The three checks of a record that is only read, for each [record, sample] case. */
export function describeReadOnlyRecords(cases: readonly (readonly [ReadRecord & (new (...args: never[]) => object), JsonObject])[], title = '%s'): void {
  describe.each(cases.map(([rec, sample]) => [rec.recordName, rec, sample] as const))(title, (_name, rec, sample) => {
    it('reads the sample and keeps only the kept keys', () => {
      expectReads<object>(rec, sample);
    });
    it('puts in the defaults', () => {
      expectDefaults(rec as unknown as TableRecord);
    });
    it('fails on a wrong kind in any key', () => {
      expectWrongKindsFail(rec as unknown as TableRecord, sample);
    });
  });
}

/** The sample's keys of the record's table, in table order; the sample must hold every key. */
export function expectSampleCoversTable(rec: TableRecord, sample: JsonObject): void {
  expect(Object.keys(sample), `${rec.recordName} sample keys`).toEqual(Object.keys(rec.schema));
}

/** A record made with no arguments has every kept field null. */
export function expectEmptyRecord(make: () => object, rec: TableRecord): void {
  const r = make() as Record<string, unknown>;
  for (const [key, f] of Object.entries(rec.schema)) {
    if (f.kept) expect(r[f.field ?? key], `${rec.recordName}.${key}`).toBeNull();
  }
}

/** A list reply holding one good element and one with `key` set to `bad` fails as a whole. */
export function expectListFails(rec: TableRecord, sample: JsonObject, key: string, bad: JsonValue): void {
  expect(listFromData([sample, sample], rec)).toHaveLength(2);
  expect(() => listFromData([sample, { ...sample, [key]: bad }], rec), `${rec.recordName} list with ${key}`).toThrow();
}

interface WrittenCase {
  rec: TableRecord & (new (...args: never[]) => object);
  sample: JsonObject;
  keys: readonly string[];
  make: () => object;
}

/** The checks of a record that is read and written, for each case. */
export function describeWrittenRecords(cases: readonly WrittenCase[]): void {
  describe.each(cases)('$rec.recordName', ({ rec, sample, keys, make }) => {
    it('reads the sample and writes the specified keys back, in order', () => {
      expectSampleCoversTable(rec, sample);
      expectReads(rec, sample);
      expectRoundTrip(rec, sample, keys);
    });
    it('puts in the defaults, fails on a wrong kind, is empty when made with no arguments', () => {
      expectDefaults(rec);
      expectWrongKindsFail(rec, sample);
      expectEmptyRecord(make, rec);
    });
  });
}
