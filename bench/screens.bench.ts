// Screens as a signed-in student meets them, with the CPU throttled 4×, against the
// stand-in, in the app as it ships:
// - every feature screen of the menu opened from the dashboard for the first time, against
//   its second opening, timed to the screen's content (median over the screens; goal ≤ 1.5×),
//   and a few of them opened at once after a fresh sign-in, before any idle loading (≤ 1.5×);
// - 1,000 notifications flicked through to the end: the 95th percentile of the gaps between
//   frames (goal ≤ 20 ms), judged only once the last one showed and enough frames were
//   measured; the frames dropped and the page's DOM nodes;
// - a 200-message conversation: from the tap to the first messages drawn (goal: before the
//   second page's reply).
// The stand-in's seed is widened for this run only (1,000 notifications, 200 messages a ticket).
// Run: npx tsx bench/screens.bench.ts
import type { Browser, CDPSession, Page } from 'playwright-core';
import { MBBS } from '../e2e/road';
import { TEST_PORTS } from '../e2e/ports';
import { paged } from '../sim/paging';
import { loadSeed, type Seed } from '../sim/seedSource';
import { createSimWithSeed } from '../sim/server';
import { buildAppWithControls, CONTROLS_APP_OUT, serve } from './cold-start-build';
import { CPU_SLOWDOWN, figure, launchBrowser, median, PHONE, runBenchmark } from './timing';

const NOTIFICATIONS = 1000;
const MESSAGES = 200;
const GOALS = { opening: 1.5, frameGapMs: 20 };
const NOTIFICATION_PATH = '/API/broadcast/GetStudentNotificationByStudentId';
const MESSAGES_PATH = '/API/RequestManagement/GetResponsesByRequestId';
const DASHBOARD = '/clsDashboardPageUI';

type Row = Record<string, unknown>;

/** The seed, with the notification list and every ticket's conversation made long. */
function longLists(seed: Seed): Seed {
  return {
    ...seed,
    reply: (account, path, body, today) => {
      const reply = seed.reply(account, path, body, today) as Row | undefined;
      if (path === NOTIFICATION_PATH && reply && Array.isArray(reply.lstNotifications) && reply.lstNotifications.length) {
        const some = reply.lstNotifications as Row[];
        const rows = Array.from({ length: NOTIFICATIONS }, (_, i) => ({ ...some[i % some.length], strTitle: `${String(some[i % some.length].strTitle)} (${i + 1})` }));
        return { ...reply, lstNotifications: rows };
      }
      if (path === MESSAGES_PATH && reply && Array.isArray(reply.data)) {
        const first = ((seed.reply(account, path, { ...(body as Row), intId: 5001 }, today) as Row | undefined)?.data as Row[] | undefined)?.[0];
        if (!first) return reply;
        const rows = Array.from({ length: MESSAGES }, (_, i) => ({
          ...first,
          intId: 900000 + i,
          intRequestSubInfo: (body as Row).intId,
          strFilePath: '',
          strComments: `Message ${i + 1} of the conversation: the tap in the washroom still drips, and the plumber has not come yet.`,
          intUpdatedBy: i % 2 === 0 ? first.intUpdatedBy : 2001,
        }));
        return paged(rows as never[], body as never);
      }
      return reply;
    },
  };
}

// Given as text: a function would reach the page with the TypeScript runner's helpers in it.
// Keeps the time of the last tap and the first frame after it that shows what is wanted: a
// feature screen's app bar (`barAt`) and its content (`shownAt`: something drawn beside the bar,
// no loader, no busy list, no request of the page's own in flight, two frames running, so a
// frame drawn before the screen's request went out does not count); the dashboard: its
// tiles; else the selector's element (a chat: its first bubble).
// The resource timings are read after dozens of screens' files: the default buffer (250) would drop them.
const WATCH = `(() => {
  performance.setResourceTimingBufferSize(100000);
  window.__bench = { tapAt: undefined, barAt: undefined, shownAt: undefined, shown: '', want: '', inFlight: 0, calm: undefined };
  const w = window.__bench;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    w.inFlight++;
    this.addEventListener('loadend', () => w.inFlight--, { once: true });
    return send.apply(this, args);
  };
  const fetch0 = window.fetch;
  window.fetch = function (...args) {
    w.inFlight++;
    return fetch0.apply(this, args).finally(() => w.inFlight--);
  };
  document.addEventListener('click', () => { w.tapAt = performance.now(); w.barAt = undefined; w.shownAt = undefined; w.calm = undefined; w.shown = ''; }, true);
  const visible = (el) => el && el.getBoundingClientRect().height > 0;
  const top = () => { const all = [...document.querySelectorAll('[data-route]')].filter((r) => r.style.display !== 'none'); return all[all.length - 1]; };
  // A pull-to-refresh's spinner waits hidden behind the page: not a loader.
  const busy = (route) =>
    w.inFlight > 0 ||
    document.querySelector('[data-testid="modal-loader"], [data-testid="tap-shield"]') ||
    [...route.querySelectorAll('[aria-busy="true"], [role="progressbar"]')].some((el) => !el.closest('ion-refresher') && visible(el));
  // Anything the route draws beside its app bar (not every screen draws in an ion-content),
  // or the dialog a screen opens with.
  const drawn = (route) => {
    const header = route.querySelector('ion-header');
    const text = (route.innerText || '').replace((header && header.innerText) || '', '').trim();
    return (
      text.length > 0 ||
      [...route.querySelectorAll('img, canvas, iframe')].some((el) => !(header && header.contains(el)) && visible(el)) ||
      [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].some(visible)
    );
  };
  // The time the tick runs, not the frame's own start, which may come before the tap it shows.
  const tick = () => {
    const now = performance.now();
    if (w.tapAt !== undefined && w.shownAt === undefined && w.want) {
      const route = top();
      const name = route ? route.getAttribute('data-route') : '';
      if (w.want === 'screen') {
        if (route && name !== ${JSON.stringify(DASHBOARD)} && visible(route.querySelector('ion-header'))) {
          if (w.barAt === undefined) { w.barAt = now; w.shown = name; }
          if (!busy(route) && drawn(route)) {
            if (w.calm === undefined) w.calm = now;
            else w.shownAt = w.calm;
          } else w.calm = undefined;
        }
      } else {
        const ok = w.want === 'dashboard' ? name === ${JSON.stringify(DASHBOARD)} && visible(route.querySelector('.kiro-menu-tile')) : visible(route && route.querySelector(w.want));
        if (ok) { w.shownAt = now; w.shown = name; }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Shown {
  /** From the tap to what was wanted (a screen: its content). */
  ms: number;
  /** A screen: from the tap to its app bar. */
  barMs: number;
  route: string;
}

type Bench = { tapAt: number; barAt?: number; shownAt?: number; shown: string; want: string };
const CONTENT_TIMEOUT = 30000;

/**
 * Taps, then waits for what `want` names to show; null when it does not within `timeout`.
 * A screen's app bar must show within `timeout`; its content then has a while longer.
 */
async function tapAndWait(page: Page, tap: () => Promise<void>, want: string, timeout = 8000): Promise<Shown | null> {
  await page.evaluate((x) => ((window as unknown as { __bench: Bench }).__bench.want = x), want);
  await tap();
  const seen = (key: 'barAt' | 'shownAt', ms: number) =>
    page.waitForFunction((k) => (window as unknown as { __bench: Bench }).__bench[k] !== undefined, key, { timeout: ms, polling: 100 }).then(
      () => true,
      () => false,
    );
  if (want === 'screen' && !(await seen('barAt', timeout))) return null;
  // A screen whose content never settles is still a screen: its content time is NaN.
  if (!(await seen('shownAt', want === 'screen' ? CONTENT_TIMEOUT : timeout)) && want !== 'screen') return null;
  return page.evaluate(() => {
    const w = (window as unknown as { __bench: Bench }).__bench;
    return { ms: (w.shownAt ?? NaN) - w.tapAt, barMs: (w.barAt ?? w.shownAt ?? NaN) - w.tapAt, route: w.shown };
  });
}

const topRoute = (page: Page) => page.locator('[data-route]:visible').last();

/** The back key (not every screen has a back arrow); the dashboard comes back on top. */
async function backToDashboard(page: Page): Promise<boolean> {
  await page.evaluate(() => ((window as unknown as { __bench: Bench }).__bench.want = 'dashboard'));
  for (let i = 0; i < 3; i++) {
    // Never pressed on the dashboard itself: there it asks whether to exit.
    if ((await topRoute(page).getAttribute('data-route')) !== DASHBOARD) await page.evaluate(() => (window as unknown as { __kiro: { back(): boolean } }).__kiro.back());
    try {
      await topRoute(page).locator('.kiro-menu-tile').first().waitFor({ timeout: 10000 });
      return true;
    } catch {
      // A screen that asked something first (a dialog) takes one more press.
    }
  }
  return false;
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('.kiro-login-panel[aria-busy="false"]').waitFor({ timeout: 60000 });
  await page.getByLabel('User Name').fill(MBBS.user);
  await page.getByLabel('Password', { exact: true }).fill(MBBS.password);
  await page.locator('.kiro-login-button').click();
  await topRoute(page).locator('.kiro-menu-tile').first().waitFor({ timeout: 60000 });
  await page.getByTestId('modal-loader').waitFor({ state: 'detached', timeout: 60000 });
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function freshPhone(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext(PHONE);
  await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH });
  await signIn(page, url);
  // The driver sets up its page-side helper at the first wait on a page condition: done here,
  // before the throttle, it does not land (some 40 ms) inside the first opening measured.
  await page.waitForFunction('true');
  const cdp = await throttle(page);
  return { page, cdp, close: () => context.close() };
}

interface Opening {
  tile: number;
  caption: string;
  route: string;
  /** From the tap to the content; the app bar's times beside them. */
  first: number;
  second: number;
  firstBar: number;
  secondBar: number;
}

/** Both openings of the screen behind a tile, or why there are not two. */
async function openTwice(page: Page, i: number, caption: string): Promise<{ opening?: Opening; stuck?: boolean }> {
  const tile = () => topRoute(page).locator('.kiro-menu-tile').nth(i).click();
  const first = await tapAndWait(page, tile, 'screen', 4000);
  // A tile that shows a message or a dialog instead of a screen is passed over.
  if (!first) {
    console.error(`  (tile "${caption}" opens no screen)`);
    await page.keyboard.press('Escape');
    return {};
  }
  if (!(await backToDashboard(page))) {
    await page.screenshot({ path: 'e2e/artifacts/bench-stuck.png' });
    console.error(`  (no way back from "${caption}" ${first.route}; the openings end here)`);
    return { stuck: true };
  }
  const second = await tapAndWait(page, tile, 'screen');
  const back = await backToDashboard(page);
  if (!back) {
    await page.screenshot({ path: 'e2e/artifacts/bench-stuck.png' });
    console.error(`  (no way back from "${caption}" after its second opening; the openings end here)`);
  }
  if (!second || second.route !== first.route) {
    console.error(`  (tile "${caption}": its second opening showed ${second ? second.route : 'nothing'})`);
    return { stuck: !back };
  }
  if (Number.isNaN(first.ms) || Number.isNaN(second.ms)) console.error(`  (tile "${caption}": its content did not settle within ${CONTENT_TIMEOUT / 1000} s)`);
  return { opening: { tile: i, caption, route: first.route, first: first.ms, second: second.ms, firstBar: first.barMs, secondBar: second.barMs }, stuck: !back };
}

/** Every tile that opens a screen: its first and its second opening. */
async function openings(browser: Browser, url: string): Promise<Opening[]> {
  const { page, close } = await freshPhone(browser, url);
  try {
    const captions = (await topRoute(page).locator('.kiro-menu-tile').allInnerTexts()).map((c) => c.trim().split('\n').pop() ?? '');
    const out: Opening[] = [];
    for (let i = 0; i < captions.length; i++) {
      const { opening, stuck } = await openTwice(page, i, captions[i].trim());
      if (opening) out.push(opening);
      if (stuck) break;
    }
    return out;
  } finally {
    await close();
  }
}

/** Opens the screen behind the tile at `index` (as the openings found it). */
async function openByTile(page: Page, index: number | undefined): Promise<boolean> {
  if (index === undefined) return false;
  return (await tapAndWait(page, () => topRoute(page).locator('.kiro-menu-tile').nth(index).click(), 'screen')) !== null;
}

interface Scroll {
  p95: number;
  dropped: number;
  nodes: number;
  /** The gaps measured: a handful would tell nothing. */
  frames: number;
  /** Whether the last notification was on screen once the finger stopped. */
  reachedEnd: boolean;
}

/** The least number of frame gaps a scroll to the end must give to judge its 95th percentile. */
const MIN_FRAMES = 120;
/** A flick's speed (px/s) and the most flicks to reach the end. */
const FLICK = { speed: 5000, most: 12 };

// The scrolling body of the top route's notification list: how far is left to scroll, and
// whether the last card is on screen.
const LIST_END = `(async () => {
  const routes = [...document.querySelectorAll('[data-route]')].filter((r) => r.style.display !== 'none');
  const content = routes[routes.length - 1].querySelector('ion-content');
  const body = await content.getScrollElement();
  const numbers = [...document.querySelectorAll('.kiro-notification-number')];
  const last = numbers.find((n) => n.textContent.trim() === ${JSON.stringify(String(NOTIFICATIONS))});
  const r = last && last.getBoundingClientRect();
  const view = body.getBoundingClientRect();
  return { left: body.scrollHeight - body.clientHeight - body.scrollTop, lastShown: Boolean(r && r.height > 0 && r.bottom > view.top && r.top < view.bottom) };
})()`;

/** Gaps between frames while the list is flicked through to its end by a finger, and the page's DOM nodes. */
async function scrolling(browser: Browser, url: string, tiles: Map<string, number>): Promise<Scroll | null> {
  const { page, cdp, close } = await freshPhone(browser, url);
  try {
    if (!(await openByTile(page, tiles.get('/clsNotificationPageUI')))) return null;
    await topRoute(page).locator('.kiro-notification-card').first().waitFor({ timeout: 60000 });
    await page.evaluate(`(() => {
      window.__frames = [];
      const tick = (t) => { window.__frames.push(t); if (!window.__stopFrames) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    let end = (await page.evaluate(LIST_END)) as { left: number; lastShown: boolean };
    // A list drawn window by window grows as it is scrolled: flicked again until nothing is left.
    for (let i = 0; i < FLICK.most && (end.left > 1 || !end.lastShown); i++) {
      const distance = Math.min(Math.max(end.left, 400), 30000);
      await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -distance, speed: FLICK.speed, gestureSourceType: 'mouse', repeatCount: 1 });
      end = (await page.evaluate(LIST_END)) as { left: number; lastShown: boolean };
    }
    const frames = (await page.evaluate('(() => { window.__stopFrames = true; return window.__frames; })()')) as number[];
    const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const sorted = [...gaps].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
    const FRAME = 1000 / 60;
    const missed = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / FRAME) - 1), 0);
    return { p95, dropped: missed / (missed + gaps.length), nodes, frames: gaps.length, reachedEnd: end.lastShown && end.left <= 1 };
  } finally {
    await close();
  }
}

/** From the tap on a ticket to its first messages drawn, and what the replies did meanwhile. */
interface Conversation {
  ms: number;
  /** From the first page's reply to the first messages drawn. */
  afterReply: number;
  requestsBefore: number;
  /** The second page's reply, from the tap (Infinity: none was asked for). */
  secondReply: number;
}

async function conversation(browser: Browser, url: string, tiles: Map<string, number>): Promise<Conversation | null> {
  const { page, close } = await freshPhone(browser, url);
  try {
    if (!(await openByTile(page, tiles.get('/clsHelpDeskPageUI')))) return null;
    const ticket = topRoute(page).locator('[data-ticket] [role="button"]').first();
    await ticket.waitFor({ timeout: 60000 });
    const shown = await tapAndWait(page, () => ticket.click(), '.kiro-chat-bubble', 60000);
    if (!shown) return null;
    const replies = await page.evaluate((path) => {
      const w = (window as unknown as { __bench: { tapAt: number; shownAt: number } }).__bench;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path) && e.startTime >= w.tapAt)
        .map((e) => ({ start: e.startTime - w.tapAt, end: (e as PerformanceResourceTiming).responseEnd - w.tapAt }));
    }, MESSAGES_PATH);
    const ends = replies.map((r) => r.end).sort((a, b) => a - b);
    return { ms: shown.ms, afterReply: shown.ms - ends[0], requestsBefore: replies.filter((r) => r.start <= shown.ms).length, secondReply: ends[1] ?? Infinity };
  } finally {
    await close();
  }
}

/** The screens opened at once after a fresh sign-in, before the dashboard's idle loading has run. */
const AFTER_SIGN_IN = ['/clsProfilePageUI', '/clsScheduleClassesPageUI', '/clsMyAttendancePageUI', '/clsNotificationPageUI', '/clsHelpDeskPageUI'];

/** Each of those screens opened twice on a phone that has just signed in. */
async function openingsAfterSignIn(browser: Browser, url: string, opened: readonly Opening[]): Promise<Opening[]> {
  const out: Opening[] = [];
  for (const route of AFTER_SIGN_IN) {
    const o = opened.find((x) => x.route === route);
    if (!o) continue;
    const { page, close } = await freshPhone(browser, url);
    try {
      const { opening } = await openTwice(page, o.tile, o.caption);
      if (opening) out.push(opening);
    } finally {
      await close();
    }
  }
  return out;
}

const ms = (x: number) => (Number.isNaN(x) ? '  —' : x.toFixed(0));

/** Prints the openings and judges the median first opening by content against the median second. */
function judgeOpenings(name: string, what: string, list: readonly Opening[]): void {
  console.log(`  ${what} (${list.length}), first / second opening, ms to the content (to the app bar):`);
  for (const o of list) console.log(`    ${ms(o.first).padStart(5)} / ${ms(o.second).padStart(4)}  (${ms(o.firstBar)} / ${ms(o.secondBar)})  ${o.caption} (${o.route})`);
  const settled = list.filter((o) => !Number.isNaN(o.first) && !Number.isNaN(o.second));
  const first = median(settled.map((o) => o.first));
  const second = median(settled.map((o) => o.second));
  const bar = median(list.map((o) => o.firstBar)) / median(list.map((o) => o.secondBar));
  const unsettled = list.length - settled.length;
  figure(
    name,
    settled.length ? `${first.toFixed(0)} ms, ${(first / second).toFixed(2)}× (the app bar ${bar.toFixed(2)}×)${unsettled ? `; ${unsettled} screen(s) never settled` : ''}`: 'not measured',
    `its second opening ${settled.length ? second.toFixed(0) : '—'} ms; goal ≤ ${GOALS.opening}×`,
    settled.length > 0 && unsettled === 0 && first / second <= GOALS.opening,
  );
}

async function main(): Promise<void> {
  await buildAppWithControls();
  const sim = await createSimWithSeed(longLists(await loadSeed()), { ports: TEST_PORTS });
  const app = await serve(CONTROLS_APP_OUT, 0, { gzip: true });
  const browser = await launchBrowser();
  try {
    const opened = await openings(browser, app.url);
    const afterSignIn = await openingsAfterSignIn(browser, app.url, opened);
    const tiles = new Map(opened.map((o) => [o.route, o.tile]));
    const scroll = await scrolling(browser, app.url, tiles);
    const chat = await conversation(browser, app.url, tiles);

    console.log(`CPU throttled ${CPU_SLOWDOWN}×`);
    judgeOpenings('first opening of a screen, to its content', 'feature screens opened from the dashboard', opened);
    judgeOpenings('first opening right after sign-in, to its content', 'screens opened at once after a fresh sign-in, each on its own phone', afterSignIn);
    const scrollName = `scrolling ${NOTIFICATIONS.toLocaleString('en')} notifications to the end, 95th percentile frame gap`;
    if (scroll) {
      console.log(`  ${NOTIFICATIONS} notifications scrolled: ${scroll.frames} frames measured, ${(scroll.dropped * 100).toFixed(0)} % dropped, ${scroll.nodes} DOM nodes, ${scroll.reachedEnd ? 'the last one reached' : 'the end NOT reached'}`);
      const judged = scroll.reachedEnd && scroll.frames >= MIN_FRAMES;
      figure(
        scrollName,
        judged ? `${scroll.p95.toFixed(0)} ms over ${scroll.frames} frames` : `not judged (${scroll.reachedEnd ? '' : 'the end not reached, '}${scroll.frames} frames; ${scroll.p95.toFixed(0)} ms)`,
        `goal ≤ ${GOALS.frameGapMs} ms, at least ${MIN_FRAMES} frames, the list's end reached`,
        judged && scroll.p95 <= GOALS.frameGapMs,
      );
    } else figure(scrollName, 'not measured (no notification screen)', `goal ≤ ${GOALS.frameGapMs} ms`, false);
    const chatName = `${MESSAGES}-message conversation, first page drawn`;
    if (chat) {
      const second = Number.isFinite(chat.secondReply) ? `the second page's reply at ${chat.secondReply.toFixed(0)} ms` : 'no second page asked for';
      console.log(`  ${MESSAGES}-message conversation: tap to the first messages drawn ${chat.ms.toFixed(0)} ms, ${chat.afterReply.toFixed(0)} ms after the first page's reply, ${chat.requestsBefore} request(s) before; ${second}`);
      figure(chatName, `${chat.ms.toFixed(0)} ms from the tap (${second})`, "goal: before the second page's reply", chat.ms < chat.secondReply);
    } else figure(chatName, 'not measured (no conversation opened)', "goal: before the second page's reply", false);
  } finally {
    await browser.close();
    app.server.close();
    await sim.close();
  }
}

runBenchmark(main);
