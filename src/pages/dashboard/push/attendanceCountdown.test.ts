/*
 * Runs AttendanceCountdown on a fake clock and checks the seconds left, the banner text and the
 * stored preferences. A "later dashboard" is simply a second instance: it shares no memory with
 * the first, so whatever it resumes has come through the preferences. Instances made through
 * dashboard() collect in `open`, where open[0] is the first of the running test, and are disposed
 * after it so that no interval outlives it. The table rows build a situation and hand back the
 * instance to read; the tests below them look at the stored keys, the timer and the time parsing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { freshPreferences } from '../../../testing/appUnderTest';
import { CALENDAR_EDGES } from '../../../testing/suiteDay';
import { AttendanceCountdown, formatTriggerTime, minutesLeftText, parseTriggerTime } from './attendanceCountdown';

/**
 * Months count from 0, so 11 is December, and the time is local. The parsing rows at the end spell
 * out the same moment as text.
 */
const T0 = new Date(2026, 11, 26, 9, 0, 0, 0);
/**
 * The counter goes on across tests, so two calls made without an id differ in intMessageId. With
 * equal ids the second would be taken for the call already counting and would resume it.
 */
let messages = 0;
/** A call of its own message, unless it is given one. */
const call = (minutes: number, intMessageId = ++messages) => ({ intMessageId, intDuration: minutes, intType: 101, intStudentId: 1001 });
/**
 * Zero has to be told apart here, because minutesLeftText(0) would give "0 Min Left", the same
 * text as 29 s gives.
 */
const banner = (c: AttendanceCountdown) => (c.seconds.value > 0 ? minutesLeftText(c.seconds.value) : '');
const prefs = () => clsSharedPrefernce.prefs;

let open: AttendanceCountdown[] = [];
function dashboard(): AttendanceCountdown {
  const c = new AttendanceCountdown();
  open.push(c);
  return c;
}
/**
 * Advancing the fake clock fires the one-second ticks and moves Date.now() as well, so the ticked
 * seconds and the elapsed time worked out from the stored start agree.
 */
const seconds = (s: number) => vi.advanceTimersByTime(s * 1000);

/** Message 41, a 10-minute call, counts for 7 minutes; then the notification of `tapped` opens a new dashboard with its data. */
function tappedSevenMinutesIn(tapped: number): AttendanceCountdown {
  dashboard().startCall(call(10, 41));
  seconds(7 * 60);
  // Disposing stops the interval but leaves the stored start, length and message id, which is what
  // the next dashboard goes on from.
  open[0].dispose();
  const next = dashboard();
  next.restore();
  // After the restore, id 41 matches the stored message and resumes: 10 - 7 = 3 minutes, 180 s.
  // Any other id writes a new start and counts the full 600 s.
  next.startCall(call(10, tapped));
  return next;
}

/** A 10-minute call; its dashboard goes after `s` seconds and a new one opens. */
function reopenedAfter(s: number): AttendanceCountdown {
  // With s = 200 the first dashboard itself stands at 400 s, yet the reopened one shows 420: 200 s
  // is 3 whole minutes, and (10 - 3) * 60 = 420.
  dashboard().startCall(call(10));
  seconds(s);
  open[0].dispose();
  const next = dashboard();
  next.restore();
  return next;
}

beforeEach(async () => {
  // The clock has to be faked before a count-down calls setInterval, or seconds() would not drive
  // its ticks.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  await freshPreferences();
});
afterEach(() => {
  // Some rows have disposed of their first dashboard already; a second dispose finds no timer and
  // does nothing.
  for (const c of open) c.dispose();
  open = [];
  vi.useRealTimers();
});

describe('attendance count-down', () => {
  // Each row runs on a fresh clock from T0 and reads the banner of the last dashboard it opened.
  const rows: { name: string; run: () => AttendanceCountdown; banner: string; left: number }[] = [
    { name: 'a 10-minute call', run: () => (dashboard().startCall(call(10)), open[0]), banner: '10 Min Left', left: 600 },
    {
      name: 'one second into it (599 s rounds to 10)',
      // The comma expression runs the steps in order and yields open[0]. Rounding decides the
      // texts of the rows around: 599 / 60 = 9.98 gives 10, 90 / 60 = 1.5 goes up to 2, 89 / 60 =
      // 1.48 gives 1 and 29 / 60 = 0.48 gives 0.
      run: () => (dashboard().startCall(call(10)), seconds(1), open[0]),
      banner: '10 Min Left',
      left: 599,
    },
    { name: '90 s left', run: () => (dashboard().startCall(call(10)), seconds(510), open[0]), banner: '2 Min Left', left: 90 },
    { name: 'the last minute: 89 s', run: () => (dashboard().startCall(call(10)), seconds(511), open[0]), banner: '1 Min Left', left: 89 },
    { name: 'the last minute: 29 s', run: () => (dashboard().startCall(call(10)), seconds(571), open[0]), banner: '0 Min Left', left: 29 },
    { name: 'the end', run: () => (dashboard().startCall(call(10)), seconds(600), open[0]), banner: '', left: 0 },
    { name: 'a later dashboard 3 min 20 s in (whole minutes count)', run: () => reopenedAfter(200), banner: '7 Min Left', left: 420 },
    { name: 'a later dashboard 3 min 50 s in (the fraction is dropped, not rounded)', run: () => reopenedAfter(230), banner: '7 Min Left', left: 420 },
    {
      name: 'a second call 8 minutes into the first counts from its own start',
      // At 480 s the first call has 120 s left. The second has another id, so it overwrites the
      // stored start; one minute later the new dashboard reads 10 - 1 = 9 minutes, 540 s.
      run: () => {
        const c = dashboard();
        c.startCall(call(10));
        seconds(480);
        c.startCall(call(10));
        seconds(60);
        const next = dashboard();
        next.restore();
        return next;
      },
      banner: '9 Min Left',
      left: 540,
    },
    { name: 'the notification of the call counting, tapped 7 minutes in', run: () => tappedSevenMinutesIn(41), banner: '3 Min Left', left: 180 },
    { name: 'the notification of another call, tapped 7 minutes into the first', run: () => tappedSevenMinutesIn(42), banner: '10 Min Left', left: 600 },
    {
      name: 'a call tapped again after its count-down ended starts anew',
      run: () => {
        const c = dashboard();
        c.startCall(call(2, 43));
        // 120 ticks bring the 2 minutes to zero and tick 121 empties TRIGGER_TIME. The id 43 is
        // still stored, but with an empty start it no longer counts as running.
        seconds(121);
        c.startCall(call(2, 43));
        return c;
      },
      banner: '2 Min Left',
      left: 120,
    },
    {
      name: 'a dashboard opened with a launching call, resumed 2 minutes later',
      run: () => {
        const launched = dashboard();
        // Nothing is stored yet, so this restore starts no timer and leaves the start to be
        // written by the call.
        launched.restore();
        launched.startCall(call(5));
        seconds(120);
        launched.dispose();
        const next = dashboard();
        next.restore();
        return next;
      },
      banner: '3 Min Left',
      left: 180,
    },
    {
      name: 'a later dashboard after the call ran out',
      run: () => {
        dashboard().startCall(call(10));
        open[0].dispose();
        // The clock jumps without any ticks, so ATTENDANCE_TIME still holds 10 and the restore
        // does go on to compare times: 11 elapsed minutes exceed 10, which gives 0.
        vi.setSystemTime(T0.getTime() + 11 * 60_000);
        const next = dashboard();
        next.restore();
        return next;
      },
      banner: '',
      left: 0,
    },
    {
      name: 'a successful check-in',
      run: () => {
        const c = dashboard();
        c.startCall(call(10));
        seconds(5);
        // attended() zeroes the seconds at once, without waiting for the tick that stops the
        // timer.
        c.attended();
        return c;
      },
      banner: '',
      left: 0,
    },
  ];

  it.each(rows)('$name: "$banner"', ({ run, banner: text, left }) => {
    const c = run();
    expect(c.seconds.value).toBe(left);
    expect(banner(c)).toBe(text);
  });

  it('a new call writes its start, length and data; the tick after zero clears them', () => {
    const c = dashboard();
    c.startCall({ ...call(2), strLat: '12.5' });
    expect(prefs().getString('TRIGGER_TIME')).toBe(formatTriggerTime(T0));
    expect(prefs().getDouble('TRIGGER_TIME_DURATION')).toBe(2);
    expect(prefs().getDouble('ATTENDANCE_TIME')).toBe(2);
    expect(JSON.parse(prefs().getString('FIREBASE_ATTENDANCE_TIME') ?? '')).toMatchObject({ intDuration: 2, strLat: '12.5' });
    seconds(30);
    // 30 ticks leave 90 s, stored as minutes: 90 / 60 = 1.5.
    expect(prefs().getDouble('ATTENDANCE_TIME')).toBe(1.5);
    seconds(90);
    // After 120 ticks the seconds are 0 but the timer still runs; the clearing belongs to the tick
    // that finds zero, one second later.
    expect(c.running).toBe(true);
    seconds(1);
    expect(c.running).toBe(false);
    expect(prefs().getString('TRIGGER_TIME')).toBe('');
    expect(prefs().getDouble('ATTENDANCE_TIME')).toBe(0);
  });

  it('opened exactly at the end: no banner, and the first tick ends it', () => {
    dashboard().startCall(call(10));
    open[0].dispose();
    vi.setSystemTime(T0.getTime() + 10 * 60_000);
    const c = dashboard();
    c.restore();
    expect(banner(c)).toBe('');
    // 10 elapsed minutes do not exceed a length of 10, so the resume sets (10 - 10) * 60 = 0 and
    // still starts the timer, whose first tick clears the stored start.
    expect(c.running).toBe(true);
    seconds(1);
    expect(c.running).toBe(false);
    expect(prefs().getString('TRIGGER_TIME')).toBe('');
  });

  it('nothing stored: no timer, and ATTENDANCE_TIME reads 0', () => {
    const c = dashboard();
    c.restore();
    expect(c.running).toBe(false);
    expect(prefs().getDouble('ATTENDANCE_TIME')).toBe(0);
  });

  it('a restore followed by a call runs one timer', () => {
    dashboard().startCall(call(10));
    open[0].dispose();
    const c = dashboard();
    c.restore();
    c.startCall(call(3));
    seconds(3);
    // Two live intervals would take off 6 in three seconds and leave 174; one leaves 180 - 3 =
    // 177.
    expect(c.seconds.value).toBe(177);
  });

  it('a call without a duration starts nothing', () => {
    const c = dashboard();
    expect(c.startCall({ intType: 101 })).toBe(false);
    expect(c.running).toBe(false);
    // The missing duration is noticed before anything is written, so an earlier count-down would
    // keep its stored start.
    expect(prefs().containsKey('TRIGGER_TIME')).toBe(false);
  });

  // A fraction of six digits is cut to milliseconds, .123456 to 123. Text without a fraction reads
  // as null, and a resume then takes the present moment as the start.
  it.each([
    ['2026-12-26 09:00:00.000', T0],
    ['2026-12-26 09:00:00.123456', new Date(T0.getTime() + 123)],
    ['2026-12-26 09:00:00', null],
    ['', null],
  ])('start time %j reads as %s', (text, date) => {
    expect(parseTriggerTime(text)).toEqual(date);
  });
});

describe.each(CALENDAR_EDGES)('a count-down started at 23:55 on %s', (_name, day) => {
  it('is resumed by a dashboard opened seven minutes later, on the next day, with three minutes left', () => {
    const [y, m, d] = [day.getFullYear(), day.getMonth(), day.getDate()];
    vi.setSystemTime(new Date(y, m, d, 23, 55));
    dashboard().startCall(call(10));
    open[0].dispose();
    // Date carries d + 1 over the end of a month or year, so 31 December leads to 1 January.
    vi.setSystemTime(new Date(y, m, d + 1, 0, 2));
    const next = dashboard();
    next.restore();
    expect([banner(next), next.seconds.value]).toEqual(['3 Min Left', 180]);
  });
});
