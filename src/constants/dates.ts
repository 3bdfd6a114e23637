// Date texts as the server writes them.
import { parse } from 'date-fns';

/** Day, month and year as plain numbers joined by "-" (5 March 2025 → 5-3-2025). */
export function getDateFormat(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

function readPattern(text: string, pattern: string): Date {
  const d = parse(text, pattern, new Date(2000, 0, 1));
  if (Number.isNaN(d.getTime())) throw new RangeError(`Invalid date: "${text}"`);
  return d;
}

/** "day-month-year" → local midnight of that day. */
export function parseStringDateFormat(text: string): Date {
  const parts = text.split('-');
  if (parts.length !== 3) throw new RangeError(`Invalid date: "${text}"`);
  const [day, month, year] = parts.map((p) => p.trim());
  return readPattern(`${year}-${month}-${day} 0:00:00`, 'yyyy-M-d H:mm:ss');
}

/** "MM/dd/yyyy hh:mm:ss" with an optional AM/PM marker → local date-time. */
export function parseStringDateFormatWithSlash(text: string): Date {
  const lower = text.toLowerCase();
  const pm = /\bpm\b|\dpm/.test(lower);
  const am = /\bam\b|\dam/.test(lower);
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(lower.replace(/am|pm/g, ''));
  if (!m) throw new RangeError(`Invalid date: "${text}"`);
  const [month, day, year, h, min, sec] = m.slice(1).map(Number);
  let hour = h;
  if (pm && hour < 12) hour += 12;
  else if (am && hour === 12) hour = 0;
  const d = new Date(year, month - 1, day, hour, min, sec);
  if (d.getMonth() !== month - 1 || d.getDate() !== day || hour > 23 || min > 59 || sec > 59) {
    throw new RangeError(`Invalid date: "${text}"`);
  }
  return d;
}
