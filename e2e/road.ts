// Shared steps of the start-up, sign-in and change-password tests.
import { resolve } from 'node:path';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { APP_URL, type Harness, type SimLogEntry } from './harness';
import { builtFile } from './staticServer';
import type { PrefSnapshot } from '../src/platform/testControls';
import type { Json } from '../sim/json';
import { call, signIn as signInAtStandIn } from '../sim/testing';

export const MBBS = { user: '20231001', password: 'Kiro@2026' };
export const PG = { user: '20240017', password: 'Kiro@2026' };
export const PARENT = { user: 'parent.raghavan@example.com', password: 'Parent@2026' };
export const VERSION_PATH = '/API/MobileAppVersion/GetMobileAppVersion';
export const LOGIN_PATH = '/API/User/StudentLogin';
export const CHANGE_PASSWORD_PATH = '/API/Common/ChangeStudentPassword';

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page. */
  errors: string[];
  console: string[];
}

/** A new phone (a first run: empty storage) that has answered the notification prompt. */
export async function newPhone(h: Harness): Promise<Phone> {
  const { context, page } = await h.newPhone();
  await context.grantPermissions(['notifications'], { origin: APP_URL });
  const errors: string[] = [];
  const console: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => console.push(m.text()));
  return { context, page, errors, console };
}

export async function start(phone: Phone): Promise<void> {
  await phone.page.goto(APP_URL);
}

/** Starts the app again in the same phone: storage is kept. */
export async function restart(phone: Phone): Promise<void> {
  await phone.page.reload();
}

const DIST = resolve('dist-e2e');

/**
 * Cuts the phone off the network. The app's own files still load (as they would from the
 * installed app); every other request fails.
 */
export async function goOffline(phone: Phone): Promise<void> {
  await phone.context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== new URL(APP_URL).origin) return route.abort('internetdisconnected');
    const { body, type } = await builtFile(DIST, url.pathname);
    return route.fulfill({ status: 200, body, contentType: type });
  });
  // Only once the app's own files are served does the network go.
  await phone.context.setOffline(true);
}

/**
 * Notes, from now on, the requests the page sends beyond its own files, as "METHOD /path":
 * also those an offline phone aborts before they reach the stand-in. The function given
 * back stops the noting and gives the list.
 */
export function pageRequests(page: Page): () => string[] {
  const own = new URL(APP_URL).origin;
  const seen: string[] = [];
  const note = (r: Request) => {
    const url = new URL(r.url());
    if (url.origin !== own) seen.push(`${r.method()} ${url.pathname}`);
  };
  page.on('request', note);
  return () => {
    page.off('request', note);
    return seen;
  };
}

export async function goOnline(phone: Phone): Promise<void> {
  // Online first, then let the app's own files come from the server again once
  // every request the offline phone was serving has been answered.
  await phone.context.setOffline(false);
  await phone.context.unrouteAll({ behavior: 'wait' });
}

export function prefs(page: Page): Promise<PrefSnapshot> {
  return page.evaluate(() => window.__kiro!.prefs());
}

export function cacheCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => window.__kiro!.cacheCounts());
}

export function backKey(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__kiro!.back());
}

export const signInScreen = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
export const dashboardScreen = (page: Page) => page.getByRole('heading', { name: 'Dashboard', exact: true });

/** Taps a screen's tile on the dashboard, unfolding its group when the tile is not in view. */
export async function tapTile(page: Page, tile: string): Promise<void> {
  await dashboardScreen(page).waitFor();
  const button = page.getByRole('button', { name: tile, exact: true });
  if (!(await button.isVisible())) await page.getByRole('button', { name: 'Academics', exact: true }).click();
  await button.click();
}

export async function waitForSignIn(page: Page): Promise<void> {
  // The form is refilled (or emptied) after its first frame; until then it is busy.
  await page.locator('.kiro-login-panel[aria-busy="false"]').waitFor();
}

export async function fillSignIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByLabel('User Name').fill(user);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

export async function chooseCourse(page: Page, name: 'MBBS' | 'PG'): Promise<void> {
  await page.getByRole('button', { name: 'Course' }).click();
  await page.getByLabel('Search').fill(name.slice(0, 1));
  await page.getByRole('option', { name, exact: true }).click();
}

/** Signs in from the sign-in screen and waits for the dashboard. */
export async function signIn(page: Page, who: { user: string; password: string }, opts: { course?: 'MBBS' | 'PG'; parent?: boolean; remember?: boolean } = {}): Promise<void> {
  await waitForSignIn(page);
  if (opts.course) await chooseCourse(page, opts.course);
  if (opts.parent) await page.getByRole('radio', { name: 'Parents' }).click();
  await fillSignIn(page, who.user, who.password);
  const box = page.getByRole('checkbox', { name: 'Remember Me' });
  if (opts.remember !== undefined && (await box.isChecked()) !== opts.remember) await box.click();
  await signInScreen(page).click();
  await dashboardScreen(page).waitFor();
}

/** The snack bar's title and message once it shows `message`. */
export async function snack(page: Page, message: string): Promise<{ title: string; message: string }> {
  // Title and message are read in the same moment the message is found: a closed snack bar
  // empties itself, so a read after the wait could outlast its five seconds.
  // (No function is named inside the predicate: the page has no helper for the names tsx keeps.)
  const shown = await page.waitForFunction((wanted) => {
    const root = document.querySelector('ion-toast.kiro-snackbar:not(.overlay-hidden)')?.shadowRoot;
    const text = root?.querySelector('.toast-message')?.textContent?.trim() ?? '';
    return text.includes(wanted) ? { title: root?.querySelector('.toast-header')?.textContent?.trim() ?? '', message: text } : null;
  }, message);
  return (await shown.jsonValue()) as { title: string; message: string };
}

export async function requests(h: Harness, path: string): Promise<SimLogEntry[]> {
  return (await h.log()).filter((e) => e.path === path && e.method === 'POST');
}

export async function clearLog(h: Harness): Promise<void> {
  await h.control('log/clear');
}

/** The `data` the stand-in gives the sample student for one operation, asked outside the app, for rows that depend on the day. */
export async function standInData(h: Harness, path: string, body: Json, account = 'mbbs'): Promise<unknown> {
  const token = await signInAtStandIn(h.sim, account);
  return (await call(`${h.sim.urls.main}${path}`, { body, headers: { access_Token: token } })).json.data;
}
