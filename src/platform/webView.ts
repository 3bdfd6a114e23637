// The in-app web view: the phone's native web view, an iframe in a browser, and a double
// that tests drive. The page decides every navigation and permission; the view only asks.
import { platformKind } from './runtime';
import { bridgeScript, randomKey, readBridgeMessage } from './webViewBridge';

export interface NavigationRequest {
  readonly url: string;
  /** True when a person's tap started it, false when a script did. */
  readonly userGesture: boolean;
}

/** `allow` lets the view load the address; `cancel` keeps the page where it was. */
export type NavigationDecision = 'allow' | 'cancel';

export type WebResource = 'camera' | 'microphone' | 'geolocation' | (string & {});

export interface PermissionRequest {
  /** scheme://host:port of the page that asks. */
  readonly origin: string;
  readonly resources: readonly WebResource[];
}

export interface WebViewEvents {
  loadStarted(url: string): void;
  loadStopped(url: string): void;
  navigationRequested(request: NavigationRequest): Promise<NavigationDecision>;
  /** The resources granted (none denies the request). */
  permissionRequested(request: PermissionRequest): Promise<readonly WebResource[]>;
  /** The view was closed by its own control (the phone's native bar). */
  closed(): void;
}

export interface WebViewOptions {
  readonly url: string;
  /** Sent with the first request only. */
  readonly headers: Readonly<Record<string, string>>;
  readonly title: string;
  /** Where the view is drawn. */
  readonly host: HTMLElement;
}

export interface WebViewSession {
  close(): void;
}

export interface WebViewFacility {
  open(options: WebViewOptions, events: WebViewEvents): WebViewSession;
}

/** The session shown now; the test build's controls drive it. */
let active: { readonly events: WebViewEvents; readonly url: string } | null = null;

export function activeWebView(): { readonly events: WebViewEvents; readonly url: string } | null {
  return active;
}

function track(url: string, events: WebViewEvents): () => void {
  const entry = { events, url };
  active = entry;
  return () => {
    if (active === entry) active = null;
  };
}

/**
 * A browser cannot see or stop navigations inside a frame of another site, so the frame
 * is sandboxed: no popups, no top-level navigation and no other scheme leave it, and it
 * gets no camera, microphone or location. Headers cannot be added to a frame's request.
 */
const iframeWebView: WebViewFacility = {
  open(options, events) {
    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.setAttribute('allow', '');
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    let stopped = false;
    const onLoad = () => {
      if (stopped) return;
      events.loadStopped(frame.src);
    };
    frame.addEventListener('load', onLoad);
    const untrack = track(options.url, events);
    void events.navigationRequested({ url: options.url, userGesture: false }).then((d) => {
      if (stopped) return;
      if (d === 'allow') {
        events.loadStarted(options.url);
        frame.src = options.url;
      } else {
        events.loadStopped(options.url);
      }
    });
    options.host.appendChild(frame);
    return {
      close() {
        stopped = true;
        untrack();
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  },
};

interface Handle {
  remove(): Promise<void>;
}

/**
 * The phone: a native web view laid over the page's body. Other schemes never leave it
 * (deep links are off); a tapped telephone or mail link and a page's request for the
 * camera, microphone or location come to the page through the bridge script.
 */
function deviceWebView(): WebViewFacility {
  return {
    open(options, events) {
      const key = randomKey();
      const handles: Promise<Handle>[] = [];
      let closed = false;
      let viewId: string | undefined;
      const untrack = track(options.url, events);
      const load = import('@capgo/inappbrowser');
      void load.then(async ({ InAppBrowser, ToolBarType }) => {
        if (closed) return;
        const decision = await events.navigationRequested({ url: options.url, userGesture: false });
        if (closed) return;
        if (decision !== 'allow') return events.loadStopped(options.url);
        const ours = (id?: string) => viewId === undefined || id === undefined || id === viewId;
        handles.push(
          InAppBrowser.addListener('urlChangeEvent', (e) => ours(e.id) && events.loadStarted(e.url)),
          InAppBrowser.addListener('browserPageLoaded', (e) => ours(e.id) && events.loadStopped(options.url)),
          InAppBrowser.addListener('pageLoadError', (e) => ours(e.id) && events.loadStopped(options.url)),
          InAppBrowser.addListener('closeEvent', (e) => ours(e.id) && !closed && events.closed()),
          InAppBrowser.addListener('messageFromWebview', (e) => {
            if (!ours(e.id)) return;
            const m = readBridgeMessage(e.detail, key);
            if (!m) return;
            if (m.kind === 'tap') {
              void events.navigationRequested({ url: m.url, userGesture: true });
            } else {
              void events.permissionRequested({ origin: m.origin, resources: m.resources }).then((granted) => {
                const allowed = m.resources.every((r) => granted.includes(r));
                void InAppBrowser.postMessage({ detail: { kiroAnswer: m.id, key, allowed }, ...(viewId ? { id: viewId } : {}) });
              });
            }
          }),
        );
        const box = options.host.getBoundingClientRect();
        const scale = window.devicePixelRatio || 1;
        events.loadStarted(options.url);
        const opened = await InAppBrowser.openWebView({
          url: options.url,
          headers: { ...options.headers },
          title: options.title,
          toolbarType: ToolBarType.BLANK,
          visibleTitle: false,
          preventDeeplink: true,
          openBlankTargetInWebView: true,
          enableZoom: true,
          textZoom: 100,
          preShowScript: bridgeScript(key),
          preShowScriptInjectionTime: 'documentStart',
          x: Math.round(box.left * scale),
          y: Math.round(box.top * scale),
          width: Math.round(box.width * scale),
          height: Math.round(box.height * scale),
        });
        viewId = opened?.id;
        if (closed) void InAppBrowser.close(viewId ? { id: viewId } : undefined);
      });
      return {
        close() {
          if (closed) return;
          closed = true;
          untrack();
          void load.then(({ InAppBrowser }) => {
            for (const h of handles) void h.then((x) => x.remove());
            if (viewId !== undefined) void InAppBrowser.close({ id: viewId }).catch(() => undefined);
          });
        },
      };
    },
  };
}

export interface TestWebViewSession {
  readonly options: WebViewOptions;
  readonly events: WebViewEvents;
  closed: boolean;
}

/** Test double: remembers each opened view; the test plays the view's part through its events. */
export class TestWebView implements WebViewFacility {
  readonly sessions: TestWebViewSession[] = [];
  open(options: WebViewOptions, events: WebViewEvents): WebViewSession {
    const s: TestWebViewSession = { options, events, closed: false };
    this.sessions.push(s);
    const untrack = track(options.url, events);
    return {
      close() {
        s.closed = true;
        untrack();
      },
    };
  }
  last(): TestWebViewSession {
    const s = this.sessions.at(-1);
    if (!s) throw new Error('No web view was opened');
    return s;
  }
  reset(): void {
    this.sessions.length = 0;
  }
}
export const testWebView = new TestWebView();

let deviceImpl: WebViewFacility | undefined;
export function webView(): WebViewFacility {
  const kind = platformKind();
  if (kind === 'device') return (deviceImpl ??= deviceWebView());
  if (kind === 'browser') return iframeWebView;
  return testWebView;
}
