// The JavaScript a cold start loads before anything else: the app build's entry chunk
// and every chunk it imports statically, gzipped. Goal: 350 KB or less.
// Run: npx tsx bench/cold-start-initial-js.bench.ts
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_OUT, buildApp, initialJsFiles } from './cold-start-build';

const GOAL_KB = 350;

async function main(): Promise<void> {
  await buildApp();
  let total = 0;
  for (const file of await initialJsFiles(APP_OUT)) {
    const bytes = await readFile(join(APP_OUT, file));
    const gz = gzipSync(bytes).length;
    total += gz;
    console.log(`  ${file}: ${(bytes.length / 1024).toFixed(1)} KB raw, ${(gz / 1024).toFixed(1)} KB gzip`);
  }
  const kb = total / 1024;
  console.log(`initial JS gzip: ${kb.toFixed(1)} KB`);
  console.log(kb <= GOAL_KB ? `goal (≤ ${GOAL_KB} KB) met` : `goal (≤ ${GOAL_KB} KB) missed`);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
