// the attendance summary reply and its element StudentSummaryList
// (not the timetable reply's studentSummaryList of TimeTableModel).
import { K, record } from './recordKit';

/** One subject's attendance totals. */
export class StudentSummaryList extends record('StudentSummaryList', {
  intTotalClassCount: K.int0,
  intAttendedClass: K.int0,
  intCancelledClass: K.int0,
  intCompleted: K.int0,
  strSubject: K.str0,
  strShortCode: K.anyD(''),
}) {
  /** Attended divided by total classes, times 100 (in that order); 0 when there are no classes. */
  percentage(): number {
    return attendancePercentage(this.intAttendedClass, this.intTotalClassCount);
  }
}

/** The reply object of the attendance summary: six keys read, the summary list kept (null when absent). */
export class StudentAttendanceSummaryReportModel extends record(
  'StudentAttendanceSummaryReportModel',
  {
    strFromDate: K.str0.notKept(),
    strToDate: K.str0.notKept(),
    subjects: K.any.notKept(),
    timings: K.any.notKept(),
    classTimeTable: K.any.notKept(),
    studentSummaryList: K.list<StudentSummaryList>(StudentSummaryList),
  },
  { noToJson: true },
) {}

/**
 * attended / total * 100 in double precision, division first; a total of 0 (or a
 * result that is not finite) gives 0 instead of NaN or Infinity.
 */
export function attendancePercentage(attended: number | null, total: number | null): number {
  const p = ((attended ?? 0) / (total ?? 0)) * 100;
  return Number.isFinite(p) ? p : 0;
}
