// Test helper for records that are only read (no toJson), beside recordTestKit.
import { expect } from 'vitest';
import { stringifyJson, type JsonObject } from './json';
import type { KeyForm } from './recordKit';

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
