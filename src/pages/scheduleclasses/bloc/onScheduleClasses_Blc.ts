// The timetable of the current month: fetched, arranged and kept as one cached reply,
// from which the screen opens (offline too).
import { clsScheduleDetailTable } from '../../../database/schedule/clsScheduleDetailTable';
import type { CommonResponseModel } from '../../../modals/CommonResponseModel';
import { stringifyJson } from '../../../modals/json';
import type { MapTimeTableModel, SubjectsModel, TimingModel } from '../../../modals/TimeTableModel';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { PageController } from '../../../platform/state';
import { TextEditingController } from '../../TextEditingController';
import { FIRST_EVENT_CODE, LatestRequest, SUCCESS_STATUS, runRequest } from '../../frame';
import { arrangeTimeTable } from '../../myAttendance/bloc/timeTableArrangement';
import { onScheduleClasses_Evt } from './onScheduleClasses_Evt';
import { OnProfileInitial, onScheduleClassesError, onScheduleClassesLoading, onScheduleClassesSucess, type onScheduleClasses_Ste } from './onScheduleClasses_Ste';

export type TimetableFilter = 'bolToday' | 'bolWeek' | 'bolMonth';

/** What the opening found in the cache. */
export type CachedTimetable = 'shown' | 'fetch' | 'superseded';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class onScheduleClasses_Blc extends PageController<onScheduleClasses_Evt, onScheduleClasses_Ste> {
  readonly txtFromDate = new TextEditingController();
  readonly txtToDate = new TextEditingController();
  /** The month: the server chooses which. */
  readonly intTypeId = 3;
  bolToday = true;
  bolWeek = false;
  bolMonth = false;
  lstSubjects: SubjectsModel[] = [];
  lstTimings: TimingModel[] = [];
  lstDayRows: MapTimeTableModel[] = [];
  private readonly latest = new LatestRequest();

  constructor() {
    super(new OnProfileInitial());
    this.on(onScheduleClasses_Evt, (_event, emit) =>
      runRequest(emit, {
        current: this.latest.begin(),
        loading: () => new onScheduleClassesLoading(),
        call: () =>
          clsApiCallMethods.GetTodayScheduleClasses({ intTypeId: this.intTypeId, strFromDate: this.txtFromDate.text, strToDate: this.txtToDate.text }),
        read: async (reply) => {
          if (reply.data === null) return new onScheduleClassesError(reply.message, FIRST_EVENT_CODE, SUCCESS_STATUS);
          this.parseResposne(reply);
          // Kept only once it has been read, so the cache never holds a reply that cannot be shown.
          await clsScheduleDetailTable.refill(stringifyJson(reply.toJson())).catch((e: unknown) => {
            console.error(`GetScheduleClasses not rewritten: ${errorText(e)}`);
          });
          return new onScheduleClassesSucess(reply.message, FIRST_EVENT_CODE);
        },
        error: (message, status, silent) => new onScheduleClassesError(message, FIRST_EVENT_CODE, status, silent),
        exceptions: 'error-state',
      }),
    );
  }

  /**
   * Arranges a reply into new lists and only then puts them in place: one that cannot be
   * read throws and leaves the lists as they were. A status other than 200 gives no days.
   */
  parseResposne(reply: CommonResponseModel): void {
    const a =
      reply.statusCode === SUCCESS_STATUS ? arrangeTimeTable(reply.data) : { lstSubjects: [], lstTimings: [], lstDayRows: [] };
    this.lstSubjects = a.lstSubjects;
    this.lstTimings = a.lstTimings;
    this.lstDayRows = a.lstDayRows;
  }

  /** A filter tapped: its flag alone, both texts emptied; nothing is asked for. */
  selectFilter(filter: TimetableFilter): void {
    this.bolToday = filter === 'bolToday';
    this.bolWeek = filter === 'bolWeek';
    this.bolMonth = filter === 'bolMonth';
    this.txtFromDate.clear();
    this.txtToDate.clear();
  }

  clearLists(): void {
    this.lstSubjects = [];
    this.lstTimings = [];
    this.lstDayRows = [];
  }

  /**
   * Puts the cached reply in the lists. 'fetch' when there is none, when it cannot be read
   * (it is cleared first), or when online and none of its days is in the current month;
   * 'superseded' when a fetch began meanwhile.
   */
  async openFromCache(online: () => Promise<boolean>, now: Date = new Date()): Promise<CachedTimetable> {
    const current = this.latest.begin();
    const rows = await clsScheduleDetailTable.getScheduleDetails().catch(() => []);
    if (!current()) return 'superseded';
    if (rows.length === 0) return 'fetch';
    try {
      const reply = clsApiCallMethods.CastCommonResponse(String(rows[0].ScheduleApiResposne));
      if (reply.statusCode !== SUCCESS_STATUS || reply.data === null) throw new Error('not a timetable reply');
      this.parseResposne(reply);
    } catch (e) {
      console.error(`GetScheduleClasses row unreadable, fetched again: ${errorText(e)}`);
      await clsScheduleDetailTable.ClearTableAllRecord().catch(() => 0);
      return current() ? 'fetch' : 'superseded';
    }
    const thisMonth = (d: Date) => d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
    if (this.lstDayRows.some((d) => thisMonth(d.datClassDate))) return 'shown';
    // Last month's timetable: shown, and replaced when the server can be reached.
    return (await online()) && current() ? 'fetch' : 'shown';
  }
}
