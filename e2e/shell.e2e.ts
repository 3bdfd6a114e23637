import { test } from 'node:test';
import assert from 'node:assert/strict';
import { APP_URL, screenshot, withStandIn } from './harness';

const h = withStandIn();

test('the built app opens its shell against the stand-in server', async () => {
  const { page } = await h.newPhone();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(APP_URL);
  await page.waitForSelector('ion-app');
  assert.equal(await page.title(), 'KIRO Students');
  // The splash is up only until the version check answers; a first run then shows sign-in.
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  await screenshot(page, 'shell');
  assert.deepEqual(errors, []);
});
