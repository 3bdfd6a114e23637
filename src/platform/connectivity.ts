// Connectivity: the current connection and a stream of changes.
import { platformKind } from './runtime';

export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'other' | 'unknown' | 'none';
/**
 * Gets the kind after the change, with "none" standing for a lost connection.
 */
type Listener = (kind: ConnectionKind) => void;

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  onChange(listener: Listener): () => void;
}

const device: Connectivity = {
  async current() {
    const { Network } = await import('@capacitor/network');
    const s = await Network.getStatus();
    // The plugin reports connected and type separately; folding them into one value lets
    // `isOnline` decide from the kind alone.
    return s.connected ? s.connectionType : 'none';
  },
  onChange(listener) {
    // The plugin loads asynchronously, so the caller may unsubscribe before the handle exists.
    // `removed` remembers that and the handle is dropped on arrival; otherwise the listener would
    // stay registered.
    let removed = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/network').then(async ({ Network }) => {
      const h = await Network.addListener('networkStatusChange', (s) => listener(s.connected ? s.connectionType : 'none'));
      if (removed) void h.remove();
      else remove = () => void h.remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  },
};

const browser: Connectivity = {
  async current() {
    // The browser flag does not tell the kind of connection, so "other" stands for being online.
    return navigator.onLine ? 'other' : 'none';
  },
  onChange(listener) {
    const on = () => listener('other');
    const off = () => listener('none');
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};

/** Test double: a test sets the connection and listeners hear it. */
export class TestConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  private readonly listeners = new Set<Listener>();
  async current() {
    return this.kind;
  }
  onChange(listener: Listener) {
    this.listeners.add(listener);
    // The set holds a function once, so after a double subscription the first removal ends both.
    return () => void this.listeners.delete(listener);
  }
  set(kind: ConnectionKind): void {
    // Stored before the calls, so a listener that asks `current()` gets the new kind.
    this.kind = kind;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l(kind);
  }
}
export const testConnectivity = new TestConnectivity();

export function connectivity(): Connectivity {
  const kind = platformKind();
  return kind === 'device' ? device : kind === 'browser' ? browser : testConnectivity;
}

/** Any connection counts as online; only "none" is offline. */
export function isOnline(kind: ConnectionKind): boolean {
  // "unknown" therefore counts as online.
  return kind !== 'none';
}
