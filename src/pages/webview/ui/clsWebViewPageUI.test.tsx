// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState, setOverlay } from '../../../constants/overlayStore';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { navigation } from '../../../platform/navigation';
import { resetTestPreferenceBackend } from '../../../platform/preferences';
import { resetTestSecureBackend } from '../../../platform/secureStorage';
import { testUrlLauncher } from '../../../platform/urlLauncher';
import { testWebView } from '../../../platform/webView';
import WebViewPage from './clsWebViewPageUI';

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
