/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { resolve as resolvePath } from 'node:path';
import { testHostSettings } from './e2e/ports.ts';
import { ionicElementsPerModule } from './scripts/build/ionicElements.ts';
import { pureAppModules } from './scripts/build/pureModules.ts';
import { releaseHostCheck } from './scripts/build/releaseHosts.ts';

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
  plugins: [react(), copySqlWasm(), releaseHostCheck(), pureAppModules(resolvePath('src'), resolvePath('src/main.tsx')), ionicElementsPerModule()],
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
      treeshake: {
        // Ionic's component modules only define their element when asked to, so the
        // ones no screen uses can be left out.
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-[^/]*\.js$/.test(id),
        // Ionic React makes its wrappers with these at load without marking them pure, and
        // reads React's classes as it declares its own: without these hints every wrapper
        // it has (and the elements behind them) would stay in the start-up chunk.
        manualPureFunctions: ['createReactComponent', 'createForwardRef', 'React.memo', 'React.createContext'],
        propertyReadSideEffects: false,
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    // A stand-in started for a file is a hook: on a busy machine it gets the tests' own limit.
    hookTimeout: 20000,
    // `@vitest-environment jsdom-stand-in`: jsdom for a screen that talks to the stand-in in the same test.
    alias: { 'vitest-environment-jsdom-stand-in': resolvePath('src/testing/jsdomStandIn.ts') },
  },
}));
