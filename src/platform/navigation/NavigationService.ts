// The app's navigation stack, usable from anywhere (no screen handle needed).
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

export interface Route {
  readonly key: string;
  /** "/" + the screen's name for a named push or replace; null for a route pushed directly. */
  readonly name: string | null;
  readonly element: ReactElement;
}

/**
 * A screen that can be pushed by name. `screenName` is set by hand on the component
 * (minified builds rename functions, so `Function.name` cannot serve).
 */
export type ScreenComponent<P extends object> = ComponentType<P> & { readonly screenName: string };

/** Props may be left out only when the screen needs none. */
export type ScreenProps<P extends object> = Partial<P> extends P ? [props?: P] : [props: P];

/** Return true when the screen took the back key itself. */
export type BackHandler = () => boolean;

interface Blocker {
  readonly onBack?: () => void;
}

/**
 * Names a screen component. Screens keep the app's names (`clsHostelPageUI`), which React
 * cannot take as JSX tags or hook owners, so the component itself gets a capitalised name:
 * `export const clsHostelPageUI = defineScreen('clsHostelPageUI', function HostelPage(p: Props) {...})`.
 */
export function defineScreen<P extends object>(screenName: string, component: ComponentType<P>): ScreenComponent<P> {
  return Object.assign(component, { screenName, displayName: screenName });
}

/** A screen's code could not be loaded (offline in a browser). `renew` lets the next try load it again. */
export class ScreenLoadError extends Error {
  constructor(
    cause: unknown,
    readonly renew: () => void,
  ) {
    super(`The screen's code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ScreenLoadError';
  }
}

/**
 * A screen whose code is loaded on first use. React keeps a failed lazy load for good, so
 * a failure carries a `renew` that puts a fresh lazy component in place; the route's error
 * boundary calls it once the failure is shown (not while React still retries the render,
 * which would start loading again and again).
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const fresh = (): ComponentType<P> => {
    const made = lazy(() =>
      load().catch((e: unknown) => {
        throw new ScreenLoadError(e, () => {
          if (current === made) current = fresh();
        });
      }),
    ) as unknown as ComponentType<P>;
    return made;
  };
  let current = fresh();
  return function LazyScreen(props: P) {
    return createElement(current, props);
  };
}

export function routeName(screen: { readonly screenName: string }): string {
  return '/' + screen.screenName;
}

export class NavigationService {
  private stack: readonly Route[] = [];
  private nextKey = 1;
  private readonly settlers = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  private readonly blockers: Blocker[] = [];
  private readonly replaceAllListeners = new Set<() => void>();

  /**
   * Pushes the screen as a named route. When the route on top already bears that name the
   * push does nothing and resolves at once with undefined. Otherwise resolves with the
   * value the route is popped with.
   */
  push<P extends object>(screen: ScreenComponent<P>, ...props: ScreenProps<P>): Promise<unknown> {
    const name = routeName(screen);
    if (this.topName() === name) return Promise.resolve(undefined);
    return this.place(this.stack, name, build(screen, props[0]));
  }

  /** Pushes a route that bears no name. */
  pushDirect(element: ReactElement): Promise<unknown> {
    return this.place(this.stack, null, element);
  }

  /** Puts the screen in place of the top route; the replaced route's push resolves with undefined. */
  replace<P extends object>(screen: ScreenComponent<P>, ...props: ScreenProps<P>): Promise<unknown> {
    const top = this.stack.at(-1);
    const below = this.stack.slice(0, -1);
    const pending = this.place(below, routeName(screen), build(screen, props[0]));
    if (top) this.settle(top.key, undefined);
    return pending;
  }

  /**
   * Empties the stack and pushes the screen as a named route. The removed routes were not
   * popped: their pushes never resolve, so no return action runs for them.
   */
  replaceAll<P extends object>(screen: ScreenComponent<P>, ...props: ScreenProps<P>): Promise<unknown> {
    return this.clearAndPlace(routeName(screen), build(screen, props[0]));
  }

  /** Empties the stack and pushes a route that bears no name. */
  replaceAllDirect(element: ReactElement): Promise<unknown> {
    return this.clearAndPlace(null, element);
  }

  /** Pops the top route with the result; the last route is never popped (false). */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.setStack(this.stack.slice(0, -1));
    this.settle(top.key, result);
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  topName(): string | null {
    return this.stack.at(-1)?.name ?? null;
  }

  /** The stack, bottom first. The array is replaced, never changed, on every change. */
  readonly routes = (): readonly Route[] => this.stack;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * The Android back key. An overlay holding the key gets it (and nothing else happens);
   * otherwise the top screen's handlers, newest first, may take it; otherwise the top route
   * is popped. False when nothing took it (the last route, with no handler taking it).
   */
  handleBackKey(): boolean {
    const blocker = this.blockers.at(-1);
    if (blocker) {
      blocker.onBack?.();
      return true;
    }
    const top = this.stack.at(-1);
    const handlers = top ? this.backHandlers.get(top.key) : undefined;
    if (handlers) {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
    }
    return this.pop();
  }

  /** Lets the screen of a route take the back key while it is on top. Returns the removal. */
  addBackHandler(routeKey: string, handler: BackHandler): () => void {
    const list = this.backHandlers.get(routeKey) ?? [];
    list.push(handler);
    this.backHandlers.set(routeKey, list);
    return () => {
      const current = this.backHandlers.get(routeKey);
      if (!current) return;
      const at = current.indexOf(handler);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.backHandlers.delete(routeKey);
    };
  }

  /**
   * An overlay (the loader, a dialog) holds the back key while it is shown: the key then
   * pops nothing and only runs `onBack` of the newest holder, if given (a dialog that
   * closes on back). Returns the release; releasing twice is harmless.
   */
  blockBack(onBack?: () => void): () => void {
    const blocker: Blocker = { onBack };
    this.blockers.push(blocker);
    return () => {
      const at = this.blockers.indexOf(blocker);
      if (at >= 0) this.blockers.splice(at, 1);
    };
  }

  /** Runs whenever the whole stack is replaced (overlays that belong to the old stack go with it). */
  onReplaceAll(listener: () => void): () => void {
    this.replaceAllListeners.add(listener);
    return () => void this.replaceAllListeners.delete(listener);
  }

  private clearAndPlace(name: string | null, element: ReactElement): Promise<unknown> {
    for (const l of [...this.replaceAllListeners]) l();
    for (const route of this.stack) this.settlers.delete(route.key);
    return this.place([], name, element);
  }

  private place(below: readonly Route[], name: string | null, element: ReactElement): Promise<unknown> {
    const route: Route = { key: `route-${this.nextKey++}`, name, element };
    const popped = new Promise<unknown>((resolve) => this.settlers.set(route.key, resolve));
    this.setStack([...below, route]);
    return popped;
  }

  private settle(key: string, result: unknown): void {
    const resolve = this.settlers.get(key);
    this.settlers.delete(key);
    resolve?.(result);
  }

  private setStack(next: readonly Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}

function build<P extends object>(screen: ScreenComponent<P>, props: P | undefined): ReactElement {
  return createElement(screen, props ?? ({} as P));
}

/** The app's one navigation stack. */
export const navigation = new NavigationService();
