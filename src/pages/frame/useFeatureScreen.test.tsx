// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clsSharedPrefernce } from '../../localStorage/clsSharedPrefernce';
import { testConnectivity } from '../../platform/connectivity';
import { NavigationHost, NavigationService } from '../../platform/navigation';
import { ControllerRegistry, ControllerRegistryProvider, PageController } from '../../platform/state';
import { InitialState, useFeatureScreen, type LandscapeGuard } from '.';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class onProbe_Evt {}
class OnProfileInitial extends InitialState {}
class onProbe_Blc extends PageController<onProbe_Evt, OnProfileInitial> {
  events = 0;
  constructor() {
    super(new OnProfileInitial());
    this.on(onProbe_Evt, () => void this.events++);
  }
}

let renders = 0;
function Probe({ guard, connectivity }: { guard: LandscapeGuard; connectivity: boolean }) {
  renders++;
  useFeatureScreen(onProbe_Blc, { guard, connectivity, openAfterFirstFrame: true, open: ({ send }) => void send(new onProbe_Evt()) });
  return <p>probe</p>;
}

let root: Root;
let nav: NavigationService;
let registry: ControllerRegistry;
// Frames run when the test says so.
let frames: FrameRequestCallback[] = [];
/**
 * splice(0) empties the queue before any callback runs, so a frame requested by one of these
 * callbacks waits for the next runFrames. Running inside act flushes the state updates they cause.
 */
const runFrames = () => act(() => frames.splice(0).forEach((f) => f(0)));

/**
 * Assigns the window's size directly, then dispatches resize so that mounted listeners read the
 * new numbers; before a render it only sets the starting size.
 */
function setScreen(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

/**
 * Puts a plain page under the probe, so the route count tells the outcome: 2 while the probe is
 * open, 1 once it has closed. Queued frames have not run when this returns.
 */
async function show(props: { guard: LandscapeGuard; connectivity: boolean }) {
  nav = new NavigationService();
  void nav.replaceAllDirect(<p>below</p>);
  root = createRoot(document.createElement('div'));
  await act(async () =>
    root.render(
      <ControllerRegistryProvider registry={registry}>
        <NavigationHost service={nav} />
      </ControllerRegistryProvider>,
    ),
  );
  await act(async () => void nav.pushDirect(<Probe {...props} />));
}

beforeAll(async () => {
  await clsSharedPrefernce.Init();
});
beforeEach(() => {
  registry = new ControllerRegistry();
  registry.register(onProbe_Blc, () => new onProbe_Blc());
  renders = 0;
  frames = [];
  // push returns the new queue length, which serves as the frame's handle. Cancelling removes
  // nothing from the queue, so a frame left by a closed screen still runs and relies on the hook's
  // own alive check to do nothing.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  setScreen(390, 844);
});
afterEach(() => {
  // Unmounting comes before the globals are restored, because the hook's cleanup calls
  // cancelAnimationFrame and should still meet the stub.
  act(() => root.unmount());
  vi.unstubAllGlobals();
});

describe('landscape guards', () => {
  it.each([
    { guard: 'landscape', turned: 'before', closes: true },
    { guard: 'landscape', turned: 'after', closes: true },
    { guard: 'landscape-once', turned: 'before', closes: true },
    { guard: 'landscape-once', turned: 'after', closes: false },
    { guard: 'none', turned: 'before', closes: false },
  ] as const)('$guard, turned $turned the first frame: closes $closes', async ({ guard, turned, closes }) => {
    if (turned === 'before') setScreen(844, 390);
    await show({ guard, connectivity: false });
    await runFrames();
    if (turned === 'after') {
      setScreen(844, 390);
      await runFrames();
    }
    expect(nav.routes().length).toBe(closes ? 1 : 2);
  });

  // 370 by 300 is wider than it is tall, so only the width bound keeps the probe open here.
  it('a phone held upright, or a landscape no wider than 370, stays', async () => {
    await show({ guard: 'landscape', connectivity: false });
    setScreen(370, 300);
    await runFrames();
    expect(nav.routes()).toHaveLength(2);
  });
});

it('opens after the first frame with one event', async () => {
  await show({ guard: 'none', connectivity: false });
  // The open callback is still waiting in the frame queue, so no event has reached the controller
  // yet.
  expect(registry.lookup(onProbe_Blc).events).toBe(0);
  await runFrames();
  expect(registry.lookup(onProbe_Blc).events).toBe(1);
});

it('the connectivity listener writes NETWORK_CONNECTED and redraws, and stops with the screen', async () => {
  await show({ guard: 'none', connectivity: true });
  const prefs = clsSharedPrefernce.prefs;
  const before = renders;
  act(() => testConnectivity.set('none'));
  expect(prefs.getBool('NETWORK_CONNECTED')).toBe(false);
  act(() => testConnectivity.set('ethernet'));
  expect(prefs.getBool('NETWORK_CONNECTED')).toBe(true);
  // Each change sits in its own act, so the two redraws are not batched into one render.
  expect(renders).toBe(before + 2);
  await act(async () => void nav.pop());
  act(() => testConnectivity.set('none'));
  // The value is still the one ethernet wrote; a listener that outlived the screen would have
  // turned it to false.
  expect(prefs.getBool('NETWORK_CONNECTED')).toBe(true);
  expect(renders).toBe(before + 2);
});
