// Builds for the start-up benchmarks: the app as it ships, and a blank Ionic React
// page made by the same toolchain, both under dist-bench/.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';

export const APP_OUT = resolve('dist-bench/app');
export const BLANK_OUT = resolve('dist-bench/blank');

export async function buildApp(): Promise<void> {
  await build({ logLevel: 'error', build: { outDir: APP_OUT, emptyOutDir: true, manifest: true } });
}

/** The same configuration as the app (plugins, target, tree-shaking); only the entry differs. */
export async function buildBlank(): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('bench/blank'),
    publicDir: false,
    logLevel: 'error',
    build: { outDir: BLANK_OUT, emptyOutDir: true, manifest: true },
  });
}

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/** The entry chunk's file and the files of every chunk it imports statically, at any depth. */
export async function initialJsFiles(outDir: string): Promise<string[]> {
  const manifest = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error(`No entry chunk in ${outDir}`);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const i of manifest[key].imports ?? []) visit(i);
  };
  visit(entry);
  return [...seen].map((k) => manifest[k].file);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Serves a built directory on a free port; unknown paths get index.html. */
export function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    void (async () => {
      let file = normalize(join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
      if (!file.startsWith(dir)) file = join(dir, 'index.html');
      try {
        if (!(await stat(file)).isFile()) file = join(dir, 'index.html');
      } catch {
        file = join(dir, 'index.html');
      }
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
      res.end(await readFile(file));
    })().catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      ok({ url: `http://localhost:${typeof a === 'object' && a ? a.port : 0}/`, server });
    }),
  );
}
