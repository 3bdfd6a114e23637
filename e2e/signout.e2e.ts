// Nothing of a student stays on the phone after they leave: "Exit", a changed password and a
// forced update remove their downloaded files, their keys, their cache rows and what the web
// view kept; only "Remember Me"'s own keys outlive "Exit". A deleted row does not stay readable
// in the cache file either.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withStandIn } from './harness';
import { cacheCounts, dashboardScreen, MBBS, newPhone, PG, prefs, restart, signIn, snack, start, waitForSignIn, type Phone } from './road';
import { eventually, fillEveryTable, retry } from './eventually';

const h = withStandIn();

/** The keys of one IndexedDB store, with their values when `values` is set. */
function storeOf(page: Page, db: string, store: string, values = false): Promise<[string, unknown][]> {
  return page.evaluate(
    ([name, storeName, withValues]) =>
      new Promise<[string, unknown][]>((done, fail) => {
        const req = indexedDB.open(name);
        req.onerror = () => fail(req.error);
        req.onsuccess = () => {
          const conn = req.result;
          if (!conn.objectStoreNames.contains(storeName)) {
            conn.close();
            done([]);
            return;
          }
          const s = conn.transaction(storeName, 'readonly').objectStore(storeName);
          const keys = s.getAllKeys();
          const all = s.getAll();
          all.onsuccess = () => {
            conn.close();
            done(keys.result.map((k, i) => [String(k), withValues ? Array.from(all.result[i] as Uint8Array) : null] as [string, unknown]).sort());
          };
          all.onerror = () => fail(all.error);
        };
      }),
    [db, store, values] as const,
  );
}

/** What the browser holds: the file store's keys and the secure store's (sealed) keys. */
async function stores(page: Page): Promise<{ files: string[]; secure: string[] }> {
  const keys = async (db: string, store: string) => (await storeOf(page, db, store)).map(([k]) => k);
  return { files: await keys('kiro-files', 'files'), secure: await keys('kiro-secure', 'values') };
}

/** Whether the cache file, as the browser keeps it, holds the text anywhere in its bytes. */
async function cacheFileHolds(page: Page, text: string): Promise<boolean> {
  const files = await storeOf(page, 'jeepSqliteStore', 'databases', true);
  assert.ok(files.length > 0, 'the cache file is kept');
  return files.some(([, bytes]) => Buffer.from(bytes as number[]).includes(text, 0, 'latin1'));
}

const webViewClears = (page: Page) => page.evaluate(() => window.__kiro!.webViewClears());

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

/** Views a document, so that it is downloaded and the viewer holds its copy. */
async function viewDocument(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Documents', exact: true }).click();
  await page.getByRole('button', { name: 'View Bonafide Certificate', exact: true }).click();
  await page.locator('.kiro-pdf-view[data-state="drawn"]').waitFor();
  await until(() => stores(page), (s) => s.files.length === 2, 'the files of the viewed document');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await dashboardScreen(page).waitFor();
}

// Of the student: gone after every end. "Remember Me"'s: kept by "Exit" only.
const STUDENT_KEYS = ['LOGIN_USER_TOKEN', 'TOKEN_REGENERATE_USERNAME', 'TOKEN_REGENERATE_PASSWORD', 'USER_NAME', 'ENROLLMENT_NO', 'SEMESTER_INTID', 'PROFILE_PHOTO', 'PROFILE_QRCODE', 'PROFILE_BARCODE'];
const REMEMBERED = { LOGIN_REMEMBER_ME: true, LOGIN_USERNAME: MBBS.user, LOGIN_PASSWORD: MBBS.password };

interface Ending {
  name: string;
  /** Ends the session; true when the app started again on the way. */
  end(phone: Phone): Promise<boolean>;
  rememberMeKept: boolean;
}

const ENDINGS: Ending[] = [
  {
    name: '"Exit"',
    async end({ page }) {
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      await waitForSignIn(page);
      return false;
    },
    rememberMeKept: true,
  },
  {
    name: 'a changed password',
    async end({ page }) {
      await page.getByRole('button', { name: 'Change Password' }).click();
      await page.getByLabel('Old Password', { exact: true }).fill(MBBS.password);
      await page.getByLabel('New Password', { exact: true }).fill('Kiro#2027');
      await page.getByLabel('Confirm Password', { exact: true }).fill('Kiro#2027');
      await page.getByRole('button', { name: 'Submit' }).click();
      await snack(page, 'Password Changed Successfully');
      await waitForSignIn(page);
      return false;
    },
    rememberMeKept: false,
  },
  {
    name: 'a forced update',
    async end(phone) {
      await h.control('version', { fields: { boolIsUpdateMandatory: true, strVersion: '2.0.0', strURL: 'com.kiro.students' } });
      await restart(phone);
      await phone.page.locator('ion-alert.kiro-update-dialog').getByText('Update KIRO Student').waitFor();
      return true;
    },
    rememberMeKept: false,
  },
];

for (const ending of ENDINGS) {
  test(`after ${ending.name}, no file, key, cache row or web view data of the student is left`, { timeout: 90_000 }, async () => {
    const phone = await newPhone(h);
    const { page } = phone;
    await start(phone);
    // No change to apply: the dashboard empties no table under the rows put in below.
    await h.control('next-status', { path: '/API/StudentProfile/GetStudentChanges', status: 200, body: { statusCode: 200, message: 'Success', data: [] } });
    await signIn(page, MBBS, { remember: true });
    await viewDocument(page);
    await fillEveryTable(page);
    // What there is to lose: the student's keys (the pictures come with the student record).
    await until(() => prefs(page), (p) => STUDENT_KEYS.every((k) => k in p), 'the student\'s keys');
    assert.ok((await stores(page)).secure.includes('TOKEN_REGENERATE_PASSWORD'));
    const clearsBefore = await webViewClears(page);

    const restarted = await ending.end(phone);

    await until(() => cacheCounts(page), (c) => Object.values(c).every((n) => n === 0), 'the cache tables');
    const left = await until(() => stores(page), (s) => s.files.length === 0, 'the downloaded files');
    assert.deepEqual(left.secure, ending.rememberMeKept ? ['LOGIN_PASSWORD', 'LOGIN_USERNAME'] : []);
    const p = await prefs(page);
    assert.deepEqual(STUDENT_KEYS.filter((k) => k in p), []);
    const remembered = Object.fromEntries(Object.keys(REMEMBERED).filter((k) => k in p).map((k) => [k, p[k]]));
    assert.deepEqual(remembered, ending.rememberMeKept ? REMEMBERED : {});
    // The browser cannot reach another site's storage: the app asks the web view to forget it.
    await until(() => webViewClears(page), (n) => n > (restarted ? 0 : clearsBefore), 'the web view asked to forget its data');
    assert.deepEqual(phone.errors, []);
  });
}

test('the cache file holds nothing of the student who left, nor once another has signed in', { timeout: 90_000 }, async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await signIn(page, MBBS);
  await eventually(() => cacheFileHolds(page, MBBS.user), 'the student\'s enrollment number in the cache file');
  const clears = await until(() => webViewClears(page), (n) => n >= 1, 'a sign-in asking the web view to forget its data');

  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForSignIn(page);
  await until(() => cacheCounts(page), (c) => Object.values(c).every((n) => n === 0), 'the cache tables');
  await eventually(async () => !(await cacheFileHolds(page, MBBS.user)), 'a cache file without the enrollment number');

  await signIn(page, PG, { course: 'PG' });
  await until(() => cacheCounts(page), (c) => c.StudentPersonalInformation > 0, 'the next student\'s record');
  assert.equal(await cacheFileHolds(page, MBBS.user), false);
  await until(() => webViewClears(page), (n) => n > clears, 'the next sign-in asking again');
  assert.deepEqual(phone.errors, []);
});
