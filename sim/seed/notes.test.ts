/*
 * Checks that notification and alert samples stay spread over today, this week, this month and
 * earlier on each day tried. seedReply answers for three accounts and two paths; dayOf cuts a
 * note's time down to its day, and periodOf sorts that day into one period. The first test wants
 * all four periods filled, newest note first; the second allows a date ahead only where its period
 * has no day before today.
 */
import { addDays, endOfWeek, isSameDay, isSameMonth, startOfDay, startOfWeek } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { CALENDAR_EDGES } from '../../src/testing/suiteDay';
import { seedReply } from './index';

const body = { intStudentId: 0, intTypeId: 3, strFromDate: '', strToDate: '' };
const PATHS = ['/API/broadcast/GetStudentNotificationByStudentId', '/API/broadcast/GetStudentAlertsByStudentId'];

/**
 * Reads month/day/year and drops the time, so a text starting 3/2/2027 becomes local midnight of 2
 * March 2027.
 */
function dayOf(text: string): Date {
  const [m, d, y] = text.split(' ')[0].split('/').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * The first match wins, so a day of this week is week even in another month: on Tuesday 1 December
 * 2026, Monday 30 November is week, not earlier. Days after today are sorted the same way.
 */
function periodOf(day: Date, today: Date): string {
  if (isSameDay(day, today)) return 'today';
  const week = [startOfWeek(today, { weekStartsOn: 1 }), startOfDay(endOfWeek(today, { weekStartsOn: 1 }))];
  if (day >= week[0] && day <= week[1]) return 'week';
  return isSameMonth(day, today) ? 'month' : 'earlier';
}

describe('notification and alert samples', () => {
  it.each<readonly [string, Date]>([
    ['a Monday', new Date(2026, 11, 21, 10, 30)],
    ['a Sunday that ends the month', new Date(2026, 4, 31, 9, 0)],
    ['the first of a month, a Tuesday', new Date(2026, 11, 1, 8, 0)],
    ['the last day of February', new Date(2027, 1, 28, 23, 0)],
    ...CALENDAR_EDGES,
  ])('on %s every account has something today, this week, this month and earlier', (_when, now) => {
    for (const account of ['mbbs', 'pg', 'parent']) {
      for (const path of PATHS) {
        const reply = seedReply(account, path, body, now) as { lstNotifications: { strScheduleDateTime: string }[] };
        const days = reply.lstNotifications.map((n) => dayOf(n.strScheduleDateTime));
        const periods = new Set(days.map((d) => periodOf(d, startOfDay(now))));
        expect([...periods].sort(), `${account} ${path}`).toEqual(['earlier', 'month', 'today', 'week']);
        // newest first
        expect(days.map((d) => d.getTime())).toEqual([...days].sort((a, b) => b.getTime() - a.getTime()).map((d) => d.getTime()));
        expect(days.every((d) => d <= addDays(now, 31))).toBe(true);
      }
    }
  });

  it.each<readonly [string, Date]>([...CALENDAR_EDGES, ['Tuesday 2 March 2027', new Date(2027, 2, 2, 10, 0)]])(
    'on %s no note is dated after today while its period has a day before today',
    (_when, now) => {
      const today = startOfDay(now);
      // On Tuesday 2 March 2027 this is 1 March: the week has a day before today, the month
      // outside it has none, so only a month note may lie ahead.
      const weekStart = startOfWeek(today, { weekStartsOn: 1 });
      // the days before today of each period
      const before = {
        week: weekStart < today,
        month: [...Array(today.getDate() - 1).keys()].some((i) => new Date(today.getFullYear(), today.getMonth(), i + 1) < weekStart),
      };
      for (const account of ['mbbs', 'pg', 'parent']) {
        for (const path of PATHS) {
          const reply = seedReply(account, path, body, now) as { lstNotifications: { strTitle: string; strScheduleDateTime: string }[] };
          for (const n of reply.lstNotifications) {
            const day = dayOf(n.strScheduleDateTime);
            const period = periodOf(day, today);
            if (day > today) expect(period === 'week' || period === 'month', `${account} ${n.strTitle}`).toBe(true);
            // The check above has already failed for other periods, so the cast holds.
            if (day > today) expect(before[period as 'week' | 'month'], `${account} ${n.strTitle} on ${n.strScheduleDateTime}`).toBe(false);
          }
        }
      }
    },
  );
});
