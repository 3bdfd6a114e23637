// What the attendance-marking screen does, apart from drawing: the class lookup, the
// dialog's timer and the save. The screen draws from its fields after each change.
import type { CommonResponseModel } from '../../../modals/CommonResponseModel';
import type { JsonObject, JsonValue } from '../../../modals/json';
import { ApiPaths } from '../../../network/apiPaths';
import { failureText } from '../../../network/requestFrame';
import { RenewalBudget, TOKEN_EXPIRED } from '../../../network/tokenRenewal';
import { EXCEPTION_STATUS, replyOrFailure as guarded } from '../../frame';

export const SAVE_AFTER_MS = 10_000;
export const COUNTER_SECONDS = 60;

export interface MarkAttendanceApi {
  GetFacultyClassStatusByStudentId(): Promise<CommonResponseModel>;
  UpdateStudentAttandanceByTimeTableAndStudentSubjectId(body: JsonObject): Promise<CommonResponseModel>;
  TokenRegeneration(): Promise<CommonResponseModel>;
  ExceptionApiCall(code: number | null, blockName: string, message: string, apiPath: string): Promise<void>;
}

export interface MarkAttendanceUi {
  ShowLoader(): void;
  CancelLoader(): void;
  ShowSnackbar(required: boolean, message: string): void;
  /** One fresh dashboard in place of the whole stack. */
  openDashboard(): void;
}

export interface ClassStatus {
  intAcademicTimeTableId: JsonValue;
  intStudentSubjectId: JsonValue;
}

const isId = (v: JsonValue) => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * The current class named by a class status reply, or null for none. A data that is no
 * object (null, "", a number, a list) names no class. Ids that are not whole numbers throw:
 * such a reply says nothing of the class, and its ids would be posted as they are by the save.
 */
export function currentClass(reply: CommonResponseModel): ClassStatus | null {
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  if (!('intAcademicTimeTableId' in data)) return null;
  const id = data.intAcademicTimeTableId;
  if (id === null || id === 0) return null;
  const subject = data.intStudentSubjectId ?? null;
  if (!isId(id) || (subject !== null && !isId(subject))) throw new Error('The class status cannot be read');
  return { intAcademicTimeTableId: id, intStudentSubjectId: subject };
}

/** The class, or the failure of a reply whose class cannot be read. */
function readClass(reply: CommonResponseModel): { found: ClassStatus | null } | { failure: string } {
  try {
    return { found: currentClass(reply) };
  } catch (e) {
    return { failure: failureText(e) };
  }
}

export class MarkAttendanceFlow {
  isClassFound = false;
  /** The dialog's text while it is up. */
  dialogMessage: string | null = null;
  /** How often the dialog was opened; a new opening starts a new counter. */
  dialogOpenings = 0;
  /** The last failed save's message; the screen offers to try again. */
  saveFailure: string | null = null;
  /** Why the class status could not be had; the screen offers to ask again. */
  statusFailure: string | null = null;
  saving = false;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private classData: ClassStatus | null = null;
  private statusMessage = '';
  private gone = false;
  private readonly statusBudget = new RenewalBudget();
  private readonly saveBudget = new RenewalBudget();

  constructor(
    private readonly api: MarkAttendanceApi,
    private readonly ui: MarkAttendanceUi,
    private readonly changed: () => void,
  ) {}

  /** Asks for the current class once the screen is up; the loader covers the first ask only. */
  async start(): Promise<void> {
    this.ui.ShowLoader();
    await this.MarkAttendanceFunctionCall();
  }

  async MarkAttendanceFunctionCall(): Promise<void> {
    const path = ApiPaths.GetFacultyClassStatusByStudentId;
    const reply = await guarded(() => this.api.GetFacultyClassStatusByStudentId());
    this.ui.CancelLoader();
    if (this.gone) return;
    const read = reply.statusCode === 200 ? readClass(reply) : null;
    if (read && 'found' in read) {
      const { found } = read;
      this.statusFailure = null;
      if (found && this.dialogMessage === null) this.radirDialog(reply.message, found);
      this.isClassFound = found !== null;
      this.changed();
    } else if (read) {
      void this.api.ExceptionApiCall(EXCEPTION_STATUS, '', read.failure, path);
      this.failStatus(read.failure);
    } else if (reply.statusCode === TOKEN_EXPIRED && this.statusBudget.take()) {
      const renewal = await this.api.TokenRegeneration();
      if (renewal.statusCode === 200) await this.MarkAttendanceFunctionCall();
      else {
        void this.api.ExceptionApiCall(renewal.statusCode, '', renewal.message, path);
        this.failStatus(renewal.message);
      }
    } else {
      void this.api.ExceptionApiCall(reply.statusCode, '', reply.message, path);
      this.failStatus(reply.message);
    }
  }

  /** A failed class status is not "No Class Found": the screen says why and offers to ask again. */
  private failStatus(message: string): void {
    if (this.gone) return;
    this.statusFailure = message;
    this.changed();
  }

  /** The class status asked for again, under the loader, with one renewal of its own. */
  async askAgain(): Promise<void> {
    this.statusBudget.reset();
    await this.start();
  }

  /** A class was found but nothing is being marked (the dialog was dismissed): the screen offers to mark it. */
  get notMarked(): boolean {
    return this.isClassFound && this.dialogMessage === null && this.saveFailure === null && !this.saving;
  }

  /** Opens the dialog; ten seconds after its counter starts, the save is posted. */
  radirDialog(message: string, data: ClassStatus): void {
    this.classData = data;
    this.statusMessage = message;
    this.dialogMessage = `${message} Auto Attendance is in Progress. Please Stand By`;
    this.saveFailure = null;
    this.dialogOpenings++;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.SaveAttendance(data);
    }, SAVE_AFTER_MS);
    this.changed();
  }

  /** A tap outside the dialog or the back key: nothing is saved. */
  dismiss(): void {
    if (this.saving) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.dialogMessage = null;
    this.changed();
  }

  /** The screen is gone: a pending save is never posted. */
  dispose(): void {
    this.gone = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** After a failed save: the dialog again, and the save ten seconds later. */
  tryAgain(): void {
    if (this.classData) this.radirDialog(this.statusMessage, this.classData);
  }

  async SaveAttendance(data: ClassStatus): Promise<void> {
    this.saving = true;
    this.saveBudget.reset();
    let reply = await this.post(data);
    if (reply.statusCode === TOKEN_EXPIRED && this.saveBudget.take()) {
      const renewal = await this.api.TokenRegeneration();
      if (renewal.statusCode === 200) reply = await this.post(data);
    }
    this.saving = false;
    if (this.gone) return;
    this.ui.ShowSnackbar(false, reply.message);
    this.dialogMessage = null;
    if (reply.statusCode === 200) {
      this.ui.openDashboard();
      return;
    }
    // A mark that was not taken must not look done: the screen stays and offers another try.
    this.saveFailure = reply.message;
    this.changed();
  }

  private post(data: ClassStatus): Promise<CommonResponseModel> {
    return guarded(() =>
      this.api.UpdateStudentAttandanceByTimeTableAndStudentSubjectId({
        intAcademicTimeTableId: data.intAcademicTimeTableId,
        intStudentSubjectId: data.intStudentSubjectId,
        intStatus: 1,
      }),
    );
  }
}
