// Draws the navigation stack. Every route stays mounted; only the top one is visible, so a
// screen below keeps its state while another is above it.
import {
  createContext,
  Suspense,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { navigation as globalNavigation, type BackHandler, type NavigationService, type Route } from './NavigationService';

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
        <Suspense fallback={null}>{route.element}</Suspense>
      </RouteContext>
    </div>
  );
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
