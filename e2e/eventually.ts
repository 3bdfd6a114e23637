// Waiting for a condition that only the test side can read (the stand-in's log, the page's
// async test controls): page.waitForFunction does not await an async predicate, whose promise
// counts as true at once, so such a check is polled from here, with a limit.
import type { Page } from 'playwright-core';
import { cacheCounts } from './road';

/**
 * The one poll of the tests: tries `attempt` until it returns without throwing, and throws its
 * last failure once `limitMs` has passed. The pause between tries is the poll's interval.
 */
export async function retry<T>(attempt: () => Promise<T>, limitMs = 10_000): Promise<T> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    try {
      return await attempt();
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Waits until the check holds; fails naming `what` when it does not within `limitMs`. */
export function eventually(check: () => Promise<boolean>, what: string, limitMs = 10_000): Promise<void> {
  return retry(async () => {
    if (!(await check())) throw new Error(`never: ${what} (waited ${limitMs} ms)`);
  }, limitMs);
}

/** Waits until the rows of the page's cache, counted per table, satisfy `holds`. */
export function cacheHolds(page: Page, holds: (counts: Record<string, number>) => boolean, what: string): Promise<void> {
  return eventually(async () => holds(await cacheCounts(page)), what);
}

/**
 * Puts a row into every cache table, again until each holds one: the dashboard's change feed
 * may still be emptying tables (and the dashboard may have stored rows of its own as well).
 */
export function fillEveryTable(page: Page): Promise<void> {
  return eventually(
    () =>
      page.evaluate(async () => {
        await window.__kiro!.fillCache();
        return Object.values(await window.__kiro!.cacheCounts()).every((n) => n >= 1);
      }),
    'a row in every table',
  );
}

/** Resolves once the page has drawn the frame after the events already sent to it. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
}
