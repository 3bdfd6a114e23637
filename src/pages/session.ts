// Where one student's session ends: every page controller starts afresh after it, and
// nothing of the student stays on the phone.
import { DatabaseHelper } from '../database/database';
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
 * The cache rows (their space overwritten), the downloaded files and the web view's cookies,
 * cache and storage go. Every sign-in starts with it, and every end of a session.
 */
export function forgetStudentData(): void {
  DatabaseHelper.instance.ClearAllTableRecords('');
  // The web view's code stays off the sign-in road until a session ends.
  import('../platform/webView')
    .then((m) => m.clearWebViewData())
    .catch((e: unknown) => console.warn('Could not clear the web view:', e instanceof Error ? e.message : e));
}

/**
 * Everything of the student goes. "Exit" keeps "Remember Me"'s keys; a changed password and a
 * forced update remove all the sign-in keys.
 */
export function forgetStudent(end: 'exit' | 'allSignInKeys'): void {
  if (end === 'allSignInKeys') void clsSharedPrefernce.ClearRecords_SharedPrefernces();
  clsSharedPrefernce.ClearStudentRecords();
  forgetStudentData();
}

/** "Exit": `BOL_LOGOUT_BUTN_CLICK` (set by the dialog) and the absent token open sign-in next time. */
export function exitSession(): void {
  forgetStudent('exit');
  openSignInAfresh();
}

/** A changed password: the student signs in again with it. */
export function endSessionForNewPassword(): void {
  forgetStudent('allSignInKeys');
  openSignInAfresh();
}
