// Every record against the written-down key table, with the same fixed probes in
// every key: what each probe must give follows from the key's form alone, so a
// key whose form drifts in the record's own table is caught here.
import { describe, expect, it } from 'vitest';
import { conformanceTable, type Form, type RecordRow } from './conformance.table';
import { JsonReal, stringifyJson, type JsonObject, type JsonValue } from './json';
import { JsonTypeError } from './recordKit';

type Decodable = { fromJson(o: JsonObject): object; schema?: Record<string, unknown> } & (new () => object);
type Module = Record<string, unknown>;

/**
 * The eager glob gives loaded modules keyed by relative path, such as './a/b.ts'. Test files are
 * left out because importing one would register its tests here as well.
 */
const modules = import.meta.glob<Module>(['./**/*.ts', '!./**/*.test.ts', '!./conformance.table.ts'], { eager: true });

function moduleOf(file: string): Module {
  const m = modules[`./${file}.ts`];
  if (!m) throw new Error(`no module ${file}`);
  return m;
}

function classOf(file: string, name: string): Decodable {
  const c = moduleOf(file)[name];
  if (typeof c !== 'function') throw new Error(`${file} exports no ${name}`);
  return c as Decodable;
}

const ABSENT = Symbol('absent');
type Probe = JsonValue | typeof ABSENT;
/**
 * Each probe is built by a function, so no record shares an array or object with another probe.
 * The integer 5 and the real 5.0 are separate probes because the forms treat them differently.
 */
const probes: readonly (readonly [string, () => Probe])[] = [
  ['absent', () => ABSENT],
  ['null', () => null],
  ['5', () => 5],
  ['5.0', () => new JsonReal(5, '5.0')],
  ['"x"', () => 'x'],
  ['true', () => true],
  ['[]', () => []],
  ['{}', () => ({})],
];

/** What a probe gives: a failure, or the value the record holds (and writes). */
type Outcome = { fails: true } | { fails?: false; value: unknown; real?: boolean; instanceOf?: Decodable };
const fails: Outcome = { fails: true };

/**
 * Turns the default written after 'any=' into the value expected for a missing key. '0.0' becomes
 * a JsonReal and '0' a plain number, since the two are written differently; with no default the
 * value is null.
 */
function defaultOf(text: string | undefined): JsonValue {
  if (text === undefined) return null;
  if (text === '""') return '';
  if (text === '0.0') return new JsonReal(0, '0.0');
  if (text === '0') return 0;
  return text;
}

/**
 * Works out the expected result from the form alone, without looking at the record's schema. The
 * split cuts at the first space or equals sign: 'rec Foo=empty' gives head 'rec' and rest
 * 'Foo=empty', while a bare 'int' leaves rest undefined. An absent key and a null count as the
 * same case throughout, and an unknown head throws, so a mistyped form cannot pass.
 */
function outcome(form: Form, p: Probe, file: string): Outcome {
  const missing = p === ABSENT || p === null;
  const [head, rest] = form.split(/[ =](.*)/s, 2) as [string, string | undefined];
  switch (head) {
    case 'int':
      // The 5.0 probe is a JsonReal object, so it is not identical to 5 and an integer key must
      // refuse it.
      return missing ? { value: 0 } : p === 5 ? { value: 5 } : fails;
    case 'int?':
      return missing ? { value: null } : p === 5 ? { value: 5 } : fails;
    case 'text':
      return missing ? { value: rest ?? '' } : p === 'x' ? { value: 'x' } : fails;
    case 'text?':
      return missing ? { value: null } : p === 'x' ? { value: 'x' } : fails;
    case 'bool':
      return missing ? { value: false } : p === true ? { value: true } : fails;
    case 'any':
      return missing ? { value: defaultOf(rest) } : { value: p };
    case 'real':
      if (missing) return rest === undefined ? { value: null } : { value: 0, real: true };
      return p === 5 || p instanceof JsonReal ? { value: 5, real: true } : fails;
    // The nested class is looked up in the same module as the outer record. A missing key gives
    // null, or a fresh instance under '=empty'; the {} probe must give what the nested class
    // itself decodes from {}.
    case 'rec': {
      const [name, absent] = (rest ?? '').split('=');
      const X = classOf(file, name);
      if (missing) return absent === 'empty' ? { value: new X(), instanceOf: X } : { value: null };
      return isPlainObject(p) ? { value: X.fromJson({}), instanceOf: X } : fails;
    }
    case 'list': {
      // The element name is skipped because the only list probed is empty. A missing list fails
      // under '=required', is null under '=null' and is otherwise [].
      const [, absent] = (rest ?? '').split('=');
      if (missing) return absent === 'required' ? fails : { value: absent === 'null' ? null : [] };
      return Array.isArray(p) ? { value: [] } : fails;
    }
  }
  throw new Error(`unknown form ${form}`);
}

const isPlainObject = (v: Probe): boolean =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);

const show = (v: unknown): string => (v === undefined ? 'nothing' : stringifyJson(v));

/**
 * Reals are compared by number, so 5 and 5.0 both satisfy an expected 5. Everything else is
 * compared as JSON text, where a missing value shows as 'nothing' and so differs from null. Pass
 * held as false for toJson output, which need not contain class instances.
 */
function differs(actual: unknown, o: Exclude<Outcome, { fails: true }>, held = true): boolean {
  if (o.real) {
    const isNumber = typeof actual === 'number' || actual instanceof JsonReal;
    return !isNumber || Number(actual) !== o.value;
  }
  if (held && o.instanceOf && !(actual instanceof o.instanceOf)) return true;
  return show(actual) !== show(o.value);
}

/**
 * Rows with viaText go through that exported function, so the probe object is first written out as
 * JSON text; the others call fromJson directly.
 */
function decoderOf(row: RecordRow): (o: JsonObject) => object {
  const R = classOf(row.file, row.name);
  if (!row.viaText) return (o) => R.fromJson(o);
  const fromText = moduleOf(row.file)[row.viaText] as (text: string) => object;
  return (o) => fromText(stringifyJson(o));
}

/** A valid object to probe in: every key that must be present holds an empty list. */
function baseOf(row: RecordRow): JsonObject {
  const base: JsonObject = {};
  // Without these lists, a probe in one key would fail on account of another required key.
  for (const [key, form] of row.keys) if (form.endsWith('=required')) base[key] = [];
  return base;
}

/** Every way the record departs from its row, as readable lines. */
function mismatches(row: RecordRow): string[] {
  const out: string[] = [];
  const R = classOf(row.file, row.name);
  const decode = decoderOf(row);
  const base = baseOf(row);
  // Maps each key read to the keys written from it. If toJson lists a and b, and writtenFrom maps
  // b to a, then a leads to both, and a probe in a is checked in both places.
  const sources = new Map<string, string[]>();
  for (const w of row.toJson ?? []) {
    const from = row.writtenFrom?.[w] ?? w;
    if (typeof from === 'string') sources.set(from, [...(sources.get(from) ?? []), w]);
  }
  // Keys written with a constant value have no source key, so they are checked after every
  // accepted probe.
  const fixed = Object.entries(row.writtenFrom ?? {}).filter((e): e is [string, { value: string }] => typeof e[1] !== 'string');

  const written = (r: object): JsonObject | undefined => {
    const toJson = (r as { toJson?: () => JsonObject }).toJson;
    // A null toJson in the row means the record must not have a working one; a call that throws
    // counts as having none.
    if (row.toJson === null) {
      try {
        toJson?.call(r);
        if (toJson) out.push('has a toJson');
      } catch {
        // no toJson: as it should be
      }
      return undefined;
    }
    return toJson?.call(r);
  };

  const plain = written(decode(base));
  // The key lists are compared as text, so their order matters too.
  if (row.toJson !== null && show(Object.keys(plain ?? {})) !== show(row.toJson)) {
    out.push(`toJson keys ${show(Object.keys(plain ?? {}))}, expected ${show(row.toJson)}`);
  }

  for (const [key, form, options] of row.keys) {
    const kept = options?.kept !== false;
    const field = options?.field ?? key;
    for (const [label, make] of probes) {
      const p = make();
      const obj: JsonObject = { ...base };
      // The base may already hold this key as a required list, so absence means deleting it.
      if (p === ABSENT) delete obj[key];
      else obj[key] = p;
      const o = outcome(form, p, row.file);
      const at = `${key} = ${label}`;
      let r: object;
      try {
        r = decode(obj);
      } catch (e) {
        if (!o.fails) out.push(`${at}: failed (${(e as Error).message}), expected ${show(o.value)}`);
        else if (!(e instanceof JsonTypeError)) out.push(`${at}: failed with ${(e as Error).name}, not the type failure`);
        continue;
      }
      if (o.fails) {
        out.push(`${at}: accepted, expected the type failure`);
        continue;
      }
      if (!(r instanceof R)) out.push(`${at}: gave no ${row.name}`);
      const fields = r as Record<string, unknown>;
      if (kept && !Object.hasOwn(fields, field)) out.push(`${at}: no field ${field}`);
      if (kept && differs(fields[field], o)) out.push(`${at}: holds ${show(fields[field])}, expected ${show(o.value)}`);
      if (!kept && Object.hasOwn(fields, key)) out.push(`${at}: kept, expected dropped`);
      const w = written(r);
      for (const wk of sources.get(key) ?? []) {
        if (differs(w?.[wk], o, false)) out.push(`${at}: writes ${wk} ${show(w?.[wk])}, expected ${show(o.value)}`);
      }
      for (const [wk, { value }] of fixed) {
        if (w?.[wk] !== value) out.push(`${at}: writes ${wk} ${show(w?.[wk])}, expected ${show(value)}`);
      }
    }
  }
  return out;
}

describe.each(conformanceTable.map((row) => [`${row.file} ${row.name}`, row] as const))('%s', (_title, row) => {
  it('reads exactly the listed keys, in order', () => {
    const schema = classOf(row.file, row.name).schema;
    expect(Object.keys(schema ?? {})).toEqual(row.keys.map(([k]) => k));
  });
  it('gives each probe in each key the outcome its form says', () => {
    expect(mismatches(row)).toEqual([]);
  });
});

it('leaves no record out of the table', () => {
  const listed = new Set(conformanceTable.map((r) => `${r.file}.${r.name}`));
  // Finds records by their static schema and recordName, and cuts './a/b.ts' to 'a/b' to match the
  // table's file names. The opposite slip, a row without an export, makes classOf throw.
  const records = Object.entries(modules).flatMap(([path, m]) =>
    Object.entries(m)
      .filter(([, v]) => typeof v === 'function' && 'schema' in v && 'recordName' in v)
      .map(([name]) => `${path.slice(2, -3)}.${name}`),
  );
  expect(records.filter((r) => !listed.has(r))).toEqual([]);
});
