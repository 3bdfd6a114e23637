// @vitest-environment jsdom
// On the phone the plugin is replaced by a stand-in that plays its native side (with the
// app's patch), so what the page answers is what the native view would enforce.
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState, setOverlay } from '../../../constants/overlayStore';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { navigation } from '../../../platform/navigation';
import { resetTestPreferenceBackend } from '../../../platform/preferences';
import { setPlatformKind } from '../../../platform/runtime';
import { resetTestSecureBackend } from '../../../platform/secureStorage';
import { testUrlLauncher } from '../../../platform/urlLauncher';
import { clearWebViewData, testWebView } from '../../../platform/webView';
import WebViewPage from './clsWebViewPageUI';

type Listener = (e: Record<string, unknown>) => void;
const native = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  opened: [] as Record<string, unknown>[],
  answers: [] as { requestId: string; granted: boolean }[],
  hidden: [] as boolean[],
  /** What the plugin's version method answers; null stands for a plugin without the app's patch. */
  patch: 1 as number | null,
  clears: 0,
}));

vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { BLANK: 'blank' },
  InAppBrowser: {
    addListener: async (name: string, fn: Listener) => {
      native.listeners.set(name, fn);
      return { remove: async () => void native.listeners.delete(name) };
    },
    openWebView: async (o: Record<string, unknown>) => (native.opened.push(o), { id: 'v1' }),
    // The plugin as installed without its patch has neither method: the call fails as Capacitor's does.
    kiroPatchVersion: async () => {
      if (native.patch === null) throw Object.assign(new Error('"InAppBrowser.kiroPatchVersion()" is not implemented on android'), { code: 'UNIMPLEMENTED' });
      return { version: native.patch };
    },
    kiroClearData: async () => void (native.clears += 1),
    kiroAnswerPermission: async (o: { requestId: string; granted: boolean }) => void native.answers.push({ requestId: o.requestId, granted: o.granted }),
    hide: async () => void native.hidden.push(true),
    show: async () => void native.hidden.push(false),
    close: async () => undefined,
  },
}));

// The dialler cannot be driven here: the launcher records what it is given.
vi.mock('../../../platform/urlLauncher', async (original) => {
  const real = await original<typeof import('../../../platform/urlLauncher')>();
  return { ...real, urlLauncher: () => real.testUrlLauncher };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const container = document.createElement('div');
document.body.append(container);
const root = createRoot(container);
const SYLLABUS = 'https://syllabus.example/#/Student/KiroSyllabus?intStudentId=5&intSemesterId=2';

beforeEach(async () => {
  resetTestPreferenceBackend();
  resetTestSecureBackend();
  clsSharedPrefernce.preferences = null;
  await clsSharedPrefernce.Init();
  testWebView.reset();
  testUrlLauncher.launched.length = 0;
  setOverlay({ alert: null });
});
afterEach(() => {
  act(() => root.render(null));
  vi.restoreAllMocks();
});

function show(intReturnMenuId: number) {
  act(() => root.render(<WebViewPage strAddress={SYLLABUS} strTitle="Student/KiroSyllabus" strReturnPageName="Finance" intReturnMenuId={intReturnMenuId} />));
  return testWebView.last();
}
const spinner = () => container.querySelector('[role="progressbar"]') !== null;

describe('the in-app web page', () => {
  it('loads the address with the two headers of the first request only', () => {
    const view = show(59);
    expect(view.options.url).toBe(SYLLABUS);
    expect(view.options.headers).toEqual({
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'POST, GET, OPTIONS, PUT, DELETE, HEAD',
    });
    expect(container.textContent).toContain('Student/KiroSyllabus');
  });

  it.each<[number, boolean[]]>([
    [100, [true, true, false, true, false]],
    [59, [false, true, false, true, false]],
  ])('opened with %i, the spinner before a load, during it, after it, during a followed link, after it: %j', (id, seen) => {
    const view = show(id);
    const steps = [() => view.events.loadStarted(SYLLABUS), () => view.events.loadStopped(SYLLABUS), () => view.events.loadStarted('https://syllabus.example/next'), () => view.events.loadStopped('https://syllabus.example/next')];
    const out = [spinner()];
    for (const step of steps) {
      act(step);
      out.push(spinner());
    }
    expect(out).toEqual(seen);
  });

  it('the back arrow replaces the stack with a dashboard given the caller\'s id, before and after a load', () => {
    const replaceAll = vi.spyOn(navigation, 'replaceAll').mockResolvedValue(undefined);
    const view = show(59);
    const back = () => act(() => (container.querySelector('[aria-label="Back"]') as HTMLElement).click());
    back();
    act(() => view.events.loadStopped(SYLLABUS));
    back();
    expect(replaceAll.mock.calls.map((c) => c[1])).toEqual([
      { intMenuId: 59, strName: 'Finance' },
      { intMenuId: 59, strName: 'Finance' },
    ]);
  });

  it('a tapped telephone link leaves through the launcher and the page stays; a scripted one goes nowhere', async () => {
    const view = show(59);
    expect(await view.events.navigationRequested({ url: 'tel:+911234', userGesture: false })).toBe('cancel');
    expect(await view.events.navigationRequested({ url: 'tel:+911234', userGesture: true })).toBe('cancel');
    expect(await view.events.navigationRequested({ url: 'https://syllabus.example/page2', userGesture: true })).toBe('allow');
    expect(testUrlLauncher.launched).toEqual(['tel:+911234']);
  });

  it('another site gets nothing; the opened site gets the camera only once the student allows it', async () => {
    const view = show(59);
    expect(await view.events.permissionRequested({ origin: 'https://other.example', resources: ['camera'] })).toEqual([]);
    expect(overlayState().alert).toBeNull();
    const asked = view.events.permissionRequested({ origin: 'https://syllabus.example', resources: ['camera'] });
    expect(overlayState().alert?.message).toBe('syllabus.example wants to use your camera.');
    act(() => overlayState().alert!.buttons.find((b) => b.text === 'Allow')!.onTap());
    expect(await asked).toEqual(['camera']);
  });
});

async function showOnPhone() {
  act(() => root.render(<WebViewPage strAddress={SYLLABUS} strTitle="Student/KiroSyllabus" strReturnPageName="" intReturnMenuId={100} />));
  await vi.waitFor(() => expect(native.opened).toHaveLength(1));
}
const emit = (name: string, e: Record<string, unknown>) => native.listeners.get(name)?.({ id: 'v1', ...e });

describe('the in-app web view on the phone', () => {
  beforeEach(() => {
    native.listeners.clear();
    native.opened.length = 0;
    native.answers.length = 0;
    native.hidden.length = 0;
    native.patch = 1;
    native.clears = 0;
    setPlatformKind('device');
  });
  afterEach(() => setPlatformKind(undefined));

  it('opens with the rule its native side applies, and no script of the app in the page', async () => {
    await showOnPhone();
    const o = native.opened[0];
    expect(o.kiroRules).toEqual({
      origin: 'https://syllabus.example',
      load: ['http', 'https'],
      launch: ['tel', 'mailto'],
      resources: { 'android.webkit.resource.VIDEO_CAPTURE': 'camera', 'android.webkit.resource.AUDIO_CAPTURE': 'microphone', geolocation: 'geolocation' },
    });
    expect(o.preventDeeplink).toBe(true);
    expect(o).not.toHaveProperty('preShowScript');
    expect([...native.listeners.keys()]).not.toContain('messageFromWebview');
  });

  // How the page asked: `browser` is the page calling getUserMedia or the location itself (the
  // native view forwards it); `app` is a message the page posts on the view's channel.
  it.each<[string, string, 'allow' | 'refuse', 'browser' | 'app', boolean]>([
    ['camera', 'https://syllabus.example', 'allow', 'browser', true],
    ['camera', 'https://syllabus.example', 'refuse', 'browser', false],
    ['microphone', 'https://syllabus.example', 'allow', 'browser', true],
    ['geolocation', 'https://syllabus.example:443', 'allow', 'browser', true],
    ['geolocation', 'https://syllabus.example', 'refuse', 'browser', false],
    ['camera', 'https://other.example', 'allow', 'browser', false],
    ['geolocation', 'http://syllabus.example', 'allow', 'browser', false],
    ['camera', 'https://syllabus.example', 'allow', 'app', false],
    ['geolocation', 'https://syllabus.example', 'allow', 'app', false],
  ])('%s for %s, the student says %s, asked through the %s: granted %s', async (resource, origin, answer, via, granted) => {
    await showOnPhone();
    if (via === 'app') {
      // What the old page-start script sent, key and all: nothing listens.
      emit('messageFromWebview', { detail: { key: 'k', kind: 'permission', id: 'p1', origin, resources: [resource] } });
      await Promise.resolve();
      expect(overlayState().alert).toBeNull();
      expect(native.answers).toEqual([]);
      return;
    }
    emit('kiroPermissionAsked', { requestId: 'r1', origin, resources: [resource] });
    const own = new URL(origin).origin === 'https://syllabus.example';
    if (own) {
      await vi.waitFor(() => expect(overlayState().alert?.message).toMatch(/^syllabus\.example wants to use your/));
      expect(native.hidden).toEqual([true]);
      act(() => overlayState().alert!.buttons.find((b) => b.text === (answer === 'allow' ? 'Allow' : "Don't allow"))!.onTap());
    }
    await vi.waitFor(() => expect(native.answers).toEqual([{ requestId: 'r1', granted }]));
    expect(native.hidden).toEqual([true, false]);
  });

  it.each<[string, string[]]>([
    ['tel:+911234', ['tel:+911234']],
    ['mailto:fees@school.example', ['mailto:fees@school.example']],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['file:///data/data/edu.tamsford.kirostudents/databases/Varnelo.db', []],
  ])('a tap the native view hands over (%s) leaves only for the dialler or mail app', async (url, launched) => {
    await showOnPhone();
    emit('kiroLaunch', { url });
    await vi.waitFor(() => expect(testUrlLauncher.launched).toEqual(launched));
  });

  it.each<[string, number | null]>([
    ['without the app\'s patch', null],
    ['with a patch of another version', 2],
  ])('a plugin %s opens nothing and the student is told why', async (_, patch) => {
    native.patch = patch;
    act(() => root.render(<WebViewPage strAddress={SYLLABUS} strTitle="Student/KiroSyllabus" strReturnPageName="" intReturnMenuId={100} />));
    await vi.waitFor(() => expect(container.querySelector('[role="alert"]')?.textContent).toBe('This page cannot be opened safely in this copy of the app. Please install the app again from the store.'));
    expect(native.opened).toEqual([]);
    expect(spinner()).toBe(false);
  });

  it('clearing the web view\'s data goes to the patched plugin', async () => {
    await clearWebViewData();
    expect(native.clears).toBe(1);
  });
});
