// The alerts' period choice, applied on the device by calendar day: today, the week
// from Monday and the calendar month, each up to (not including) the next one's start.
import { addDays, addMonths, addWeeks, startOfDay, startOfMonth, startOfWeek } from 'date-fns';
import { parseStringDateFormatWithSlash } from '../../../constants/dates';
import type { NotificationDataModel } from '../../../modals/NotificationDataModel';

export type AlertPeriod = 'Today' | 'Week' | 'Month';
export const ALERT_PERIODS: readonly AlertPeriod[] = ['Today', 'Week', 'Month'];

/** The period around `now` as [start, end): local midnights, so a daylight-saving change moves nothing. */
export function periodBounds(period: AlertPeriod, now: Date): [Date, Date] {
  if (period === 'Today') {
    const start = startOfDay(now);
    return [start, addDays(start, 1)];
  }
  if (period === 'Week') {
    const start = startOfWeek(now, { weekStartsOn: 1 });
    return [start, addWeeks(start, 1)];
  }
  const start = startOfMonth(now);
  return [start, addMonths(start, 1)];
}

function dateOf(alert: NotificationDataModel): Date | null {
  try {
    return parseStringDateFormatWithSlash(alert.strScheduleDateTime ?? '');
  } catch {
    return null;
  }
}

/**
 * The alerts of the period, in list order. One whose date cannot be read belongs to no
 * day or week; "Month" still lists it, so that no alert is out of reach.
 */
export function selectAlerts(alerts: readonly NotificationDataModel[], period: AlertPeriod, now: Date): NotificationDataModel[] {
  const [start, end] = periodBounds(period, now);
  return alerts.filter((alert) => {
    const at = dateOf(alert);
    if (at === null) return period === 'Month';
    return at >= start && at < end;
  });
}
