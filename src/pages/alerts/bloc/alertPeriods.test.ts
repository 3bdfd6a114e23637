/*
 * Runs selectAlerts over fixed alert lists with a fixed "now" and compares the titles that come
 * back. The time zone is set before a Date is built here, so the alerts' date texts and the "now"
 * values are read as Berlin local time. One table covers ordinary days and the two clock changes;
 * a second block rebuilds the same six alerts around dates where a week touches the edge of a
 * month or year. Titles serve as the alerts' identity, so a list needs distinct ones.
 */
import { describe, expect, it } from 'vitest';
import { NotificationDataModel } from '../../../modals/NotificationDataModel';
import { selectAlerts, type AlertPeriod } from './alertPeriods';

// A zone with daylight saving, so that the changes of March and October fall in the cases.
process.env.TZ = 'Europe/Berlin';

/**
 * Goes through fromJson, so the date stays the text a record carries and selectAlerts has to parse
 * it; an empty text gives the undated alert.
 */
const alert = (strTitle: string, strScheduleDateTime: string) =>
  NotificationDataModel.fromJson({ strTitle, strScheduleDateTime, strBody: '', strMessage: '' });

// Wednesday 16 December 2026
const december = [
  alert('midnight today', '12/16/2026 12:00:00 AM'),
  alert('this morning', '12/16/2026 09:30:00 AM'),
  alert('last second today', '12/16/2026 11:59:59 PM'),
  alert('tomorrow', '12/17/2026 12:00:00 AM'),
  alert('monday', '12/14/2026 12:00:00 AM'),
  alert('sunday before', '12/13/2026 11:59:59 PM'),
  alert('sunday late', '12/20/2026 11:59:00 PM'),
  alert('next monday', '12/21/2026 12:00:00 AM'),
  alert('first of month', '12/01/2026 12:00:00 AM'),
  alert('last of month', '12/31/2026 11:59:59 PM'),
  alert('last month', '11/30/2026 11:59:59 PM'),
  alert('next month', '01/01/2027 12:00:00 AM'),
  alert('no date', ''),
];

// Sunday 29 March 2026, the clocks went forward at 02:00
const spring = [
  alert('midnight', '03/29/2026 12:00:00 AM'),
  alert('after the change', '03/29/2026 03:00:00 AM'),
  alert('saturday night', '03/28/2026 11:30:00 PM'),
  alert('monday after', '03/30/2026 12:00:00 AM'),
  alert('monday', '03/23/2026 12:00:00 AM'),
  alert('sunday before', '03/22/2026 11:59:00 PM'),
];

// Sunday 25 October 2026, a day of 25 hours
const autumn = [
  alert('midnight', '10/25/2026 12:00:00 AM'),
  alert('last second', '10/25/2026 11:59:59 PM'),
  alert('monday after', '10/26/2026 12:00:00 AM'),
  alert('last of month', '10/31/2026 11:59:59 PM'),
  alert('first of next month', '11/01/2026 12:00:00 AM'),
  alert('first of month', '10/01/2026 12:00:00 AM'),
];

/**
 * A row holds the name, the list, "now", the period and the titles expected in list order. For 16
 * December the week is 14 December 00:00 up to 21 December 00:00, so "sunday late" is in and "next
 * monday" is out. The clock-change rows catch a day counted as 24 hours: on 29 March that would
 * end at 01:00 on Monday and let "monday after" in, on 25 October it would end at 23:00 and lose
 * "last second".
 */
const cases: [string, NotificationDataModel[], Date, AlertPeriod, string[]][] = [
  ['today, a Wednesday', december, new Date(2026, 11, 16, 10, 0), 'Today', ['midnight today', 'this morning', 'last second today']],
  ['today, at 00:00 itself', december, new Date(2026, 11, 16, 0, 0), 'Today', ['midnight today', 'this morning', 'last second today']],
  [
    'the week from Monday 00:00 to Sunday 23:59',
    december,
    new Date(2026, 11, 16, 10, 0),
    'Week',
    ['midnight today', 'this morning', 'last second today', 'tomorrow', 'monday', 'sunday late'],
  ],
  [
    'the week seen on its Sunday night',
    december,
    new Date(2026, 11, 20, 23, 59),
    'Week',
    ['midnight today', 'this morning', 'last second today', 'tomorrow', 'monday', 'sunday late'],
  ],
  [
    'every alert for the month, those of other months and an undated one too',
    december,
    new Date(2026, 11, 16, 10, 0),
    'Month',
    december.map((a) => a.strTitle),
  ],
  ['today across the spring change', spring, new Date(2026, 2, 29, 20, 0), 'Today', ['midnight', 'after the change']],
  ['the week across the spring change', spring, new Date(2026, 2, 29, 20, 0), 'Week', ['midnight', 'after the change', 'saturday night', 'monday']],
  ['today across the autumn change', autumn, new Date(2026, 9, 25, 12, 0), 'Today', ['midnight', 'last second']],
  ['the month, a year-old alert included', [...autumn, alert('last year', '10/25/2025 09:00:00 AM')], new Date(2026, 9, 25, 12, 0), 'Month', [...autumn.map((a) => a.strTitle), 'last year']],
];

describe('selectAlerts', () => {
  it.each(cases)('%s', (_name, alerts, now, period, titles) => {
    // Compares order as well as content, so a selection that sorted by date would fail: "monday"
    // stands after "tomorrow" in the list and must stay there.
    expect(selectAlerts(alerts, period, now).map((a) => a.strTitle)).toEqual(titles);
  });
});

// Around each edge of the calendar: the Sunday before its week, its Monday, the day itself, its Sunday, the next Monday.
describe.each([
  ['Monday 1 March 2027', new Date(2027, 2, 1, 10, 0), '02/28/2027', '03/01/2027', '03/01/2027', '03/07/2027', '03/08/2027'],
  ['Sunday 1 November 2026', new Date(2026, 10, 1, 10, 0), '10/25/2026', '10/26/2026', '11/01/2026', '11/01/2026', '11/02/2026'],
  ['Wednesday 30 June 2027', new Date(2027, 5, 30, 10, 0), '06/27/2027', '06/28/2027', '06/30/2027', '07/04/2027', '07/05/2027'],
  ['Friday 1 January 2027', new Date(2027, 0, 1, 10, 0), '12/27/2026', '12/28/2026', '01/01/2027', '01/03/2027', '01/04/2027'],
  ['Friday 31 December 2027', new Date(2027, 11, 31, 10, 0), '12/26/2027', '12/27/2027', '12/31/2027', '01/02/2028', '01/03/2028'],
  ['Tuesday 29 February 2028', new Date(2028, 1, 29, 10, 0), '02/27/2028', '02/28/2028', '02/29/2028', '03/05/2028', '03/06/2028'],
])('on %s', (_name, now, sundayBefore, monday, today, sunday, nextMonday) => {
  // When the day is itself a Monday or a Sunday, two of these alerts carry the same date and time
  // under different titles, and both must be kept.
  const alerts = [
    alert('sunday before, last second', `${sundayBefore} 11:59:59 PM`),
    alert('monday, midnight', `${monday} 12:00:00 AM`),
    alert('today, midnight', `${today} 12:00:00 AM`),
    alert('today, last second', `${today} 11:59:59 PM`),
    alert('sunday, last second', `${sunday} 11:59:59 PM`),
    alert('next monday, midnight', `${nextMonday} 12:00:00 AM`),
  ];
  // Today's titles are found by the date text, without the date parsing under test. Monday 1 March
  // 2027 gives three, "monday, midnight" among them; Wednesday 30 June 2027 gives two. The week's
  // four titles hold for every row, because the day lies between its Monday and its Sunday.
  it.each([
    // on a Monday or a Sunday that day's alerts are today's too
    ['Today', alerts.filter((a) => a.strScheduleDateTime?.startsWith(today)).map((a) => a.strTitle)],
    ['Week', ['monday, midnight', 'today, midnight', 'today, last second', 'sunday, last second']],
    ['Month', alerts.map((a) => a.strTitle)],
  ] as const)('%s', (period, titles) => {
    expect(selectAlerts(alerts, period, now).map((a) => a.strTitle)).toEqual(titles);
  });
});
