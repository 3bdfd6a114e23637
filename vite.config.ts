/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { resolve as resolvePath } from 'node:path';
import { testHostSettings } from './e2e/ports';

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

// jeep-sqlite loads sql.js's wasm from the app's assets.
function copySqlWasm() {
  return {
    name: 'copy-sql-wasm',
    buildStart() {
      mkdirSync('public/assets', { recursive: true });
      copyFileSync('node_modules/sql.js/dist/sql-wasm.wasm', 'public/assets/sql-wasm.wasm');
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), copySqlWasm()],
  define: {
    __TEST_CONTROLS__: JSON.stringify(mode === 'e2e'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The test build talks to the stand-in on the test ports.
    ...(mode === 'e2e'
      ? Object.fromEntries(Object.entries(testHostSettings()).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]))
      : {}),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Ionic's component modules only define their element when asked to, so the
      // ones no screen uses can be left out.
      treeshake: { moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-[^/]*\.js$/.test(id) },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    // `@vitest-environment jsdom-stand-in`: jsdom for a screen that talks to the stand-in in the same test.
    alias: { 'vitest-environment-jsdom-stand-in': resolvePath('src/testing/jsdomStandIn.ts') },
  },
}));
