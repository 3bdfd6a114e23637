// The key-value preference store: loaded whole at start-up, read synchronously,
// written in memory at once and persisted in the background.
import { platformKind } from './runtime';

export type PrefValue = string | number | boolean;
/**
 * The tag records which setter wrote the value, since JSON alone writes the integer 3 and the
 * double 3 alike. `setInt('n', 3)` is stored as {"t":"i","v":3}, and `getDouble('n')` then gives
 * null.
 */
type Tagged = { t: 's' | 'i' | 'b' | 'd'; v: PrefValue };

export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'kiro.pref.';

const browserBackend: PreferenceBackend = {
  async loadAll() {
    const m = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      // Other entries of the page's localStorage lack the prefix and are skipped. The prefix is
      // cut off again here, so 'kiro.pref.theme' is loaded as 'theme', the name callers use.
      if (k?.startsWith(PREFIX)) m.set(k.slice(PREFIX.length), localStorage.getItem(k) ?? '');
    }
    return m;
  },
  async set(key, raw) {
    localStorage.setItem(PREFIX + key, raw);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

const deviceBackend: PreferenceBackend = {
  async loadAll() {
    const { Preferences } = await import('@capacitor/preferences');
    const m = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key that is gone by the time it is read gives null and is left out.
      if (value !== null) m.set(key, value);
    }
    return m;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
};

/** In-memory backend for tests; `persisted` shows what reached "disk". */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly persisted = new Map<string, string>();
  async loadAll() {
    // Hands out a copy, so changing the loaded map cannot alter what counts as persisted.
    return new Map(this.persisted);
  }
  async set(key: string, raw: string) {
    this.persisted.set(key, raw);
  }
  async remove(key: string) {
    this.persisted.delete(key);
  }
}

let testBackend = new MemoryPreferenceBackend();
export function testPreferenceBackend(): MemoryPreferenceBackend {
  return testBackend;
}
export function resetTestPreferenceBackend(): MemoryPreferenceBackend {
  // A store loaded earlier keeps the backend it was built with; load a new store after a reset.
  testBackend = new MemoryPreferenceBackend();
  return testBackend;
}

function backend(): PreferenceBackend {
  const kind = platformKind();
  return kind === 'device' ? deviceBackend : kind === 'browser' ? browserBackend : testBackend;
}

/** A loaded store: typed reads from memory, writes persisted without waiting. */
export class PreferenceStore {
  private readonly values = new Map<string, Tagged>();
  private readonly backend: PreferenceBackend;
  /**
   * Tail of the write queue: `persist` hangs each operation on it and stores the new tail.
   */
  private chain: Promise<unknown> = Promise.resolve();

  private constructor(b: PreferenceBackend, raw: Map<string, string>) {
    this.backend = b;
    for (const [k, text] of raw) {
      try {
        const tagged = JSON.parse(text) as Tagged;
        // Text such as `5` or `null` parses as JSON but is no tagged object, so it is dropped like
        // unreadable text.
        if (tagged && typeof tagged === 'object' && 't' in tagged) this.values.set(k, tagged);
      } catch {
        // A value we cannot read is treated as absent.
      }
    }
  }

  /**
   * The constructor is private, so a store exists only once its backend's contents are in memory.
   * If `loadAll` rejects, so does this.
   */
  static async load(b: PreferenceBackend = backend()): Promise<PreferenceStore> {
    return new PreferenceStore(b, await b.loadAll());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  /**
   * As in the other getters, null means either that the key is absent or that it was written with
   * another type's setter.
   */
  getString(key: string): string | null {
    const e = this.values.get(key);
    return e && e.t === 's' ? (e.v as string) : null;
  }
  getInt(key: string): number | null {
    const e = this.values.get(key);
    return e && e.t === 'i' ? (e.v as number) : null;
  }
  getBool(key: string): boolean | null {
    const e = this.values.get(key);
    return e && e.t === 'b' ? (e.v as boolean) : null;
  }
  getDouble(key: string): number | null {
    const e = this.values.get(key);
    return e && e.t === 'd' ? (e.v as number) : null;
  }
  setString(key: string, v: string): void {
    this.put(key, { t: 's', v });
  }
  setInt(key: string, v: number): void {
    // Checked before `put`, so a refused value changes neither memory nor the backend. 2.5 and NaN
    // throw; 2.0 passes, being the same number as 2.
    if (!Number.isInteger(v)) throw new TypeError(`${key} takes an integer`);
    this.put(key, { t: 'i', v });
  }
  setBool(key: string, v: boolean): void {
    this.put(key, { t: 'b', v });
  }
  setDouble(key: string, v: number): void {
    this.put(key, { t: 'd', v });
  }
  remove(key: string): void {
    if (!this.values.delete(key)) return;
    this.persist(() => this.backend.remove(key));
  }
  /** Resolves when every write so far has been persisted. */
  flushed(): Promise<unknown> {
    // Covers the queue as it stands at the call; a write made afterwards extends a new tail that
    // this promise does not wait for.
    return this.chain;
  }

  private put(key: string, tagged: Tagged): void {
    this.values.set(key, tagged);
    // Serialised now rather than when its turn comes, so each queued write carries the value it
    // was called with.
    const raw = JSON.stringify(tagged);
    this.persist(() => this.backend.set(key, raw));
  }

  // Persisted in the order written, so a later write never lands under an earlier one.
  private persist(op: () => Promise<void>): void {
    // The catch keeps the chain resolved: after a rejection, each later `then(op)` would be
    // skipped. A failed write is therefore not reported, and memory keeps the new value.
    this.chain = this.chain.then(op).catch(() => undefined);
  }
}
