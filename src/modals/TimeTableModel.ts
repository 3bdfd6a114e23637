// the timetable and attendance-report reply and its element records.
import type { JsonObject, JsonValue } from './json';
import { checkText, K, listFromData, record } from './recordKit';

/** The reply object of the timetable and of the attendance report: four raw values, "" when absent. */
export class TimeTableModel extends record(
  'TimeTableModel',
  {
    subjects: K.anyD(''),
    timings: K.anyD(''),
    classTimeTable: K.anyD(''),
    studentSummaryList: K.anyD(''),
  },
  { noToJson: true },
) {
  /** The legend's subjects; null when the value is "" (absent or null in the reply). */
  subjectList(): SubjectsModel[] | null {
    return rawList<SubjectsModel>(this.subjects, SubjectsModel, 'subjects');
  }
  /** The time-slot labels; null when the value is "". */
  timingList(): TimingModel[] | null {
    return rawList<TimingModel>(this.timings, TimingModel, 'timings');
  }
  /** The days, each made a MapTimeTableModel in reply order; null when the value is "". */
  dayRows(): MapTimeTableModel[] | null {
    const days = rawList<classTimeTable>(this.classTimeTable, classTimeTable, 'classTimeTable');
    return days === null ? null : days.map((d) => d.toMapTimeTable());
  }
  /** Classes per subject; null when the value is "". */
  summaryList(): studentSummaryList[] | null {
    return rawList<studentSummaryList>(this.studentSummaryList, studentSummaryList, 'studentSummaryList');
  }
}

/**
 * "" (the default of an absent or null key) gives null, and so does null (a record
 * made in code); anything else must be a list of objects, each read by X.
 */
function rawList<T>(v: JsonValue, x: { fromJson(o: JsonObject): T }, key: string): T[] | null {
  return v === '' || v === null ? null : listFromData(v, x, key);
}

/** One subject of the colour legend. */
export class SubjectsModel extends record(
  'SubjectsModel',
  {
    intId: K.int0.notKept(),
    intCreatedBy: K.int0.notKept(),
    intActive: K.int0.notKept(),
    intActiveStatus: K.int0.notKept(),
    intParentId: K.int0.notKept(),
    strName: K.str0,
    strNameOthers: K.str0.notKept(),
    strCreationDate: K.str0.notKept(),
    strSubjectColorCode: K.str0,
    dttCreationDate: K.any.notKept(),
  },
  { noToJson: true },
) {
  /** The subject's colour as a 32-bit ARGB value (white unless "#RRGGBB"). */
  colour(): number {
    return colourFromCode(this.strSubjectColorCode);
  }
}

/** One time slot of the day. */
export class TimingModel extends record('TimingModel', { strTiming: K.str0 }, { noToJson: true }) {}

/** One day of the timetable. */
export class classTimeTable extends record(
  'classTimeTable',
  {
    classDate: K.str0,
    lstClassTimings: K.anyD(''),
  },
  { noToJson: true },
) {
  /** The day as MapTimeTableModel: its date at local midnight and its classes in reply order. */
  toMapTimeTable(): MapTimeTableModel {
    // A day made in code has not been through fromJson's check.
    const date = parseClassDate(checkText(this.classDate as JsonValue, 'classDate'));
    const classes = listFromData<lstClassTimings>(this.lstClassTimings, lstClassTimings, 'lstClassTimings');
    return new MapTimeTableModel(date, classes);
  }
}

/** One class of a day: fourteen texts read, four kept. */
export class lstClassTimings extends record(
  'lstClassTimings',
  {
    strStudentStatus: K.str0,
    strClassTime: K.str0,
    strEnrollmentNo: K.str0.notKept(),
    strGroup: K.str0.notKept(),
    strSemester: K.str0.notKept(),
    strSubject: K.str0,
    strGroupName: K.str0.notKept(),
    strCampus: K.str0.notKept(),
    strRoomName: K.str0.notKept(),
    strRoomType: K.str0.notKept(),
    strClassDate: K.str0.notKept(),
    strFacultyLat: K.str0.notKept(),
    strFacultyLon: K.str0.notKept(),
    strSubjectColorCode: K.str0,
  },
  { noToJson: true },
) {
  /** The class's colour as a 32-bit ARGB value (white unless "#RRGGBB"). */
  colour(): number {
    return colourFromCode(this.strSubjectColorCode);
  }
}

/** Classes of one subject in the timetable reply (not the summary reply's StudentSummaryList). */
export class studentSummaryList extends record(
  'studentSummaryList',
  {
    intTotalClassCount: K.int0,
    strSubject: K.str0,
  },
  { noToJson: true },
) {}

/** One day of classes, made in code, never read from JSON nor written. */
export class MapTimeTableModel {
  /** The day at 00:00 local time. */
  dttClassDate: Date;
  /** The day's classes in reply order. */
  lstClasses: lstClassTimings[];
  constructor(dttClassDate: Date, lstClasses: lstClassTimings[]) {
    this.dttClassDate = dttClassDate;
    this.lstClasses = lstClasses;
  }
  /** The name the attendance and timetable screens use for the same date. */
  get datClassDate(): Date {
    return this.dttClassDate;
  }
}

export const WHITE = 0xffffffff;

/**
 * A colour text to a 32-bit ARGB value: "#" and six hexadecimal digits give that
 * colour fully opaque; anything else ("" included) gives white.
 */
export function colourFromCode(code: string | null | undefined): number {
  if (typeof code !== 'string' || !/^#[0-9A-Fa-f]{6}$/.test(code)) return WHITE;
  return (0xff000000 + parseInt(code.slice(1), 16)) >>> 0;
}

/** The same colour as a CSS text "#rrggbb" (always opaque). */
export function cssColourFromCode(code: string | null | undefined): string {
  return `#${(colourFromCode(code) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * A day text of day, month and year joined by "-" (the first three pieces; one-digit
 * day and month accepted) to that day at local midnight. Pieces that are not decimal
 * numbers, fewer than three pieces, or a day that does not exist raise a format error.
 */
export function parseClassDate(text: string): Date {
  const pieces = text.split('-');
  if (pieces.length < 3) throw new SyntaxError(`Invalid date text: "${text}"`);
  const [d, m, y] = pieces.slice(0, 3).map((p) => {
    if (!/^\d+$/.test(p)) throw new SyntaxError(`Invalid date text: "${text}"`);
    return Number(p);
  });
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) {
    throw new SyntaxError(`Invalid date text: "${text}"`);
  }
  return date;
}
