// Table-driven checks beside recordTestKit: the kept fields of records with
// no toJson, the empty record, lists that hold a bad element, and console forms.
import { expect } from 'vitest';
import { stringifyJson, type JsonObject, type JsonValue } from './json';
import { listFromData, type KeyForm, type RecordBase } from './recordKit';

interface TableRecord {
  readonly recordName: string;
  readonly schema: Record<string, KeyForm<unknown>>;
  readonly toJsonKeys: readonly string[];
  fromJson(obj: JsonObject): RecordBase | object;
}

const text = (v: unknown): string => stringifyJson(v === undefined ? null : v);

/** The sample's keys of the record's table, in table order; the sample must hold every key. */
export function expectSampleCoversTable(rec: TableRecord, sample: JsonObject): void {
  expect(Object.keys(sample), `${rec.recordName} sample keys`).toEqual(Object.keys(rec.schema));
}

/** Reading the sample keeps exactly the kept keys, each field holding the sample's value unchanged. */
export function expectKeptFields(rec: TableRecord, sample: JsonObject): Record<string, unknown> {
  const r = rec.fromJson(sample) as Record<string, unknown>;
  const kept = Object.entries(rec.schema).filter(([, f]) => f.kept);
  for (const [key, f] of kept) expect(text(r[f.field ?? key]), `${rec.recordName}.${key}`).toBe(text(sample[key]));
  for (const [key, f] of Object.entries(rec.schema)) {
    if (!f.kept) expect(Object.prototype.hasOwnProperty.call(r, f.field ?? key), `${rec.recordName}.${key} not kept`).toBe(false);
  }
  return r;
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

