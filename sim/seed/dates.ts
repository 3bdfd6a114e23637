import { addDays, format, isValid, startOfDay } from 'date-fns';
import type { JsonValue } from './types';

const DATE_TOKEN = /\{D([+-]\d+)\|([^}]+)\}/g;

/**
 * Copies a JSON value, writing every date token `{D<days>|<pattern>}` in its texts as
 * today plus that many days in that date-fns pattern, so dated samples stay near today.
 */
export function fillDates(value: JsonValue, today: Date): JsonValue {
  if (typeof value === 'string') {
    return value.replace(DATE_TOKEN, (_all, days: string, pattern: string) =>
      format(addDays(today, Number(days)), pattern),
    );
  }
  if (Array.isArray(value)) return value.map((v) => fillDates(v, today));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fillDates(v, today);
    return out;
  }
  return value;
}

/** A request's date text, yyyy-MM-dd as the app sends it (dd-MM-yyyy accepted too), as local midnight. */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  const dmy = /^(\d{1,2})-(\d{1,2})-(\d{4})/.exec(text.trim());
  const [y, m, d] = iso ? [iso[1], iso[2], iso[3]] : dmy ? [dmy[3], dmy[2], dmy[1]] : [];
  if (y === undefined) return undefined;
  const day = new Date(Number(y), Number(m) - 1, Number(d));
  return isValid(day) && day.getDate() === Number(d) ? day : undefined;
}

export function eachDay(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  for (let d = startOfDay(from); d <= to; d = addDays(d, 1)) days.push(d);
  return days;
}

/** Minutes after midnight of the first "hh:mm AM" in a text. */
export function startMinutes(timing: string): number {
  const m = /(\d{1,2}):(\d{2})\s*([AP]M)/i.exec(timing);
  if (!m) return 0;
  const hour = (Number(m[1]) % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0);
  return hour * 60 + Number(m[2]);
}

/** A stable 0..99 for a text, so sample attendance looks random but never changes. */
export function percentile(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h % 100;
}
