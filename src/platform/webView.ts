// The in-app web view: the phone's native web view, an iframe in a browser, and a double
// that tests drive. The page decides every navigation and permission; the view only asks.
import { platformKind } from './runtime';
import { nativeRules, type NativeRules, type NavigationRules } from './webViewPolicy';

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
  /** The view will not open; the message says why, for the student. */
  refused(message: string): void;
}

export interface WebViewOptions {
  readonly url: string;
  /** Sent with the first request only. */
  readonly headers: Readonly<Record<string, string>>;
  readonly title: string;
  /** The page's own navigation rule, which the phone's native side applies to what a page starts itself. */
  readonly navigation: NavigationRules;
  /** Where the view is drawn. */
  readonly host: HTMLElement;
}

export interface WebViewSession {
  close(): void;
}

export interface WebViewFacility {
  open(options: WebViewOptions, events: WebViewEvents): WebViewSession;
  /** Forgets what pages left behind: cookies, cache and web storage. */
  clearData(): Promise<void>;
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

const openFrames = new Set<WebViewSession>();
let frameClears = 0;

/** How often the browser's web view was told to clear (the test build's controls read it). */
export function browserWebViewClears(): number {
  return frameClears;
}

/**
 * A browser cannot see or stop navigations inside a frame of another site, so the frame
 * is sandboxed: no popups, no top-level navigation and no other app's scheme leave it (a page
 * may still move itself to a data:, blob: or about:blank page it makes). The camera,
 * microphone and location are delegated to the opened address's own site only ('src'), and the
 * browser asks the person first. Headers cannot be added to a frame's request.
 */
const iframeWebView: WebViewFacility = {
  open(options, events) {
    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.setAttribute('allow', "camera 'src'; microphone 'src'; geolocation 'src'");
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
    const session: WebViewSession = {
      close() {
        stopped = true;
        openFrames.delete(session);
        untrack();
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
    openFrames.add(session);
    return session;
  },
  // Another site's storage is out of a page's reach; what the app can end is the frame
  // itself, so nothing of a page goes on running.
  async clearData() {
    frameClears += 1;
    for (const s of [...openFrames]) s.close();
  },
};

interface Handle {
  remove(): Promise<void>;
}

/** The version of the app's rule that this build's plugin patch carries. */
const KIRO_PATCH_VERSION = 1;

export const UNPATCHED_MESSAGE =
  'This page cannot be opened safely in this copy of the app. Please install the app again from the store.';

/** What the app's patch adds to the plugin (patches/@capgo+inappbrowser+*.patch). */
interface KiroPlugin {
  kiroPatchVersion(): Promise<{ version?: unknown }>;
  kiroClearData(): Promise<void>;
  addListener(event: 'kiroPermissionAsked', fn: (e: { id?: string; requestId?: unknown; origin?: unknown; resources?: unknown }) => void): Promise<Handle>;
  addListener(event: 'kiroLaunch', fn: (e: { id?: string; url?: unknown }) => void): Promise<Handle>;
  kiroAnswerPermission(options: { id?: string; requestId: string; granted: boolean }): Promise<void>;
}

type PluginModule = typeof import('@capgo/inappbrowser');

/**
 * The phone: a native web view laid over the page's body. Its native side applies the page's
 * rule itself: it loads only what the rule loads, hands a tapped telephone or mail link to the
 * app, and forwards a camera, microphone or location request of the opened site to the app
 * for the person's answer (the view steps aside while they are asked). Nothing a page posts
 * reaches the app, so a page's script cannot speak for it.
 */
export function deviceWebView(load: () => Promise<PluginModule> = () => import('@capgo/inappbrowser')): WebViewFacility {
  return {
    open(options, events) {
      const handles: Promise<Handle>[] = [];
      let closed = false;
      let viewId: string | undefined;
      const untrack = track(options.url, events);
      const plugin = load();
      void plugin.then(async ({ InAppBrowser, ToolBarType }) => {
        if (closed) return;
        const kiro = InAppBrowser as unknown as KiroPlugin;
        // Without the app's own answer to permission requests the plugin grants them to any site.
        const version = await kiro.kiroPatchVersion().then((v) => v?.version, () => undefined);
        if (closed) return;
        if (version !== KIRO_PATCH_VERSION) {
          events.loadStopped(options.url);
          return events.refused(UNPATCHED_MESSAGE);
        }
        const decision = await events.navigationRequested({ url: options.url, userGesture: false });
        if (closed) return;
        if (decision !== 'allow') return events.loadStopped(options.url);
        const ours = (id?: string) => viewId === undefined || id === undefined || id === viewId;
        const target = () => (viewId ? { id: viewId } : {});
        handles.push(
          InAppBrowser.addListener('urlChangeEvent', (e) => ours(e.id) && events.loadStarted(e.url)),
          InAppBrowser.addListener('browserPageLoaded', (e) => ours(e.id) && events.loadStopped(options.url)),
          InAppBrowser.addListener('pageLoadError', (e) => ours(e.id) && events.loadStopped(options.url)),
          InAppBrowser.addListener('closeEvent', (e) => ours(e.id) && !closed && events.closed()),
          kiro.addListener('kiroLaunch', (e) => {
            if (ours(e.id) && typeof e.url === 'string') void events.navigationRequested({ url: e.url, userGesture: true });
          }),
          kiro.addListener('kiroPermissionAsked', (e) => {
            if (!ours(e.id) || typeof e.requestId !== 'string') return;
            const requestId = e.requestId;
            const resources = Array.isArray(e.resources) && e.resources.every((r) => typeof r === 'string') ? (e.resources as string[]) : [];
            const origin = typeof e.origin === 'string' ? e.origin : '';
            const answer = (granted: boolean) => kiro.kiroAnswerPermission({ ...target(), requestId, granted }).catch(() => undefined);
            if (resources.length === 0) return void answer(false);
            void (async () => {
              await InAppBrowser.hide(target()).catch(() => undefined);
              const granted = await events.permissionRequested({ origin, resources }).catch(() => [] as readonly WebResource[]);
              if (!closed) await InAppBrowser.show(target()).catch(() => undefined);
              await answer(resources.every((r) => granted.includes(r)));
            })();
          }),
        );
        const box = options.host.getBoundingClientRect();
        const scale = window.devicePixelRatio || 1;
        events.loadStarted(options.url);
        const settings: Parameters<typeof InAppBrowser.openWebView>[0] & { kiroRules: NativeRules } = {
          url: options.url,
          headers: { ...options.headers },
          title: options.title,
          toolbarType: ToolBarType.BLANK,
          visibleTitle: false,
          preventDeeplink: true,
          openBlankTargetInWebView: true,
          enableZoom: true,
          textZoom: 100,
          kiroRules: nativeRules(options.url, options.navigation),
          x: Math.round(box.left * scale),
          y: Math.round(box.top * scale),
          width: Math.round(box.width * scale),
          height: Math.round(box.height * scale),
        };
        const opened = await InAppBrowser.openWebView(settings);
        viewId = opened?.id;
        if (closed) void InAppBrowser.close(viewId ? { id: viewId } : undefined);
      });
      return {
        close() {
          if (closed) return;
          closed = true;
          untrack();
          void plugin.then(({ InAppBrowser }) => {
            for (const h of handles) void h.then((x) => x.remove());
            if (viewId !== undefined) void InAppBrowser.close({ id: viewId }).catch(() => undefined);
          });
        },
      };
    },
    async clearData() {
      const { InAppBrowser } = await load();
      await (InAppBrowser as unknown as KiroPlugin).kiroClearData();
    },
  };
}

export interface TestWebViewSession {
  readonly options: WebViewOptions;
  readonly events: WebViewEvents;
  closed: boolean;
}

/** Test double: remembers each opened view and each clearing; the test plays the view's part through its events. */
export class TestWebView implements WebViewFacility {
  readonly sessions: TestWebViewSession[] = [];
  clears = 0;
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
  async clearData(): Promise<void> {
    this.clears += 1;
  }
  last(): TestWebViewSession {
    const s = this.sessions.at(-1);
    if (!s) throw new Error('No web view was opened');
    return s;
  }
  reset(): void {
    this.sessions.length = 0;
    this.clears = 0;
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

/** Cookies, cache and web storage that pages of the in-app web view left on the phone. */
export function clearWebViewData(): Promise<void> {
  return webView().clearData();
}
