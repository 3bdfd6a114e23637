// The change-password form and its one request.
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { PageController } from '../../../platform/state';
import { endSessionForNewPassword } from '../../session';
import { TextEditingController } from '../../TextEditingController';
import { E_ONCHANGEPASSWORDEVENTS, onChangePassword_Evt } from './onChangePassword_Evt';
import {
  onChangePasswordError,
  onChangePasswordInitial,
  onChangePasswordLoading,
  onChangePasswordSucess,
  type onChangePassword_Ste,
} from './onChangePassword_Ste';

/**
 * Carried by both error states below, a refused change and a failed call alike, so only the status
 * tells the two apart.
 */
export const CHANGE_PASSWORD_ERROR_CODE = 101;
export const EXCEPTION_STATUS = 1000;

export class onChangePassword_Blc extends PageController<onChangePassword_Evt, onChangePassword_Ste> {
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  constructor() {
    super(new onChangePasswordInitial());
    // The password is changed on the server whether or not the screen is still up: the
    // student is signed out either way, so the stored credentials never go stale.
    this.reactForTheRun((state) => {
      // Loading and error states pass through here untouched; only a confirmed change may sign the
      // student out.
      if (!(state instanceof onChangePasswordSucess)) return;
      clsCommonWidget.ShowSnackbar(false, state.message);
      endSessionForNewPassword();
    });
    this.on(onChangePassword_Evt, async (event, emit) => {
      // Any other event type ends before the loading state, so it causes neither a request nor a
      // state change.
      if (event.eventType !== E_ONCHANGEPASSWORDEVENTS.OnChangePasswordButtonClick) return;
      emit(new onChangePasswordLoading());
      try {
        const reply = await clsApiCallMethods.ChangePassword({
          strOldPassword: this.oldPasswordController.text,
          strNewPassword: this.newPasswordController.text,
        });
        if (reply.statusCode === 200) {
          // The fields are emptied before the success state goes out, since that state triggers
          // the sign-out. The error branches leave them filled, so the student can correct one
          // field without retyping the other two.
          this.oldPasswordController.clear();
          this.newPasswordController.clear();
          this.confirmPasswordController.clear();
          emit(new onChangePasswordSucess(reply.message));
        } else {
          // A reply without a status is reported as 0, which keeps it distinct from the 1000 of a
          // call that threw.
          emit(new onChangePasswordError(reply.message, CHANGE_PASSWORD_ERROR_CODE, reply.statusCode ?? 0));
        }
      } catch (e) {
        emit(new onChangePasswordError(e instanceof Error ? e.message : String(e), CHANGE_PASSWORD_ERROR_CODE, EXCEPTION_STATUS));
      }
    });
  }
}
