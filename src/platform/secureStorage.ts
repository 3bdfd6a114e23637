// Secure credential storage: the access token and the four sign-in credentials.
// Loaded into memory at start-up so that reads stay synchronous; writes are
// persisted in the background.
import { platformKind } from './runtime';

/**
 * Both the `SecureKey` type and the reads in `SecureStore.load` derive from this list, so a key
 * added here is typed and loaded without further changes.
 */
export const SECURE_KEYS = [
  'LOGIN_USER_TOKEN',
  'LOGIN_USERNAME',
  'LOGIN_PASSWORD',
  'TOKEN_REGENERATE_USERNAME',
  'TOKEN_REGENERATE_PASSWORD',
] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

export interface SecureBackend {
  get(key: SecureKey): Promise<string | null>;
  set(key: SecureKey, value: string): Promise<void>;
  remove(key: SecureKey): Promise<void>;
}

const deviceBackend: SecureBackend = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.removeItem(key);
  },
};

// In a browser the values are sealed with AES-GCM under a key that the page
// cannot export, both kept in IndexedDB, so nothing readable sits in storage.
const DB = 'kiro-secure';
/**
 * Holds the promise, not the database, so calls made while the open is still running share one
 * connection.
 */
let connection: Promise<IDBDatabase> | undefined;
function idb(): Promise<IDBDatabase> {
  connection ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs when the browser has no database of this version yet. Object stores can be created only
    // during such an upgrade, so adding one means raising the version passed to `open`.
    req.onupgradeneeded = () => {
      req.result.createObjectStore('keys');
      req.result.createObjectStore('values');
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  // A failed open is tried again next time.
  connection.catch(() => (connection = undefined));
  return connection;
}
function idbOp<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return idb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        // `op` has to issue its request at once: an IndexedDB transaction finishes by itself when
        // nothing is pending, so no other work may be awaited inside it.
        const tx = db.transaction(store, mode);
        const req = op(tx.objectStore(store));
        // Waits for the whole transaction, not just the request, so a resolved write has been
        // committed.
        tx.oncomplete = () => resolve(req.result as T);
        tx.onerror = () => reject(tx.error);
      }),
  );
}
let sealKey: Promise<CryptoKey> | undefined;
function browserKey(): Promise<CryptoKey> {
  // Kept as a promise because `SecureStore.load` reads the keys in parallel. Without sharing, two
  // callers could each find no key and generate their own; the later `put` would replace the
  // first, and values sealed under that one could no longer be opened.
  sealKey ??= (async () => {
    const existing = await idbOp<CryptoKey | undefined>('keys', 'readonly', (s) => s.get('seal'));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idbOp('keys', 'readwrite', (s) => s.put(key, 'seal'));
    return key;
  })();
  return sealKey;
}
const browserBackend: SecureBackend = {
  async get(key) {
    const sealed = await idbOp<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined>('values', 'readonly', (s) => s.get(key));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await browserKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Data that was altered or sealed under another key fails AES-GCM's integrity check and
      // reads as absent, so the caller gets null rather than an error.
      return null;
    }
  },
  async set(key, value) {
    // AES-GCM must not use the same IV twice under one key, so each write draws a new one. It is
    // stored beside the data because `get` needs it to decrypt.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await browserKey(), new TextEncoder().encode(value));
    // Encryption is finished before this transaction opens; awaiting it inside would let the
    // transaction close early.
    await idbOp('values', 'readwrite', (s) => s.put({ iv, data }, key));
  },
  async remove(key) {
    await idbOp('values', 'readwrite', (s) => s.delete(key));
  },
};

export class MemorySecureBackend implements SecureBackend {
  readonly persisted = new Map<SecureKey, string>();
  async get(key: SecureKey) {
    return this.persisted.get(key) ?? null;
  }
  async set(key: SecureKey, value: string) {
    this.persisted.set(key, value);
  }
  async remove(key: SecureKey) {
    this.persisted.delete(key);
  }
}
let testBackend = new MemorySecureBackend();
export function resetTestSecureBackend(): MemorySecureBackend {
  testBackend = new MemorySecureBackend();
  return testBackend;
}

function backend(): SecureBackend {
  const kind = platformKind();
  return kind === 'device' ? deviceBackend : kind === 'browser' ? browserBackend : testBackend;
}

export function isSecureKey(key: string): key is SecureKey {
  // The cast widens the tuple, whose own `includes` accepts just the five literals and would
  // reject a plain string at compile time.
  return (SECURE_KEYS as readonly string[]).includes(key);
}

/** The five secure keys, held in memory after `load`. */
export class SecureStore {
  private readonly values = new Map<SecureKey, string>();
  private chain: Promise<unknown> = Promise.resolve();
  private constructor(private readonly backend: SecureBackend) {}

  static async load(b: SecureBackend = backend()): Promise<SecureStore> {
    const store = new SecureStore(b);
    await Promise.all(
      SECURE_KEYS.map(async (k) => {
        // A key whose read fails counts as absent, so one bad entry does not keep the others from
        // loading.
        const v = await b.get(k).catch(() => null);
        if (v !== null) store.values.set(k, v);
      }),
    );
    return store;
  }

  has(key: SecureKey): boolean {
    return this.values.has(key);
  }
  get(key: SecureKey): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: SecureKey, value: string): void {
    // Memory changes first, so a `get` right after `set` sees the new value while the write is
    // still queued.
    this.values.set(key, value);
    this.persist(() => this.backend.set(key, value));
  }
  remove(key: SecureKey): void {
    if (!this.values.delete(key)) return;
    this.persist(() => this.backend.remove(key));
  }
  /** Resolves when every write so far has reached the backend. */
  flushed(): Promise<unknown> {
    return this.chain;
  }

  // Writes to one key must land in the order they were made.
  private persist(op: () => Promise<void>): void {
    // One queue serves all keys: `set` followed by `remove` reaches the backend in that order. The
    // catch lets later writes run after a failed one.
    this.chain = this.chain.then(op).catch(() => undefined);
  }
}
