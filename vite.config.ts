/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve as resolvePath } from 'node:path';
import { testHostSettings } from './e2e/ports.ts';
import { iconsPerIcon } from './scripts/build/iconsPerIcon.ts';
import { ionicElementsPerModule } from './scripts/build/ionicElements.ts';
import { pureAppModules } from './scripts/build/pureModules.ts';
import { releaseHostCheck } from './scripts/build/releaseHosts.ts';

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

// jeep-sqlite (and sql.js in the test build) load sql.js's wasm from the app's assets. It comes
// straight from the installed package: the dev server answers it from the first request, with the
// type that lets the browser compile it as it streams, and a build writes it beside the app's files.
const SQL_WASM_FILE = 'assets/sql-wasm.wasm';
const sqlWasm = () => readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));

function serveSqlWasm(): Plugin {
  let path = `/${SQL_WASM_FILE}`;
  return {
    name: 'sql-wasm',
    configResolved(c) {
      path = `${c.base}${SQL_WASM_FILE}`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== path) return next();
        res.setHeader('Content-Type', 'application/wasm');
        res.end(sqlWasm());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SQL_WASM_FILE, source: sqlWasm() });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), serveSqlWasm(), releaseHostCheck(), pureAppModules(resolvePath('src'), resolvePath('src/main.tsx')), ionicElementsPerModule(), iconsPerIcon()],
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
    // Every web view the app runs in preloads modules itself: no polyfill in the start-up chunk.
    modulePreload: { polyfill: false },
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
    // The calendar the tests see is the suite's day, never the real one.
    setupFiles: ['src/testing/suiteDaySetup.ts'],
    testTimeout: 20000,
    // A stand-in started for a file is a hook: on a busy machine it gets the tests' own limit.
    hookTimeout: 20000,
    // `@vitest-environment jsdom-stand-in`: jsdom for a screen that talks to the stand-in in the same test.
    alias: { 'vitest-environment-jsdom-stand-in': resolvePath('src/testing/jsdomStandIn.ts') },
  },
}));
