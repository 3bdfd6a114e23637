// The page controllers, in the registry's order; each is created at its first lookup.
import type { ControllerRegistry } from './platform/state';
import { onAlertNotification_Bloc } from './pages/alerts/bloc/onAlertNotification_Bloc';
import { onChangePassword_Blc } from './pages/changepassword/bloc/onChangePassword_Blc';
import { onLogin_Blc } from './pages/login/bloc/onLogin_Blc';
import { onNotification_Bloc } from './pages/notifications/bloc/onNotification_Bloc';
import { onProfile_Blc } from './pages/profile/bloc/onProfile_Blc';

export function registerControllers(registry: ControllerRegistry): void {
  // 1
  registry.register(onLogin_Blc, () => new onLogin_Blc());
  // 2 to 24: the dashboard, profile and feature controllers, as their screens are built.
  // 3
  registry.register(onProfile_Blc, () => new onProfile_Blc());
  // 20
  registry.register(onAlertNotification_Bloc, () => new onAlertNotification_Bloc());
  // 21
  registry.register(onNotification_Bloc, () => new onNotification_Bloc());
  // 25
  registry.register(onChangePassword_Blc, () => new onChangePassword_Blc());
  // 26 to 31 follow.
}
