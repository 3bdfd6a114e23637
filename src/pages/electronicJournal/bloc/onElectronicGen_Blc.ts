// The electronic journal: each subject of the reply and the row the screen draws of it.
import { ElectronicGeneralModel, ElectronicGeneralViewModel } from '../../../modals/ElectronicGeneralModel';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { PageController } from '../../../platform/state';
import { FIRST_EVENT_CODE, recordsOf, runRequest, SUCCESS_STATUS } from '../../frame';
import { onElectronicGen_Evt } from './onElectronicGen_Evt';
import { OnProfileInitial, onElectronicGenError, onElectronicGenLoading, onElectronicGenSucess, type onElectronicGen_Ste } from './onElectronicGen_Ste';

export class onElectronicGen_Blc extends PageController<onElectronicGen_Evt, onElectronicGen_Ste> {
  lstElectronicGeneral: ElectronicGeneralModel[] = [];
  lstElectronicGeneralView: ElectronicGeneralViewModel[] = [];

  constructor() {
    super(new OnProfileInitial());
    this.on(onElectronicGen_Evt, (_event, emit) =>
      runRequest(emit, {
        loading: () => new onElectronicGenLoading(),
        // The server knows the student by the token.
        call: () => clsApiCallMethods.GetStudentElectronicGeneral({ intStudentId: 0 }),
        read: (reply) => {
          // A success without its list is a failure, not a list of none.
          if (reply.data === null) return new onElectronicGenError(reply.message, FIRST_EVENT_CODE, SUCCESS_STATUS);
          const subjects = recordsOf<ElectronicGeneralModel>(reply.data, ElectronicGeneralModel);
          // Every row is made before any is kept: a bad class list changes nothing.
          const rows = subjects.map((s) => ElectronicGeneralViewModel.fromModel(s));
          this.lstElectronicGeneral = subjects;
          this.lstElectronicGeneralView = rows;
          return new onElectronicGenSucess(reply.message, FIRST_EVENT_CODE);
        },
        error: (message, status, silent) => new onElectronicGenError(message, FIRST_EVENT_CODE, status, silent),
        exceptions: 'error-state',
      }),
    );
  }
}
