/*
 * Builds the date-dependent parts of the sample replies (timetable, attendance, journal, punches,
 * notes) from fixed seed data and the current day, so that the samples stay recent. Class replies
 * start from classesBetween, which lays the weekly pattern over a range of days and gives each
 * class a status; the builders then filter and count those classes. Statuses, scores and punch
 * times come from percentile over a text key rather than from a random source, so two replies
 * about the same class agree. Notes take another path: noteDay turns a period and a position into
 * a day offset, which lists and counts share.
 */
import {
  addDays,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  format,
  min,
  startOfDay,
  startOfMonth,
  startOfWeek,
  subDays,
  subMonths,
} from 'date-fns';
import { eachDay, parseDay, percentile, startMinutes } from './dates';
import type { AccountData, CommonData, DatedNote, JsonObject, NotePeriod, SampleAccount, SubjectFacts } from './types';

/** What every reply builder needs: whose data, and the day the server started. */
export interface Seeded {
  account: SampleAccount;
  data: AccountData;
  common: CommonData;
  /**
   * The time of day matters too: it splits today's classes into pending and past ones and cuts off
   * later punches. Use startOfDay before comparing it with a plain day.
   */
  today: Date;
}

export interface ClassSlot {
  day: Date;
  /**
   * Position in the day's pattern, counted from 0; the same index picks the text in the account's
   * timings.
   */
  slot: number;
  /**
   * The same object as in the account's subjects, not a copy: the per-subject totals compare with
   * ===.
   */
  subject: SubjectFacts;
  kind: 'L' | 'P';
  timing: string;
  status: string;
}

// A reply never spans more than about half a year of classes.
const MAX_DAYS = 190;
/**
 * A longer range keeps its start and loses its end: the last day is then 190 days after the first.
 * timeTableReply relies on calling this with the same dates as classesBetween, so that both walk
 * the same days.
 */
const classDays = (from: Date, to: Date) => eachDay(from, differenceInCalendarDays(to, from) > MAX_DAYS ? addDays(from, MAX_DAYS) : to);

export function classesBetween(s: Seeded, from: Date, to: Date): ClassSlot[] {
  const classes: ClassSlot[] = [];
  for (const day of classDays(from, to)) {
    // getDay gives 1 for Monday, so Monday reads index 0 and Saturday index 5; Sunday reads -1,
    // which is undefined and skipped below.
    const pattern = s.data.week[day.getDay() - 1]; // Sunday has none
    if (!pattern) continue;
    pattern.forEach(([index, kind], slot) => {
      const timing = s.data.timings[slot];
      classes.push({ day, slot, subject: s.data.subjects[index], kind, timing, status: classStatus(s, day, slot, timing) });
    });
  }
  return classes;
}

/**
 * Expects a day at midnight. Later days are Scheduled, and a class of today that has not started
 * yet is Pending; one starting this very minute already gets a final status.
 */
function classStatus(s: Seeded, day: Date, slot: number, timing: string): string {
  const today = startOfDay(s.today);
  if (day > today) return 'Scheduled';
  const nowMinutes = s.today.getHours() * 60 + s.today.getMinutes();
  if (day.getTime() === today.getTime() && startMinutes(timing) > nowMinutes) return 'Pending';
  // The key holds student, date and slot, so a class keeps its status whatever range was asked
  // for. Of the values, 0 to 2 give Cancelled, 3 to 8 Absent, 9 and 10 Leave, and the rest
  // Present: 8 is Absent, 9 is Leave.
  const p = percentile(`${s.data.student.intId}|${format(day, 'yyyy-MM-dd')}|${slot}`);
  return p < 3 ? 'Cancelled' : p < 9 ? 'Absent' : p < 11 ? 'Leave' : 'Present';
}

/**
 * Classes that took place, whether or not the student came; Cancelled, Pending and Scheduled ones
 * do not count.
 */
const held = (c: ClassSlot) => c.status === 'Present' || c.status === 'Absent' || c.status === 'Leave';

export function timeTableId(c: ClassSlot): number {
  // Date digits followed by the slot counted from 1: the first class of 20 August 2026 gives
  // 20260820 * 10 + 0 + 1 = 202608201. Ids stay distinct up to ten slots a day; an eleventh would
  // equal the next day's first.
  return Number(format(c.day, 'yyyyMMdd')) * 10 + c.slot + 1;
}

export function roomOf(c: ClassSlot): { room: string; type: string } {
  return c.kind === 'L'
    ? { room: c.subject.strLectureRoom, type: 'Lecture' }
    : { room: c.subject.strPracticalRoom, type: c.subject.strPracticalType };
}

/** The period a timetable or attendance body asks for: its two dates, else its period type (1 today, 2 week, 3 month). */
export function requestedPeriod(body: JsonObject, today: Date, fallbackType: number): [Date, Date] {
  const from = parseDay(body.strFromDate);
  const to = parseDay(body.strToDate);
  // Dates given in the wrong order are swapped. If one is missing or unreadable, the other is
  // ignored too and the period type decides.
  if (from && to) return from <= to ? [from, to] : [to, from];
  const type = typeof body.intTypeId === 'number' ? body.intTypeId : fallbackType;
  const day = startOfDay(today);
  if (type === 1) return [day, day];
  // Weeks run from Monday to Sunday. endOfWeek gives the last millisecond of Sunday, so startOfDay
  // brings it back to midnight like the other days; the month below does the same.
  if (type === 2) return [startOfWeek(day, { weekStartsOn: 1 }), startOfDay(endOfWeek(day, { weekStartsOn: 1 }))];
  // Also the answer for type numbers other than 1 and 2.
  return [startOfMonth(day), startOfDay(endOfMonth(day))];
}

export function subjectLegend(s: Seeded): JsonObject[] {
  return s.data.subjects.map((sub) => ({
    intId: sub.intSubjectId,
    intCreatedBy: 1,
    intActive: 1,
    intActiveStatus: 1,
    intParentId: 0,
    strName: sub.strSubjectName,
    strNameOthers: sub.strShortCode,
    strCreationDate: '20-08-2026',
    strSubjectColorCode: sub.strSubjectColorCode,
    dttCreationDate: '2026-08-20T10:00:00',
  }));
}

function classTiming(s: Seeded, c: ClassSlot): JsonObject {
  const { room, type } = roomOf(c);
  const student = s.data.student;
  return {
    strStudentStatus: c.status,
    strClassTime: c.timing,
    strEnrollmentNo: student.strEnrollmentNo,
    strGroup: student.strGroup.replace(/^Group /, ''),
    strSemester: student.strSemester,
    strSubject: c.subject.strSubjectName,
    strGroupName: student.strGroup,
    strCampus: student.strCampus,
    strRoomName: room,
    strRoomType: type,
    strClassDate: format(c.day, 'dd-MM-yyyy'),
    strFacultyLat: s.data.classPosition.strLat,
    strFacultyLon: s.data.classPosition.strLon,
    strSubjectColorCode: c.subject.strSubjectColorCode,
  };
}

/** The timetable reply shape, shared by the timetable and the attendance report. */
export function timeTableReply(s: Seeded, from: Date, to: Date): JsonObject {
  const classes = classesBetween(s, from, to);
  // Every day of the period is listed; a Sunday comes with an empty list of classes.
  const days = new Map<number, ClassSlot[]>();
  // Filling the map first fixes the order of the days and keeps those without classes. The key is
  // the midnight timestamp, because two Date objects for one day would not match as keys.
  for (const day of classDays(from, to)) days.set(day.getTime(), []);
  for (const c of classes) days.get(c.day.getTime())?.push(c);
  return {
    subjects: subjectLegend(s),
    timings: s.data.timings.map((strTiming) => ({ strTiming })),
    classTimeTable: [...days.entries()].map(([time, list]) => ({
      classDate: format(new Date(time), 'dd-MM-yyyy'),
      lstClassTimings: list.map((c) => classTiming(s, c)),
    })),
    studentSummaryList: s.data.subjects.map((sub) => ({
      intTotalClassCount: classes.filter((c) => c.subject === sub).length,
      strSubject: sub.strSubjectName,
    })),
  };
}

export function attendanceReport(s: Seeded, body: JsonObject): JsonObject {
  // A body with neither dates nor a type gets today alone.
  const [from, to] = requestedPeriod(body, s.today, 1);
  const today = startOfDay(s.today);
  // Days to come are cut off, which is what sets this report apart from the timetable.
  return timeTableReply(s, from, to > today ? today : to);
}

/** Per-subject totals over the body's dates (the active session), counted up to today. */
export function attendanceSummary(s: Seeded, body: JsonObject): JsonObject {
  const session = s.common.activeSession;
  // Each end falls back by itself, first to the session and then to a default, unlike
  // requestedPeriod, which needs both dates.
  const from = parseDay(body.strFromDate) ?? parseDay(session.strSessionStartDate) ?? startOfMonth(s.today);
  const to = parseDay(body.strToDate) ?? parseDay(session.strSessionEndDate) ?? s.today;
  const today = startOfDay(s.today);
  const classes = classesBetween(s, from, to > today ? today : to);
  return {
    strFromDate: typeof body.strFromDate === 'string' ? body.strFromDate : session.strSessionStartDate,
    strToDate: typeof body.strToDate === 'string' ? body.strToDate : session.strSessionEndDate,
    subjects: subjectLegend(s),
    timings: s.data.timings.map((strTiming) => ({ strTiming })),
    classTimeTable: null,
    studentSummaryList: s.data.subjects.map((sub) => {
      // The total takes in cancelled and pending classes, the completed count does not. With 7
      // Present, 1 Absent, 1 Cancelled and 1 Pending, the total is 10, attended 7, cancelled 1 and
      // completed 8.
      const mine = classes.filter((c) => c.subject === sub);
      const count = (status: string) => mine.filter((c) => c.status === status).length;
      return {
        intTotalClassCount: mine.length,
        intAttendedClass: count('Present'),
        intCancelledClass: count('Cancelled'),
        intCompleted: mine.filter(held).length,
        strSubject: sub.strSubjectName,
        strShortCode: sub.strShortCode,
      };
    }),
  };
}

/** The classes of today, or of the next day that has classes. */
export function currentClassDay(s: Seeded): ClassSlot[] {
  // Seven days meet each weekday once, so the result is empty only when the whole weekly pattern
  // has no class. Today still counts after its last class has ended; on a Sunday the search moves
  // on to Monday.
  for (let i = 0; i < 7; i++) {
    const day = addDays(startOfDay(s.today), i);
    const classes = classesBetween(s, day, day);
    if (classes.length > 0) return classes;
  }
  return [];
}

/** Lectures and practicals held since the start of last month, per subject. */
export function journal(s: Seeded): JsonObject[] {
  const classes = classesBetween(s, startOfMonth(subMonths(s.today, 1)), startOfDay(s.today)).filter(held);
  const withClasses = s.data.subjects.map((sub) => {
    const mine = classes.filter((c) => c.subject === sub);
    const entry = (c: ClassSlot) => {
      const present = c.status === 'Present';
      // An attended practical scores 5 to 10: a percentile of 17 gives 5 + 17 % 6 = 10. Lectures
      // and missed practicals score 0.
      const score = c.kind === 'P' && present ? 5 + (percentile(`score|${timeTableId(c)}`) % 6) : 0;
      return { intPresent: present ? 1 : 0, intPerformance: score, strClassDate: format(c.day, 'dd-MM-yyyy') };
    };
    const lectures = mine.filter((c) => c.kind === 'L');
    const practicals = mine.filter((c) => c.kind === 'P');
    // Absences are worked out as total minus present, so Leave counts as absent here: 8 Present, 1
    // Absent and 1 Leave make 2 absences.
    const present = (list: ClassSlot[]) => list.filter((c) => c.status === 'Present').length;
    return {
      intSubjectId: sub.intSubjectId,
      intTotalAbsentL: lectures.length - present(lectures),
      intTotalAbsentP: practicals.length - present(practicals),
      intTotalL: lectures.length,
      intTotalP: practicals.length,
      intTotalPresentL: present(lectures),
      intTotalPresentP: present(practicals),
      strSubject: sub.strSubjectName,
      lstLecture: lectures.map(entry),
      lstPractical: practicals.map(entry),
    };
  });
  // no class held yet: no lectures, and no practical list at all
  const upcoming = (s.data.journalUpcoming ?? []).map((u) => ({
    intSubjectId: u.intSubjectId,
    intTotalAbsentL: 0,
    intTotalAbsentP: 0,
    intTotalL: 0,
    intTotalP: 0,
    intTotalPresentL: 0,
    intTotalPresentP: 0,
    strSubject: u.strSubject,
    lstLecture: [],
  }));
  return [...withClasses, ...upcoming];
}

/**
 * Minutes count from midnight, so 7 * 60 + 35 is 07:35. Keep both punch lists in time order, as
 * deviceEntries reverses them to get the newest first.
 */
const HOSTEL_PUNCHES = [
  { name: 'Check Out', type: '2', minutes: 7 * 60 + 35 },
  { name: 'Check In', type: '1', minutes: 20 * 60 + 50 },
];
const MESS_PUNCHES = [
  { name: 'Breakfast', type: '1', minutes: 7 * 60 + 30 },
  { name: 'Lunch', type: '1', minutes: 13 * 60 + 5 },
  { name: 'Dinner', type: '1', minutes: 20 * 60 + 10 },
];

/** Biometric punches of the asked month (kind 1 hostel, 2 mess), newest first, none after now. */
export function deviceEntries(s: Seeded, body: JsonObject): JsonObject[] {
  const mess = body.intType === 2;
  const place = mess ? s.data.hostelAttendance.mess : s.data.hostelAttendance.hostel;
  const thisMonth = s.today.getMonth() + 1;
  const month = typeof body.intMonthId === 'number' && body.intMonthId >= 1 && body.intMonthId <= 12 ? body.intMonthId : thisMonth;
  // A month later than the current one is taken from last year: asked in March, month 5 means May
  // of the year before.
  const first = new Date(month <= thisMonth ? s.today.getFullYear() : s.today.getFullYear() - 1, month - 1, 1);
  const last = endOfMonth(first) < s.today ? endOfMonth(first) : s.today;
  const student = s.data.student;
  const rows: JsonObject[] = [];
  for (const day of eachDay(first, last).reverse()) {
    // reverse works in place, so the copy keeps the shared constant from being flipped on each
    // pass.
    for (const punch of [...(mess ? MESS_PUNCHES : HOSTEL_PUNCHES)].reverse()) {
      const p = percentile(`${student.intId}|${format(day, 'yyyy-MM-dd')}|${punch.name}`);
      if (mess && p < 8) continue; // a skipped meal now and then
      // Shifts the punch by -10 to +10 minutes: with p = 30, Check Out at 455 becomes 455 + 9 - 10
      // = 454, or 07:34. The Date constructor carries minutes above 59 into hours.
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, punch.minutes + (p % 21) - 10);
      if (at > s.today) continue;
      rows.push({
        strEnrollmentNo: student.strEnrollmentNo,
        strStudentName: `${student.strFirstName} ${student.strLastName}`,
        dateCre: format(at, 'dd-MM-yyyy'),
        timeCre: format(at, 'hh:mm a'),
        strMultiPurposeName: punch.name,
        intDeviceEntryType: punch.type,
        strSubdepartment: place.strSubdepartment,
        strRoom: place.strRoom,
      });
    }
  }
  return rows;
}

/** The days of a period before today, nearest first; only a period with none of them comes with its days to come. */
function periodDays(period: NotePeriod, today: Date): Date[] {
  const weekStart = startOfWeek(today, { weekStartsOn: 1 });
  const weekEnd = startOfDay(endOfWeek(today, { weekStartsOn: 1 }));
  let days: Date[];
  // The periods do not overlap: month leaves out the current week, and the last branch ends before
  // both this month and this week. On Wednesday 2 September 2026 the week starts on 31 August, so
  // that branch covers 1 to 30 August.
  if (period === 'today') days = [today];
  else if (period === 'week') days = eachDay(weekStart, weekEnd);
  else if (period === 'month') days = eachDay(startOfMonth(today), startOfDay(endOfMonth(today))).filter((d) => d < weekStart || d > weekEnd);
  else days = eachDay(startOfMonth(subMonths(today, 1)), subDays(min([startOfMonth(today), weekStart]), 1));
  const others = days.filter((d) => d.getTime() !== today.getTime() || period === 'today');
  const past = others.filter((d) => d <= today).reverse();
  // The days to come are already in rising order, so the nearest is first here too. On a Monday,
  // week has no earlier day and gives Tuesday onwards.
  return past.length > 0 ? past : others;
}

/** The day of a note, as days from today. */
export function noteDay(n: DatedNote, now: Date): number {
  const today = startOfDay(now);
  const days = periodDays(n.period, today);
  // A position past the end wraps round, so notes may share a day. On a Wednesday, week holds
  // Tuesday and Monday: nth 0 gives -1, nth 1 gives -2 and nth 2 gives -1 again.
  return differenceInCalendarDays(days[n.nth % days.length], today);
}

/**
 * The schedule date is written month first, unlike the dd-MM-yyyy dates of the class replies.
 */
function note(s: Seeded, n: DatedNote): JsonObject {
  return {
    strMessage: n.strMessage,
    strTitle: n.strTitle,
    strBody: n.strBody,
    intCreatedBy: n.intCreatedBy,
    strSenderName: n.strSenderName,
    strScheduleDateTime: `${format(addDays(s.today, noteDay(n, s.today)), 'MM/dd/yyyy')} ${n.time}`,
  };
}

/** A notification or alert list over the body's dates, else from the start of last month to the end of this one. */
export function noteList(s: Seeded, notes: DatedNote[], body: JsonObject): JsonObject {
  const today = startOfDay(s.today);
  let from = parseDay(body.strFromDate) ?? startOfMonth(subMonths(today, 1));
  let to = parseDay(body.strToDate) ?? startOfDay(endOfMonth(today));
  // Runs after the defaults are filled in, so a single given date beyond the other end's default
  // is swapped as well.
  if (from > to) [from, to] = [to, from];
  const dated = notes.map((n) => ({ n, day: noteDay(n, s.today) }));
  const inPeriod = dated.filter(({ day }) => {
    const d = addDays(today, day);
    return d >= from && d <= to;
  });
  // Both ends of the period are included. Sorting goes by day alone, latest first; notes of one
  // day keep their seed order, whatever their times.
  return {
    strFromDate: format(from, 'yyyy-MM-dd'),
    strToDate: format(to, 'yyyy-MM-dd'),
    lstNotifications: inPeriod.sort((a, b) => b.day - a.day).map(({ n }) => note(s, n)),
  };
}

export function noteCounts(s: Seeded): JsonObject {
  const lastWeek = (n: DatedNote) => {
    const day = noteDay(n, s.today);
    // Seven days counting today, from -6 to 0; notes dated ahead are left out. In the reply,
    // intNotificationId carries a count, not an id.
    return day >= -6 && day <= 0;
  };
  return {
    intAlertCount: s.data.alerts.filter(lastWeek).length,
    intNotificationId: s.data.notifications.filter(lastWeek).length,
  };
}

/**
 * Changes are all dated today, with just the time taken from the seed, so the feed moves along
 * with the current day.
 */
export function changeFeed(s: Seeded): JsonObject[] {
  return s.data.changes.map((c) => ({
    intId: c.intId,
    intStudentId: s.data.student.intId,
    intEventId: c.intEventId,
    intReferenceId: c.intReferenceId,
    intState: c.intState,
    strSupportingValue: c.strSupportingValue,
    strCreationDate: `${format(s.today, 'yyyy-MM-dd')} ${c.time}`,
  }));
}
