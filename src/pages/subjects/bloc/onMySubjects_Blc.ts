// The current semester's subjects: the cache table first, the server only when it is empty.
import { clsSubjectDetailTable } from '../../../database/subjects/clsSubjectDetailTable';
import { ClassesDataModel } from '../../../modals/ClassesDataModel';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { PageController } from '../../../platform/state';
import { FIRST_EVENT_CODE, recordsOf, runRequest, SUCCESS_STATUS } from '../../frame';
import { onMySubjects_Evt } from './onMySubjects_Evt';
import { OnProfileInitial, onMySubjectsError, onMySubjectsLoading, onMySubjectsSucess, type onMySubjects_Ste } from './onMySubjects_Ste';

export class onMySubjects_Blc extends PageController<onMySubjects_Evt, onMySubjects_Ste> {
  lstSubjects: ClassesDataModel[] = [];

  constructor() {
    super(new OnProfileInitial());
    this.on(onMySubjects_Evt, (_event, emit) =>
      runRequest(emit, {
        loading: () => new onMySubjectsLoading(),
        call: () => clsApiCallMethods.GetMySubjects(),
        read: async (reply) => {
          // A success without its list is a failure, not a list of none.
          if (reply.data === null) return new onMySubjectsError(reply.message, FIRST_EVENT_CODE, SUCCESS_STATUS);
          const subjects = recordsOf<ClassesDataModel>(reply.data, ClassesDataModel);
          if (subjects.length > 0) {
            this.lstSubjects = subjects;
            // One transaction, awaited: the table holds either the old rows or all the new ones.
            await clsSubjectDetailTable.refill(subjects).catch((e: unknown) => {
              console.error(`GetSubjectsByStudentId not rewritten: ${e instanceof Error ? e.message : String(e)}`);
            });
          }
          return new onMySubjectsSucess(reply.message, FIRST_EVENT_CODE);
        },
        error: (message, status, silent) => new onMySubjectsError(message, FIRST_EVENT_CODE, status, silent),
        exceptions: 'error-state',
      }),
    );
  }

  /** The cached subjects, in table order; none when the table is empty. */
  static async cached(): Promise<ClassesDataModel[]> {
    const rows = await clsSubjectDetailTable.getSubjectDetails();
    return rows.map((row) => ClassesDataModel.fromJson(row));
  }
}
