// The student's current classes, asked for once per opening.
import { ClassesDataModel } from '../../../modals/ClassesDataModel';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { PageController } from '../../../platform/state';
import { FIRST_EVENT_CODE, recordsOf, runRequest } from '../../frame';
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
          // Only a reply with classes replaces the list: one with none (an empty list, null or
          // "") leaves the classes shown, as a success.
          const classes = recordsOf<ClassesDataModel>(reply.data, ClassesDataModel);
          if (classes.length > 0) this.lstClasses = classes;
          return new onMyClassesSucess(reply.message, FIRST_EVENT_CODE);
        },
        error: (message, status, silent) => new onMyClassesError(message, FIRST_EVENT_CODE, status, silent),
        // A reply that cannot be read is told like any failure, never dropped in silence.
        exceptions: 'error-state',
      }),
    );
  }
}
