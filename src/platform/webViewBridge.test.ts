// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bridgeScript, readBridgeMessage } from './webViewBridge';

/**
 * Serves both as the key written into the script and as the prefix of its request ids, so the
 * first request of a fresh script is `k1-1`.
 */
const KEY = 'k1';

describe('readBridgeMessage', () => {
  // The key is compared before the kind, so the wrong-key row gives null although its link is a
  // valid one. An empty resource list needs its own row because `every` is true for an empty
  // array.
  it.each<[string, unknown, ReturnType<typeof readBridgeMessage>]>([
    ['a tapped telephone link', { key: KEY, kind: 'tap', url: 'tel:+911234' }, { kind: 'tap', url: 'tel:+911234' }],
    ['a tapped mail link', { key: KEY, kind: 'tap', url: 'mailto:a@b.example' }, { kind: 'tap', url: 'mailto:a@b.example' }],
    ['a wrong key', { key: 'guess', kind: 'tap', url: 'tel:+911234' }, null],
    ['a tap on another scheme', { key: KEY, kind: 'tap', url: 'intent://x#Intent;end' }, null],
    ['a camera request', { key: KEY, kind: 'permission', id: 'p1', origin: 'https://s.example', resources: ['camera'] }, { kind: 'permission', id: 'p1', origin: 'https://s.example', resources: ['camera'] }],
    ['an unknown resource', { key: KEY, kind: 'permission', id: 'p1', origin: 'https://s.example', resources: ['midi'] }, null],
    ['no resource', { key: KEY, kind: 'permission', id: 'p1', origin: 'https://s.example', resources: [] }, null],
    ['not an object', 'tel:+911234', null],
  ])('%s', (_name, detail, message) => {
    expect(readBridgeMessage(detail, KEY)).toEqual(message);
  });
});

describe('the page-start script', () => {
  // The channel and the camera double must be in place before the script runs, since it binds both
  // once at its start. `configurable` lets the next call redefine `mediaDevices`. Listeners of
  // earlier calls stay on the shared window and document.
  function install(): { posted: Record<string, unknown>[]; opened: unknown[] } {
    const posted: Record<string, unknown>[] = [];
    const opened: unknown[] = [];
    Object.assign(window, { mobileApp: { postMessage: (m: { detail: Record<string, unknown> }) => posted.push(m.detail) } });
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: async (c: unknown) => (opened.push(c), 'stream') } });
    new Function(bridgeScript(KEY))();
    return { posted, opened };
  }
  const answer = (detail: Record<string, unknown>) => window.dispatchEvent(Object.assign(new Event('messageFromNative'), { detail }));

  it.each<[string, boolean, string | null]>([
    ['allowed: the camera opens', true, 'stream'],
    ['refused: the page is told no', false, null],
  ])('a camera request waits for the app: %s', async (_name, allowed, result) => {
    const { posted, opened } = install();
    // A refusal rejects with an exception, which becomes null here so that both rows compare a
    // plain value.
    const asked = navigator.mediaDevices.getUserMedia({ video: true }).then(
      (s) => s as unknown as string,
      () => null,
    );
    // No await is needed first: the script posts while `getUserMedia` is still being called.
    expect(posted).toEqual([{ key: KEY, kind: 'permission', id: `${KEY}-1`, origin: location.origin, resources: ['camera'] }]);
    expect(opened).toEqual([]);
    // An answer without the key is not the app's.
    answer({ kiroAnswer: `${KEY}-1`, key: 'guess', allowed: true });
    // The wrong-key answer said `allowed: true` and left the request waiting, so in the refused
    // row a null result shows that only this second answer counted.
    answer({ kiroAnswer: `${KEY}-1`, key: KEY, allowed });
    expect(await asked).toBe(result);
    expect(opened.length).toBe(allowed ? 1 : 0);
  });

  it('a link clicked by a script is not a tap', () => {
    const { posted } = install();
    const a = document.createElement('a');
    a.href = 'tel:+911234';
    document.body.append(a);
    // `click()` dispatches an event whose `isTrusted` is false, and the script's listener returns
    // on that before it looks at the link.
    a.click();
    expect(posted).toEqual([]);
  });
});
