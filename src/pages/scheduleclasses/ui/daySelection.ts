// Which days the timetable shows for the chosen filter, decided on the device at each drawing.
import type { MapTimeTableModel } from '../../../modals/TimeTableModel';

export interface DayFilter {
  bolToday: boolean;
  bolWeek: boolean;
}

/** A calendar day as one comparable number, whatever hour a zone's midnight falls at. */
const dayKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * Monday and Sunday of the week of `now`, at local midnight. Counted in calendar days, not
 * in 24-hour steps, which land on the wrong day across a daylight-saving change.
 */
export function weekBounds(now: Date): [Date, Date] {
  const w = now.getDay() === 0 ? 7 : now.getDay();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (w - 1));
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (7 - w));
  return [start, end];
}

/** Today's days, the week's (Monday to Sunday) or all, in the list's order. */
export function selectDays(days: readonly MapTimeTableModel[], filter: DayFilter, now: Date): MapTimeTableModel[] {
  if (filter.bolToday) {
    const today = dayKey(now);
    return days.filter((d) => dayKey(d.datClassDate) === today);
  }
  if (filter.bolWeek) {
    const [start, end] = weekBounds(now).map(dayKey);
    return days.filter((d) => dayKey(d.datClassDate) >= start && dayKey(d.datClassDate) <= end);
  }
  return [...days];
}
