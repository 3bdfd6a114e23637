import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SeedFiles } from './seedSource';

export interface ServedFile {
  /** Absolute path on disk, fixed when the map is built. */
  file: string;
  contentType: string;
  /** Served without the access token: pictures that the app shows as plain network images. */
  open: boolean;
}

const FILES_DIR = fileURLToPath(new URL('./seed/files/', import.meta.url));
const OPEN_DIR = 'public';

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

export function contentTypeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

/**
 * Builds the one map from address path to file, once, from the seed's files:
 * `files/<p>` is served at "/<p>" with the token check, `files/public/<p>` at "/<p>"
 * without it, and the seed may name further addresses for its files. Requests only
 * look paths up in this map; no request text ever becomes part of a file path.
 */
export function buildFileMap(extra: SeedFiles = {}, dir: string = FILES_DIR): Map<string, ServedFile> {
  const map = new Map<string, ServedFile>();
  if (!existsSync(dir)) return map;
  const entries = readdirSync(dir, { recursive: true, withFileTypes: true });
  const found: { url: string; served: ServedFile }[] = [];
  for (const entry of entries) {
    if (!entry.isFile()) continue; // symbolic links and the like are left out
    const file = join(entry.parentPath, entry.name);
    const rel = relative(dir, file).split(sep).join('/');
    const open = rel.startsWith(`${OPEN_DIR}/`);
    const url = `/${open ? rel.slice(OPEN_DIR.length + 1) : rel}`;
    found.push({ url, served: { file, contentType: contentTypeOf(entry.name), open } });
  }
  // Where both forms give the same address, the checked one wins.
  found.sort((a, b) => Number(b.served.open) - Number(a.served.open));
  for (const { url, served } of found) map.set(url, served);
  const byName = new Map(found.map(({ served }) => [relative(dir, served.file).split(sep).join('/'), served.file]));
  for (const [url, target] of Object.entries(extra)) {
    const name = typeof target === 'string' ? target : target.file;
    const file = byName.get(name);
    if (!file || !url.startsWith('/')) throw new Error(`seedFiles: "${url}" names no file "${name}" under sim/seed/files/`);
    const open = typeof target !== 'string' && target.open === true;
    map.set(url, { file, contentType: contentTypeOf(name), open });
  }
  return map;
}

/** Server records may hold paths beginning with "~/"; "/~/x" and "/x" name the same file. */
export function normaliseFilePath(path: string): string {
  let p = path;
  try {
    p = decodeURIComponent(p);
  } catch {
    return p;
  }
  return p.startsWith('/~/') ? p.slice(2) : p;
}
