// Where one student's session ends: every page controller starts afresh after it.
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
