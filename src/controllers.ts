// The page controllers, in the registry's order; each is created at its first lookup.
import type { ControllerRegistry } from './platform/state';

export function registerControllers(_registry: ControllerRegistry): void {
  // Screens register their controllers here as they are built.
}
