// Table-driven checks of a record class against its own key table.
import { expect } from 'vitest';
import { JsonReal, type JsonObject, type JsonValue } from './json';
import type { FormKind, KeyForm, RecordBase } from './recordKit';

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
