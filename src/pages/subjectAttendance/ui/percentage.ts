import { attendancePercentage } from '../../../modals/StudentAttendanceSummaryReportModel';

/** Attended of total as a percentage, unrounded, always with a fraction part (50.0); 0.0 over no classes. */
export function percentageText(attended: number, total: number): string {
  const p = attendancePercentage(attended, total);
  return Number.isInteger(p) ? p.toFixed(1) : String(p);
}
