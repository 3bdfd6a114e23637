// Files in the app's own folders: "data" (kept until the app is removed) and
// "cache" (the platform may empty it). On the phone the Filesystem plugin, in a
// browser IndexedDB, in tests memory. Every path is checked before use, so no
// path can leave the folder.
import { sniffFileKind } from './fileKind';
import { platformKind } from './runtime';

export type Folder = 'data' | 'cache';

export interface AppFiles {
  write(folder: Folder, path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is none. */
  read(folder: Folder, path: string): Promise<Uint8Array | null>;
  remove(folder: Folder, path: string): Promise<void>;
  /** An address the platform's share sheet can open (the phone only). */
  uri(folder: Folder, path: string): Promise<string>;
}

export class UnsafePathError extends Error {
  constructor(path: string) {
    super(`Refused file path "${path}"`);
    this.name = 'UnsafePathError';
  }
}

// A segment starts with a letter or digit, so ".", ".." and hidden names cannot occur;
// separators, colons and control characters are never part of one.
const SEGMENT = /^[\p{L}\p{N}][\p{L}\p{N} ._-]{0,127}$/u;

/** The path itself when every segment is a plain name under the folder; else it throws. */
export function checkedPath(path: string): string {
  const segments = path.split('/');
  if (segments.length > 8 || !segments.every((s) => SEGMENT.test(s) && !s.endsWith(' ') && !s.endsWith('.'))) {
    throw new UnsafePathError(path);
  }
  return path;
}

/** Standard base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** Throws on text that is not base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

const MIME_TYPES = { pdf: 'application/pdf', png: 'image/png', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' } as const;

/** The type a picture's or PDF's first bytes name; a server's extension is not trusted for it. */
export function sniffMimeType(bytes: Uint8Array): string {
  const kind = sniffFileKind(bytes);
  return kind ? MIME_TYPES[kind] : 'application/octet-stream';
}

const device: AppFiles = {
  async write(folder, path, bytes) {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({ path: checkedPath(path), directory: await directory(folder), data: bytesToBase64(bytes), recursive: true });
  },
  async read(folder, path) {
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      const { data } = await Filesystem.readFile({ path: checkedPath(path), directory: await directory(folder) });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (e) {
      if (e instanceof UnsafePathError) throw e;
      return null;
    }
  },
  async remove(folder, path) {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: checkedPath(path), directory: await directory(folder) }).catch(() => undefined);
  },
  async uri(folder, path) {
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.getUri({ path: checkedPath(path), directory: await directory(folder) })).uri;
  },
};

async function directory(folder: Folder) {
  const { Directory } = await import('@capacitor/filesystem');
  return folder === 'data' ? Directory.Data : Directory.Cache;
}

// ---- browser: one IndexedDB store, keyed "folder/path" ----

const DB_NAME = 'kiro-files';
const STORE = 'files';
let opened: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
  }).catch((e: unknown) => {
    opened = undefined;
    throw e;
  });
  return opened;
}

async function inStore<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const req = act(tx.objectStore(STORE));
    // Resolved once the transaction has committed, so a reader never sees a half-written file.
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB aborted'));
  });
}

const key = (folder: Folder, path: string) => `${folder}/${checkedPath(path)}`;

const browser: AppFiles = {
  async write(folder, path, bytes) {
    const k = key(folder, path);
    await inStore('readwrite', (s) => s.put(bytes.slice(), k));
  },
  async read(folder, path) {
    const k = key(folder, path);
    const v = await inStore<unknown>('readonly', (s) => s.get(k));
    return v instanceof Uint8Array ? v : null;
  },
  async remove(folder, path) {
    const k = key(folder, path);
    await inStore('readwrite', (s) => s.delete(k));
  },
  async uri() {
    throw new Error('No file addresses in a browser');
  },
};

/** Test double: files in memory; `failWrites` makes every write fail. */
export class TestFiles implements AppFiles {
  readonly stored = new Map<string, Uint8Array>();
  failWrites = false;
  writes = 0;
  async write(folder: Folder, path: string, bytes: Uint8Array) {
    const k = key(folder, path);
    this.writes++;
    if (this.failWrites) throw new Error('disk full');
    this.stored.set(k, bytes.slice());
  }
  async read(folder: Folder, path: string) {
    return this.stored.get(key(folder, path))?.slice() ?? null;
  }
  async remove(folder: Folder, path: string) {
    this.stored.delete(key(folder, path));
  }
  async uri(folder: Folder, path: string) {
    return `file:///test/${key(folder, path)}`;
  }
  reset(): void {
    this.stored.clear();
    this.failWrites = false;
    this.writes = 0;
  }
}
export const testFiles = new TestFiles();

export function files(): AppFiles {
  const kind = platformKind();
  return kind === 'device' ? device : kind === 'browser' ? browser : testFiles;
}
