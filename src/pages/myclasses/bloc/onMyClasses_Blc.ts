// The student's current classes, asked for once per opening.
import { ClassesDataModel } from '../../../modals/ClassesDataModel';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { PageController } from '../../../platform/state';
import { FIRST_EVENT_CODE, SUCCESS_STATUS, recordsOf, runRequest } from '../../frame';
import { onMyClasses_Evt } from './onMyClasses_Evt';
import { OnProfileInitial, onMyClassesError, onMyClassesLoading, onMyClassesSucess, type onMyClasses_Ste } from './onMyClasses_Ste';

export class onMyClasses_Blc extends PageController<onMyClasses_Evt, onMyClasses_Ste> {
  lstClasses: ClassesDataModel[] = [];

  constructor() {
    super(new OnProfileInitial());
    this.on(onMyClasses_Evt, (_event, emit) =>
      runRequest(emit, {
        loading: () => new onMyClassesLoading(),
        call: () => clsApiCallMethods.GetTodayMyClasses({ '': '' }),
        read: (reply) => {
          // A list replaces the list, so classes that have ended (an empty list) go; a reply
          // without one (data null) says nothing of them: the classes shown stay, and it is told.
          if (reply.data === null) return new onMyClassesError(reply.message, FIRST_EVENT_CODE, SUCCESS_STATUS);
          this.lstClasses = recordsOf<ClassesDataModel>(reply.data, ClassesDataModel);
          return new onMyClassesSucess(reply.message, FIRST_EVENT_CODE);
        },
        error: (message, status, silent) => new onMyClassesError(message, FIRST_EVENT_CODE, status, silent),
        // A reply that cannot be read is told like any failure, never dropped in silence.
        exceptions: 'error-state',
      }),
    );
  }
}
