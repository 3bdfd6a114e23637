// Test-only: the day the tests run on. `KIRO_TEST_TODAY=yyyy-MM-dd` chooses it; unset, every run
// takes the same mid-month weekday, so no run meets a different calendar. The clock still moves:
// the day starts at 10:00 local time when the test process starts, and its browser pages share
// that clock.

/** A Wednesday in the middle of a month and a week, far from any edge of either. */
export const DEFAULT_TEST_DAY = '2027-03-17';
const START_HOUR = 10;

/** The suite's day as [year, month 1-12, day]; a setting that is not a real day stops the run. */
export function suiteDay(setting: string | undefined = process.env.KIRO_TEST_TODAY): [number, number, number] {
  const text = setting?.trim() || DEFAULT_TEST_DAY;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const [y, mo, d] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0];
  const check = new Date(y, mo - 1, d);
  if (!m || check.getFullYear() !== y || check.getMonth() !== mo - 1 || check.getDate() !== d) {
    throw new Error(`KIRO_TEST_TODAY must be a day written yyyy-MM-dd, such as 2027-03-01; it is "${text}"`);
  }
  return [y, mo, d];
}

// Plain JavaScript, so the same source can run in the browser page before the app does.
// Only `Date` moves: timers keep running at their own pace, and a date built from parts is as given.
const PIN_SOURCE = `
  const Native = target.Date;
  if (Object.prototype.hasOwnProperty.call(Native, '__kiroOffset')) return;
  const now = () => Native.now() + offset;
  function PinnedDate(...args) {
    if (!new.target) return new Native(now()).toString();
    return Reflect.construct(Native, args.length === 0 ? [now()] : args, new.target);
  }
  Object.setPrototypeOf(PinnedDate, Native);
  PinnedDate.prototype = Native.prototype;
  PinnedDate.now = now;
  Object.defineProperty(PinnedDate, '__kiroOffset', { value: offset });
  target.Date = PinnedDate;
`;

/** How far the pinned clock runs ahead of the real one (negative: behind). */
export function suiteOffset(setting?: string): number {
  const [y, m, d] = suiteDay(setting);
  return new Date(y, m - 1, d, START_HOUR).getTime() - Date.now();
}

/** Moves this process's `Date` to the suite's day; a second call changes nothing. */
export function pinSuiteDay(setting?: string): void {
  if (Object.prototype.hasOwnProperty.call(Date, '__kiroOffset')) return;
  new Function('target', 'offset', PIN_SOURCE)(globalThis, suiteOffset(setting));
}

/** A script for a browser page that moves its `Date` by the same amount as this process's. */
export function pinScript(): string {
  const offset = (Date as unknown as { __kiroOffset?: number }).__kiroOffset ?? 0;
  return `((target, offset) => {${PIN_SOURCE}})(globalThis, ${offset});`;
}

/**
 * The days a behaviour that depends on the calendar is tried on, as local times of day:
 * a month's first day on a Monday and on a Sunday, a month's last day, the year's first and
 * last days, and a leap day.
 */
export const CALENDAR_EDGES: readonly (readonly [string, Date])[] = [
  ['Monday 1 March 2027', new Date(2027, 2, 1, 10, 0)],
  ['Sunday 1 November 2026', new Date(2026, 10, 1, 10, 0)],
  ['Wednesday 30 June 2027, the last of the month', new Date(2027, 5, 30, 10, 0)],
  ['Friday 1 January 2027', new Date(2027, 0, 1, 10, 0)],
  ['Monday 4 January 2027, a Monday with the month still to come', new Date(2027, 0, 4, 10, 0)],
  ['Friday 31 December 2027', new Date(2027, 11, 31, 10, 0)],
  ['Tuesday 29 February 2028', new Date(2028, 1, 29, 10, 0)],
];
