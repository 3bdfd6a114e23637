// The alerts' period choice, applied on the device by calendar day: today and the week from
// Monday, each up to (not including) the next one's start. "Month" bounds nothing: a calendar
// month would put every older alert out of reach.
import { addDays, addWeeks, startOfDay, startOfWeek } from 'date-fns';
import { parseStringDateFormatWithSlash } from '../../../constants/dates';
import type { NotificationDataModel } from '../../../modals/NotificationDataModel';

export type AlertPeriod = 'Today' | 'Week' | 'Month';
export const ALERT_PERIODS: readonly AlertPeriod[] = ['Today', 'Week', 'Month'];

/** The day or week around `now` as [start, end): local midnights, so a daylight-saving change moves nothing. */
export function periodBounds(period: Exclude<AlertPeriod, 'Month'>, now: Date): [Date, Date] {
  if (period === 'Today') {
    const start = startOfDay(now);
    return [start, addDays(start, 1)];
  }
  const start = startOfWeek(now, { weekStartsOn: 1 });
  return [start, addWeeks(start, 1)];
}

function dateOf(alert: NotificationDataModel): Date | null {
  try {
    return parseStringDateFormatWithSlash(alert.strScheduleDateTime ?? '');
  } catch {
    return null;
  }
}

/**
 * The alerts of the period, in list order. "Month" is every alert, one whose date cannot be
 * read too; such an alert belongs to no day or week.
 */
export function selectAlerts(alerts: readonly NotificationDataModel[], period: AlertPeriod, now: Date): NotificationDataModel[] {
  if (period === 'Month') return [...alerts];
  const [start, end] = periodBounds(period, now);
  return alerts.filter((alert) => {
    const at = dateOf(alert);
    return at !== null && at >= start && at < end;
  });
}
