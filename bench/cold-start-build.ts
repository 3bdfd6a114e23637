// Builds for the start-up benchmarks: the app as it ships, and a blank Ionic React
// page made by the same toolchain, both under dist-bench/.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { testHostSettings } from '../e2e/ports';

export const APP_OUT = resolve('dist-bench/app');
export const BLANK_OUT = resolve('dist-bench/blank');
export const STAND_IN_APP_OUT = resolve('dist-bench/app-stand-in');

// A release must name https hosts: the benchmarks build with the suite's (.env.suite).
const RELEASE_MODE = 'suite';

export async function buildApp(): Promise<void> {
  await build({ mode: RELEASE_MODE, logLevel: 'error', build: { outDir: APP_OUT, emptyOutDir: true, manifest: true } });
}

/** The app as it ships, but talking to the stand-in on the test ports (KIRO_TEST_PORT_BASE). */
export async function buildAppForStandIn(): Promise<void> {
  const define = Object.fromEntries(Object.entries(testHostSettings()).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]));
  await build({ mode: RELEASE_MODE, logLevel: 'error', define, build: { outDir: STAND_IN_APP_OUT, emptyOutDir: true, manifest: true } });
}

export const CONTROLS_APP_OUT = resolve('dist-bench/app-controls');

/**
 * The app with the stand-in's test controls (the back key among them: not every screen has a
 * back arrow), talking to the stand-in on the test ports.
 */
export async function buildAppWithControls(): Promise<void> {
  await build({ mode: 'e2e', logLevel: 'error', build: { outDir: CONTROLS_APP_OUT, emptyOutDir: true, manifest: true } });
}

/** The same configuration as the app (plugins, target, tree-shaking); only the entry differs. */
export async function buildBlank(): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('bench/blank'),
    envDir: resolve('.'),
    mode: RELEASE_MODE,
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

export { serve } from '../e2e/staticServer';

/** The initial JavaScript of a build, gzipped: the entry chunk and its static imports. */
export async function initialJsGzip(outDir: string): Promise<{ total: number; raw: number; files: { file: string; gzip: number }[] }> {
  const files: { file: string; gzip: number }[] = [];
  let raw = 0;
  for (const file of await initialJsFiles(outDir)) {
    const bytes = await readFile(join(outDir, file));
    raw += bytes.length;
    files.push({ file, gzip: gzipSync(bytes).length });
  }
  return { total: files.reduce((n, f) => n + f.gzip, 0), raw, files };
}
