// Starts the stand-in server, serves the test build and drives Chromium at phone size.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createSim } from '../sim/server';
import { pinScript, pinSuiteDay } from '../src/testing/suiteDay';
import { serve } from './staticServer';

import { TEST_APP_PORT, TEST_PORTS } from './ports';

export const APP_PORT = TEST_APP_PORT;
export const APP_URL = `http://localhost:${APP_PORT}/`;
/**
 * Resolved against the working directory, so a run has to start in the folder that holds dist-e2e.
 */
const DIST = resolve('dist-e2e');

/**
 * CHROMIUM_PATH wins and is returned as it is, so a wrong path only shows when the browser is
 * launched. Otherwise each name is looked up in turn: `which` exits non-zero for an unknown name,
 * execFileSync throws, and the loop goes on.
 */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH');
}


export interface Harness {
  sim: Awaited<ReturnType<typeof createSim>>;
  browser: Browser;
  newPhone(): Promise<{ context: BrowserContext; page: Page }>;
  control(path: string, body?: unknown): Promise<unknown>;
  log(): Promise<SimLogEntry[]>;
  close(): Promise<void>;
}

export interface SimLogEntry {
  host: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface HarnessOptions {
  /** Leaves the clocks alone: the test meets the real day (the smoke run). */
  realDay?: boolean;
}

/**
 * Starts the stand-in, the file server and the browser. Unless `realDay` is asked, this process
 * (the stand-in and the test with it) and every page run on the suite's day (KIRO_TEST_TODAY).
 */
export async function startHarness(opts: HarnessOptions = {}): Promise<Harness> {
  if (!opts.realDay) pinSuiteDay();
  // Whatever was started is closed again when a later step fails, so a failed
  // launch fails the run instead of keeping it alive.
  const started: (() => Promise<unknown>)[] = [];
  const closeStarted = async () => {
    for (const stop of started.splice(0).reverse()) await stop().catch(() => undefined);
  };
  let sim: Awaited<ReturnType<typeof createSim>>;
  let browser: Browser;
  let web: Awaited<ReturnType<typeof serve>>['server'];
  try {
    sim = await createSim({ ports: TEST_PORTS });
    const s = sim;
    started.push(() => s.close());
    web = (await serve(DIST, APP_PORT)).server;
    const w = web;
    started.push(() => new Promise((ok) => w.close(ok)));
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const b = browser;
    started.push(() => b.close());
  } catch (e) {
    await closeStarted();
    throw e;
  }
  const contexts: BrowserContext[] = [];
  const control = async (path: string, body: unknown = {}) => {
    const res = await fetch(`${sim.urls.main}/__sim/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json().catch(() => null);
  };
  return {
    sim,
    browser,
    async newPhone() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      contexts.push(context);
      if (!opts.realDay) await context.addInitScript({ content: pinScript() });
      const page = await context.newPage();
      return { context, page };
    },
    control,
    async log() {
      const res = await fetch(`${sim.urls.main}/__sim/log`);
      return (await res.json()) as SimLogEntry[];
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await closeStarted();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** One stand-in and browser for the file's tests; the stand-in is reset before each test. */
export function withStandIn(opts: HarnessOptions = {}): Harness {
  const h = {} as Harness;
  // At once, so that the file's own dates are of the suite's day too.
  if (!opts.realDay) pinSuiteDay();
  before(async () => {
    Object.assign(h, await startHarness(opts));
  });
  after(async () => {
    await h.close?.();
  });
  beforeEach(async () => {
    await h.control('reset');
  });
  return h;
}
