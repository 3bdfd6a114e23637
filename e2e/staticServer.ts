// Serves a built app directory; unknown paths get index.html, as a phone's web view would.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** The file a path names inside the built directory; unknown paths get index.html. */
export async function builtFile(dir: string, urlPath: string): Promise<{ body: Buffer; type: string }> {
  let file = normalize(join(dir, decodeURIComponent(urlPath)));
  if (!file.startsWith(dir)) file = join(dir, 'index.html');
  try {
    if (!(await stat(file)).isFile()) file = join(dir, 'index.html');
  } catch {
    file = join(dir, 'index.html');
  }
  return { body: await readFile(file), type: TYPES[extname(file)] ?? 'application/octet-stream' };
}

const COMPRESSIBLE = /^(text\/|application\/json)/;

/**
 * Serves a built directory (on a free port when none is given); unknown paths get index.html.
 * `gzip` compresses text as a web server would (the benchmarks measure with it).
 */
export function serve(dir: string, port = 0, opts: { gzip?: boolean } = {}): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    builtFile(dir, new URL(req.url ?? '/', 'http://x').pathname)
      .then(({ body, type }) => {
        const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-store' };
        if (opts.gzip && COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
          headers['Content-Encoding'] = 'gzip';
          body = gzipSync(body);
        }
        res.writeHead(200, headers);
        res.end(body);
      })
      .catch(() => {
        res.writeHead(500);
        res.end();
      });
  });
  // A port in use rejects (instead of an unhandled error, or a promise that never settles).
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      const a = server.address();
      ok({ url: `http://localhost:${typeof a === 'object' && a ? a.port : 0}/`, server });
    });
  });
}
