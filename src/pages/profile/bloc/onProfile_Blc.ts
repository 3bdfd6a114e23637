// The profile in eight sections, each fetched on its own event, kept here for the
// screen, cached in its table and announced by its own states.
import { failureText } from '../../../network/requestFrame';
import { AcademicDataModel } from '../../../modals/AcademicDataModel';
import { CampusDataModel } from '../../../modals/CampusDataModel';
import type { clsStudentFamilyInfoModel } from '../../../modals/clsStudentFamilyInfoModel';
import { HostelDataModel } from '../../../modals/HostelDataModel';
import { MessDataModel } from '../../../modals/MessDataModel';
import { PassportDataModel } from '../../../modals/PassportDataModel';
import { ProfileDataModel } from '../../../modals/ProfileDataModel';
import { VisaDataModel } from '../../../modals/VisaDataModel';
import { PageController } from '../../../platform/state';
import { EXCEPTION_STATUS, SUCCESS_STATUS } from '../../frame/request';
import { onProfile_Evt } from './onProfile_Evt';
import { OnProfileInitial, type onProfile_Ste } from './onProfile_Ste';
import { sectionOf, type ProfileData } from './profileSections';

export class onProfile_Blc extends PageController<onProfile_Evt, onProfile_Ste> implements ProfileData {
  objStudent = new ProfileDataModel();
  objPassport = new PassportDataModel();
  objVisa = new VisaDataModel();
  objCampus = new CampusDataModel();
  objHostel = new HostelDataModel();
  objMess = new MessDataModel();
  lstAcademic: AcademicDataModel[] = [];
  lstFamily: clsStudentFamilyInfoModel[] = [];
  bolPhotoLoaded = false;
  bolQrCodeLoaded = false;
  bolBarCodeLoaded = false;
  private isDropped = false;

  get dropped(): boolean {
    return this.isDropped;
  }

  /** The registry dropped this controller at the end of a session: replies still on their way keep nothing. */
  dispose(): void {
    this.isDropped = true;
  }

  constructor() {
    super(new OnProfileInitial());
    this.on(onProfile_Evt, async (event, emit) => {
      const section = sectionOf(event.eventType);
      emit(new section.Loading());
      try {
        const reply = await section.request();
        if (this.isDropped) return;
        if (reply.statusCode !== SUCCESS_STATUS) {
          // A reply without a status counts as 0, as on every feature screen.
          emit(new section.Error(reply.message, section.code, reply.statusCode ?? 0));
          return;
        }
        await section.store(this, reply.data);
        emit(new section.Success());
      } catch (e) {
        emit(new section.Error(failureText(e), section.code, EXCEPTION_STATUS));
      }
    });
  }
}
