// What a person meets when things go wrong between taps: a screen whose code cannot be
// fetched, a dismissed snack bar, leaving a screen while its request is under way, and
// impatient repeated taps.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { screenshot, withStandIn } from './harness';
import { dashboardScreen, MBBS, newPhone, signIn, signInScreen, start, waitForSignIn } from './road';

const h = withStandIn();

const changePasswordButton = (page: Page) => page.getByRole('button', { name: 'Change Password' });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

async function signedIn() {
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, MBBS);
  return phone;
}

test('a screen whose code cannot be fetched says so, lets the student go back, and opens on the next try', async () => {
  const phone = await signedIn();
  const { page } = phone;
  // The browser build fetches a screen's code on first use; offline that fetch fails.
  const chunk = '**/assets/ChangePasswordPage-*';
  const offline = (route: Route) => route.abort('internetdisconnected');
  await page.route(chunk, offline);
  await changePasswordButton(page).click();
  await page.getByText('This screen could not be opened').waitFor();
  await screenshot(page, 'screen-load-failure');
  await page.getByRole('button', { name: 'Back' }).click();
  await dashboardScreen(page).waitFor();

  await page.unroute(chunk, offline);
  await changePasswordButton(page).click();
  await submit(page).waitFor();
  assert.equal(await page.getByText('This screen could not be opened').count(), 0);
  assert.deepEqual(phone.errors, []);
});

test('the snack bar offers no swipe, and one that closed early does not hold back the next message', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await waitForSignIn(page);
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
