// What a person meets when things go wrong between taps: a screen whose code cannot be
// fetched, a dismissed snack bar, leaving a screen while its request is under way, and
// impatient repeated taps.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { screenshot, withStandIn } from './harness';
import { dashboardScreen, MBBS, newPhone, signIn, start } from './road';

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
