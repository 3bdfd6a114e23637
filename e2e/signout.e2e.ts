// Nothing of a student stays on the phone after they leave: "Exit" and the next sign-in
// remove their downloaded files, their token and their renewal password.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withStandIn } from './harness';
import { dashboardScreen, MBBS, newPhone, PARENT, prefs, signIn, start, waitForSignIn } from './road';
import { retry } from './eventually';

const h = withStandIn();

/**
 * Reads the keys straight from the browser's IndexedDB, past the app's own code. Opening a
 * database that does not exist creates an empty one, so a missing store is reported as no keys
 * instead of an error.
 */
function keysOf(page: Page, db: string, store: string): Promise<string[]> {
  return page.evaluate(
    ([name, storeName]) =>
      new Promise<string[]>((done, fail) => {
        const req = indexedDB.open(name);
        req.onerror = () => fail(req.error);
        req.onsuccess = () => {
          const conn = req.result;
          if (!conn.objectStoreNames.contains(storeName)) {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed on this way out as well.
            conn.close();
            done([]);
            return;
          }
          const all = conn.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys();
          all.onsuccess = () => {
            conn.close();
            // Sorted as text, so that callers can compare the list by position.
            done(all.result.map(String).sort());
          };
          all.onerror = () => fail(all.error);
        };
      }),
    [db, store] as const,
  );
}

/** What the browser holds: the file store's keys and the secure store's (sealed) keys. */
async function stores(page: Page): Promise<{ files: string[]; secure: string[] }> {
  return { files: await keysOf(page, 'kiro-files', 'files'), secure: await keysOf(page, 'kiro-secure', 'values') };
}

/**
 * A value that does not satisfy ok is thrown as a failure, which hands the decision to retry; the
 * message carries the value last read.
 */
function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string): Promise<T> {
  return retry(async () => {
    const v = await read();
    if (!ok(v)) assert.fail(`${what}: ${JSON.stringify(v)}`);
    return v;
  });
}

test('after viewing documents, "Exit" and another sign-in, no file, token or password of the first student is left', { timeout: 90_000 }, async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await signIn(page, MBBS);
  await page.getByRole('button', { name: 'Documents', exact: true }).click();
  await page.getByRole('button', { name: 'View Bonafide Certificate', exact: true }).click();
  await page.locator('.kiro-pdf-view[data-state="drawn"]').waitFor();
  // The document is kept and the viewer has its copy.
  const kept = await until(() => stores(page), (s) => s.files.length === 2, 'the files of the viewed document');
  // Cuts each key after its last slash, as the file names vary: "data/documents/x.pdf" becomes
  // "data/documents/". The sorted keys put the cache copy first.
  assert.deepEqual(kept.files.map((k) => k.replace(/\/[^/]*$/, '/')), ['cache/documents/', 'data/documents/']);
  assert.ok(kept.secure.includes('LOGIN_USER_TOKEN') && kept.secure.includes('TOKEN_REGENERATE_PASSWORD'));
  // Taken while the first student is signed in, to compare the token with the next account's.
  const first = await prefs(page);
  // Two steps back: from the viewer to the documents, then to the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await dashboardScreen(page).waitFor();
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForSignIn(page);
  // The form can be ready before the removal has finished, so the stores are read until they are
  // empty of these entries.
  const left = await until(
    () => stores(page),
    (s) => s.files.length === 0 && !s.secure.includes('LOGIN_USER_TOKEN') && !s.secure.includes('TOKEN_REGENERATE_PASSWORD'),
    'what "Exit" leaves',
  );
  assert.deepEqual(left.files, []);
  assert.equal((await prefs(page)).BOL_LOGOUT_BUTN_CLICK, true);

  await signIn(page, PARENT, { parent: true });
  await dashboardScreen(page).waitFor();
  const next = await prefs(page);
  assert.notEqual(next.LOGIN_USER_TOKEN, first.LOGIN_USER_TOKEN);
  // The renewal password is back under the same key, but it must now be the parent's.
  assert.equal(next.TOKEN_REGENERATE_PASSWORD, PARENT.password);
  assert.deepEqual((await stores(page)).files, []);
  assert.deepEqual(phone.errors, []);
});
