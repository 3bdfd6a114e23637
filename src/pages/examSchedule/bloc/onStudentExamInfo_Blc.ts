// The exam schedule: the semesters of the drop-down, then the exams of the chosen semester.
import { clsStudentExamInfoModel } from '../../../modals/clsStudentExamInfoModel';
import { isJsonObject } from '../../../modals/json';
import { SemesterMasterDataModel } from '../../../modals/SemesterMasterDataModel';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { PageController, type Emit } from '../../../platform/state';
import { failureText } from '../../../network/requestFrame';
import { EXCEPTION_STATUS, FIRST_EVENT_CODE, recordsOf, runRequest, SECOND_EVENT_CODE, shownMessage, SUCCESS_STATUS } from '../../frame';
import { E_ONSTUDENTEXAM_INFOEVENTS, onStudentExamInfo_Evt } from './onStudentExamInfo_Evt';
import {
  OnProfileInitial,
  onSemesterError,
  onSemesterLoading,
  onSemesterSucess,
  onStudentExamInfoError,
  onStudentExamInfoLoading,
  onStudentExamInfoSucess,
  type onStudentExamInfo_Ste,
} from './onStudentExamInfo_Ste';

/** The drop-down's first entry: id 0 asks for the exams of no semester. */
export const selectSemester = () => new SemesterMasterDataModel({ intId: 0, strName: 'Select' });

export class onStudentExamInfo_Blc extends PageController<onStudentExamInfo_Evt, onStudentExamInfo_Ste> {
  intSelectedSemesterId = 0;
  lstExamInfo: clsStudentExamInfoModel[] = [];
  lstSemesters: SemesterMasterDataModel[] = [];
  objSelectedSemester = new SemesterMasterDataModel();
  /** Why this opening's semesters could not be had; null while none has failed. */
  semesterFailure: string | null = null;
  /** The semester whose exams `lstExamInfo` holds; null while it holds none of a choice. */
  objShownSemester: SemesterMasterDataModel | null = null;
  /** The semester the next exam request asks for. */
  private objAskedSemester: SemesterMasterDataModel | null = null;
  /** Counts the exam requests: only the latest one's reply is taken. */
  private examRequest = 0;

  constructor() {
    super(new OnProfileInitial());
    this.on(onStudentExamInfo_Evt, (event, emit) =>
      event.eventType === E_ONSTUDENTEXAM_INFOEVENTS.onGetSemesters ? this.getSemesters(emit) : this.getExams(emit),
    );
  }

  /** A new opening: "Select" alone in the drop-down, and nothing of the last opening's exams. */
  open(): void {
    this.forgetExams();
    this.lstSemesters = [selectSemester()];
    this.objSelectedSemester = this.lstSemesters[0];
    this.semesterFailure = null;
  }

  /** A semester chosen in the drop-down: the next exam request asks for it. */
  selectSemester(semester: SemesterMasterDataModel): void {
    this.intSelectedSemesterId = semester.intId ?? 0;
    this.objAskedSemester = semester;
  }

  /** Empties the list, and a reply still on its way is dropped. */
  private forgetExams(): void {
    this.examRequest++;
    this.lstExamInfo = [];
    this.objShownSemester = null;
  }

  private async getSemesters(emit: Emit<onStudentExamInfo_Ste>): Promise<void> {
    emit(new onSemesterLoading());
    // The list of this opening: a later opening's list takes nothing of this reply.
    const list = this.lstSemesters;
    const mine = () => list === this.lstSemesters;
    // A failure is told, so "Select" alone is never taken for a course without semesters.
    const fail = (message: string, status: number) => {
      if (mine()) this.semesterFailure = shownMessage(status, message);
      emit(new onSemesterError(message, FIRST_EVENT_CODE, status));
    };
    try {
      const reply = await clsApiCallMethods.GetSemesters({ '': '' });
      if (reply.statusCode !== SUCCESS_STATUS) return fail(reply.message, reply.statusCode ?? 0);
      // No object at all (data null, a number) cannot be read; an object without the list offers "Select" alone.
      if (!isJsonObject(reply.data)) return fail(reply.message, SUCCESS_STATUS);
      const inner = reply.data.data;
      if (Array.isArray(inner)) list.push(...recordsOf<SemesterMasterDataModel>(inner, SemesterMasterDataModel));
      if (mine()) this.semesterFailure = null;
      emit(new onSemesterSucess(reply.message, FIRST_EVENT_CODE));
    } catch (e) {
      fail(failureText(e), EXCEPTION_STATUS);
    }
  }

  private getExams(emit: Emit<onStudentExamInfo_Ste>): Promise<void> {
    // The cards shown stay until this semester's reply replaces them: a failure keeps them.
    const request = ++this.examRequest;
    const asked = this.objAskedSemester;
    const latest = () => request === this.examRequest;
    // A superseded request's states would close the loader of the one that replaced it.
    const emitLatest: Emit<onStudentExamInfo_Ste> = (s) => {
      if (latest()) emit(s);
    };
    return runRequest(emitLatest, {
      loading: () => new onStudentExamInfoLoading(),
      call: () => clsApiCallMethods.GetExamInfo({ intSemesterId: this.intSelectedSemesterId }),
      read: (reply) => {
        const exams = recordsOf<clsStudentExamInfoModel>(reply.data, clsStudentExamInfoModel);
        if (latest()) {
          this.lstExamInfo = exams;
          this.objShownSemester = asked;
        }
        return new onStudentExamInfoSucess(reply.message, SECOND_EVENT_CODE);
      },
      error: (message, status, silent) => new onStudentExamInfoError(message, SECOND_EVENT_CODE, status, silent),
      exceptions: 'error-state',
    });
  }
}
