// Draws the navigation stack. Every route stays mounted; only the top one is visible, so a
// screen below keeps its state while another is above it.
import {
  Component,
  createContext,
  Fragment,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { navigation as globalNavigation, ScreenLoadError, type BackHandler, type NavigationService, type Route } from './NavigationService';
import './navigation.css';

export interface RouteInfo {
  /** Empty outside a navigation host. */
  readonly key: string;
  readonly name: string | null;
  /** True while this route is the one shown; turns true again when the screen comes back on top. */
  readonly isTop: boolean;
}

const ServiceContext = createContext<NavigationService>(globalNavigation);
const RouteContext = createContext<RouteInfo>({ key: '', name: null, isTop: true });

const shown: CSSProperties = { position: 'absolute', inset: 0 };
const hidden: CSSProperties = { ...shown, display: 'none' };

function RouteView(props: { route: Route; isTop: boolean }) {
  const { route, isTop } = props;
  const info = useMemo<RouteInfo>(() => ({ key: route.key, name: route.name, isTop }), [route, isTop]);
  const box = useRef<HTMLDivElement>(null);
  // The control last focused on this screen: the one that opened the screen above, once that is closed.
  const lastFocused = useRef<FocusPlace | null>(null);
  return (
    <div
      ref={box}
      data-route={route.name ?? ''}
      style={isTop ? shown : hidden}
      aria-hidden={isTop ? undefined : true}
      onFocus={(e) => {
        const at = e.nativeEvent.composedPath()[0];
        // The title that took focus as the screen opened is no control to come back to.
        if (!(at instanceof HTMLElement) || !(e.target instanceof HTMLElement) || !box.current || e.target.dataset.focusLanding !== undefined) return;
        lastFocused.current = placeOf(box.current, e.target, at);
      }}
    >
      <RouteContext value={info}>
        <RouteBoundary>
          <Suspense fallback={null}>
            {route.element}
            <FocusArrival isTop={isTop} box={box} lastFocused={lastFocused} />
          </Suspense>
        </RouteBoundary>
      </RouteContext>
    </div>
  );
}

/** Where focus was on a screen: the element, and its place among the screen's controls with its name. */
interface FocusPlace {
  /** The element that had focus, inside a control's shadow root where it has one. */
  readonly el: HTMLElement;
  readonly index: number;
  readonly name: string;
}

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex], ion-button';
const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';

function placeOf(box: HTMLElement, control: HTMLElement, el: HTMLElement): FocusPlace {
  return { el, index: [...box.querySelectorAll(CONTROLS)].indexOf(control), name: nameOf(control) };
}

/**
 * The element of a place, or, when a list has drawn its rows anew meanwhile, the control now
 * at the same place under the same name.
 */
function placed(box: HTMLElement, place: FocusPlace | null): HTMLElement | null {
  if (!place) return null;
  if (place.el.isConnected && contains(box, place.el)) return place.el;
  const now = box.querySelectorAll<HTMLElement>(CONTROLS)[place.index];
  if (!now || nameOf(now) !== place.name) return null;
  return now.shadowRoot?.querySelector<HTMLElement>(CONTROLS) ?? now;
}

/** The screen's title: where the keyboard lands on a screen that opens. */
const LANDING = 'ion-title, h1, h2, [role="heading"]';

function contains(box: HTMLElement, el: Element): boolean {
  for (let at: Node | null = el; at; at = at instanceof ShadowRoot ? at.host : at.parentNode) if (at === box) return true;
  return false;
}

/** How long a screen that opens waits for focus to be free (a loader holds it meanwhile). */
const ARRIVAL_MS = 10_000;
/** How long a screen come back on top waits for the control that opened the screen above, when its list redraws it. */
const RETURN_MS = 1_000;

/** False for an element in a hidden route, which keeps focus in name only until the next redraw. */
const visible = (el: Element) => el.closest('[data-route][aria-hidden="true"]') === null && (typeof el.checkVisibility !== 'function' || el.checkVisibility());

function focusInside(box: HTMLElement, el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement !== null && contains(box, document.activeElement);
}

/**
 * Focus on the screen's title, or on the screen itself where it has none, which takes it
 * without a ring and without being a stop of Tab: the next Tab goes to the first control.
 * (A control given focus unasked would show its ring to every student.)
 */
function landOnTitle(box: HTMLElement): void {
  const landing = box.querySelector<HTMLElement>(LANDING) ?? box;
  if (!landing.hasAttribute('tabindex')) {
    landing.tabIndex = -1;
    landing.dataset.focusLanding = '';
  }
  landing.focus({ preventScroll: true });
}

/**
 * Once a route's screen is drawn and on top, the keyboard's focus goes into it: back to
 * the control that opened the screen above, when it is there, or else to the screen's
 * title. A screen that has placed focus itself keeps it. While a dialog or the loader holds
 * focus it is left there; once it has let focus fall, it is taken. The toolkit's bars take
 * focus only once they are drawn, and a list may draw its rows a moment after the screen
 * comes back, so it is tried again at each frame for a while.
 */
function FocusArrival(props: { isTop: boolean; box: RefObject<HTMLDivElement | null>; lastFocused: RefObject<FocusPlace | null> }) {
  const { isTop, box, lastFocused } = props;
  useEffect(() => {
    if (!isTop) return undefined;
    const began = performance.now();
    let frame = 0;
    const attempt = () => {
      const el = box.current;
      if (!el) return;
      const active = document.activeElement;
      const free = !active || active === document.body || !visible(active);
      const waiting = active instanceof HTMLElement && active.dataset.focusLanding !== undefined && contains(el, active);
      if (!free && !waiting && active && contains(el, active)) return;
      const back = free || waiting ? placed(el, lastFocused.current) : null;
      if (back && focusInside(el, back)) return;
      if (free) landOnTitle(el);
      const late = performance.now() - began;
      const inside = document.activeElement !== null && contains(el, document.activeElement);
      if (inside ? lastFocused.current !== null && late < RETURN_MS : late < ARRIVAL_MS) frame = requestAnimationFrame(attempt);
    };
    // Moving focus lays the page out: first let the screen's first frame be drawn.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(attempt);
    });
    return () => cancelAnimationFrame(frame);
  }, [isTop, box, lastFocused]);
  return null;
}

/** What a route shows when its screen failed: what happened, a new try, and the way back. */
function ScreenFailure(props: { loadFailed: boolean; onRetry: () => void }) {
  const service = useNavigation();
  const { isTop } = useRoute();
  return (
    <div className="kiro-screen-failure" role="alert">
      <p className="kiro-screen-failure-title">{props.loadFailed ? 'This screen could not be opened' : 'Something went wrong on this screen'}</p>
      <p className="kiro-screen-failure-text">
        {props.loadFailed ? 'Check your internet connection and try again.' : 'Please try again.'}
      </p>
      <button type="button" className="kiro-action-button" onClick={props.onRetry}>
        Try again
      </button>
      {isTop && service.canPop() && (
        <button type="button" className="kiro-action-button" onClick={() => service.pop()}>
          Back
        </button>
      )}
    </div>
  );
}

interface BoundaryState {
  error: unknown;
  /** A new try mounts the screen afresh. */
  attempt: number;
}

/** Keeps a failing screen to its own route: the rest of the app stays usable. */
class RouteBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('A screen failed without a reason') };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only now, with the failure on screen, may the next try start a new load.
    if (error instanceof ScreenLoadError) error.renew();
  }

  private readonly retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error !== null) return <ScreenFailure loadFailed={error instanceof ScreenLoadError} onRetry={this.retry} />;
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * `home` becomes the one route when the stack is still empty as the host first renders.
 * `service` is for tests; the app uses the global `navigation`.
 */
export function NavigationHost(props: { home?: ReactElement; service?: NavigationService }) {
  const service = props.service ?? globalNavigation;
  const { home } = props;
  useState(() => {
    if (home && service.routes().length === 0) void service.replaceAllDirect(home);
    return null;
  });
  const routes = useSyncExternalStore(service.subscribe, service.routes, service.routes);
  return (
    <ServiceContext value={service}>
      {routes.map((route, i) => (
        <RouteView key={route.key} route={route} isTop={i === routes.length - 1} />
      ))}
    </ServiceContext>
  );
}

/** The route that holds this screen: its key, its name and whether it is on top. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}

/** The navigation service of the enclosing host (the global one by default). */
export function useNavigation(): NavigationService {
  return useContext(ServiceContext);
}

/**
 * Lets the screen take the back key while its route is on top: return true when handled
 * (the route then stays), false to let the route be popped. The latest handler is used.
 */
export function useBackHandler(handler: BackHandler): void {
  const service = useNavigation();
  const { key } = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    if (!key) return undefined;
    return service.addBackHandler(key, () => latest.current());
  }, [service, key]);
}
