// The feature screen frame as one hook: the controller lookup, the policies, the
// connectivity listener, the landscape guard and the opening.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { useController, useControllerListener, useControllerState, type ClassOf, type PageController, type StateSource } from '../../platform/state';
import { useConnectivityListener } from './connectivity';
import { useLandscapeGuard, type LandscapeGuard } from './landscape';
import { FrameSession, type Policy, type ShownFailure } from './policies';

/** Adds a user's event: it gets a fresh renewal budget, and its loader even when the controller is already loading. */
export type Send<E> = (event: E) => Promise<void>;

export interface Opening<C, E> {
  readonly ctrl: C;
  readonly send: Send<E>;
  readonly redraw: () => void;
  /** False once the screen is gone: a late cache read then changes nothing. */
  readonly mounted: () => boolean;
}

export interface FeatureScreenOptions<C, E> {
  /** One policy, or one per family of states (a controller with two operations). */
  policy?: (ctrl: C) => Policy | readonly Policy[];
  /** Writes NETWORK_CONNECTED on each change and redraws. */
  connectivity?: boolean;
  guard?: LandscapeGuard;
  /** Clears fields, reads the cache and adds the first event, in the screen's order. */
  open?: (opening: Opening<C, E>) => void;
  /** Runs `open` after the first frame instead of at once. */
  openAfterFirstFrame?: boolean;
}

export interface FeatureScreen<C, E, S> {
  readonly ctrl: C;
  readonly state: S;
  readonly send: Send<E>;
  readonly redraw: () => void;
  /** The failure that ended the last request, for the screen to draw in place of its empty view; null after a success. */
  readonly failure: ShownFailure | null;
}

/** The event and state classes of a controller. */
export type EventOf<C> = C extends { add(event: infer E): Promise<void> } ? E : never;
export type StateOf<C> = C extends { readonly state: infer S } ? S : never;

/** What the frame needs of a page controller. */
export interface FrameController {
  readonly state: object;
  add(event: never): Promise<void>;
  subscribe(listener: never): () => void;
}

export function useFeatureScreen<C extends FrameController>(
  controllerClass: ClassOf<C>,
  options: FeatureScreenOptions<C, EventOf<C>> = {},
): FeatureScreen<C, EventOf<C>, StateOf<C>> {
  type E = EventOf<C>;
  type S = StateOf<C>;
  const ctrl = useController(controllerClass);
  const state = useControllerState(ctrl as unknown as StateSource<S & object>);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(options);
  const [session] = useState(() => new FrameSession<E>(ctrl as unknown as PageController<E, object>));
  useLayoutEffect(() => {
    latest.current = options;
    const p = options.policy?.(ctrl);
    session.follow(p === undefined ? [] : Array.isArray(p) ? p : [p as Policy]);
  });
  useEffect(() => () => session.dispose(), [session]);
  useControllerListener(ctrl as unknown as StateSource<object>, (s) => session.handle(s));
  const [send] = useState<Send<E>>(() => (event: E) => session.send(event));
  const [watchFailure] = useState(() => (w: () => void) => session.watchFailure(w));
  const failure = useSyncExternalStore(watchFailure, () => session.failure);

  useConnectivityListener(options.connectivity ?? false);
  useLandscapeGuard(options.guard ?? 'none');

  useEffect(() => {
    let alive = true;
    const run = () => latest.current.open?.({ ctrl, send, redraw, mounted: () => alive });
    let frame: number | undefined;
    if (latest.current.openAfterFirstFrame) frame = requestAnimationFrame(() => alive && run());
    else run();
    return () => {
      alive = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [ctrl, send]);

  return { ctrl, state, send, redraw, failure };
}
