/*
 * Builds the app with a manifest, which initialJsGzip needs to find the entry's static imports,
 * and prints gzipped sizes.
 */
import { build } from 'vite';
import { initialJsGzip } from './cold-start-build';
await build({ logLevel: 'error', build: { outDir: '/tmp/size-out', emptyOutDir: true, manifest: true } });
const r = await initialJsGzip('/tmp/size-out');
console.log((r.total / 1024).toFixed(1), 'KB gz', r.files.map((f) => `${f.file} ${(f.gzip / 1024).toFixed(1)}`).join(', '));
