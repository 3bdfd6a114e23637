// Test-only: a screen in jsdom against the in-process stand-in, signed in as the MBBS student.
// Use with `// @vitest-environment jsdom-stand-in`. Frames run when the test says so.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, vi } from 'vitest';
import { clsCommonWidget } from '../constants/clsCommonWidget';
import { NavigationHost, NavigationService } from '../platform/navigation';
import { ControllerRegistry, ControllerRegistryProvider } from '../platform/state';
import { simLog, withSignedInStandIn } from './appUnderTest';
import type { Sim } from '../../sim/server';

const reactEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
reactEnv.IS_REACT_ACT_ENVIRONMENT = true;

export interface ScreenKit {
  readonly sim: Sim;
  readonly nav: NavigationService;
  readonly registry: ControllerRegistry;
  /** The messages of the snack bars shown, in order. */
  readonly snacks: string[];
  /** Pushes the screen above a placeholder page. */
  open(screen: ReactElement): Promise<void>;
  /** Closes the screen and opens it again, as a student who comes back. */
  reopen(screen: ReactElement): Promise<void>;
  runFrames(): Promise<void>;
  setScreen(width: number, height: number): void;
  /** Waits for the check to pass while replies land outside act, as on a phone. */
  until(check: () => unknown): Promise<void>;
  /** The paths posted to the stand-in since the test began, in order. */
  posts(): Promise<string[]>;
}

export function screenKit(register: (registry: ControllerRegistry) => void): ScreenKit {
  const standIn = withSignedInStandIn();
  let root: Root | undefined;
  let nav: NavigationService;
  let registry: ControllerRegistry;
  const snacks: string[] = [];
  let frames: FrameRequestCallback[] = [];

  const setScreen = (width: number, height: number) => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    act(() => void window.dispatchEvent(new Event('resize')));
  };
  const unmount = () => {
    if (root) act(() => root?.unmount());
    root = undefined;
  };

  beforeEach(() => {
    registry = new ControllerRegistry();
    register(registry);
    snacks.length = 0;
    vi.spyOn(clsCommonWidget, 'ShowSnackbar').mockImplementation((_r, m) => void snacks.push(m));
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    setScreen(390, 844);
  });
  afterEach(() => {
    unmount();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const open = async (screen: ReactElement) => {
    nav = new NavigationService();
    void nav.replaceAllDirect(<p>below</p>);
    const host = document.createElement('div');
    document.body.replaceChildren(host);
    root = createRoot(host);
    await act(async () =>
      root?.render(
        <ControllerRegistryProvider registry={registry}>
          <NavigationHost service={nav} />
        </ControllerRegistryProvider>,
      ),
    );
    await act(async () => void nav.pushDirect(screen));
  };

  return {
    get sim() {
      return standIn.sim;
    },
    get nav() {
      return nav;
    },
    get registry() {
      return registry;
    },
    snacks,
    open,
    async reopen(screen) {
      unmount();
      await open(screen);
    },
    runFrames: async () => act(() => frames.splice(0).forEach((f) => f(0))),
    setScreen,
    async until(check) {
      reactEnv.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        await vi.waitFor(check);
      } finally {
        reactEnv.IS_REACT_ACT_ENVIRONMENT = true;
      }
    },
    posts: async () => (await simLog(standIn.sim)).filter((e) => e.method === 'POST').map((e) => e.path),
  };
}
