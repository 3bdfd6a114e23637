export { PageController } from './PageController';
export type { ClassOf, Emit, EventHandler, StateListener } from './PageController';
export { useControllerListener, useControllerState } from './hooks';
export type { StateSource } from './hooks';
export {
  ControllerRegistry,
  ControllerRegistryProvider,
  type ControllerMaking,
  globalRegistry,
  useController,
  useControllerRegistry,
} from './registry';
export { Observable, useObservable } from './Observable';
