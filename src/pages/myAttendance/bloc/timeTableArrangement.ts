// The timetable reply arrangement, shared by the attendance report and the timetable:
// a reply's data becomes the legend, the slot labels, the day rows and the summary.
import { TimeTableModel, type MapTimeTableModel, type SubjectsModel, type TimingModel, type studentSummaryList } from '../../../modals/TimeTableModel';
import type { JsonValue } from '../../../modals/json';
import { checkObject } from '../../../modals/recordKit';

export interface TimeTableArrangement {
  readonly lstSubjects: SubjectsModel[];
  readonly lstTimings: TimingModel[];
  /** The reply's days in its order, neither sorted nor merged; the k-th class stands under the k-th slot. */
  readonly lstDayRows: MapTimeTableModel[];
  readonly lstSummary: studentSummaryList[];
}

/**
 * Arranges a reply's data into new lists. A part that is absent or null gives an empty
 * list; anything unreadable (data that is no object, a part that is no list of objects,
 * a day without its class list, a classDate that is no date) throws, and nothing is half-filled.
 */
export function arrangeTimeTable(data: JsonValue): TimeTableArrangement {
  const reply = TimeTableModel.fromJson(checkObject(data, 'data'));
  return {
    lstSubjects: reply.subjectList() ?? [],
    lstTimings: reply.timingList() ?? [],
    lstDayRows: reply.dayRows() ?? [],
    lstSummary: reply.summaryList() ?? [],
  };
}
