// Draws the navigation stack. Every route stays mounted; only the top one is visible, so a
// screen below keeps its state while another is above it.
import {
  Component,
  createContext,
  Fragment,
  Suspense,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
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
  return (
    <div data-route={route.name ?? ''} style={isTop ? shown : hidden} aria-hidden={isTop ? undefined : true}>
      <RouteContext value={info}>
        <RouteBoundary>
          <Suspense fallback={null}>{route.element}</Suspense>
        </RouteBoundary>
      </RouteContext>
    </div>
  );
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
