// The page controllers, in the registry's order; each is created at its first lookup.
import type { ControllerRegistry } from './platform/state';
import { onChangePassword_Blc } from './pages/changepassword/bloc/onChangePassword_Blc';
import { onLogin_Blc } from './pages/login/bloc/onLogin_Blc';
import { recordFamilies } from './pages/records/bloc/members';
import { batchmates, faculty } from './pages/people/bloc/members';
import { incidents } from './pages/incidents/bloc/onIncident_Bloc';
import { onLibrary_Blc } from './pages/library/bloc/onLibrary_Blc';

export function registerControllers(registry: ControllerRegistry): void {
  // 1
  registry.register(onLogin_Blc, () => new onLogin_Blc());
  // 2 to 24: the dashboard, profile and feature controllers, as their screens are built.
  // The current-record family: hostel, campus, group, mess, status and semester.
  for (const f of recordFamilies) registry.register(f.Controller, () => new f.Controller());
  // Faculty, batchmates and incidents: from their cache tables or the server.
  for (const f of [faculty, batchmates, incidents]) registry.register(f.Controller, () => new f.Controller());
  registry.register(onLibrary_Blc, () => new onLibrary_Blc());
  // 25
  registry.register(onChangePassword_Blc, () => new onChangePassword_Blc());
  // 26 to 31 follow.
}
