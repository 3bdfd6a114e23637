// React bindings of the page controllers.
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { StateListener } from './PageController';

/** What the hooks need of a controller (any `PageController`). */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/** The controller's current state; the component redraws when a new state is passed on. */
export function useControllerState<S extends object>(controller: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.state,
    () => controller.state,
  );
}

/**
 * Runs `listener` once for each state the controller passes on after the component
 * mounted; the current state is never replayed. The latest `listener` is the one called.
 * Add a screen's opening event in an effect (not during render), so that its first
 * states reach the listener.
 */
export function useControllerListener<S extends object>(
  controller: StateSource<S>,
  listener: StateListener<S>,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // A layout effect subscribes before any passive effect of the screen adds an event.
  useLayoutEffect(() => controller.subscribe((state) => latest.current(state)), [controller]);
}
