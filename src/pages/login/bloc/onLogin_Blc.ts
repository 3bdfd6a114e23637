// The sign-in form and its one request.
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import type { JsonObject } from '../../../modals/json';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { readSignInReply, storeSignInValues } from '../../../network/signInReply';
import { PageController } from '../../../platform/state';
import { TextEditingController } from '../../TextEditingController';
import { CourseModel } from './CourseModel';
import { E_ONLOGINEVENTS, onLogin_Evt } from './onLogin_Evt';
import { OnLoginInitial, onLoginError, onLoginLoading, onLoginSucess, type onLogin_Ste } from './onLogin_Ste';

/**
 * Holds the sign-in form's fields and turns a login-button event into one request. The handler
 * emits loading first and then either success or error, which the screen relies on to remove its
 * loader. An accepted reply is written to the shared preferences before success is announced.
 */
export const LOGIN_ERROR_CODE = 101;

export class onLogin_Blc extends PageController<onLogin_Evt, onLogin_Ste> {
  bolObscurePassword = true;
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  bolRememberMe = false;
  bolStudent = true;
  bolParent = false;
  lstCourse: CourseModel[] = [];
  objSelectedCourse: CourseModel = new CourseModel();

  constructor() {
    super(new OnLoginInitial());
    this.on(onLogin_Evt, async (event, emit) => {
      if (event.eventType !== E_ONLOGINEVENTS.OnLoginButtonClick) return;
      emit(new onLoginLoading());
      try {
        // Both texts are copied before the await, so edits made while the request is pending
        // cannot reach the credentials stored afterwards.
        const userName = this.userNameController.text;
        const password = this.passwordController.text;
        const prefs = clsSharedPrefernce.prefs;
        const body: JsonObject = {
          strEnrollmentNo: userName,
          strPassword: password,
          intSource: 2,
          strFirebaseDeviceId: prefs.getString('FIREBASE_TOKEN'),
          intDeviceTypeId: 2,
          strDeviceIMEI: '',
          intIsParent: this.bolStudent ? 0 : 1,
        };
        const reply = await clsApiCallMethods.UserLogin(body);
        // A refusal leaves the typed texts and the stored values as they were, so the user can
        // correct and retry.
        if (reply.statusCode !== 200) {
          emit(new onLoginError(reply.message, LOGIN_ERROR_CODE));
          return;
        }
        // The whole reply is checked before any key is written: a bad value leaves none behind.
        storeSignInValues(readSignInReply(reply));
        // The renewal credentials are exactly what this accepted request sent.
        prefs.setString('TOKEN_REGENERATE_USERNAME', userName);
        prefs.setString('TOKEN_REGENERATE_PASSWORD', password);
        prefs.setBool('BOL_LOGOUT_BUTN_CLICK', false);
        this.userNameController.clear();
        this.passwordController.clear();
        // The login screen reads this back at its next start: 3 selects the parent choice, 1 the
        // student.
        prefs.setInt('MENU_TYPE_ID', this.bolStudent ? 1 : 3);
        // Comes last because the screen moves on to the dashboard on this state.
        emit(new onLoginSucess());
      } catch (e) {
        // Errors from reading the reply land here too, so loading does not stay the final state.
        emit(new onLoginError(e instanceof Error ? e.message : String(e), LOGIN_ERROR_CODE));
      }
    });
  }
}
