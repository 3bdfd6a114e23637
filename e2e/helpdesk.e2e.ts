// Help desk: the tickets by tab, a new ticket with a cropped picture, and a captioned reply in its conversation.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn, type SimLogEntry } from './harness';
import { clearLog, goOffline, goOnline, MBBS, newPhone, requests, signIn, snack, start, type Phone } from './road';

const h = withStandIn();
const PICTURE = 'sim/seed/files/document-id-card.png';
const ADD_TICKET = '/API/RequestManagement/InsertStudentRequestResponse';
const ADD_MESSAGE = '/API/RequestManagement/UpdateStudentRequestResponse';
const MESSAGES = '/API/RequestManagement/GetResponsesByRequestId';
type Field = { name: string; value?: string; fileName?: string; size?: number; mimeType?: string };
/**
 * Flattens a logged form into short strings in the order sent, so one deepEqual checks names,
 * values and order together. A part with a file name becomes "Files:a.png", another "intStatus=1".
 * A request that was never logged gives an empty list, so the comparison fails with a readable
 * difference instead of a type error.
 */
const fields = (e: SimLogEntry | undefined) => ((e as SimLogEntry & { fields?: Field[] })?.fields ?? []).map((f) => (f.fileName ? `${f.name}:${f.fileName}` : `${f.name}=${f.value}`));

// The rows of a tab arrive page by page: wait for the whole list, not the first row.
const ticketCount = (page: Page, n: number) =>
  page.waitForFunction((want) => document.querySelectorAll('[data-ticket]').length === want, n, { timeout: 10_000 });

/**
 * Returns once ticket 5005 is drawn, which says nothing about the rows of later pages. A test that
 * counts rows calls ticketCount afterwards.
 */
async function openHelpDesk(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Help Desk', exact: true }).click();
  await page.locator('[data-ticket="5005"]').waitFor();
}

/** A phone signed in as the sample student, on the help desk. */
async function onHelpDesk(): Promise<Phone> {
  // The harness object is empty until the before hook has filled it, so this helper can run only
  // inside a test, not while the file loads.
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, MBBS);
  await openHelpDesk(phone.page);
  return phone;
}

/** Picks the sample picture through the file input and crops it square. */
async function pickAndCrop(page: Page, button: 'Camera' | 'Gallery', look = false): Promise<void> {
  // The wait for the chooser is started before the click. Were the click awaited first, the event
  // could fire with nobody listening and the wait would run into its five seconds.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 5000 }), page.getByRole('button', { name: button, exact: true }).click()]);
  await chooser.setFiles(PICTURE);
  await page.getByRole('heading', { name: 'Cropper' }).waitFor();
  await page.getByRole('button', { name: 'Square' }).click();
  // A key press, unlike a click, does not wait for its button to be enabled. Without this line,
  // Enter could reach "Done" before the crop is ready and do nothing.
  await page.locator('.kiro-cropper-done:enabled').waitFor();
  if (look) {
    await screenshot(page, 'helpdesk-cropper');
    await expectAccessible(page, 'cropper');
  }
  // By keyboard: the snack bar of the last step may still lie over the button.
  await page.getByRole('button', { name: 'Done' }).press('Enter');
}

/**
 * The button is found by the start of its accessible name, up to the comma, so it is found
 * whatever is chosen at the time. The anchor keeps the two fields apart: "^Category," does not
 * match a name that begins with "Sub-category,".
 */
async function choose(page: Page, field: 'Category' | 'Sub-category', entry: string, look = false): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field},`) }).click();
  const option = page.getByRole('dialog', { name: field }).getByRole('option', { name: entry, exact: true });
  await option.waitFor();
  // Asked for on one call only: the screenshot has a fixed name, so a second look would write over
  // the first.
  if (look) {
    await screenshot(page, 'helpdesk-dropdown');
    await expectAccessible(page, `${field} drop-down`);
  }
  await option.click();
}

test('help desk: tabs, a new ticket with a cropped picture, a captioned reply', async () => {
  const phone = await onHelpDesk();
  const { page } = phone;
  // Thirteen pending tickets: more than the first page of ten.
  await ticketCount(page, 13);
  await screenshot(page, 'helpdesk-tickets');
  await expectAccessible(page, 'help-desk tickets');
  await page.getByRole('tab', { name: 'Rejected' }).click();
  // Ticket 5113 is a row of the Rejected tab, so its arrival shows that the rows have changed over
  // before they are counted.
  await page.locator('[data-ticket="5113"]').waitFor();
  await ticketCount(page, 2);
  await page.getByRole('tab', { name: 'Pending' }).click();
  await page.locator('[data-ticket="5005"]').waitFor();

  // A new ticket.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add Requests' }).waitFor();
  await choose(page, 'Category', 'Hostel', true);
  await choose(page, 'Sub-category', 'Plumbing');
  await pickAndCrop(page, 'Gallery', true);
  await page.getByText('File Attach Succesfully').waitFor();
  await page.getByLabel('Reason').fill('The shower drain is blocked.');
  await screenshot(page, 'helpdesk-new-ticket');
  await expectAccessible(page, 'new ticket');
  // Cleared just before the submit, so that the first logged ticket request is the one made by
  // "Create".
  await clearLog(h);
  await page.getByRole('button', { name: 'Create' }).click();
  await snack(page, 'Request Submitted Successfully');
  await page.getByRole('dialog', { name: 'Add Requests' }).waitFor({ state: 'detached' });
  const [ticket] = await requests(h, ADD_TICKET);
  // Pins the whole form, order included: a field that is added, dropped or moved fails here. The
  // picture travels under a name made from the picked one, document-id-card.png becoming
  // document-id-card-cropped.png.
  assert.deepEqual(fields(ticket), ['intRequestSubInfo=101', 'strComments=The shower drain is blocked.', 'intStatus=1', 'intModifiedType=1', 'Files:document-id-card-cropped.png']);
  await page.locator('[data-ticket="90001"]').waitFor();
  // The thirteen rows from before and the new one, 90001, make fourteen, so the list was refreshed
  // without losing or repeating a row.
  await ticketCount(page, 14);

  // Its conversation: the first message with the cropped picture, then a captioned reply.
  await page.locator('[data-ticket="90001"]').getByRole('button', { name: 'Reply' }).click();
  await page.getByText('TicketId :90001', { exact: true }).waitFor();
  await page.getByRole('img', { name: 'Attached picture' }).waitFor();
  await pickAndCrop(page, 'Camera');
  await page.getByText('Submit Compliant', { exact: true }).waitFor();
  await screenshot(page, 'helpdesk-caption');
  await expectAccessible(page, 'caption screen');
  // Sent without a caption on purpose. The refusal has to leave the caption screen open with its
  // picture, since the next steps fill in the caption and send from there.
  await page.getByRole('button', { name: 'Send' }).click();
  await snack(page, 'Message is Required');
  await page.getByLabel('Caption').fill('Photo of the drain');
  // Cleared after the refused attempt, so the reply read below comes from the second "Send".
  await clearLog(h);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Photo of the drain', { exact: true }).waitFor();
  // The sent picture is drawn once its download is back, after the text.
  await page.getByRole('img', { name: 'Attached picture' }).nth(1).waitFor();
  // Waiting for nth(1), the second match counting from zero, proves at least two pictures; this
  // count proves there is no third. One belongs to the ticket's first message, the other to the
  // reply.
  assert.equal(await page.getByRole('img', { name: 'Attached picture' }).count(), 2);
  assert.equal(await page.getByRole('img', { name: 'Picture to send' }).count(), 0, 'nothing is left attached');
  const [reply] = await requests(h, ADD_MESSAGE);
  // The reply's form differs from the new ticket's: the file part is "File", not "Files", and
  // intRequestSubInfo repeats the ticket's id, 90001, where the new ticket sent 101.
  assert.deepEqual(fields(reply), ['intId=90001', 'strComments=Photo of the drain', 'intStatus=1', 'intRequestSubInfo=90001', 'intModifiedType=1', 'File:document-id-card-cropped.png']);
  await screenshot(page, 'helpdesk-conversation');
  await expectAccessible(page, 'ticket conversation');
  assert.deepEqual(phone.errors, []);
});

test('a long conversation is shown whole, and a PDF attachment opens in the viewer', async () => {
  const phone = await onHelpDesk();
  const { page } = phone;
  await page.locator('[data-ticket="5001"]').getByRole('button', { name: 'Reply' }).click();
  // Twelve messages: the last is on the second page and in view after the jump to the end.
  const last = page.getByText('The tap was replaced this afternoon. Please tell us if it still leaks.');
  await last.waitFor();
  // The wait above is content with a message that lies outside the screen, so the position is
  // measured here. It polls until the last bubble lies wholly between the top and bottom of the
  // window; with no bubble yet the answer is false and the polling goes on.
  await page.waitForFunction(() => {
    const el = [...document.querySelectorAll('.kiro-chat-text')].at(-1);
    const r = el?.getBoundingClientRect();
    return !!r && r.bottom <= window.innerHeight && r.top >= 0;
  });
  assert.equal(await page.getByRole('listitem').count(), 12);
  await screenshot(page, 'helpdesk-long-conversation');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.locator('[data-ticket="5002"]').getByRole('button', { name: 'Reply' }).click();
  await page.getByRole('button', { name: 'Open the attached PDF' }).click();
  await page.locator('.kiro-pdf-view[data-state="drawn"]').waitFor();
  await page.getByText('Document', { exact: true }).waitFor();
  // A ticket in process takes no reply.
  await page.getByRole('button', { name: 'Back' }).click();
  assert.equal(await page.getByLabel('Message', { exact: true }).count(), 0);
  assert.deepEqual(phone.errors, []);
});

test('a PDF attachment that cannot be downloaded says why and opens nothing', { timeout: 60_000 }, async () => {
  const phone = await onHelpDesk();
  const { page } = phone;
  await page.locator('[data-ticket="5002"]').getByRole('button', { name: 'Reply' }).click();
  // Per row: a label for the assertion messages, the answer to arm, and the text the snack bar
  // must show. A 200 with nothing in it counts as a failed download too.
  const failures: [string, object, string][] = [
    ['500', { status: 500 }, 'InternalServerError'],
    ['an empty body', { status: 200 }, 'Exception'],
  ];
  for (const [what, answer, says] of failures) {
    // An armed answer is spent on one request, so it is set again in each round. The last open,
    // after the loop, is not armed and gets the real file.
    await h.control('next-status', { path: '/Uploads/HelpDesk/5002/fee-statement.pdf', ...answer });
    await page.getByRole('button', { name: 'Open the attached PDF' }).click();
    assert.deepEqual(await snack(page, says), { title: '', message: says }, what);
    // The loader has to be gone before the viewer is counted; while the download is still running,
    // zero viewers would prove nothing.
    await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
    assert.equal(await page.locator('.kiro-pdf-view').count(), 0, `${what}: no viewer`);
    // The snack bar is put away by hand and seen to go. Otherwise the next round could read this
    // round's message and pass on it.
    await page.evaluate(() => document.querySelector<HTMLIonToastElement>('ion-toast.kiro-snackbar')?.dismiss());
    await page.locator('ion-toast.kiro-snackbar .toast-message').waitFor({ state: 'hidden' });
  }
  // The same button works straight after two failures, so a failed download leaves nothing behind
  // that blocks the next.
  await page.getByRole('button', { name: 'Open the attached PDF' }).click();
  await page.locator('.kiro-pdf-view[data-state="drawn"]').waitFor();
  assert.deepEqual(phone.errors, []);
});

// What is chosen from the gallery: refused at once (before the cropper, nothing sent), or sent
// as picked (the crop cancelled) under the name and type of what it is.
const PNG_BYTES = readFileSync(PICTURE);
/**
 * The eight bytes with which every PNG file begins. Put before HTML, they make a file that passes
 * a look at its first bytes but cannot be decoded.
 */
const SIGNATURE = PNG_BYTES.subarray(0, 8);
/**
 * The name and mimeType are what the chooser claims, the buffer is what the file holds, and sent
 * is the name and type expected in the request, or null for a refusal. The stem of the name is
 * kept and the ending follows the content: evil.html holding a PNG goes as evil.png, IMG_6.png
 * holding a JPEG as IMG_6.jpg. The buffer is a function of the page because the JPEG is made
 * there.
 */
const UPLOADS: { what: string; name: string; mimeType: string; buffer: (page: Page) => Promise<Buffer>; sent: [string, string] | null }[] = [
  { what: 'HTML named .png', name: 'IMG_4.png', mimeType: 'image/png', buffer: async () => Buffer.from('<!doctype html><title>x</title><script>alert(1)</script>'), sent: null },
  { what: 'a PNG signature followed by HTML', name: 'evil.html', mimeType: 'text/html', buffer: async () => Buffer.concat([SIGNATURE, Buffer.from('<html><script>alert(1)</script></html>')]), sent: null },
  { what: 'a PNG cut short', name: 'IMG_5.png', mimeType: 'image/png', buffer: async () => PNG_BYTES.subarray(0, 60), sent: null },
  { what: 'a PNG chosen as evil.html', name: 'evil.html', mimeType: 'text/html', buffer: async () => PNG_BYTES, sent: ['evil.png', 'image/png'] },
  { what: 'a JPEG named .png', name: 'IMG_6.png', mimeType: 'image/png', buffer: jpeg, sent: ['IMG_6.jpg', 'image/jpeg'] },
];

/** A small JPEG, drawn and encoded by the browser. */
async function jpeg(page: Page): Promise<Buffer> {
  // The picture leaves the page as a data URL, because evaluate can hand back plain values such as
  // text but not a canvas.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 16;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#ab3437';
    g.fillRect(0, 0, 24, 16);
    return canvas.toDataURL('image/jpeg');
  });
  // Keeps what follows the first comma, dropping the "data:image/jpeg;base64" in front, and
  // decodes it to bytes.
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

// One phone goes through the whole table, and a refused file is followed by a submitted ticket as
// well. That shows both that the form still works after a refusal and that the refused file does
// not travel with it.
test('help desk: a chosen file is refused at once unless it decodes as a picture, and goes with the name and type of what it is', { timeout: 120_000 }, async () => {
  const phone = await onHelpDesk();
  const { page } = phone;
  for (const row of UPLOADS) {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Add Requests' });
    await sheet.waitFor();
    await choose(page, 'Category', 'Hostel');
    await choose(page, 'Sub-category', 'Plumbing');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 5000 }), page.getByRole('button', { name: 'Gallery', exact: true }).click()]);
    // Given as a buffer with its own name and type rather than as a path, so that the claim can
    // disagree with the bytes.
    await chooser.setFiles({ name: row.name, mimeType: row.mimeType, buffer: await row.buffer(page) });
    if (row.sent) {
      await page.getByRole('heading', { name: 'Cropper' }).waitFor();
      // Leaving the cropper with "Back" attaches the picture uncropped, which is why the expected
      // names carry no "-cropped".
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('File Attach Succesfully').waitFor();
    } else {
      await snack(page, 'File is not a Picture');
      if (row === UPLOADS[0]) {
        await screenshot(page, 'helpdesk-not-a-picture');
        await expectAccessible(page, 'new ticket, file refused');
      }
      // Read after the refusal has been announced, so zero means the cropper was passed over, not
      // that it is still to come.
      assert.equal(await page.getByRole('heading', { name: 'Cropper' }).count(), 0, row.what);
      assert.equal(await page.getByText('File Attach Succesfully').count(), 0, row.what);
    }
    await clearLog(h);
    await page.getByLabel('Reason').fill('The shower drain is blocked.');
    await page.getByRole('button', { name: 'Create' }).click();
    await snack(page, 'Request Submitted Successfully');
    await sheet.waitFor({ state: 'detached' });
    const [ticket] = await requests(h, ADD_TICKET);
    // Only the parts with a file name are kept, as pairs of name and type. A refused row must give
    // an empty list, an accepted one exactly one pair.
    const files = ((ticket as SimLogEntry & { fields?: Field[] }).fields ?? []).filter((f) => f.fileName).map((f) => [f.fileName, f.mimeType]);
    assert.deepEqual(files, row.sent ? [row.sent] : [], row.what);
  }
  assert.deepEqual(phone.errors, []);
});

test('a conversation draws its first page before the second comes, and a refetch that fails keeps its messages', async () => {
  const phone = await onHelpDesk();
  const { page } = phone;
  // The second page waits until let go.
  await h.control('delay', { path: MESSAGES, page: 2, ms: 600_000 });
  await page.locator('[data-ticket="5001"]').getByRole('button', { name: 'Reply' }).click();
  const messages = page.getByRole('list', { name: 'Messages' });
  const firstPageLast = messages.getByText('The new tap arrives on Monday.', { exact: true });
  const last = messages.getByText('The tap was replaced this afternoon. Please tell us if it still leaks.', { exact: true });
  await firstPageLast.waitFor();
  // aria-setsize tells how many messages the list holds at that moment: ten from the first page
  // now, twelve once the second is in.
  assert.equal(await messages.getByRole('listitem').first().getAttribute('aria-setsize'), '10');
  assert.equal(await last.count(), 0);
  await screenshot(page, 'helpdesk-conversation-first-page');
  // The delay set above is ten minutes, longer than the test waits for anything, so the second
  // page can arrive only through this release.
  await h.control('delay', { path: MESSAGES, page: 2, ms: 0 });
  await last.waitFor();
  assert.equal(await messages.getByRole('listitem').first().getAttribute('aria-setsize'), '12');

  // Offline, the reply and the fetch after it fail: the student is told, the messages stay.
  await goOffline(phone);
  await page.getByLabel('Message', { exact: true }).fill('It still drips a little.');
  await page.getByRole('button', { name: 'Send' }).click();
  await snack(page, 'Required Internet Connection');
  await last.waitFor();
  assert.equal(await messages.getByRole('listitem').first().getAttribute('aria-setsize'), '12');
  await screenshot(page, 'helpdesk-conversation-offline');
  await goOnline(phone);

  // The reply goes; the fetches after it answer 500: the messages drawn stay.
  await h.control('next-status', { path: MESSAGES, envelope: 500, message: 'InternalServerError' });
  // Armed twice because more than one fetch follows the reply; with a single failure a later fetch
  // could succeed and hide whether the messages survive.
  await h.control('next-status', { path: MESSAGES, envelope: 500, message: 'InternalServerError' });
  // Nothing is typed again. The reply that could not go while offline must still be in the field,
  // or this press would have nothing to send.
  await page.getByRole('button', { name: 'Send' }).click();
  await snack(page, 'InternalServerError');
  await last.waitFor();
  assert.equal(await messages.getByRole('listitem').first().getAttribute('aria-setsize'), '12');
  await expectAccessible(page, 'ticket conversation after a failed fetch');
  assert.deepEqual(phone.errors, []);
});

test('offline, a tab switch says so and the rows stay under their own tab', async () => {
  const phone = await onHelpDesk();
  const { page } = phone;
  // The whole list must be in before the connection goes; a second page cut off by it would leave
  // the later count of thirteen out of reach.
  await ticketCount(page, 13);
  await goOffline(phone);
  await page.getByRole('tab', { name: 'Rejected' }).click();
  await snack(page, 'Required Internet Connection');
  // The selection has to be on Pending again after the failed switch, so that the heading and the
  // thirteen rows under it still belong together.
  await page.getByRole('tab', { name: 'Pending', selected: true }).waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Rejected', selected: true }).count(), 0);
  await ticketCount(page, 13);
  await screenshot(page, 'helpdesk-offline-tab');
  await goOnline(phone);
  await page.getByRole('tab', { name: 'Rejected' }).click();
  await page.locator('[data-ticket="5113"]').waitFor();
  await page.getByRole('tab', { name: 'Rejected', selected: true }).waitFor();
  assert.deepEqual(phone.errors, []);
});

test('a reply answered by something that is no envelope says "Exception" and keeps the typed text', { timeout: 60_000 }, async () => {
  const phone = await onHelpDesk();
  const { page } = phone;
  await page.locator('[data-ticket="5005"]').getByRole('button', { name: 'Reply' }).click();
  const field = page.getByLabel('Message', { exact: true });
  await field.waitFor();
  // Each answer is a function, so it is armed right before its own send. Called here in the table,
  // all three would be armed at once.
  const answers: [string, () => Promise<unknown>][] = [
    ['an HTML page', () => h.control('next-page', { path: ADD_MESSAGE })],
    ['an empty body', () => h.control('next-status', { path: ADD_MESSAGE, status: 200 })],
    ['a text that is not JSON', () => h.control('next-page', { path: ADD_MESSAGE, text: 'Service temporarily unavailable' })],
  ];
  for (const [what, arm] of answers) {
    await arm();
    // The text names its round, so the check that it was kept cannot pass on what an earlier round
    // left in the field.
    await field.fill(`Still broken (${what})`);
    await page.getByRole('button', { name: 'Send' }).click();
    assert.deepEqual(await snack(page, 'Exception'), { title: '', message: 'Exception' }, what);
    assert.equal(await field.inputValue(), `Still broken (${what})`, what);
    if (what === 'an HTML page') await screenshot(page, 'helpdesk-reply-unreadable');
    await page.evaluate(() => document.querySelector<HTMLIonToastElement>('ion-toast.kiro-snackbar')?.dismiss());
    await page.locator('ion-toast.kiro-snackbar .toast-message').waitFor({ state: 'hidden' });
  }
  // Three sends, three requests: an unreadable answer does not make the app send the reply again
  // by itself, which could post it twice.
  assert.equal((await requests(h, ADD_MESSAGE)).length, 3);
  assert.deepEqual(phone.errors, []);
});
