/*
 * Exercises the documents list, its file helpers and the viewer's download path against a
 * simulated server with a test file store. The first suites pin the pure helpers in tables: file
 * names, path checks, byte kinds and download addresses. The later ones put rows in the document
 * table, open them through the controller and pass the resulting objects to documentToView.
 * Whether a view used the kept file or the server is read from the simulator's request log, so the
 * GET counts matter as much as the returned bytes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../../database/database';
import { clsDocumentTable, StoredDocument } from '../../../database/documents/clsDocumentTable';
import { documentFilePath, isPdfExtension, viewerFileName } from '../../../database/documents/documentFiles';
import { checkedPath, testFiles } from '../../../platform/files';
import { control, simLog, withSignedInStandIn } from '../../../testing/appUnderTest';
import { clsApiCallRequestMethod } from '../../../network/clsApiCallRequestMethod';
import { resolvePictureAddress, serverFilePath } from '../../../network/operations/picture';
import { documentToView, fitsExtension } from './documentView';
import { onDocument_Blc } from './onDocument_Blc';
import { onDocumentSucess } from './onDocument_Ste';

const LIST_PATH = '/API/Student/GetDocumentsByTypeId';
const PDF_PATH = '/Uploads/Documents/1001/bonafide-certificate.pdf';

const stand = withSignedInStandIn();
// Stored files must not leak between tests: one test expects an empty store, and a leftover file
// under the shared id 7501 could be taken for a kept one.
beforeEach(() => testFiles.reset());

/**
 * Matches method and exact path, so a count covers one file or one operation and ignores the other
 * traffic of a signed-in session.
 */
const requests = async (method: string, path: string) => (await simLog(stand.sim)).filter((e) => e.method === method && e.path === path);
/**
 * The controller does not wait for its table refill, so rows read straight after an event may
 * still be the old ones. Five awaited queries give pending writes their turn first.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await DatabaseHelper.instance.query('SELECT 1');
};
/**
 * The given fields are spread last and so override the defaults. Without intImageConverted the
 * document starts as not downloaded, which documentToView needs: a value other than 0 or 1 makes
 * it return null at once.
 */
const doc = (fields: Record<string, unknown>) => StoredDocument.fromJson({ intId: 7501, strDocument: 'Bonafide', strFileExtension: 'pdf', ...fields });

describe('file names', () => {
  // The kept name comes from the id and the viewed name from the title, so two documents with one
  // title do not collide in the store. Case is folded, and an extension with a slash, dots or a
  // blank falls back to "bin".
  it.each([
    ['pdf', true, 'documents/7501.pdf', 'Fees.pdf'],
    ['PDF', true, 'documents/7501.pdf', 'Fees.pdf'],
    ['png', false, 'documents/7501.png', 'Fees.png'],
    ['../x', false, 'documents/7501.bin', 'Fees.bin'],
    ['p df', false, 'documents/7501.bin', 'Fees.bin'],
  ])('extension "%s": PDF %s, kept as %s, viewed as %s', (ext, pdf, kept, viewed) => {
    expect([isPdfExtension(ext), documentFilePath(doc({ strFileExtension: ext })), viewerFileName('Fees', ext)]).toEqual([pdf, kept, viewed]);
  });

  // Titles are cleaned rather than refused: inner slashes become underscores, leading dots and
  // slashes go, and a title with nothing left becomes "Document". Letters outside ASCII stay.
  it.each([
    ['../../etc/passwd', 'etc_passwd.pdf'],
    ['Fees/2026', 'Fees_2026.pdf'],
    ['..', 'Document.pdf'],
    ['Справка о доходах', 'Справка о доходах.pdf'],
  ])('the title "%s" gives a file directly in the folder: %s', (title, name) => {
    expect(viewerFileName(title, 'pdf')).toBe(name);
  });

  // Unlike a title, a storage path is not repaired: a parent step, a leading slash, an empty or
  // dotted segment, a backslash, a colon or a NUL makes checkedPath throw.
  it.each(['../x', '/etc/x', 'a//b', 'a\\b', '.hidden', 'a/./b', 'c:x', 'x\u0000'])('refuses the path "%s"', (path) => {
    expect(() => checkedPath(path)).toThrow(/Refused/);
  });
});

describe('bytes that fit the extension', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  const text = (t: string) => new TextEncoder().encode(t);
  const PDF = text('%PDF-1.4\n');
  // The eight signature bytes of a PNG and one byte more; the kind is told from the start of the
  // data, so no complete picture is needed.
  const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0);
  const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);
  const HTML = text('<!DOCTYPE html><html>');
  const EMPTY = bytes();
  // Only "pdf" demands its own kind. Other extensions accept any picture the sniffing knows, hence
  // a JPEG under "png" fits, while a PDF, a web page or no bytes at all do not. The second column
  // only feeds the test title.
  it.each([
    ['pdf', 'a PDF', true, PDF],
    ['PDF', 'a PDF', true, PDF],
    ['pdf', 'a PNG', false, PNG],
    ['pdf', 'an HTML page', false, HTML],
    ['png', 'a PNG', true, PNG],
    ['jpg', 'a JPEG', true, JPEG],
    ['png', 'a JPEG', true, JPEG],
    ['png', 'a PDF', false, PDF],
    ['png', 'an HTML page', false, HTML],
    ['jpg', 'nothing', false, EMPTY],
    ['', 'an HTML page', false, HTML],
  ])('extension "%s" with %s: %s', (ext, _what, fits, b) => {
    expect(fitsExtension(b, ext)).toBe(fits);
  });
});

describe('download addresses', () => {
  it.each([
    ['~/Uploads/HelpDesk/5002/fee.pdf', '/Uploads/HelpDesk/5002/fee.pdf'],
    ['/Uploads/Documents/1001/a.PDF', '/Uploads/Documents/1001/a.PDF'],
    ['~/~/Uploads/x.png', '/Uploads/x.png'],
  ])('"%s" is fetched from the API host at %s', (stored, path) => {
    // The expected address is built on the configured API base, so the case holds for whichever
    // host the test run uses.
    expect(resolvePictureAddress(serverFilePath(stored))).toBe(new URL(path, clsApiCallRequestMethod.returnURl()).href);
  });
});

describe('the documents list', () => {
  it('opens from cached rows without a request', async () => {
    await clsDocumentTable.refill([doc({ intId: 1 }), doc({ intId: 2 })]);
    const ctrl = new onDocument_Blc();
    expect(await ctrl.openFromCache()).toBe(true);
    expect(ctrl.lstDocuments.map((d) => d.intId)).toEqual([1, 2]);
    expect(await requests('POST', LIST_PATH)).toHaveLength(0);
  });

  it('with no rows asks the server and keeps its list in the table, content-free', async () => {
    const ctrl = new onDocument_Blc();
    const added: Promise<void>[] = [];
    // openFromCache returns false without waiting for the request it starts. Passing a callback
    // that collects the promise of add lets the test wait until the reply has been handled.
    expect(await ctrl.openFromCache((e) => added.push(ctrl.add(e)))).toBe(false);
    await Promise.all(added);
    expect(ctrl.state).toBeInstanceOf(onDocumentSucess);
    expect(ctrl.lstDocuments.map((d) => d.strFileExtension)).toEqual(['pdf', 'png', '', 'PDF']);
    await settle();
    const rows = await clsDocumentTable.getDocumentDetails();
    // A fresh list marks each row as not downloaded, with no local path: the server's file name is
    // stored, the file itself comes with the first view.
    expect(rows.map((r) => [r.strFileName, r.intImageConverted, r.strLocalPath])).toEqual(
      ctrl.lstDocuments.map((d) => [d.strFileName, 0, '']),
    );
  });
});

describe('viewing a document', () => {
  it('downloads its file once: later views, also after a restart, read the kept file', async () => {
    await clsDocumentTable.refill([doc({ strFileName: PDF_PATH })]);
    const ctrl = new onDocument_Blc();
    await ctrl.openFromCache();
    const first = await documentToView(ctrl.lstDocuments[0]);
    expect(new TextDecoder().decode(first?.subarray(0, 5))).toBe('%PDF-');
    expect(await documentToView(ctrl.lstDocuments[0])).toEqual(first);
    // The new controller below stands for a restart and knows only what the table holds, so the
    // row's update has to be written before it opens.
    await settle();

    const again = new onDocument_Blc();
    await again.openFromCache();
    // The server's file name survives beside the local path; without it a lost file could not be
    // downloaded again.
    expect(again.lstDocuments[0]).toMatchObject({ intImageConverted: 1, strLocalPath: 'documents/7501.pdf', strFileName: PDF_PATH });
    expect(await documentToView(again.lstDocuments[0])).toEqual(first);
    expect(await requests('GET', PDF_PATH)).toHaveLength(1);
  });

  it('downloads again when the kept file has gone, and shows it even when it cannot be kept', async () => {
    await clsDocumentTable.refill([doc({ strFileName: PDF_PATH })]);
    const ctrl = new onDocument_Blc();
    await ctrl.openFromCache();
    await documentToView(ctrl.lstDocuments[0]);
    // The file goes while the object still says 1. The next view finds nothing to read, sets the
    // flag to 0 and downloads; the failing write is swallowed, so the bytes come back and the flag
    // stays 0.
    testFiles.reset();
    testFiles.failWrites = true;
    expect(await documentToView(ctrl.lstDocuments[0])).not.toBeNull();
    expect(ctrl.lstDocuments[0].intImageConverted).toBe(0);
    expect(await requests('GET', PDF_PATH)).toHaveLength(2);
  });

  // A portal's page, an error text or a cut file instead of the document: shown that once, never kept.
  it.each([
    { what: 'an HTML page', answer: ['next-page', { path: PDF_PATH }] as const },
    { what: 'a JSON reply', answer: ['next-status', { path: PDF_PATH, status: 200, body: { statusCode: 500, message: 'fault' } }] as const },
  ])('a download that is $what is not kept: the next view downloads again and keeps the PDF', async ({ answer }) => {
    await clsDocumentTable.refill([doc({ strFileName: PDF_PATH })]);
    const ctrl = new onDocument_Blc();
    await ctrl.openFromCache();
    // The altered answer serves only the next request for this path, so the second view below gets
    // the real PDF.
    await control(stand.sim, answer[0], answer[1]);
    const wrong = await documentToView(ctrl.lstDocuments[0]);
    // Holds for either outcome, null or bytes of another kind; what matters is that no PDF was
    // returned.
    expect(wrong !== null && fitsExtension(wrong, 'pdf')).toBe(false);
    expect([ctrl.lstDocuments[0].intImageConverted, testFiles.stored.size]).toEqual([0, 0]);
    const right = await documentToView(ctrl.lstDocuments[0]);
    expect(new TextDecoder().decode(right?.subarray(0, 5))).toBe('%PDF-');
    expect(ctrl.lstDocuments[0].intImageConverted).toBe(1);
    expect(await requests('GET', PDF_PATH)).toHaveLength(2);
  });

  it('a kept file whose bytes are not of its kind is downloaded again', async () => {
    await clsDocumentTable.refill([doc({ strFileName: PDF_PATH })]);
    const ctrl = new onDocument_Blc();
    await ctrl.openFromCache();
    await documentToView(ctrl.lstDocuments[0]);
    // The file is still there and readable, so only the check of its bytes against the extension
    // can send the view back to the server. Keys in the store carry the folder name before the
    // path.
    testFiles.stored.set(`data/${documentFilePath(ctrl.lstDocuments[0])}`, new TextEncoder().encode('<!doctype html>'));
    const again = await documentToView(ctrl.lstDocuments[0]);
    expect(again?.[0]).toBe(0x25);
    expect(await requests('GET', PDF_PATH)).toHaveLength(2);
  });

  it('a row that names a path of its own is not read', async () => {
    testFiles.stored.set('data/secrets.pdf', new Uint8Array([1]));
    const forged = doc({ strFileName: PDF_PATH, intImageConverted: 1 });
    forged.strLocalPath = 'secrets.pdf';
    // The planted file starts with 1 and a PDF with 0x25, the "%" sign, so this byte and the
    // single GET show that the server's copy was returned.
    const bytes = await documentToView(forged);
    expect(bytes?.[0]).toBe(0x25);
    expect(await requests('GET', PDF_PATH)).toHaveLength(1);
  });

  // The failure branch returns before the document is touched, so its flag stays 0 and a later
  // view takes the download path again.
  it('a failed download opens nothing and leaves the document to download next time', async () => {
    const missing = doc({ strFileName: '/Uploads/Documents/1001/none.pdf' });
    expect(await documentToView(missing)).toBeNull();
    expect([missing.intImageConverted, missing.strLocalPath]).toEqual([0, '']);
  });
});
