// The attendance report: the period the student chose, and the reply arranged for the grid,
// the legend and the summary.
import type { MapTimeTableModel, SubjectsModel, TimingModel, studentSummaryList } from '../../../../modals/TimeTableModel';
import { isJsonObject } from '../../../../modals/json';
import { clsApiCallMethods } from '../../../../network/clsApiCallMethods';
import { PageController } from '../../../../platform/state';
import { TextEditingController } from '../../../TextEditingController';
import { FIRST_EVENT_CODE, LatestRequest, runRequest, shownMessage } from '../../../frame';
import { arrangeTimeTable, type TimeTableArrangement } from '../timeTableArrangement';
import { onMyAttendance_Evt } from './onMyAttendance_Evt';
import { OnProfileInitial, onMyAttendanceError, onMyAttendanceLoading, onMyAttendanceSucess, type onMyAttendance_Ste } from './onMyAttendance_Ste';

/** The period types the server knows. */
export const PERIOD = { today: 1, week: 2, month: 3, dateRange: 4 } as const;

/** The chips, by the flag each one sets. */
export type AttendanceChip = 'bolToday' | 'bolWeek' | 'bolMonth' | 'bolDateRange';
const CHIP_TYPE: Record<AttendanceChip, number> = { bolToday: PERIOD.today, bolWeek: PERIOD.week, bolMonth: PERIOD.month, bolDateRange: PERIOD.dateRange };

export class onMyAttendance_Blc extends PageController<onMyAttendance_Evt, onMyAttendance_Ste> {
  /** yyyy-MM-dd, written by the date sheets. */
  readonly txtFromDate = new TextEditingController();
  readonly txtToDate = new TextEditingController();
  lstSubjects: SubjectsModel[] = [];
  lstTimings: TimingModel[] = [];
  lstDayRows: MapTimeTableModel[] = [];
  lstSummary: studentSummaryList[] = [];
  bolToday = true;
  bolWeek = false;
  bolMonth = false;
  bolDateRange = false;
  intTypeId: number = PERIOD.today;
  /** Why the chosen period's report could not be had; null after a reply. */
  failure: string | null = null;
  /** The period the grid's rows belong to; null while it holds none. */
  private rowsPeriod: string | null = null;
  private readonly latest = new LatestRequest();

  constructor() {
    super(new OnProfileInitial());
    this.on(onMyAttendance_Evt, (_event, emit) => {
      const period = this.period();
      const fail = (message: string, status: number, silent: boolean) => {
        // A failure is told, never shown as a period without attendance; the grid of another
        // period does not stay under this one, the summary of the last good reply does.
        if (this.rowsPeriod !== period) this.clearGrid();
        this.failure = shownMessage(status, message);
        return new onMyAttendanceError(message, FIRST_EVENT_CODE, status, silent);
      };
      return runRequest(emit, {
        current: this.latest.begin(),
        loading: () => new onMyAttendanceLoading(),
        call: () =>
          clsApiCallMethods.GetAttendanceReport({ intTypeId: this.intTypeId, strFromDate: this.txtFromDate.text, strToDate: this.txtToDate.text }),
        read: (reply) => {
          // A success without data changes nothing: every list stays as it was.
          if (reply.data === null) {
            this.failure = null;
            return new onMyAttendanceSucess(reply.message, FIRST_EVENT_CODE);
          }
          // Every reply replaces the grid, so nothing of another period stays under this one;
          // the summary stays until a reply brings one.
          const a = arrangeTimeTable(reply.data);
          const hasSummary = isJsonObject(reply.data) && Array.isArray(reply.data.studentSummaryList);
          this.assign(hasSummary ? a : { ...a, lstSummary: this.lstSummary });
          this.rowsPeriod = period;
          this.failure = null;
          return new onMyAttendanceSucess(reply.message, FIRST_EVENT_CODE);
        },
        error: fail,
        exceptions: 'silent',
      });
    });
  }

  /**
   * A chip tapped: its flag alone, its period type. Month and Date Range empty the grid
   * first (Date Range the summary too); Date Range keeps the dates and asks for nothing.
   * True when the report must be asked for.
   */
  selectChip(chip: AttendanceChip): boolean {
    this.bolToday = chip === 'bolToday';
    this.bolWeek = chip === 'bolWeek';
    this.bolMonth = chip === 'bolMonth';
    this.bolDateRange = chip === 'bolDateRange';
    this.intTypeId = CHIP_TYPE[chip];
    if (chip === 'bolMonth' || chip === 'bolDateRange') this.clearGrid();
    if (chip === 'bolDateRange') {
      this.lstSummary = [];
      return false;
    }
    this.txtFromDate.clear();
    this.txtToDate.clear();
    return true;
  }

  /**
   * The search of the chosen dates: a message when one is missing or the from date comes
   * after the to date; else Date Range is selected and null returned, for the request.
   */
  checkRange(): { required: boolean; message: string } | null {
    const from = this.txtFromDate.text;
    const to = this.txtToDate.text;
    if (from === '') return { required: true, message: 'From Date ' };
    if (to === '') return { required: true, message: 'To Date ' };
    // yyyy-MM-dd texts compare as their days do.
    if (from > to) return { required: false, message: 'From Date should not be after To Date' };
    this.bolToday = this.bolWeek = this.bolMonth = false;
    this.bolDateRange = true;
    this.intTypeId = PERIOD.dateRange;
    return null;
  }

  /** Empties the grid's lists and its failure (the summary, the chips and the dates stay). */
  clearGrid(): void {
    this.lstSubjects = [];
    this.lstTimings = [];
    this.lstDayRows = [];
    this.rowsPeriod = null;
    this.failure = null;
  }

  private period(): string {
    return `${this.intTypeId}|${this.txtFromDate.text}|${this.txtToDate.text}`;
  }

  private assign(a: TimeTableArrangement): void {
    this.lstSubjects = a.lstSubjects;
    this.lstTimings = a.lstTimings;
    this.lstDayRows = a.lstDayRows;
    this.lstSummary = a.lstSummary;
  }
}
