// Where one student's session ends: every page controller starts afresh after it.
import { forgetStudentFiles } from '../database/documents/studentFiles';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { navigation } from '../platform/navigation';
import { globalRegistry } from '../platform/state';
import { screens } from './screens';

/** Drops every page controller, so nothing of the last student shows to the next one. */
export function resetPageControllers(): void {
  globalRegistry.resetAll();
}

/** The whole stack becomes one fresh sign-in screen ("Exit", a changed password). */
export function openSignInAfresh(): void {
  resetPageControllers();
  void navigation.replaceAll(screens.clsLoginPageUI);
}

/**
 * "Exit": the token, the renewal password and the downloaded files go; `BOL_LOGOUT_BUTN_CLICK`
 * and the absent token open sign-in next time. "Remember Me"'s own keys stay.
 */
export function exitSession(): void {
  const prefs = clsSharedPrefernce.prefs;
  prefs.remove('LOGIN_USER_TOKEN');
  prefs.remove('TOKEN_REGENERATE_PASSWORD');
  forgetStudentFiles();
  openSignInAfresh();
}
