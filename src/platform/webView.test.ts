// @vitest-environment jsdom
// Clearing the web view's data, as each kind of web view can.
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKind } from './runtime';
import { browserWebViewClears, clearWebViewData, testWebView, webView, type WebViewEvents } from './webView';

/**
 * Answering 'cancel' means no frame is ever given an address, so nothing is loaded from the
 * network.
 */
const events: WebViewEvents = {
  loadStarted: () => undefined,
  loadStopped: () => undefined,
  navigationRequested: async () => 'cancel',
  permissionRequested: async () => [],
  closed: () => undefined,
  refused: () => undefined,
};
const options = (host: HTMLElement) => ({ url: 'https://syllabus.example/', headers: {}, title: 'Syllabus', navigation: { load: ['https'], launch: [] }, host });

// The second test sets no kind and expects the double, so 'browser' must not outlast the first.
afterEach(() => setPlatformKind(undefined));

describe('clearing the web view', () => {
  it('in a browser ends every frame still shown and counts the clearing', async () => {
    setPlatformKind('browser');
    const host = document.createElement('div');
    document.body.append(host);
    // Both sessions are dropped here, so only the module's own set of open frames can still close
    // them.
    webView().open(options(host), events);
    webView().open(options(host), events);
    // The count lives in the module and is never set back, so the test compares against a starting
    // value.
    const before = browserWebViewClears();
    expect(host.querySelectorAll('iframe')).toHaveLength(2);
    await clearWebViewData();
    expect(host.querySelectorAll('iframe')).toHaveLength(0);
    expect(browserWebViewClears()).toBe(before + 1);
  });

  it('in the tests is recorded by the double', async () => {
    // The double is shared; from zero, two clearings give exactly 2.
    testWebView.reset();
    await clearWebViewData();
    await clearWebViewData();
    expect(testWebView.clears).toBe(2);
  });
});
