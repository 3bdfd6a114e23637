// Date texts as the server writes them. Read by hand, as date-fns' parse would read its
// pattern: these run at start-up, and its parser is large.

/** Day, month and year as plain numbers joined by "-" (5 March 2025 → 5-3-2025). */
export function getDateFormat(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** "day-month-year" → local midnight of that day. */
export function parseStringDateFormat(text: string): Date {
  const parts = text.split('-');
  if (parts.length !== 3) throw new RangeError(`Invalid date: "${text}"`);
  // A year of one to four digits taken as written (25 is the year 25), a month of 1 to 12
  // and a day that the month has, each with at most one leading zero.
  const [day, month, year] = parts.map((p) => p.trim());
  if (!/^\d{1,4}$/.test(year) || !/^(1[0-2]|0?[1-9])$/.test(month) || !/^(3[01]|[12]\d|0?[1-9])$/.test(day)) {
    throw new RangeError(`Invalid date: "${text}"`);
  }
  const [y, m, d] = [Number(year), Number(month), Number(day)];
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  if (y < 1 || date.getMonth() !== m - 1 || date.getDate() !== d) throw new RangeError(`Invalid date: "${text}"`);
  return date;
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
