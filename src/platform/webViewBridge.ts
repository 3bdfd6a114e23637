// The script the phone's web view runs at each page's start. A page's own scripts run
// after it and cannot read its key, so a message that carries the key came from it:
// a person's tap on a telephone or mail link, or a page asking for the camera, the
// microphone or the location (held until the app has asked the person and answered).
import type { WebResource } from './webView';

export type BridgeMessage =
  | { readonly kind: 'tap'; readonly url: string }
  | { readonly kind: 'permission'; readonly id: string; readonly origin: string; readonly resources: readonly WebResource[] };

export function randomKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const RESOURCES: ReadonlySet<string> = new Set(['camera', 'microphone', 'geolocation']);

/** The message of the bridge script in a `messageFromWebview` detail; anything else is null. */
export function readBridgeMessage(detail: unknown, key: string): BridgeMessage | null {
  if (typeof detail !== 'object' || detail === null) return null;
  const d = detail as Record<string, unknown>;
  if (d.key !== key) return null;
  if (d.kind === 'tap' && typeof d.url === 'string' && /^(tel|mailto):/i.test(d.url)) return { kind: 'tap', url: d.url };
  if (
    d.kind === 'permission' &&
    typeof d.id === 'string' &&
    typeof d.origin === 'string' &&
    Array.isArray(d.resources) &&
    d.resources.length > 0 &&
    d.resources.every((r) => typeof r === 'string' && RESOURCES.has(r))
  ) {
    return { kind: 'permission', id: d.id, origin: d.origin, resources: d.resources as WebResource[] };
  }
  return null;
}

/** The page-start script, with the session's key inside it. */
export function bridgeScript(key: string): string {
  return `(function () {
  var key = ${JSON.stringify(key)};
  var app = window.mobileApp;
  // Without the app's channel nothing can be asked, so every request is refused.
  var post = app && app.postMessage ? app.postMessage.bind(app) : null;
  var waiting = {};
  var n = 0;
  window.addEventListener('messageFromNative', function (e) {
    var d = e && e.detail;
    if (!d || d.key !== key || !waiting[d.kiroAnswer]) return;
    var done = waiting[d.kiroAnswer];
    delete waiting[d.kiroAnswer];
    done(d.allowed === true);
  });
  function ask(resources) {
    if (!post) return Promise.resolve(false);
    var id = key + '-' + (++n);
    return new Promise(function (resolve) {
      waiting[id] = resolve;
      post({ detail: { key: key, kind: 'permission', id: id, origin: location.origin, resources: resources } });
    });
  }
  document.addEventListener('click', function (e) {
    if (!e.isTrusted) return;
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!post || !a || !/^(tel|mailto):/i.test(a.href)) return;
    e.preventDefault();
    post({ detail: { key: key, kind: 'tap', url: a.href } });
  }, true);
  var media = navigator.mediaDevices;
  if (media && media.getUserMedia) {
    var getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = function (c) {
      var wanted = [];
      if (c && c.video) wanted.push('camera');
      if (c && c.audio) wanted.push('microphone');
      if (!wanted.length) return getUserMedia(c);
      return ask(wanted).then(function (ok) {
        if (ok) return getUserMedia(c);
        throw new DOMException('Permission denied', 'NotAllowedError');
      });
    };
  }
  var geo = navigator.geolocation;
  if (geo) {
    var getPosition = geo.getCurrentPosition.bind(geo);
    var watch = geo.watchPosition.bind(geo);
    var denied = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
    geo.getCurrentPosition = function (ok, fail, o) {
      ask(['geolocation']).then(function (yes) { if (yes) getPosition(ok, fail, o); else if (fail) fail(denied); });
    };
    var watches = {};
    var clear = geo.clearWatch.bind(geo);
    geo.watchPosition = function (ok, fail, o) {
      var handle = 'w' + (++n);
      watches[handle] = null;
      ask(['geolocation']).then(function (yes) {
        if (!yes) { delete watches[handle]; if (fail) fail(denied); return; }
        if (handle in watches) watches[handle] = watch(ok, fail, o);
      });
      return handle;
    };
    geo.clearWatch = function (h) {
      if (!(h in watches)) return clear(h);
      if (watches[h] !== null) clear(watches[h]);
      delete watches[h];
    };
  }
})();`;
}
