// Change of password: its checks, a refusal, a success that signs out, and the renewal of an expired token.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import {
  backKey,
  CHANGE_PASSWORD_PATH,
  clearLog,
  dashboardScreen,
  fillSignIn,
  LOGIN_PATH,
  MBBS,
  newPhone,
  prefs,
  requests,
  signIn,
  signInScreen,
  snack,
  start,
  VERSION_PATH,
  waitForSignIn,
} from './road';

const EXCEPTION_PATH = '/Exception/InsertException';

const h = withStandIn();

/**
 * The label type admits just these three texts, so a misspelt label fails to compile instead of
 * timing out in the browser.
 */
const field = (page: Page, label: 'Old Password' | 'New Password' | 'Confirm Password') => page.getByLabel(label, { exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

/**
 * Starts from the dashboard. Once Submit is there the form is drawn and can be filled.
 */
async function openChangePassword(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Change Password' }).click();
  await submit(page).waitFor();
}

/**
 * Playwright's fill replaces what a field holds, so an empty string clears it and no value from an
 * earlier attempt is left behind.
 */
async function fill(page: Page, oldPassword: string, newPassword: string, confirm: string): Promise<void> {
  await field(page, 'Old Password').fill(oldPassword);
  await field(page, 'New Password').fill(newPassword);
  await field(page, 'Confirm Password').fill(confirm);
}

/**
 * Leaves the phone on the change-password screen. The remember option matters to the test that
 * checks which stored sign-in data is removed.
 */
async function signedInPhone(remember = false) {
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, MBBS, { remember });
  await openChangePassword(phone.page);
  return phone;
}

test('the checks and a refusal keep the inputs, also when the screen is left and opened again', async () => {
  const phone = await signedInPhone();
  const { page } = phone;
  await clearLog(h);
  // Each row breaks one rule, and its message shows which check stopped it. The last row differs
  // from the new password by a trailing space alone: "b" and "b " must count as different, so the
  // inputs may not be trimmed before they are compared.
  const checks = [
    { old: '', next: 'a', confirm: 'a', message: 'Please Enter your old Password' },
    { old: 'a', next: '', confirm: 'a', message: 'Please Enter your new Password' },
    { old: 'a', next: 'b', confirm: '', message: 'Please Confirm your new Password' },
    { old: 'a', next: 'b', confirm: 'b ', message: 'Passwords not match Please check your confirm & new password' },
  ];
  for (const c of checks) {
    await fill(page, c.old, c.next, c.confirm);
    await submit(page).click();
    assert.deepEqual(await snack(page, c.message), { title: 'Required', message: c.message });
  }
  // Asked once after all four rows, so a request sent by one of them would be found here.
  assert.equal((await requests(h, CHANGE_PASSWORD_PATH)).length, 0, 'no check sends anything');

  // The server's refusal: its message, the inputs as typed, and no report for a 102.
  await fill(page, 'not-my-password', 'Kiro#2027', 'Kiro#2027');
  await submit(page).click();
  assert.deepEqual(await snack(page, 'Old Password does not match'), { title: '', message: 'Old Password does not match' });
  assert.equal((await requests(h, EXCEPTION_PATH)).length, 0);
  // A server fault is reported under the controller's name and the operation's path.
  await h.control('next-status', { path: CHANGE_PASSWORD_PATH, envelope: 500, message: 'Server fault' });
  await submit(page).click();
  await snack(page, 'Server fault');
  const [report] = await requests(h, EXCEPTION_PATH);
  assert.ok(report, 'the 500 is reported');
  // The comparison is strict both ways, so a missing field in the report fails and so does an
  // extra one.
  assert.deepEqual(
    { ...(report.body as object) },
    { strException: 'Server fault', strMethodName: CHANGE_PASSWORD_PATH, strBlockName: 'onChangePassword_Bloc', strPlatform: 'Android', strVersion: '1.0.0', intErrorType: 2 },
  );

  await page.getByRole('button', { name: 'Back' }).waitFor();
  assert.equal(await backKey(page), true);
  await dashboardScreen(page).waitFor();
  await openChangePassword(page);
  // The old password typed before the refusal is back although the screen was closed, so the
  // inputs are kept outside the screen itself.
  assert.equal(await field(page, 'Old Password').inputValue(), 'not-my-password');
  assert.equal(await field(page, 'Confirm Password').inputValue(), 'Kiro#2027');

  // Home leaves for one fresh dashboard, alone on the stack.
  await page.getByRole('button', { name: 'Home' }).click();
  await dashboardScreen(page).waitFor();
  // This count and the next belong together: there is one route in all, and that route is the
  // dashboard.
  assert.equal(await page.locator('[data-route]').count(), 1);
  assert.equal(await page.locator('[data-route="/clsDashboardPageUI"]').count(), 1);
  assert.deepEqual(phone.errors, []);
});

test('a successful change signs the student out to sign-in, and only the new password works', async () => {
  // Signs in with Remember Me ticked, so there are remembered credentials for the sign-out to
  // remove. Without them the checks on the removed keys would prove little.
  const phone = await signedInPhone(true);
  const { page } = phone;
  await fill(page, MBBS.password, 'Kiro#2027', 'Kiro#2027');
  // An icon on a covered screen could match as well, hence :visible. Waiting for it keeps the
  // screenshot from being taken before the connection state is drawn.
  await page.locator('[data-testid="wifi-on"]:visible').waitFor();
  await screenshot(page, 'change-password');
  await expectAccessible(page, 'change password');
  await clearLog(h);
  await submit(page).click();
  assert.deepEqual(await snack(page, 'Password Changed Successfully'), { title: '', message: 'Password Changed Successfully' });
  await waitForSignIn(page);

  const [sent] = await requests(h, CHANGE_PASSWORD_PATH);
  // Comparing the entries fixes names, values and order. The confirmation is used on the phone
  // alone and is not sent.
  assert.deepEqual(Object.entries(sent.body as object), [
    ['strOldPassword', MBBS.password],
    ['strNewPassword', 'Kiro#2027'],
  ]);
  assert.equal(await page.locator('[data-route]').count(), 1, 'sign-in alone on the stack');
  assert.equal(await page.locator('[data-route="/clsLoginPageUI"]').count(), 1);
  const p = await prefs(page);
  // The test is on the key itself, so a key left behind with an empty or false value would still
  // fail.
  for (const gone of ['LOGIN_USER_TOKEN', 'LOGIN_REMEMBER_ME', 'LOGIN_USERNAME', 'LOGIN_PASSWORD', 'TOKEN_REGENERATE_USERNAME', 'TOKEN_REGENERATE_PASSWORD', 'BOL_LOGOUT_BUTN_CLICK']) {
    assert.equal(gone in p, false, `${gone} is removed`);
  }
  // The sign-out is selective: the chosen course, the student's id and the server address outlive
  // it.
  assert.equal(p.SELECT_COURSE_ID, 1);
  assert.equal(p.INT_ID, 1001);
  assert.equal(p.API_URL, h.sim.urls.main);
  assert.equal(await page.getByRole('checkbox', { name: 'Remember Me' }).isChecked(), false);
  assert.equal(await page.getByLabel('User Name').inputValue(), '');

  // The old password is tried first and must be refused. Signing in with the new one alone would
  // not show that the old one has stopped working.
  await fillSignIn(page, MBBS.user, MBBS.password);
  await signInScreen(page).click();
  await snack(page, 'Invalid Username or Password');
  await fillSignIn(page, MBBS.user, 'Kiro#2027');
  await signInScreen(page).click();
  await dashboardScreen(page).waitFor();
  // The inputs were emptied by the success.
  await openChangePassword(page);
  assert.equal(await field(page, 'Old Password').inputValue(), '');
  assert.deepEqual(phone.errors, []);
});

test('an expired token is renewed once and the same passwords sent again; a second 111 is not renewed', async () => {
  const phone = await signedInPhone();
  const { page } = phone;
  await fill(page, MBBS.password, 'Kiro#2027', 'Kiro#2027');
  // The token expires after the form is filled, and the log is then emptied, so the road below
  // begins with the submit.
  await h.control('expire-token');
  await clearLog(h);
  await submit(page).click();
  await snack(page, 'Password Changed Successfully');
  await waitForSignIn(page);
  // Reduces the log to the paths of the POST requests in the order they arrived.
  const road = (await h.log()).filter((e) => e.method === 'POST').map((e) => e.path);
  // The version check is left out because its place relative to the second change request is not
  // fixed. Change, login, version, change and change, login, change, version both pass.
  assert.deepEqual(
    road.filter((p) => p !== VERSION_PATH),
    [CHANGE_PASSWORD_PATH, LOGIN_PATH, CHANGE_PASSWORD_PATH],
  );
  // indexOf gives -1 for a path that was not requested, so a missing version check fails here too.
  assert.ok(road.indexOf(VERSION_PATH) > road.indexOf(LOGIN_PATH), 'the renewal starts the version check');
  // Compared as JSON text, so the resent request must match the first in field order as well as in
  // values.
  const bodies = (await requests(h, CHANGE_PASSWORD_PATH)).map((e) => JSON.stringify(e.body));
  assert.equal(bodies[0], bodies[1]);

  // Two expired answers in a row: one renewal, one resubmission, then the error is shown.
  await signIn(page, { user: MBBS.user, password: 'Kiro#2027' });
  await openChangePassword(page);
  await fill(page, 'Kiro#2027', 'Kiro#2028', 'Kiro#2028');
  // Two expired answers are set up in turn with different messages. The first is used up by the
  // silent renewal, so seeing "Token Expired again" proves that the second answer reached the
  // student.
  await h.control('next-status', { path: CHANGE_PASSWORD_PATH, envelope: 111, message: 'Token Expired' });
  await h.control('next-status', { path: CHANGE_PASSWORD_PATH, envelope: 111, message: 'Token Expired again' });
  await clearLog(h);
  await submit(page).click();
  assert.deepEqual(await snack(page, 'Token Expired again'), { title: '', message: 'Token Expired again' });
  await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
  // Two change requests and one login: had the second 111 been renewed as well, there would be
  // another login.
  assert.equal((await requests(h, CHANGE_PASSWORD_PATH)).length, 2);
  assert.equal((await requests(h, LOGIN_PATH)).length, 1);
  assert.equal((await requests(h, EXCEPTION_PATH)).length, 0, '111 is not reported');
  await submit(page).waitFor();
  assert.deepEqual(phone.errors, []);
});

test('a forced update reached through the silent re-sign-in shows its dialog over the screen the student is on', async () => {
  const phone = await signedInPhone();
  const { page } = phone;
  await fill(page, MBBS.password, 'Kiro#2027', 'Kiro#2027');
  // Set after the normal sign-in, so the mandatory update is first met by the version check that
  // the renewal starts.
  await h.control('version', { fields: { boolIsUpdateMandatory: true, strVersion: '2.0.0' } });
  await h.control('next-status', { path: CHANGE_PASSWORD_PATH, envelope: 111, message: 'Token Expired' });
  // The second 111 is for the resubmission. If that were answered normally, the password would
  // change and the app would go to sign-in, away from the screen this test looks at.
  await h.control('next-status', { path: CHANGE_PASSWORD_PATH, envelope: 111, message: 'Token Expired' });
  await submit(page).click();
  await page.locator('ion-alert.kiro-update-dialog').getByText('Update KIRO Student').waitFor();
  assert.equal(await submit(page).isVisible(), true, 'the change-password screen stays below the dialog');
  const p = await prefs(page);
  assert.equal('LOGIN_USER_TOKEN' in p, false);
  // After a successful change this key is removed, but here it must be present and true, while the
  // token is gone in both cases.
  assert.equal(p.BOL_LOGOUT_BUTN_CLICK, true);
  await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
  assert.deepEqual(phone.errors, []);
});
