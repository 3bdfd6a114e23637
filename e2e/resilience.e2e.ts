// What a person meets when things go wrong between taps: a screen whose code cannot be
// fetched, a dismissed snack bar, leaving a screen while its request is under way, and
// impatient repeated taps.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { dashboardScreen, fillSignIn, MBBS, newPhone, prefs, requests, signIn, signInScreen, snack, start, waitForSignIn } from './road';

const h = withStandIn();

const changePasswordButton = (page: Page) => page.getByRole('button', { name: 'Change Password' });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

/** A first run, on the sign-in screen. */
async function atSignIn() {
  const phone = await newPhone(h);
  await start(phone);
  await waitForSignIn(phone.page);
  return phone;
}

async function signedIn() {
  const phone = await atSignIn();
  await signIn(phone.page, MBBS);
  return phone;
}

test('a screen whose code cannot be fetched says so, lets the student go back, and opens on the next try', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  // The browser build fetches a screen's code on first use (or ahead, while the dashboard is
  // idle); offline that fetch fails.
  const chunk = '**/assets/ChangePasswordPage-*';
  const offline = (route: Route) => route.abort('internetdisconnected');
  await page.route(chunk, offline);
  await start(phone);
  await waitForSignIn(page);
  await signIn(page, MBBS);
  await changePasswordButton(page).click();
  await page.getByText('This screen could not be opened').waitFor();
  await screenshot(page, 'screen-load-failure');
  await expectAccessible(page, 'screen load failure');
  await page.getByRole('button', { name: 'Back' }).click();
  await dashboardScreen(page).waitFor();

  await page.unroute(chunk, offline);
  await changePasswordButton(page).click();
  await submit(page).waitFor();
  assert.equal(await page.getByText('This screen could not be opened').count(), 0);
  assert.deepEqual(phone.errors, []);
});

test('the snack bar offers no swipe, and one that closed early does not hold back the next message', async () => {
  const phone = await atSignIn();
  const { page } = phone;
  const toast = page.locator('ion-toast.kiro-snackbar');
  const message = toast.locator('.toast-message', { hasText: 'Username' });
  await signInScreen(page).click();
  await message.waitFor();
  assert.equal(await toast.evaluate((t) => (t as HTMLElement & { swipeGesture?: string }).swipeGesture ?? null), null);
  // However it goes early (a swipe did so), the next message must show at once.
  await toast.evaluate((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
  await message.waitFor({ state: 'hidden' });
  await signInScreen(page).click();
  // Well inside the snack bar's five seconds, so a message held back by a stale one fails here.
  await message.waitFor({ timeout: 3000 });
  assert.deepEqual(phone.errors, []);
});

const LOGIN_PATH = '/API/User/StudentLogin';
const CHANGE_PASSWORD_PATH = '/API/Common/ChangeStudentPassword';

async function fillChangePassword(page: Page, oldPassword: string, newPassword: string): Promise<void> {
  await page.getByLabel('Old Password', { exact: true }).fill(oldPassword);
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm Password', { exact: true }).fill(newPassword);
}

/** Notes in the page whether the loader was ever drawn. */
async function watchLoader(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { loaderSeen: boolean };
    w.loaderSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="modal-loader"]')) w.loaderSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { loaderSeen: boolean }).loaderSeen);
}

test('leaving change password between Submit and the loader: no loader over the dashboard, and the change still signs out', async () => {
  const phone = await signedIn();
  const { page } = phone;
  await changePasswordButton(page).click();
  await fillChangePassword(page, MBBS.password, 'Kiro#2027');
  // The reply comes well after the loader would have shown.
  await h.control('delay', { path: CHANGE_PASSWORD_PATH, ms: 600 });
  const loaderSeen = await watchLoader(page);
  // The tap and the back key in one go: the screen is gone before the loader's connectivity test ends.
  await page.evaluate(() => {
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'Submit')!.click();
    window.__kiro!.back();
  });
  await dashboardScreen(page).waitFor();
  await snack(page, 'Password Changed Successfully');
  await waitForSignIn(page);
  assert.equal(await loaderSeen(), false, 'no loader for a screen that is gone');
  assert.equal(await page.locator('[data-route]').count(), 1, 'sign-in alone on the stack');
  assert.equal('LOGIN_USER_TOKEN' in (await prefs(page)), false, 'the sign-in data is gone');
  assert.deepEqual(phone.errors, []);
});

test('taps after the first are ignored while its request is pending: one sign-in, one change of password', async () => {
  const phone = await atSignIn();
  const { page } = phone;
  await fillSignIn(page, MBBS.user, MBBS.password);
  const tapThrice = (name: string) =>
    page.evaluate((label) => {
      const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.trim() === label)!;
      b.click();
      b.click();
      b.click();
    }, name);
  await tapThrice('Login');
  await dashboardScreen(page).waitFor();
  assert.equal((await requests(h, LOGIN_PATH)).length, 1);

  await changePasswordButton(page).click();
  await fillChangePassword(page, MBBS.password, 'Kiro#2027');
  await tapThrice('Submit');
  await waitForSignIn(page);
  assert.equal((await requests(h, CHANGE_PASSWORD_PATH)).length, 1);
  assert.deepEqual(phone.errors, []);
});
