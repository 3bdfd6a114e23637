// The road in: the splash screen's starts online and offline, the forced update and maintenance.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { cacheHolds, fillEveryTable, nextFrame } from './eventually';
import { TEST_PORTS } from './ports';
import {
  backKey,
  dashboardScreen,
  goOffline,
  goOnline,
  MBBS,
  newPhone,
  pageRequests,
  prefs,
  requests,
  restart,
  signIn,
  signInScreen,
  snack,
  start,
  VERSION_PATH,
  waitForSignIn,
  fillSignIn,
} from './road';

const h = withStandIn();

test('a first run online checks the version on the main host, records the host it names and opens sign-in', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  // The version reply is held until the splash has been looked at.
  let answer!: () => void;
  // A promise runs its executor at once, so answer is set before any line below can call it. That
  // is what the "!" on its declaration promises the compiler.
  const held = new Promise<void>((ok) => (answer = ok));
  await page.route(`**${VERSION_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  await start(phone);
  await page.getByText('Loading', { exact: true }).waitFor();
  await screenshot(page, 'splash');
  await expectAccessible(page, 'splash');
  answer();
  await waitForSignIn(page);

  const checks = await requests(h, VERSION_PATH);
  // Exactly one request is expected, so a repeated check fails here as surely as a missing one.
  assert.equal(checks.length, 1);
  assert.equal(checks[0].host, 'main');
  assert.deepEqual(checks[0].body, { strAppName: 'KIRO_Student', strPlatform: 'Android' });
  const p = await prefs(page);
  assert.equal(p.API_URL, h.sim.urls.main);
  // The strict assertions compare types too: this code is kept as the string "0", while
  // SELECT_COURSE_ID below is the number 1.
  assert.equal(p.API_URL_INT_CODE, '0');
  assert.equal(p.APP_VERSION, '1.0.0');
  assert.equal(p.NETWORK_CONNECTED, true);
  assert.equal(p.SELECT_COURSE_ID, 1);

  const line = phone.console.find((l) => l.startsWith('Version check:'));
  assert.ok(line, 'the reply is written to the console');
  assert.doesNotMatch(line, /access_Token/);
  // Sign-in stands alone on the stack: the back key has nothing to return to.
  assert.equal(await backKey(page), false);
  await signInScreen(page).waitFor();
  assert.deepEqual(phone.errors, []);
});

// Given as text: a function would reach the page with the TypeScript runner's helpers in it.
const SIGN_IN_DRAWN = `(() => {
  const tick = () => {
    const el = document.querySelector('.kiro-login-button');
    if (el && el.getBoundingClientRect().height > 0) window.__signInAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
/**
 * Matches the last part of a path only: [^/]* cannot cross a slash, so "sqlitePlugin-abc.js"
 * matches and "sqlitePlugin/abc.js" does not. There is no g flag, so repeated test calls carry no
 * position from one address to the next.
 */
const CACHE_ENGINE = /(sqlitePlugin|jeep-sqlite)[^/]*\.js$|sql-wasm\.wasm$/;

test('a signed-out start asks for nothing of the cache before sign-in is drawn, and opens it once the form is used', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  // An init script runs before the page's own scripts, so its frame loop is already watching when
  // the app first draws. Added after start, it would miss this document.
  await page.addInitScript({ content: SIGN_IN_DRAWN });
  const engine: string[] = [];
  page.on('request', (r) => {
    if (CACHE_ENGINE.test(new URL(r.url()).pathname)) engine.push(r.url());
  });
  await start(phone);
  // The script sets this mark in the first animation frame that finds the login button with a
  // height above zero, so a button that is in the document but not laid out does not count as
  // drawn.
  await page.waitForFunction(() => (window as unknown as { __signInAt?: number }).__signInAt !== undefined);
  await waitForSignIn(page);
  // What could open it unasked: the focus the app puts on the screen as it opens, then idle time.
  await page.waitForFunction(() => document.activeElement !== null && document.activeElement !== document.body);
  // The timeout makes the callback run after about five seconds even if the page never falls idle.
  // The promise resolves with null, so nothing of the idle deadline object has to cross back to
  // the test.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 5000 })));
  assert.deepEqual(engine, [], 'nothing of the cache while the form is untouched');
  await fillSignIn(page, MBBS.user, MBBS.password);
  // The cache opens in idle time once the student has touched the form.
  await page.waitForFunction((re) => performance.getEntriesByType('resource').some((e) => new RegExp(re).test(e.name)), CACHE_ENGINE.source);
  const { signInAt, asked } = await page.evaluate((re) => {
    const engine = performance.getEntriesByType('resource').filter((e) => new RegExp(re).test(e.name));
    return { signInAt: (window as unknown as { __signInAt: number }).__signInAt, asked: engine.map((e) => [e.name.split('/').pop(), e.startTime] as const) };
  }, CACHE_ENGINE.source);
  // Both times count from the page's own time origin, so they compare directly. With sign-in drawn
  // at 850 ms, a file asked for at 1200 ms passes and one asked for at 800 ms fails.
  for (const [file, at] of asked) assert.ok(at > signInAt, `${file} was asked for at ${at.toFixed(0)} ms, before sign-in was drawn at ${signInAt.toFixed(0)} ms`);
  assert.deepEqual(phone.errors, []);
});

test('a first run offline opens sign-in without a host, and the next start online checks again', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await goOffline(phone);
  // Counting has to begin before start, or a request made while the app opens would be missed.
  const sent = pageRequests(page);
  await start(phone);
  await waitForSignIn(page);
  const p = await prefs(page);
  // The key itself must be absent, which "in" checks; comparing the value with undefined would not
  // tell a missing key from an empty one.
  assert.equal('API_URL' in p, false);
  assert.deepEqual(sent(), [], 'the version check is not even tried');

  await goOnline(phone);
  await restart(phone);
  await waitForSignIn(page);
  // The count covers both starts. One in all means that the offline start added none and the
  // online one asked once.
  assert.equal((await requests(h, VERSION_PATH)).length, 1);
  assert.equal((await prefs(page)).API_URL, h.sim.urls.main);
  assert.deepEqual(phone.errors, []);
});

test('a later start offline routes by the stored token: the dashboard, then sign-in once the student used "Exit"', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  // Signing in stores the token by which the restart below chooses the dashboard. The preferences
  // outlive a restart.
  await signIn(page, MBBS);
  // The aborts keep every request from the stand-in, so the page's own requests are counted.
  await goOffline(phone);
  const sent = pageRequests(page);
  await restart(phone);
  await dashboardScreen(page).waitFor();
  assert.equal((await prefs(page)).NETWORK_CONNECTED, false);
  await page.locator('[data-testid="wifi-off"]:visible').waitFor();
  assert.deepEqual(sent(), [], 'an offline start asks the server nothing');

  // The back key on the dashboard asks whether to exit; "Yes" signs out to sign-in.
  assert.equal(await backKey(page), true);
  await page.getByText('Are you sure you want to exit?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForSignIn(page);
  const p = await prefs(page);
  assert.equal(p.BOL_LOGOUT_BUTN_CLICK, true);
  assert.equal(p.LOGIN_USER_TOKEN, undefined, '"Exit" removes the token');
  assert.equal(p.TOKEN_REGENERATE_PASSWORD, undefined, '"Exit" removes the renewal password');

  // The phone is still offline, so the missing token alone sends this start to sign-in. The zero
  // count below also rules out a dashboard left underneath.
  await restart(phone);
  await waitForSignIn(page);
  assert.equal(await dashboardScreen(page).count(), 0);
  assert.deepEqual(phone.errors, []);
});

test('a mandatory update to another version signs the student out, empties the cache and cannot be dismissed', async () => {
  const phone = await newPhone(h);
  const { page, context } = phone;
  await start(phone);
  // No change to apply: the dashboard empties no table under the rows put in below.
  await h.control('next-status', { path: '/API/StudentProfile/GetStudentChanges', status: 200, body: { statusCode: 200, message: 'Success', data: [] } });
  // Remembering the student puts the remembered sign-in values in place, so the later check that
  // they are gone has something to prove.
  await signIn(page, MBBS, { remember: true });
  // Each table gets rows first, because a table that was empty all along would pass the check for
  // emptied tables without any clearing.
  await fillEveryTable(page);

  // The id carries characters with a meaning in an address. Left raw, its "&" would begin a second
  // parameter called next; encoded, it reads
  // com.kiro.students%26next%3Dhttps%3A%2F%2Felsewhere.example%2F and stays one value.
  const storeId = 'com.kiro.students&next=https://elsewhere.example/';
  // This is set after the first sign-in, so that start goes through normally and only the restart
  // meets the mandatory version, 2.0.0 against the app's 1.0.0.
  await h.control('version', { fields: { boolIsUpdateMandatory: true, strVersion: '2.0.0', strURL: storeId } });
  await restart(phone);
  const dialog = page.locator('ion-alert.kiro-update-dialog');
  await dialog.getByText('Update KIRO Student').waitFor();
  const message = await dialog.locator('.alert-message').textContent();
  assert.equal(message, 'You are currently running an older version of the app. \n please update the app.');
  // The alert fades in. The picture and the accessibility check wait for full opacity, since
  // half-transparent text would change both the image and the measured contrast.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('ion-alert .alert-wrapper')!).opacity === '1');
  await screenshot(page, 'update-dialog');
  await expectAccessible(page, 'update dialog');

  const p = await prefs(page);
  for (const gone of ['LOGIN_USER_TOKEN', 'LOGIN_REMEMBER_ME', 'USER_NAME', 'LOGIN_USERNAME', 'LOGIN_PASSWORD', 'TOKEN_REGENERATE_USERNAME', 'TOKEN_REGENERATE_PASSWORD', 'NETWORK_CONNECTED', 'SEMESTER_INTID']) {
    assert.equal(gone in p, false, `${gone} is removed`);
  }
  assert.equal(p.BOL_LOGOUT_BUTN_CLICK, true);
  assert.equal(p.INT_ID, 1001, 'keys outside the sign-in set stay');
  await cacheHolds(page, (counts) => Object.values(counts).every((n) => n === 0), 'every table emptied');

  // Neither the back key, Escape nor a tap outside closes it; the splash stays below. A closing
  // starts with the alert's will-dismiss event, which would have come by the next frame drawn.
  await dialog.evaluate((el) => el.addEventListener('ionAlertWillDismiss', () => el.setAttribute('data-dismissing', '')));
  assert.equal(await backKey(page), true);
  await page.keyboard.press('Escape');
  // This point is near the top left corner, clear of the centred alert, so the tap lands on the
  // backdrop.
  await page.mouse.click(20, 20);
  await nextFrame(page);
  assert.equal(await dialog.getAttribute('data-dismissing'), null, 'the dialog does not begin to close');
  assert.equal(await dialog.isVisible(), true);
  assert.equal(await page.getByText('Loading', { exact: true }).isVisible(), true);

  // "Update" opens the store page of the app's id and leaves the dialog up.
  const [store] = await Promise.all([context.waitForEvent('page'), dialog.getByRole('button', { name: 'Update' }).click()]);
  await store.waitForLoadState();
  assert.equal(store.url(), `http://localhost:${TEST_PORTS.web}/store/apps/details?id=${encodeURIComponent(storeId)}`);
  await store.getByText(`Stand-in app-store page for the app "${storeId}".`).waitFor();
  assert.equal(await dialog.isVisible(), true);
  assert.deepEqual(phone.errors, []);
});

test('under maintenance the check fails quietly, sign-in shows "MaintenanceMode", and the maintenance screen holds the stack alone', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await h.control('maintenance', { on: true });
  await start(phone);
  await waitForSignIn(page);
  assert.equal('API_URL' in (await prefs(page)), false, 'a 501 writes no host');

  await fillSignIn(page, MBBS.user, MBBS.password);
  await signInScreen(page).click();
  assert.deepEqual(await snack(page, 'MaintenanceMode'), { title: '', message: 'MaintenanceMode' });
  assert.equal('LOGIN_USER_TOKEN' in (await prefs(page)), false);

  // The screen is opened through the app's test hook, so this part does not depend on which reply
  // would lead there.
  await page.evaluate(() => window.__kiro!.openMaintenance());
  const picture = page.getByRole('img', { name: 'Under maintenance' });
  await picture.waitFor();
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await screenshot(page, 'maintenance');
  await expectAccessible(page, 'maintenance');
  assert.equal(await backKey(page), false, 'nothing lies below it');
  assert.equal(await signInScreen(page).count(), 0);
  const box = await picture.boundingBox();
  // An invisible picture has no box and counts as width 0, which fails. Rounding absorbs fractions
  // of a pixel: 389.6 passes as 390.
  assert.equal(Math.round(box?.width ?? 0), 390, 'the picture spans the width');
  assert.deepEqual(phone.errors, []);
});
