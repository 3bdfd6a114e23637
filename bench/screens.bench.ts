// Screens as a signed-in student meets them, with the CPU throttled 4×, against the
// stand-in, in the app as it ships:
// - every feature screen of the menu opened from the dashboard for the first time, against
//   its second opening (median over the screens; goal ≤ 1.5×);
// - 1,000 notifications scrolled: the 95th percentile of the gaps between frames (goal
//   ≤ 20 ms), the frames dropped and the page's DOM nodes;
// - a 200-message conversation: from the tap to the first messages drawn, against the
//   arrival of the first page's reply (goal: drawn within 100 ms of it, after one request).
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
const GOALS = { opening: 1.5, frameGapMs: 20, afterReplyMs: 100 };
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
// Keeps the time of the last tap and the first frame after it that shows the top route's
// screen (a feature screen: its app bar; the dashboard: its tiles; a chat: its first bubble).
// The resource timings are read after dozens of screens' files: the default buffer (250) would drop them.
const WATCH = `(() => {
  performance.setResourceTimingBufferSize(100000);
  window.__bench = { tapAt: undefined, shownAt: undefined, shown: '', want: '' };
  const w = window.__bench;
  document.addEventListener('click', () => { w.tapAt = performance.now(); w.shownAt = undefined; w.shown = ''; }, true);
  const visible = (el) => el && el.getBoundingClientRect().height > 0;
  const top = () => { const all = [...document.querySelectorAll('[data-route]')].filter((r) => r.style.display !== 'none'); return all[all.length - 1]; };
  const tick = () => {
    if (w.tapAt !== undefined && w.shownAt === undefined && w.want) {
      const route = top();
      const name = route ? route.getAttribute('data-route') : '';
      let ok = false;
      if (w.want === 'screen') ok = name !== ${JSON.stringify(DASHBOARD)} && visible(route.querySelector('ion-header'));
      else if (w.want === 'dashboard') ok = name === ${JSON.stringify(DASHBOARD)} && visible(route.querySelector('.kiro-menu-tile'));
      else ok = visible(route && route.querySelector(w.want));
      if (ok) { w.shownAt = performance.now(); w.shown = name; }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Shown {
  ms: number;
  route: string;
}

/** Taps, then waits for what `want` names to show; null when it does not within `timeout`. */
async function tapAndWait(page: Page, tap: () => Promise<void>, want: string, timeout = 8000): Promise<Shown | null> {
  await page.evaluate((x) => ((window as unknown as { __bench: { want: string } }).__bench.want = x), want);
  await tap();
  try {
    await page.waitForFunction(() => (window as unknown as { __bench: { shownAt?: number } }).__bench.shownAt !== undefined, undefined, { timeout, polling: 100 });
  } catch {
    return null;
  }
  return page.evaluate(() => {
    const w = (window as unknown as { __bench: { tapAt: number; shownAt: number; shown: string } }).__bench;
    return { ms: w.shownAt - w.tapAt, route: w.shown };
  });
}

const topRoute = (page: Page) => page.locator('[data-route]:visible').last();

/** The back key (not every screen has a back arrow); the dashboard comes back on top. */
async function backToDashboard(page: Page): Promise<boolean> {
  await page.evaluate(() => (window as unknown as { __bench: { want: string } }).__bench.want = 'dashboard');
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => (window as unknown as { __kiro: { back(): boolean } }).__kiro.back());
    try {
      await topRoute(page).locator('.kiro-menu-tile').first().waitFor({ timeout: 5000 });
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
  const cdp = await throttle(page);
  return { page, cdp, close: () => context.close() };
}

interface Opening {
  tile: number;
  caption: string;
  route: string;
  first: number;
  second: number;
}

/** Every tile that opens a screen: its first and its second opening. */
async function openings(browser: Browser, url: string): Promise<Opening[]> {
  const { page, close } = await freshPhone(browser, url);
  try {
    const captions = (await topRoute(page).locator('.kiro-menu-tile').allInnerTexts()).map((c) => c.trim().split('\n').pop() ?? '');
    const out: Opening[] = [];
    for (let i = 0; i < captions.length; i++) {
      const tile = () => topRoute(page).locator('.kiro-menu-tile').nth(i).click();
      const first = await tapAndWait(page, tile, 'screen', 4000);
      // A tile that shows a message or a dialog instead of a screen is passed over.
      if (!first) {
        console.error(`  (tile "${captions[i].trim()}" opens no screen)`);
        await page.keyboard.press('Escape');
        continue;
      }
      if (!(await backToDashboard(page))) {
        await page.screenshot({ path: 'e2e/artifacts/bench-stuck.png' });
        console.error(`  (no way back from "${captions[i].trim()}" ${first.route}; the openings end here)`);
        break;
      }
      const second = await tapAndWait(page, tile, 'screen');
      if (second && second.route === first.route) out.push({ tile: i, caption: captions[i].trim(), route: first.route, first: first.ms, second: second.ms });
      else console.error(`  (tile "${captions[i].trim()}": its second opening showed ${second ? second.route : 'nothing'})`);
      if (!(await backToDashboard(page))) {
        await page.screenshot({ path: 'e2e/artifacts/bench-stuck.png' });
        console.error(`  (no way back from "${captions[i].trim()}" after its second opening; the openings end here)`);
        break;
      }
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

/** Gaps between frames while the list is scrolled by a finger, and the page's DOM nodes. */
async function scrolling(browser: Browser, url: string, tiles: Map<string, number>): Promise<{ p95: number; dropped: number; nodes: number; frames: number } | null> {
  const { page, cdp, close } = await freshPhone(browser, url);
  try {
    if (!(await openByTile(page, tiles.get('/clsNotificationPageUI')))) return null;
    await topRoute(page).locator('.kiro-notification-card').first().waitFor({ timeout: 60000 });
    await page.evaluate(`(() => {
      window.__frames = [];
      const tick = (t) => { window.__frames.push(t); if (!window.__stopFrames) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -8000, speed: 2500, gestureSourceType: 'mouse', repeatCount: 1 });
    const frames = (await page.evaluate('(() => { window.__stopFrames = true; return window.__frames; })()')) as number[];
    const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const sorted = [...gaps].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
    const FRAME = 1000 / 60;
    const missed = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / FRAME) - 1), 0);
    return { p95, dropped: missed / (missed + gaps.length), nodes, frames: gaps.length };
  } finally {
    await close();
  }
}

/** From the tap on a ticket to its first messages drawn, and what the replies did meanwhile. */
async function conversation(browser: Browser, url: string, tiles: Map<string, number>): Promise<{ ms: number; afterReply: number; requestsBefore: number } | null> {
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
    const firstReply = Math.min(...replies.map((r) => r.end));
    return { ms: shown.ms, afterReply: shown.ms - firstReply, requestsBefore: replies.filter((r) => r.start <= shown.ms).length };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  await buildAppWithControls();
  const sim = await createSimWithSeed(longLists(await loadSeed()), { ports: TEST_PORTS });
  const app = await serve(CONTROLS_APP_OUT, 0, { gzip: true });
  const browser = await launchBrowser();
  try {
    const opened = await openings(browser, app.url);
    const tiles = new Map(opened.map((o) => [o.route, o.tile]));
    const scroll = await scrolling(browser, app.url, tiles);
    const chat = await conversation(browser, app.url, tiles);

    console.log(`CPU throttled ${CPU_SLOWDOWN}×`);
    console.log(`  feature screens opened from the dashboard (${opened.length}), first opening / second opening, ms:`);
    for (const o of opened) console.log(`    ${o.first.toFixed(0).padStart(5)} / ${o.second.toFixed(0).padStart(4)}  ${o.caption} (${o.route})`);
    const first = median(opened.map((o) => o.first));
    const second = median(opened.map((o) => o.second));
    figure('first opening of a screen', `${first.toFixed(0)} ms, ${(first / second).toFixed(2)}×`, `its second opening ${second.toFixed(0)} ms; goal ≤ ${GOALS.opening}×`, first / second <= GOALS.opening);
    if (scroll) {
      console.log(`  ${NOTIFICATIONS} notifications scrolled: ${scroll.frames} frames, ${(scroll.dropped * 100).toFixed(0)} % dropped, ${scroll.nodes} DOM nodes`);
      figure('scrolling 1,000 notifications, 95th percentile frame gap', `${scroll.p95.toFixed(0)} ms`, `goal ≤ ${GOALS.frameGapMs} ms`, scroll.p95 <= GOALS.frameGapMs);
    } else figure('scrolling 1,000 notifications, 95th percentile frame gap', 'not measured (no notification screen)', `goal ≤ ${GOALS.frameGapMs} ms`, false);
    if (chat) {
      console.log(`  ${MESSAGES}-message conversation: tap to the first messages drawn ${chat.ms.toFixed(0)} ms, after ${chat.requestsBefore} request(s)`);
      figure(
        `${MESSAGES}-message conversation, first messages drawn`,
        `${chat.afterReply.toFixed(0)} ms after the first page's reply (${chat.ms.toFixed(0)} ms from the tap, ${chat.requestsBefore} request(s) before)`,
        `goal ≤ ${GOALS.afterReplyMs} ms after it, one request`,
        chat.afterReply <= GOALS.afterReplyMs && chat.requestsBefore === 1,
      );
    } else figure(`${MESSAGES}-message conversation, first messages drawn`, 'not measured (no conversation opened)', `goal ≤ ${GOALS.afterReplyMs} ms`, false);
  } finally {
    await browser.close();
    app.server.close();
    await sim.close();
  }
}

runBenchmark(main);
