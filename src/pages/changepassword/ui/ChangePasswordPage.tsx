// Change of password: old, new and confirmation; a success signs the student out.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useReducer, useRef } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { APPBAR_COLOR, clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { ApiPaths } from '../../../network/apiPaths';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { RenewalBudget, TOKEN_EXPIRED } from '../../../network/tokenRenewal';
import { connectivity, isOnline } from '../../../platform/connectivity';
import { useController, useControllerListener, useControllerState } from '../../../platform/state';
import { useText, type TextEditingController } from '../../TextEditingController';
import { clsHomeButton } from '../../dashboard/ui/clsHomeButton';
import { onChangePassword_Blc } from '../bloc/onChangePassword_Blc';
import { E_ONCHANGEPASSWORDEVENTS, onChangePassword_Evt } from '../bloc/onChangePassword_Evt';
import { onChangePasswordError, onChangePasswordLoading, onChangePasswordSucess } from '../bloc/onChangePassword_Ste';
import './changepassword.css';
import type { CaptionProps } from '../../screens';

/**
 * Sent with both reports below. It is spelled differently from the controller class, so it cannot
 * be taken from the class name.
 */
const BLOCK_NAME = 'onChangePassword_Bloc';

/**
 * Keeps no text of its own: typing goes straight into the controller, which is also where the
 * submit check and the request read it.
 */
function PasswordField({ label, controller }: { label: string; controller: TextEditingController }) {
  const text = useText(controller);
  return (
    <>
      <div className="kiro-field-label kiro-cp-label">{label}</div>
      <input
        className="kiro-cp-input"
        type="password"
        aria-label={label}
        autoComplete="off"
        value={text}
        onChange={(e) => controller.set(e.target.value)}
      />
    </>
  );
}

/**
 * A tap is checked here and handed to the controller as an event; the states that come back drive
 * the loader, the messages and the one token renewal.
 */
export default function ChangePasswordPage({ strName }: CaptionProps) {
  const _objonChangePassword_Blc = useController(onChangePassword_Blc);
  const ctrl = _objonChangePassword_Blc;
  // The count itself is never read; raising it only makes the page render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One renewal per tap: a resubmission that meets 111 again is an error like any other.
  const renewal = useRef(new RenewalBudget());

  // Subscribes once, for the empty dependency list, and hands the result of onChange back to React
  // as the cleanup.
  useEffect(
    () =>
      connectivity().onChange((kind) => {
        // Stored before the redraw, so whatever reads the preference while rendering finds the new
        // value.
        clsSharedPrefernce.prefs.setBool('NETWORK_CONNECTED', isOnline(kind));
        redraw();
      }),
    [],
  );

  useControllerState(ctrl);
  useControllerListener(ctrl, (state) => {
    if (state instanceof onChangePasswordLoading) {
      clsCommonWidget.ShowLoader();
    } else if (state instanceof onChangePasswordSucess) {
      // The sign-out is the controller's, so it happens even when this screen was left.
      clsCommonWidget.CancelLoader();
    } else if (state instanceof onChangePasswordError) {
      // Taken down before the error is looked at; a repeated request emits its own loading state,
      // which puts the loader up again.
      clsCommonWidget.CancelLoader();
      // The order matters: take() runs only for an expired token, so other errors do not use up
      // the renewal. Traced: a tap meets 111, take() grants it, the token is renewed and the event
      // added again; if that meets 111 too, take() refuses and the error is shown and reported.
      if (state.status === TOKEN_EXPIRED && renewal.current.take()) {
        void clsApiCallMethods.TokenRegeneration().then((r) => {
          // The repeat reads the fields afresh, and they still hold the typed text because only a
          // success clears them. A renewal that fails is reported under the sign-in path, not the
          // change-password one.
          if (r.statusCode === 200) void ctrl.add(new onChangePassword_Evt(E_ONCHANGEPASSWORDEVENTS.OnChangePasswordButtonClick));
          else void clsApiCallMethods.ExceptionApiCall(r.statusCode, BLOCK_NAME, r.message, ApiPaths.UserLogin);
        });
        // Leaves before the message and the report, so an expiry that is being renewed stays
        // silent to the student.
        return;
      }
      clsCommonWidget.ShowSnackbar(false, state.message);
      void clsApiCallMethods.ExceptionApiCall(state.status, BLOCK_NAME, state.message, ApiPaths.ChangePassword);
    }
  });

  // Checks the form and sends the event; nothing reaches the controller unless every check passes.
  const onSubmit = () => {
    // A tap while the change is pending (the shield may not be drawn yet) sends nothing more.
    if (clsCommonWidget.isBusy()) return;
    const oldPassword = ctrl.oldPasswordController.text;
    const newPassword = ctrl.newPasswordController.text;
    const confirm = ctrl.confirmPasswordController.text;
    let problem: string | null = null;
    // The first problem found wins, so an empty old password is named even when the new ones also
    // differ. Only the length is tested, so a field of blanks counts as filled.
    if (oldPassword.length === 0) problem = 'Please Enter your old Password';
    else if (newPassword.length === 0) problem = 'Please Enter your new Password';
    else if (confirm.length === 0) problem = 'Please Confirm your new Password';
    else if (newPassword !== confirm) problem = 'Passwords not match Please check your confirm & new password';
    if (problem) {
      clsCommonWidget.ShowSnackbar(true, problem);
      return;
    }
    // Renewed only for a tap that passed the checks, and before the event is added, because the
    // listener takes from this budget when the error arrives. The repeat after a renewal does not
    // come through here, so it gets no second budget.
    renewal.current = new RenewalBudget();
    void ctrl.add(new onChangePassword_Evt(E_ONCHANGEPASSWORDEVENTS.OnChangePasswordButtonClick));
  };

  return (
    <IonPage>
      {clsStylingWidgetConstants.getAppbar(strName)}
      <IonContent>
        <div className="kiro-cp-band" style={{ background: APPBAR_COLOR }} />
        <div className="kiro-cp-form">
          <PasswordField label="Old Password" controller={ctrl.oldPasswordController} />
          <PasswordField label="New Password" controller={ctrl.newPasswordController} />
          <PasswordField label="Confirm Password" controller={ctrl.confirmPasswordController} />
          <button type="button" className="kiro-action-button kiro-cp-submit" onClick={onSubmit}>
            Submit
          </button>
        </div>
      </IonContent>
      {clsHomeButton()}
    </IonPage>
  );
}
