import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { APP_URL, screenshot, startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('the built app opens its shell against the stand-in server', async () => {
  const { page } = await h.newPhone();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(APP_URL);
  await page.waitForSelector('ion-app');
  assert.equal(await page.title(), 'KIRO Students');
  await page.getByText('Loading').first().waitFor();
  await screenshot(page, 'shell');
  assert.deepEqual(errors, []);
});
