// Sign-in as a student or a parent, on the two course hosts, with and without "Remember Me".
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { cacheHolds } from './eventually';
import { signIn as signInAtStandIn } from '../sim/testing';
import {
  backKey,
  clearLog,
  dashboardScreen,
  fillSignIn,
  goOffline,
  goOnline,
  LOGIN_PATH,
  MBBS,
  newPhone,
  PARENT,
  PG,
  prefs,
  requests,
  restart,
  signIn,
  signInScreen,
  snack,
  start,
  waitForSignIn,
  type Phone,
} from './road';

const h = withStandIn();

const userInput = (page: Page) => page.getByLabel('User Name');
/**
 * Without exact, a label matches as a substring whatever its case, so a control labelled "Show
 * password" could be found as well.
 */
const passwordInput = (page: Page) => page.getByLabel('Password', { exact: true });
const rememberBox = (page: Page) => page.getByRole('checkbox', { name: 'Remember Me' });

/**
 * "Exit" only opens the question and "Yes" confirms it. The wait at the end lets callers read the
 * fields at once, after the form has been refilled or emptied.
 */
async function exitToSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForSignIn(page);
}

// One phone runs through the whole table. No case ends signed in, so each restart comes back to
// the sign-in form and the absence of a token can be checked every time.
test('the checks and the refusals, each with its snack bar; the form keeps what was typed', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  const cases: {
    name: string;
    user: string;
    password: string;
    parent?: boolean;
    /**
     * Runs once the form is ready and the log is empty, just before the form is filled in.
     */
    prepare?: (p: Phone) => Promise<void>;
    title: string;
    message: string;
    sent: boolean;
  }[] = [
    { name: 'no user name', user: '', password: 'x', title: 'Required', message: 'Username', sent: false },
    { name: 'no password', user: MBBS.user, password: '', title: 'Required', message: 'Password', sent: false },
    { name: 'a user name of blanks is sent', user: '   ', password: 'x', title: '', message: 'Invalid Username or Password', sent: true },
    { name: 'a wrong password', user: MBBS.user, password: 'wrong', title: '', message: 'Invalid Username or Password', sent: true },
    { name: "a student's account as a parent", user: MBBS.user, password: MBBS.password, parent: true, title: '', message: 'Invalid Username or Password', sent: true },
    {
      name: 'the server forcing a logout',
      user: MBBS.user,
      password: MBBS.password,
      // The void drops what the control call resolves to, so that the arrow function fits
      // Promise<void>.
      prepare: async () => void (await h.control('next-status', { path: LOGIN_PATH, envelope: 503, message: 'ForceLogout' })),
      title: '',
      message: 'ForceLogout',
      sent: true,
    },
    { name: 'offline', user: MBBS.user, password: MBBS.password, prepare: goOffline, title: '', message: 'Required Internet Connection', sent: false },
  ];
  for (const c of cases) {
    // The reload clears the typed text and the snack bar of the case before. Two cases in a row
    // expect the same message, so a snack bar left standing could satisfy the wrong one.
    await restart(phone);
    await waitForSignIn(page);
    // Drops the login request of the case before; without this the second case that sends would
    // count 2 instead of 1.
    await clearLog(h);
    // Going offline has to wait until here, because the form was loaded by the restart above.
    if (c.prepare) await c.prepare(phone);
    if (c.parent) await page.getByRole('radio', { name: 'Parents' }).click();
    await fillSignIn(page, c.user, c.password);
    await signInScreen(page).click();
    // The snack bar is awaited by a part of its text, then title and message are compared in full.
    // Waiting for it first also means that the tap has had its outcome before the requests are
    // counted.
    assert.deepEqual(await snack(page, c.message), { title: c.title, message: c.message }, c.name);
    const sent = await requests(h, LOGIN_PATH);
    assert.equal(sent.length, c.sent ? 1 : 0, c.name);
    // For the user name of three blanks this expects the same three blanks in the request, so
    // nothing may be trimmed on the way out.
    if (c.sent) assert.equal((sent[0].body as { strEnrollmentNo: string }).strEnrollmentNo, c.user, `${c.name}: sent as typed`);
    assert.equal(await userInput(page).inputValue(), c.user, c.name);
    assert.equal(await passwordInput(page).inputValue(), c.password, c.name);
    assert.equal(await page.getByTestId('modal-loader').count(), 0, `${c.name}: the loader is down`);
    // Tests for the key itself, so even an empty token left in the preferences would fail.
    assert.equal('LOGIN_USER_TOKEN' in (await prefs(page)), false, c.name);
    // The offline state and its route belong to the browser context and survive a reload, so they
    // would carry over into a case added after this one.
    if (c.prepare === goOffline) await goOnline(phone);
  }
  assert.deepEqual(phone.errors, []);
});

// The refused case has to come first. The accepted one ends on the dashboard with a token stored,
// while each pass of the loop begins by waiting for the sign-in form.
test('an accepted reply is checked whole: a bad enrollment number stores nothing, a missing one stores 0', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  const cases = [
    { name: 'not a whole number', enrollment: '2023A', accepted: false },
    { name: 'absent', enrollment: undefined, accepted: true },
  ];
  for (const c of cases) {
    await restart(phone);
    await waitForSignIn(page);
    const data: Record<string, unknown> = { intId: 1001, strName: 'Meera Raghavan' };
    // In the second case the key is left out of the reply altogether, not sent as null or as an
    // empty text.
    if (c.enrollment !== undefined) data.strEnrollmentNo = c.enrollment;
    // A live token, so the dashboard that opens needs no renewal (which would store the real reply).
    const token = await signInAtStandIn(h.sim, 'mbbs');
    const body = { statusCode: 200, message: 'Login Successfully', data, access_Token: token };
    // Queued before the tap, so that the login is answered with this body. The account typed below
    // is a real one whose own reply would store 20231001, so the 0 expected further down can only
    // come from the reply made here.
    await h.control('next-status', { path: LOGIN_PATH, status: 200, body });
    await fillSignIn(page, MBBS.user, MBBS.password);
    await signInScreen(page).click();
    if (c.accepted) {
      await dashboardScreen(page).waitFor();
      const p = await prefs(page);
      assert.equal(p.ENROLLMENT_NO, 0, c.name);
      assert.equal(p.LOGIN_USER_TOKEN, token, c.name);
    } else {
      // Only part of the message is matched, in any case of letters; the title is compared whole
      // and must be empty.
      const shown = await snack(page, 'enrollment number');
      assert.equal(shown.title, '', c.name);
      const p = await prefs(page);
      // No sign-in has succeeded on this phone before, so any of these keys found now would have
      // been written by the refused reply. An accepted reply is therefore checked before its first
      // value is stored.
      for (const key of ['LOGIN_USER_TOKEN', 'USER_NAME', 'INT_ID', 'ENROLLMENT_NO', 'TOKEN_REGENERATE_USERNAME', 'TOKEN_REGENERATE_PASSWORD', 'MENU_TYPE_ID', 'BOL_LOGOUT_BUTN_CLICK']) {
        assert.equal(key in p, false, `${c.name}: ${key} is not written`);
      }
      await signInScreen(page).waitFor();
    }
  }
  assert.deepEqual(phone.errors, []);
});

test('MBBS signs in on the main host and PG on the post-graduate host; sign-in empties the cache and opens the dashboard', async () => {
  // MBBS, on a screen exactly 500 wide: still the full-width form, but not a small screen.
  const mbbs = await newPhone(h);
  // 500 is the edge value: IS_SMALLSCREEN is expected to be false here, while the second phone
  // below keeps its narrower default size and expects true.
  await mbbs.page.setViewportSize({ width: 500, height: 844 });
  await start(mbbs);
  await waitForSignIn(mbbs.page);
  await screenshot(mbbs.page, 'signin');
  assert.equal(await mbbs.page.getByRole('button', { name: 'Course' }).textContent(), 'MBBS');
  assert.equal((await prefs(mbbs.page)).SELECT_COURSE_ID, 1);
  const column = await mbbs.page.locator('.kiro-login-column').boundingBox();
  // The measured width can be a fraction, hence the rounding. A column without a box counts as 0
  // and fails the comparison.
  assert.equal(Math.round(column?.width ?? 0), 500);
  // Puts rows into the tables first; otherwise an empty cache after sign-in would prove nothing.
  await mbbs.page.evaluate(() => window.__kiro!.fillCache());
  await clearLog(h);
  await signIn(mbbs.page, MBBS);

  const [login] = await requests(h, LOGIN_PATH);
  assert.equal(login.host, 'main');
  // Comparing entries instead of the object also fixes the order of the fields. The comparison is
  // strict, so null and '' are different, and so are 2 and '2'.
  assert.deepEqual(Object.entries(login.body as object), [
    ['strEnrollmentNo', MBBS.user],
    ['strPassword', MBBS.password],
    ['intSource', 2],
    ['strFirebaseDeviceId', null],
    ['intDeviceTypeId', 2],
    ['strDeviceIMEI', ''],
    ['intIsParent', 0],
  ]);
  const p = await prefs(mbbs.page);
  assert.equal(typeof p.LOGIN_USER_TOKEN, 'string');
  assert.equal(p.USER_NAME, 'Meera Raghavan');
  assert.equal(p.INT_ID, 1001);
  // Stored as a number, while the same digits are kept as text in TOKEN_REGENERATE_USERNAME.
  assert.equal(p.ENROLLMENT_NO, 20231001);
  assert.equal(p.TOKEN_REGENERATE_USERNAME, MBBS.user);
  assert.equal(p.TOKEN_REGENERATE_PASSWORD, MBBS.password);
  assert.equal(p.BOL_LOGOUT_BUTN_CLICK, false);
  assert.equal(p.MENU_TYPE_ID, 1);
  assert.equal(p.IS_SMALLSCREEN, false);
  // Every table is emptied; the dashboard then keeps at most one fresh row in each of its own four.
  const own = ['StudentPersonalInformation', 'GetCampus', 'GetAcademicPresent', 'GetDeviceMenuItem'];
  // A table of the dashboard passes with 0 or 1 rows, because its fresh row may not have been
  // stored yet. GetCampus with 1 row passes and with 2 it fails; any table not in the list fails
  // with a single row.
  await cacheHolds(mbbs.page, (counts) => Object.entries(counts).every(([table, n]) => (own.includes(table) ? n <= 1 : n === 0)), 'every other table emptied');
  // The dashboard replaced sign-in under its own route name, alone on the stack.
  assert.equal(await mbbs.page.locator('[data-route]').count(), 1);
  assert.equal(await mbbs.page.locator('[data-route="/clsDashboardPageUI"]').count(), 1);
  // True means that the app handled the key itself, here by asking whether to exit.
  assert.equal(await backKey(mbbs.page), true);
  const exitQuestion = mbbs.page.getByText('Are you sure you want to exit?');
  await exitQuestion.waitFor();
  await expectAccessible(mbbs.page, 'exit dialog');
  // Escape closes it as a tap outside does: nothing changes.
  await mbbs.page.keyboard.press('Escape');
  await exitQuestion.waitFor({ state: 'hidden' });
  await dashboardScreen(mbbs.page).waitFor();

  // PG: the course picker's search, the course stored at once, the sign-in on the other host.
  const pg = await newPhone(h);
  await start(pg);
  await waitForSignIn(pg.page);
  await pg.page.getByRole('button', { name: 'Course' }).click();
  await pg.page.getByLabel('Search').fill('p');
  // The search ignores case and "MBBS" contains no p, so typing "p" leaves one option.
  assert.deepEqual(await pg.page.getByRole('option').allTextContents(), ['PG']);
  await screenshot(pg.page, 'signin-course');
  await expectAccessible(pg.page, 'course picker');
  await pg.page.getByRole('option', { name: 'PG' }).click();
  assert.equal(await pg.page.getByRole('button', { name: 'Course' }).textContent(), 'PG');
  assert.equal((await prefs(pg.page)).SELECT_COURSE_ID, 2);
  // Removes the MBBS login sent above, so that the list of hosts below holds the PG login alone
  // and proves both its number and its host.
  await clearLog(h);
  await signIn(pg.page, PG);
  const pgLogins = await requests(h, LOGIN_PATH);
  assert.deepEqual(
    pgLogins.map((e) => e.host),
    ['pg'],
  );
  const q = await prefs(pg.page);
  assert.equal(q.INT_ID, 2017);
  assert.equal(q.IS_SMALLSCREEN, true);
  assert.deepEqual([...mbbs.errors, ...pg.errors], []);
});

test('a parent signs in with intIsParent 1, and "Parents" is chosen at the next opening', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await clearLog(h);
  await signIn(page, PARENT, { parent: true });
  const [login] = await requests(h, LOGIN_PATH);
  assert.equal((login.body as { intIsParent: number }).intIsParent, 1);
  // A parent gets menu type 3 where a student gets 1, as the end of this test checks.
  assert.equal((await prefs(page)).MENU_TYPE_ID, 3);

  await exitToSignIn(page);
  assert.equal(await page.getByRole('radio', { name: 'Parents' }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('radio', { name: 'Student' }).getAttribute('aria-checked'), 'false');
  await restart(phone);
  await waitForSignIn(page);
  // Waits for the condition instead of reading once, so the stored choice may be applied a little
  // after the form is ready. With no radio checked the comparison is simply false and the wait
  // goes on.
  await page.waitForFunction(() => document.querySelector('[role="radio"][aria-checked="true"]')?.textContent === 'Parents');

  // Back to a student: the next opening chooses "Student" again.
  await page.getByRole('radio', { name: 'Student' }).click();
  // signIn leaves the radio alone unless parent is set, so it relies on "Student" having been
  // tapped just before.
  await signIn(page, MBBS);
  assert.equal((await prefs(page)).MENU_TYPE_ID, 1);
  await exitToSignIn(page);
  assert.equal(await page.getByRole('radio', { name: 'Student' }).getAttribute('aria-checked'), 'true');
  assert.deepEqual(phone.errors, []);
});

test('"Remember Me" refills the form exactly as remembered; off, the form opens empty', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await waitForSignIn(page);

  // Remembered at the tap, whatever the reply: the user name trimmed, the password as typed.
  await rememberBox(page).check();
  // The blanks around the password are sent too and make the server refuse it. That is what shows
  // that remembering does not depend on a successful sign-in.
  await fillSignIn(page, '  20231001  ', '  Kiro@2026 ');
  await signInScreen(page).click();
  await snack(page, 'Invalid Username or Password');
  let p = await prefs(page);
  assert.equal(p.LOGIN_REMEMBER_ME, true);
  assert.equal(p.LOGIN_USERNAME, '20231001');
  assert.equal(p.LOGIN_PASSWORD, '  Kiro@2026 ');
  await restart(phone);
  await waitForSignIn(page);
  assert.equal(await rememberBox(page).isChecked(), true);
  assert.equal(await userInput(page).inputValue(), '20231001');
  assert.equal(await passwordInput(page).inputValue(), '  Kiro@2026 ');

  // A remembered sign-in: the dashboard, and after "Exit" the same form again.
  await passwordInput(page).fill(MBBS.password);
  await signInScreen(page).click();
  await dashboardScreen(page).waitFor();
  await exitToSignIn(page);
  assert.equal(await userInput(page).inputValue(), MBBS.user);
  // The second tap has replaced the remembered password: the blanks stored by the refused attempt
  // are gone.
  assert.equal(await passwordInput(page).inputValue(), MBBS.password);

  // Off: both remembered texts become "" and the next opening is empty.
  await signIn(page, MBBS, { remember: false });
  p = await prefs(page);
  assert.equal(p.LOGIN_REMEMBER_ME, false);
  assert.equal(p.LOGIN_USERNAME, '');
  assert.equal(p.LOGIN_PASSWORD, '');
  await exitToSignIn(page);
  assert.equal(await rememberBox(page).isChecked(), false);
  assert.equal(await userInput(page).inputValue(), '');
  assert.equal(await passwordInput(page).inputValue(), '');

  // The eye button shows and hides the password.
  await passwordInput(page).fill('abc');
  assert.equal(await passwordInput(page).getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  assert.equal(await passwordInput(page).getAttribute('type'), 'text');
  assert.deepEqual(phone.errors, []);
});

/** The focused control as a screen reader names it: role, name and state. */
async function focusedControl(page: Page): Promise<string> {
  // The snapshot's first line, without the text it shows: `- button "MBBS course": MBBS`.
  return (await page.locator('*:focus').ariaSnapshot()).split('\n')[0].replace(/^- /, '').replace(/:( .*)?$/, '');
}

/**
 * Centres are compared because controls of different heights in one row have different top edges.
 * An element without a box makes this throw.
 */
async function focusedCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator('*:focus').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('by keyboard: Tab walks the form in the order it is shown, and a parent chooses "Parents" and signs in', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await waitForSignIn(page);

  // Student and Parents are one stop (on the chosen one); the arrow keys move within it.
  const expected = ['button "MBBS course"', 'radio "Student" [checked]', 'textbox "User Name"', 'textbox "Password"', 'button "Show password"', 'checkbox "Remember Me"', 'button "Login"'];
  const reached: string[] = [];
  let previous: { x: number; y: number } | null = null;
  // One Tab for each expected stop, so an extra or a missing stop shifts the list and fails the
  // comparison after the loop.
  for (let i = 0; i < expected.length; i++) {
    await page.keyboard.press('Tab');
    reached.push(await focusedControl(page));
    const at = await focusedCentre(page);
    // Reading order: the next centre lies more than 12 pixels lower, or within 12 pixels of the
    // same height and further right. From (100, 300), a move to (340, 305) passes and a move to
    // (60, 305) fails.
    if (previous) assert.ok(at.y > previous.y + 12 || (Math.abs(at.y - previous.y) <= 12 && at.x > previous.x), `${reached[i]} lies after ${reached[i - 1]}`);
    previous = at;
  }
  assert.deepEqual(reached, expected);

  // The walk ended on "Login" with nothing typed, so Enter submits an empty form and the user name
  // is the first thing missed.
  await page.keyboard.press('Enter');
  assert.deepEqual(await snack(page, 'Username'), { title: 'Required', message: 'Username' });
  await expectAccessible(page, 'sign-in with a snack bar');

  await page.getByRole('radio', { name: 'Student' }).focus();
  // Focus and choice must move together, as each line read back is both focused and checked. The
  // last key has to end on "Parents", because the sign-in below is a parent's.
  for (const [key, chosen] of [
    ['ArrowRight', 'Parents'],
    ['ArrowLeft', 'Student'],
    ['ArrowDown', 'Parents'],
  ]) {
    await page.keyboard.press(key);
    assert.equal(await focusedControl(page), `radio "${chosen}" [checked]`, key);
  }
  await clearLog(h);
  await page.keyboard.press('Tab');
  await page.keyboard.type(PARENT.user);
  await page.keyboard.press('Tab');
  await page.keyboard.type(PARENT.password);
  // The three stops after the password are "Show password", "Remember Me" and "Login".
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  assert.equal(await focusedControl(page), 'button "Login"');
  await page.keyboard.press('Enter');
  await dashboardScreen(page).waitFor();
  const [login] = await requests(h, LOGIN_PATH);
  assert.equal((login.body as { intIsParent: number }).intIsParent, 1);
  assert.deepEqual(phone.errors, []);
});

test('by keyboard: the course picker holds focus, is walked by arrows and Tab, chooses with Enter and closes with Escape', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await waitForSignIn(page);
  // Matches part of the name in any case and is looked up anew at each use, so it finds the field
  // both as "MBBS course" and as "PG course".
  const courseButton = page.getByRole('button', { name: 'course' });
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Course' }).waitFor();

  // The arrows stop at the last option, and from the first one ArrowUp returns to the search. Tab
  // goes round instead, from "PG" to the search and back with Shift+Tab. The mark [selected]
  // belongs to the stored course, not to the focus. The walk must end on "PG", which the Enter
  // after it chooses.
  const walk: [string, string][] = [
    ['ArrowDown', 'option "MBBS" [selected]'],
    ['ArrowDown', 'option "PG"'],
    ['ArrowDown', 'option "PG"'],
    ['ArrowUp', 'option "MBBS" [selected]'],
    ['ArrowUp', 'textbox "Search"'],
    ['Tab', 'option "MBBS" [selected]'],
    ['Tab', 'option "PG"'],
    ['Tab', 'textbox "Search"'],
    ['Shift+Tab', 'option "PG"'],
  ];
  assert.equal(await focusedControl(page), 'textbox "Search"', 'the dialog takes focus');
  for (const [key, control] of walk) {
    await page.keyboard.press(key);
    assert.equal(await focusedControl(page), control, `${key} to ${control}`);
  }
  await screenshot(page, 'signin-course-keyboard');
  await page.keyboard.press('Enter');
  // Focus is read only after the dialog has left the page, since until then it may still lie
  // inside it.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.equal(await focusedControl(page), 'button "PG course"', 'focus is back on the course field');
  assert.equal((await prefs(page)).SELECT_COURSE_ID, 2);

  // Escape leaves the course as it was.
  await page.keyboard.press('Enter');
  // Typed without a click: the reopened dialog has put focus in the search, and "m" leaves MBBS as
  // the option that ArrowDown reaches. It is no longer marked as selected, since PG is now the
  // course.
  await page.keyboard.type('m');
  await page.keyboard.press('ArrowDown');
  assert.equal(await focusedControl(page), 'option "MBBS"');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.equal(await courseButton.getAttribute('aria-label'), 'PG course');
  assert.equal(await focusedControl(page), 'button "PG course"');
  assert.equal((await prefs(page)).SELECT_COURSE_ID, 2);
  assert.deepEqual(phone.errors, []);
});
