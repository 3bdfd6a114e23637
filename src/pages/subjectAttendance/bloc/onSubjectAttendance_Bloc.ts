// Attendance totals per subject over the active session; the session's dates come from
// the cache table GetAcademicPresent, fetched and stored when it is empty.
import { clsAcademicPresentTable } from '../../../database/academicPresent/clsCampusDetailTable';
import { GetAcademicPresentSessionModel } from '../../../modals/GetAcademicPresentSessionModel';
import type { JsonValue } from '../../../modals/json';
import { recordFromData } from '../../../modals/recordKit';
import { StudentAttendanceSummaryReportModel, type StudentSummaryList } from '../../../modals/StudentAttendanceSummaryReportModel';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { PageController } from '../../../platform/state';
import { TextEditingController } from '../../TextEditingController';
import { FIRST_EVENT_CODE, runRequest } from '../../frame';
import { E_ONSUBJECTATTENDANCEEVENTS, onSubjectAttendance_Evt } from './onSubjectAttendance_Evt';
import {
  OnProfileInitial,
  onActiveAcademicSessionError,
  onActiveAcademicSessionLoading,
  onActiveAcademicSessionSucess,
  onSubjectAttendanceError,
  onSubjectAttendanceLoading,
  onSubjectAttendanceSucess,
  type onSubjectAttendance_Ste,
} from './onSubjectAttendance_Ste';

/**
 * Sent unchanged with each GetActiveAcademicSession call; nothing in it is filled in from the
 * controller.
 */
export const SESSION_BODY = { intStudentInformationId: 0, intRowLimit: 0, intOffSet: 0, strSearchText: '' };

/** A stored session date as text: a value of another kind gives its text form, none gives "". */
export function dateText(v: JsonValue | undefined): string {
  // Covers a column that is absent as well as one stored as null.
  if (v === null || v === undefined) return '';
  // Text goes back as it is, since `JSON.stringify` would put quotes round it; the number 2024
  // becomes "2024" and `true` becomes "true".
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * The two requests meet only in the cache table: `fetchSession` stores the session there,
 * `readStoredSession` copies its dates into the texts, and `fetchSummary` sends those texts. A
 * summary event must therefore follow `readStoredSession`, because fetching a session does not
 * change the texts.
 */
export class onSubjectAttendance_Bloc extends PageController<onSubjectAttendance_Evt, onSubjectAttendance_Ste> {
  readonly txtFromDate = new TextEditingController();
  readonly txtToDate = new TextEditingController();
  objSession = new GetAcademicPresentSessionModel();
  lstSummary: StudentSummaryList[] = [];

  constructor() {
    super(new OnProfileInitial());
    // One handler serves both event types; whatever is not the session request runs the summary
    // request.
    this.on(onSubjectAttendance_Evt, (event, emit) =>
      event.eventType === E_ONSUBJECTATTENDANCEEVENTS.OnGetActiveAcademicSession ? this.fetchSession(emit) : this.fetchSummary(emit),
    );
  }

  private fetchSummary(emit: (s: onSubjectAttendance_Ste) => void): Promise<void> {
    return runRequest(emit, {
      loading: () => new onSubjectAttendanceLoading(),
      // The texts are read when the call is made, so a repeated request sends the dates they hold
      // by then.
      call: () =>
        clsApiCallMethods.GetAttendanceReportSummary({ intStudentId: 0, strFromDate: this.txtFromDate.text, strToDate: this.txtToDate.text }),
      read: (reply) => {
        // A reply without data ends in the error state, with status 0 when the reply carries none,
        // and leaves `lstSummary` as it was.
        if (reply.data === null) return new onSubjectAttendanceError(reply.message, FIRST_EVENT_CODE, reply.statusCode ?? 0);
        const summary = recordFromData<StudentAttendanceSummaryReportModel>(reply.data, StudentAttendanceSummaryReportModel).studentSummaryList;
        // An empty summary replaces the list too: the subjects of an earlier reply are not this one's.
        this.lstSummary = summary ?? [];
        // The list is already in place here, so code that reacts to this state reads the new rows.
        return new onSubjectAttendanceSucess(reply.message, FIRST_EVENT_CODE);
      },
      error: (message, status, silent) => new onSubjectAttendanceError(message, FIRST_EVENT_CODE, status, silent),
      exceptions: 'error-state',
    });
  }

  private fetchSession(emit: (s: onSubjectAttendance_Ste) => void): Promise<void> {
    return runRequest(emit, {
      loading: () => new onActiveAcademicSessionLoading(),
      call: () => clsApiCallMethods.GetActiveAcademicSession(SESSION_BODY),
      read: async (reply) => {
        // Without data the stored session and `objSession` stay as they are, yet the request still
        // ends in success.
        if (reply.data !== null) {
          this.objSession = recordFromData<GetAcademicPresentSessionModel>(reply.data, GetAcademicPresentSessionModel);
          // Awaited so that the success state comes after the write attempt. A failed write is
          // only logged: `objSession` then holds the new session while the next
          // `readStoredSession` goes by what the table has.
          await clsAcademicPresentTable.refill([this.objSession]).catch((e: unknown) => {
            console.error(`GetAcademicPresent not rewritten: ${e instanceof Error ? e.message : String(e)}`);
          });
        }
        return new onActiveAcademicSessionSucess(reply.message, FIRST_EVENT_CODE);
      },
      error: (message, status, silent) => new onActiveAcademicSessionError(message, FIRST_EVENT_CODE, status, silent),
      exceptions: 'silent',
    });
  }

  /** The stored session's dates into the two texts; false when no session is stored. */
  async readStoredSession(): Promise<boolean> {
    const rows = await clsAcademicPresentTable.getAcademicPresents();
    // The texts keep their earlier values when the table is empty.
    if (rows.length === 0) return false;
    // Only the first row counts; a missing date becomes "" and is sent as such.
    this.txtFromDate.text = dateText(rows[0].strSessionStartDate);
    this.txtToDate.text = dateText(rows[0].strSessionEndDate);
    return true;
  }
}
