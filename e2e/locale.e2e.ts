// The shell's locale follows the device: Russian resolves to ru-RU, anything else to en-US.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { APP_URL, withStandIn } from './harness';

const h = withStandIn();

// An English device outside the US, en-IN, is there to show that it falls back to en-US just as
// German does.
for (const [device, shell, file] of [
  ['ru-RU', 'ru-RU', 'ru.json'],
  ['de-DE', 'en-US', 'en.json'],
  ['en-IN', 'en-US', 'en.json'],
] as const) {
  test(`a device set to ${device} gets the shell locale ${shell}`, async () => {
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, locale: device });
    try {
      await context.grantPermissions(['notifications'], { origin: APP_URL });
      const page = await context.newPage();
      const loaded: string[] = [];
      // Attached before the page is opened, or the request for the translations could go by
      // unseen.
      page.on('request', (r) => {
        // The pathname leaves out any query, so /assets/translations/ru.json?x=1 still gives
        // "ru.json".
        const m = /assets\/translations\/([^/?]+)$/.exec(new URL(r.url()).pathname);
        if (m) loaded.push(m[1]);
      });
      await page.goto(APP_URL);
      await page.waitForFunction((want) => document.documentElement.lang === want, shell, { timeout: 15000 });
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
      assert.ok(loaded.includes(file), `${file} is loaded (loaded: ${loaded.join(', ')})`);
    } finally {
      // The browser is shared by the three tests, so the context is closed even when a check
      // fails.
      await context.close();
    }
  });
}
