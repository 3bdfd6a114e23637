// Table-driven checks beside recordTestKit: the kept fields of records with
// no toJson, the empty record, lists that hold a bad element, and console forms.
import { inspect } from 'node:util';
import { expect } from 'vitest';
import { stringifyJson, type JsonObject, type JsonValue } from './json';
import { listFromData, type KeyForm, type RecordBase } from './recordKit';
import { HIDDEN } from './recordHelpers';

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

/**
 * The console forms (toLogJson, String(), util.inspect) show the `shown` keys with their
 * values and every other toJson key as HIDDEN; no hidden text value of the sample appears.
 */
export function expectLogHides(
  rec: TableRecord,
  sample: JsonObject,
  shown: ReadonlySet<string>,
): void {
  const r = rec.fromJson(sample) as RecordBase & { toLogJson(): JsonObject };
  const log = r.toLogJson();
  expect(Object.keys(log), `${rec.recordName} log keys`).toEqual([...rec.toJsonKeys]);
  for (const key of rec.toJsonKeys) {
    if (shown.has(key)) expect(text(log[key]), `${rec.recordName}.${key} shown`).toBe(text(sample[key]));
    else expect(log[key], `${rec.recordName}.${key} hidden`).toBe(HIDDEN);
  }
  const jsonForms = [String(r), `${r}`, stringifyJson(log)];
  const inspected = inspect(r, { depth: 5 });
  for (const key of rec.toJsonKeys) {
    const v = sample[key];
    if (shown.has(key) || typeof v !== 'string' || v === '') continue;
    for (const p of jsonForms) expect(p.includes(JSON.stringify(v)), `${rec.recordName}.${key} printed`).toBe(false);
    expect(inspected.includes(inspect(v)), `${rec.recordName}.${key} inspected`).toBe(false);
  }
}
