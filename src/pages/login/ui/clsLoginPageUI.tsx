// Sign-in: user name, password, course and whether a student or a parent signs in.
import { IonIcon, IonPage } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useEffect, useReducer, useState, type KeyboardEvent } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { DropdownDialog, DropdownField } from '../../../constants/DropdownField';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { defineScreen, navigation } from '../../../platform/navigation';
import { orientation } from '../../../platform/orientation';
import { installedVersion } from '../../../platform/packageInfo';
import { push } from '../../../platform/push';
import { useController, useControllerListener, useControllerState } from '../../../platform/state';
import { useText, type TextEditingController } from '../../TextEditingController';
import { useScreenSize } from '../../useScreenSize';
import { screens } from '../../screens';
import { forgetStudentData, resetPageControllers } from '../../session';
import { CourseModel } from '../bloc/CourseModel';
import { onLogin_Blc } from '../bloc/onLogin_Blc';
import { E_ONLOGINEVENTS, onLogin_Evt } from '../bloc/onLogin_Evt';
import { onLoginError, onLoginLoading, onLoginSucess } from '../bloc/onLogin_Ste';
import './login.css';

/**
 * Draws the sign-in form and ties it to the onLogin_Blc controller. Most form values are plain
 * controller fields, so a change to one shows only after a re-render, forced by redraw or by a
 * state change beside it. The first render fills the course list, and an effect then restores the
 * remembered texts and the sign-in kind from the preferences. A tap on Login stores the
 * remember-me values and adds one event; the controller's states come back through a listener that
 * handles the loader, the snack bar and the move to the dashboard.
 */
function TextField(props: {
  controller: TextEditingController;
  hint: string;
  icon: string;
  label: string;
  obscure?: boolean;
  autoComplete: string;
  trailing?: React.ReactNode;
}) {
  // The value comes from the editing controller and each edit goes back through set, so this
  // component keeps no copy that could drift.
  const text = useText(props.controller);
  return (
    <div className="kiro-login-input">
      <img src={props.icon} alt="" width={24} height={24} />
      <input
        type={props.obscure ? 'password' : 'text'}
        value={text}
        placeholder={props.hint}
        aria-label={props.label}
        autoComplete={props.autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => props.controller.set(e.target.value)}
      />
      {props.trailing}
    </div>
  );
}

// Wrapped as before so the controller's fields stay writable from the form.
export default defineScreen('clsLoginPageUI', function LoginPage() {
  const _objonLogin_Blc = useController(onLogin_Blc);
  const ctrl = _objonLogin_Blc;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [picking, setPicking] = useState(false);
  // The form is busy until the remembered texts and the sign-in kind are restored.
  const [restored, setRestored] = useState(false);
  const { width } = useScreenSize();
  const small = clsCommonWidget.GetDeviceSize(width);
  // Screen start: the course list is refilled (never doubled) and the stored course chosen.
  useState(() => {
    const prefs = clsSharedPrefernce.prefs;
    ctrl.lstCourse = [];
    ctrl.lstCourse.push(new CourseModel(1, 'MBBS'), new CourseModel(2, 'PG'));
    if (prefs.containsKey('SELECT_COURSE_ID')) {
      const id = prefs.getInt('SELECT_COURSE_ID');
      ctrl.objSelectedCourse = ctrl.lstCourse.find((c) => c.courseId === id) ?? new CourseModel();
    } else {
      ctrl.objSelectedCourse = ctrl.lstCourse[0];
    }
    return null;
  });
  useEffect(() => {
    const prefs = clsSharedPrefernce.prefs;
    void orientation().allow('portrait');
    if (!prefs.containsKey('SELECT_COURSE_ID')) prefs.setInt('SELECT_COURSE_ID', 1);
    let shown = true;
    void push()
      .token()
      .then((t) => {
        if (t) prefs.setString('FIREBASE_TOKEN', t);
      })
      .catch(() => undefined);
    void (async () => {
      prefs.setString('APP_VERSION', await installedVersion());
      ctrl.bolRememberMe = prefs.getBool('LOGIN_REMEMBER_ME') ?? false;
      if (ctrl.bolRememberMe) {
        ctrl.userNameController.text = prefs.getString('LOGIN_USERNAME') ?? '';
        ctrl.passwordController.text = prefs.getString('LOGIN_PASSWORD') ?? '';
      } else {
        ctrl.userNameController.clear();
        ctrl.passwordController.clear();
        if (shown) redraw();
      }
      if (prefs.containsKey('MENU_TYPE_ID')) {
        const parent = prefs.getInt('MENU_TYPE_ID') === 3;
        ctrl.bolStudent = !parent;
        ctrl.bolParent = parent;
      }
      if (shown) setRestored(true);
    })();
    return () => {
      shown = false;
    };
  }, [ctrl, redraw]);

  useControllerState(ctrl);
  useControllerListener(ctrl, (state) => {
    if (state instanceof onLoginLoading) {
      clsCommonWidget.ShowLoader();
    } else if (state instanceof onLoginSucess) {
      clsCommonWidget.CancelLoader();
      clsSharedPrefernce.prefs.setBool('IS_SMALLSCREEN', window.innerWidth < 500);
      forgetStudentData();
      resetPageControllers();
      void navigation.replace(screens.clsDashboardPageUI, { intMenuId: 0, strName: '' });
    } else if (state instanceof onLoginError) {
      clsCommonWidget.CancelLoader();
      clsCommonWidget.ShowSnackbar(false, state.message);
    }
  });

  const pick = (course: CourseModel) => {
    ctrl.objSelectedCourse = course;
    if (course.courseId !== undefined) clsSharedPrefernce.prefs.setInt('SELECT_COURSE_ID', course.courseId);
    setPicking(false);
  };

  const choose = (student: boolean) => {
    ctrl.bolStudent = student;
    ctrl.bolParent = !student;
    redraw();
  };

  const onLoginTap = () => {
    // A tap while the sign-in is pending (the shield may not be drawn yet) sends nothing more.
    if (clsCommonWidget.isBusy()) return;
    const userName = ctrl.userNameController.text;
    const password = ctrl.passwordController.text;
    if (userName.length === 0) {
      clsCommonWidget.ShowSnackbar(true, 'Username');
      return;
    }
    if (password.length === 0) {
      clsCommonWidget.ShowSnackbar(true, 'Password');
      return;
    }
    const prefs = clsSharedPrefernce.prefs;
    prefs.setBool('LOGIN_REMEMBER_ME', ctrl.bolRememberMe);
    // The password is remembered as typed: its blanks are part of it.
    prefs.setString('LOGIN_USERNAME', ctrl.bolRememberMe ? userName.trim() : '');
    prefs.setString('LOGIN_PASSWORD', ctrl.bolRememberMe ? password : '');
    void ctrl.add(new onLogin_Evt(E_ONLOGINEVENTS.OnLoginButtonClick));
  };

  // One tab stop for the pair, on the chosen one; the arrow keys move the choice.
  const onChoiceKey = (e: KeyboardEvent<HTMLDivElement>, student: boolean) => {
    let next: boolean;
    if (e.key === 'ArrowLeft' || e.key === 'ArrowUp') next = true;
    else if (e.key === 'ArrowRight' || e.key === 'ArrowDown') next = false;
    else if (e.key === ' ' || e.key === 'Enter') next = student;
    else return;
    e.preventDefault();
    choose(next);
    const radios = e.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[role="radio"]');
    radios?.[next ? 0 : 1].focus();
  };

  const courseName = ctrl.objSelectedCourse.toString();
  const courseEntries = ctrl.lstCourse.map((course) => ({ key: course.courseId ?? -1, text: course.toString(), course }));
  return (
    <IonPage className="kiro-login">
      <div className="kiro-login-bg" />
      <main className="kiro-login-scroll">
        <div className="kiro-login-column" style={{ width: small ? '100%' : `${(width * 2) / 3}px` }}>
          <img className="kiro-login-logo" src="assets/images/university.png" alt="" width={width / 2} height={width / 2} style={{ height: width / 2 }} />
          <DropdownField
            className="kiro-course-field"
            text={courseName}
            label={courseName ? `${courseName} course` : 'Course'}
            open={picking}
            onOpen={() => setPicking(true)}
          />
          <div className="kiro-track" style={{ width: width / 2 }} role="radiogroup" aria-label="Sign in as">
            {[
              ['Student', ctrl.bolStudent],
              ['Parents', ctrl.bolParent],
            ].map(([label, on], i) => (
              <div
                key={String(label)}
                role="radio"
                aria-checked={Boolean(on)}
                tabIndex={on || (i === 0 && !ctrl.bolStudent && !ctrl.bolParent) ? 0 : -1}
                onKeyDown={(e) => onChoiceKey(e, label === 'Student')}
                className={on ? 'kiro-track-choice kiro-track-on' : 'kiro-track-choice'}
                style={{ width: width / 4 }}
                onClick={() => choose(label === 'Student')}
              >
                {label}
              </div>
            ))}
          </div>
          <div className="kiro-login-panel" aria-busy={!restored}>
            <div className="kiro-field-label kiro-login-label">User Name</div>
            <TextField
              controller={ctrl.userNameController}
              hint="Enter username or email"
              icon="assets/images/user.png"
              label="User Name"
              autoComplete="username"
            />
            <div className="kiro-field-label kiro-login-label">Password</div>
            <TextField
              controller={ctrl.passwordController}
              hint="Enter Password"
              icon="assets/images/password.png"
              label="Password"
              autoComplete="current-password"
              obscure={ctrl.bolObscurePassword}
              trailing={
                <button
                  type="button"
                  className="kiro-eye"
                  aria-label={ctrl.bolObscurePassword ? 'Show password' : 'Hide password'}
                  onClick={() => {
                    ctrl.bolObscurePassword = !ctrl.bolObscurePassword;
                    redraw();
                  }}
                >
                  <IonIcon icon={ctrl.bolObscurePassword ? eyeOff : eye} aria-hidden="true" />
                </button>
              }
            />
            <label className="kiro-remember">
              <input
                type="checkbox"
                checked={ctrl.bolRememberMe}
                onChange={() => {
                  ctrl.bolRememberMe = !ctrl.bolRememberMe;
                  redraw();
                }}
              />
              <span>Remember Me</span>
            </label>
            <button type="button" className="kiro-action-button kiro-login-button" onClick={onLoginTap}>
              Login
            </button>
          </div>
          {clsStylingWidgetConstants.applicationversion('white')}
        </div>
      </main>
      {picking && (
        <DropdownDialog
          label="Course"
          listLabel="Courses"
          search
          entries={courseEntries}
          chosen={courseEntries.find((e) => e.course.courseId === ctrl.objSelectedCourse.courseId)}
          onPick={(e) => pick(e.course)}
          onClose={() => setPicking(false)}
        />
      )}
    </IonPage>
  );
});
