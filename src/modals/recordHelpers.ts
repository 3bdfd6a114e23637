// Helpers shared by the records: display names, and
// the console form of records that hold a token or a person's personal data.
import { stringifyJson, type JsonObject } from './json';

/** Node's console and util.inspect print an object through this method. */
export const inspectCustom: unique symbol = Symbol.for('nodejs.util.inspect.custom');

/** What a console line shows in place of a personal or secret value, whatever that value is. */
export const HIDDEN = '[hidden]';

/** A record's JSON for a console line: each key outside `shown` holds HIDDEN instead of its value. */
export function maskForLog(json: JsonObject, shown: ReadonlySet<string>): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(json)) out[key] = shown.has(key) ? json[key] : HIDDEN;
  return out;
}

/** The console text of a masked record. */
export function logText(json: JsonObject): string {
  return stringifyJson(json);
}

/**
 * The full name for display: the first name; then one space and the middle
 * name when it is present and not empty; then one space and the last name
 * when it is present and not empty. An absent part adds nothing (never the
 * text "null"); an empty or absent first name before a middle or last name
 * leaves the leading space.
 */
export function fullName(first: string | null | undefined, middle: string | null | undefined, last: string | null | undefined): string {
  let name = first ?? '';
  if (middle) name += ` ${middle}`;
  if (last) name += ` ${last}`;
  return name;
}
