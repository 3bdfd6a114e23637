// Documents: the list from its tile, a PDF and a picture in the viewer, sharing, one download each.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { backKey, MBBS, newPhone, signIn, snack, start } from './road';

const h = withStandIn();
const LIST_PATH = '/API/Student/GetDocumentsByTypeId';
const PDF_PATH = '/Uploads/Documents/1001/bonafide-certificate.pdf';

/**
 * Returns only once a known document is drawn, so a caller may read or tap the list straight away.
 */
async function openDocuments(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Documents', exact: true }).click();
  await page.getByText('Bonafide Certificate', { exact: true }).waitFor();
}

const view = (page: Page, name: string) => page.getByRole('button', { name: `View ${name}`, exact: true });
/**
 * The "drawn" state comes after both the download and the rendering, so one wait covers the two.
 */
const drawnPdf = (page: Page) => page.locator('.kiro-pdf-view[data-state="drawn"]');
/**
 * Counts requests on the receiving side, so a file the app reads from its own storage adds
 * nothing.
 */
const gets = async (path: string) => (await h.log()).filter((e) => e.method === 'GET' && e.path === path).length;

test('documents: the list, a PDF and a picture in the viewer, shared, each downloaded once', async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await signIn(page, MBBS);
  await openDocuments(page);
  // A document without a file shows its note and has no "View".
  await page.getByText('Awaiting upload by the student office').waitFor();
  // count() does not wait. The note awaited above proves the list is drawn, otherwise a zero here
  // could mean only that it was too early.
  assert.equal(await view(page, 'Medical Fitness Certificate').count(), 0);
  await screenshot(page, 'documents-list');
  await expectAccessible(page, 'documents list');

  await view(page, 'Bonafide Certificate').click();
  await drawnPdf(page).waitFor();
  assert.equal(await page.getByRole('img', { name: 'Bonafide Certificate, page 1 of 1' }).count(), 1);
  await screenshot(page, 'documents-viewer-pdf');
  await expectAccessible(page, 'document viewer (PDF)');

  // In a browser without file sharing the file is downloaded under the document's name.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 10_000 }), page.getByRole('button', { name: 'Share' }).click()]);
  assert.equal(download.suggestedFilename(), 'Bonafide Certificate.pdf');
  await page.getByRole('button', { name: 'Back' }).click();

  // A picture, and a PDF whose extension is written in capitals.
  await view(page, 'Student ID Card').click();
  await page.getByRole('img', { name: 'Student ID Card' }).waitFor();
  // An image that cannot be decoded still has its element and its name; only a natural width above
  // zero shows that pixels arrived.
  assert.ok(await page.getByRole('img', { name: 'Student ID Card' }).evaluate((img: HTMLImageElement) => img.naturalWidth > 0), 'the picture is drawn');
  await screenshot(page, 'documents-viewer-picture');
  await expectAccessible(page, 'document viewer (picture)');
  // The picture is left by the back key and the PDFs by the "Back" button, so both ways out of the
  // viewer are used.
  assert.equal(await backKey(page), true);
  await view(page, 'Fee Structure 2026').click();
  await drawnPdf(page).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  // Seen again, and after the app starts again: read from the kept file, not downloaded.
  await view(page, 'Bonafide Certificate').click();
  await drawnPdf(page).waitFor();
  await page.reload();
  await page.getByRole('heading', { name: 'Dashboard', exact: true }).waitFor();
  // Taken after the restart and before the list is opened, so the comparison below sees only what
  // this second opening sends.
  const lists = (await h.log()).filter((e) => e.path === LIST_PATH).length;
  await openDocuments(page);
  await view(page, 'Bonafide Certificate').click();
  await drawnPdf(page).waitFor();
  assert.equal((await h.log()).filter((e) => e.path === LIST_PATH).length, lists, 'the list came from the cache');
  // The certificate was opened three times: first, again after closing, and after the reload. One
  // GET means the last two used the kept file.
  assert.equal(await gets(PDF_PATH), 1);
  assert.deepEqual(phone.errors, []);
});

test('a download that fails says why, and the next "View" downloads again', { timeout: 60_000 }, async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await signIn(page, MBBS);
  await openDocuments(page);
  // Each row holds a label for the assertion, the reply to queue and the message the snack bar
  // must then show.
  const failures: [string, object, string][] = [
    ['500', { status: 500 }, 'InternalServerError'],
    ['503', { status: 503 }, 'ForceLogout'],
    ['an empty body', { status: 200 }, 'Exception'],
  ];
  for (const [what, answer, says] of failures) {
    // The queued reply serves one call only, so each round arms its own failure and the last
    // "View" gets the real file.
    await h.control('next-status', { path: PDF_PATH, ...answer });
    await view(page, 'Bonafide Certificate').click();
    assert.deepEqual(await snack(page, says), { title: '', message: says }, what);
    // The viewer count below does not wait either, so the download must be over before a zero
    // means anything.
    await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
    assert.equal(await drawnPdf(page).count(), 0, `${what}: no viewer`);
    if (what === '500') await screenshot(page, 'documents-download-failed');
    // The message has to go before the next round, or that round could read this one's snack bar.
    await page.evaluate(() => document.querySelector<HTMLIonToastElement>('ion-toast.kiro-snackbar')?.dismiss());
    await page.locator('ion-toast.kiro-snackbar .toast-message').waitFor({ state: 'hidden' });
  }
  await view(page, 'Bonafide Certificate').click();
  await drawnPdf(page).waitFor();
  // Three failed downloads and one good one make four, so no failed reply was kept as the file.
  assert.equal(await gets(PDF_PATH), 4);
  assert.deepEqual(phone.errors, []);
});
