/*
 * Drives the help desk's two controllers and its new-ticket form against a simulated server, then
 * checks the state they end in and the requests that reached it. Replies come from the tables
 * below, cut into pages by the simulator's own `paged`, and `posts` reads the simulator's log back
 * to show what was asked, in what order and with which fields. Tests about timing hold one page
 * with `holdPage`, act while it is on its way and then release it; tests about failure arm a bad
 * answer before the call that should meet it. The picture picker, the cropper and the overlay are
 * shared by the tests, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState, setOverlay } from '../../../constants/overlayStore';
import { testPicturePicker } from '../../../platform/camera';
import { testImageCropper } from '../../../platform/cropper';
import { control, simLog, withSignedInStandIn, type SimLogEntry } from '../../../testing/appUnderTest';
import { paged } from '../../../../sim/paging';
import type { Json } from '../../../../sim/json';
import { E_ONHELPCHATDESKEVENTS, onHelpDeskChat_Evt } from './onHelpDeskChat_Evt';
import { onHelpDeskChat_Blc } from './onHelpDeskChat_Blc';
import { onHelpDeskChatSendSucess } from './onHelpDeskChat_Ste';
import { E_ONHELPDESKEVENTS, onHelpDesk_Evt } from './onHelpDesk_Evt';
import { onHelpDesk_Blc } from './onHelpDesk_Blc';
import { onHelpDeskError, onHelpDeskSucess } from './onHelpDesk_Ste';
import { NewTicketForm } from './newTicketForm';

/**
 * At ten rows a page, 23 tickets take three requests and leave the last page short (10, 10, 3).
 * All have status 1, the tab a new controller asks for first.
 */
const TICKETS: Json[] = Array.from({ length: 23 }, (_, i) => ({ intId: 9000 + i, intStatus: 1, strStatus: 'Pending', strSubRequest: 'Wi-Fi' }));
/**
 * Ids from 9100 up never overlap the pending tickets (9000 to 9022), so the ids in a list tell
 * which tab its rows came from.
 */
const REJECTED: Json[] = [{ intId: 9100, intStatus: 3, strStatus: 'Rejected' }, { intId: 9101, intStatus: 3, strStatus: 'Rejected' }];
/**
 * Fifteen messages need two pages, 10 and then 5; the single message of 9001 covers the
 * conversation that must stop after one request.
 */
const MESSAGES: Record<number, Json[]> = {
  9000: Array.from({ length: 15 }, (_, i) => ({ intId: 100 + i, intRequestSubInfo: 9000, strComments: `m${i}` })),
  9001: [{ intId: 200, intRequestSubInfo: 9001, strComments: 'only one' }],
};
/**
 * Looked up by path. A body without `intStatus` gets tickets of both kinds, an unknown
 * conversation gets an empty page, and a path with no entry gives undefined, as for the two paths
 * that add a ticket or a message.
 */
const FIXTURE: Record<string, (body: Json) => Json> = {
  '/API/RequestManagement/GetRequestsByStudentId': (b) => paged([...TICKETS, ...REJECTED].filter((t) => b.intStatus === undefined || t.intStatus === b.intStatus), b),
  '/API/RequestManagement/GetResponsesByRequestId': (b) => paged(MESSAGES[b.intId] ?? [], b),
  '/API/RequestManagement/GetRequestCategories': () => [{ intId: 1, strName: 'Maintenance' }],
  '/API/RequestManagement/GetRequestSubCategories': (b) => (b.intId === 1 ? [{ intId: 7, strName: 'Plumbing' }] : []),
};
const TICKETS_PATH = '/API/RequestManagement/GetRequestsByStudentId';
const MESSAGES_PATH = '/API/RequestManagement/GetResponsesByRequestId';
const ADD_TICKET = '/API/RequestManagement/InsertStudentRequestResponse';
const ADD_MESSAGE = '/API/RequestManagement/UpdateStudentRequestResponse';

const stand = withSignedInStandIn('mbbs', { reply: (_key, path, body) => FIXTURE[path]?.(body) });
// A picture left in the queue, the 'cancel' answer one test gives the cropper, or an old snack
// would otherwise carry over and decide the next test's result.
beforeEach(() => {
  testPicturePicker.reset();
  testImageCropper.reset();
  setOverlay({ snack: null, loader: false });
});

/**
 * Reads the log anew on each call, so a count taken later in a test includes the earlier requests
 * too.
 */
const posts = async (path: string): Promise<SimLogEntry[]> => (await simLog(stand.sim)).filter((e) => e.path === path && e.method === 'POST');
const snackText = () => overlayState().snack?.message ?? null;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The bytes start with PNG and the rest stay zero, because the form judges a picture by its
 * content and not by its name. `size` must be at least 8, or `bytes.set` throws a RangeError.
 */
function picture(size: number, name = 'tap.png') {
  const bytes = new Uint8Array(size);
  bytes.set(PNG);
  return { name, bytes: new Blob([bytes], { type: 'image/png' }) };
}
const MB = 1024 * 1024;

const ids = (rows: { intId: number | null }[]) => rows.map((r) => r.intId);
/**
 * Pairs of what was asked for and the page number. Ticket requests are told apart by `intStatus`;
 * message requests carry none, so `intId` stands in: [3, 1] is page 1 of tab 3, [9000, 2] is page
 * 2 of conversation 9000.
 */
const pagesAsked = async (path: string) => (await posts(path)).map((e) => [(e.body as Json).intStatus ?? (e.body as Json).intId, (e.body as Json).intOffSet]);
/**
 * The promise settles after the last page, so awaiting it gives the finished list. Tests that look
 * in between keep the promise and await it later.
 */
const getList = (ctrl: onHelpDesk_Blc) => ctrl.add(new onHelpDesk_Evt(E_ONHELPDESKEVENTS.onHelpDeskGetList));
/** Holds every call for `page` of `path` until `release` is called. */
async function holdPage(path: string, page: number) {
  // Ten minutes is far longer than a test runs, so the page comes only through `release`, which
  // sets the delay to 0.
  await control(stand.sim, 'delay', { path, page, ms: 600_000 });
  return {
    // Waits until exactly one call for the page is held. By then the page before it has been
    // handled, so what the controller shows can be checked without a race; after five seconds the
    // wait fails.
    reached: () => vi.waitUntil(() => stand.sim.state.controls.held.get(`${path}#page=${page}`)?.size === 1, { timeout: 5000 }),
    release: () => control(stand.sim, 'delay', { path, page, ms: 0 }),
  };
}

describe('paging through totalRecord', () => {
  it('reads all 23 tickets of a tab from three pages, in order', async () => {
    const ctrl = new onHelpDesk_Blc();
    await getList(ctrl);
    expect(ctrl.state).toBeInstanceOf(onHelpDeskSucess);
    expect(ids(ctrl.lstHelpDesk)).toEqual(TICKETS.map((t) => t.intId));
    // `intOffSet` counts pages from 1, not rows.
    expect((await posts(TICKETS_PATH)).map((e) => (e.body as Json).intOffSet)).toEqual([1, 2, 3]);
  });

  it('draws the first page as soon as it comes and adds the later ones as they come', async () => {
    const ctrl = new onHelpDesk_Blc();
    const second = await holdPage(TICKETS_PATH, 2);
    const drawn: number[][] = [];
    // Subscribed before the event is added, or the first page's notice would be missed. `ids`
    // makes a new array each time, so rows added later do not alter what was noted earlier.
    ctrl.pagesIn.subscribe(() => drawn.push(ids(ctrl.lstHelpDesk) as number[]));
    const done = getList(ctrl);
    await second.reached();
    // The success state is reached while page 2 is still held, so it means that rows can be drawn,
    // not that the list is complete.
    expect(ctrl.state).toBeInstanceOf(onHelpDeskSucess);
    expect(drawn).toEqual([ids(TICKETS.slice(0, 10))]);
    await second.release();
    await done;
    expect(drawn.map((d) => d.length)).toEqual([10, 20, 23]);
    expect(drawn[2]).toEqual(ids(TICKETS));
  });

  it('a later page that fails keeps the rows drawn and reports its failure', async () => {
    const ctrl = new onHelpDesk_Blc();
    await control(stand.sim, 'next-status', { path: TICKETS_PATH, page: 2, envelope: 500, message: 'InternalServerError' });
    await getList(ctrl);
    expect(ctrl.state).toBeInstanceOf(onHelpDeskError);
    expect([(ctrl.state as onHelpDeskError).status, (ctrl.state as onHelpDeskError).message]).toEqual([500, 'InternalServerError']);
    expect(ids(ctrl.lstHelpDesk)).toEqual(ids(TICKETS.slice(0, 10)));
    // Page 3 is not asked for once page 2 has failed, since its rows would leave a gap after the
    // first ten.
    expect((await posts(TICKETS_PATH)).map((e) => (e.body as Json).intOffSet)).toEqual([1, 2]);
  });

  it('a tab whose list fails goes back to the tab the rows are of', async () => {
    const ctrl = new onHelpDesk_Blc();
    // Before any list has come, a failure is no empty tab.
    await control(stand.sim, 'next-status', { path: TICKETS_PATH, envelope: 500, message: 'InternalServerError' });
    await getList(ctrl);
    expect([ctrl.rowsLoaded, ctrl.listFailure]).toEqual([false, 'InternalServerError']);
    // The armed failure was used up by the call before, so this one gets the normal reply.
    await getList(ctrl);
    expect(ctrl.rowsLoaded).toBe(true);
    await control(stand.sim, 'next-status', { path: TICKETS_PATH, envelope: 0, message: 'Required Internet Connection' });
    // `selectTab` changes the status before any rows have come, which is why a failed load has to
    // undo it.
    ctrl.selectTab(3);
    await getList(ctrl);
    expect(ctrl.state).toBeInstanceOf(onHelpDeskError);
    // The rows are still those of status 1, so the status and both tab flags must go back
    // together; otherwise the screen would mark one tab and list another.
    expect([ctrl.intStatus, ctrl.isPending, ctrl.isRejected]).toEqual([1, true, false]);
    expect(ids(ctrl.lstHelpDesk)).toEqual(ids(TICKETS));
    // The retry after a renewal asks for the tab that was chosen.
    ctrl.selectAskedTab();
    await getList(ctrl);
    // The tab asked for is remembered apart from the tab shown: the status went back to 1, yet the
    // retry loads status 3.
    expect([ctrl.intStatus, ids(ctrl.lstHelpDesk)]).toEqual([3, ids(REJECTED)]);
  });

  it('a tab left while its pages come changes nothing when they come', async () => {
    const ctrl = new onHelpDesk_Blc();
    const second = await holdPage(TICKETS_PATH, 2);
    const pending = getList(ctrl);
    await second.reached();
    // The tab changes while page 2 of the old one is held, so the new list is complete before the
    // old reply arrives.
    ctrl.selectTab(3);
    await getList(ctrl);
    await second.release();
    await pending;
    expect([ctrl.intStatus, ids(ctrl.lstHelpDesk)]).toEqual([3, ids(REJECTED)]);
    expect(ctrl.state).toBeInstanceOf(onHelpDeskSucess);
    // There is no [1, 3]: the abandoned load stops after the page it was waiting for, though tab 1
    // has a third page.
    expect(await pagesAsked(TICKETS_PATH)).toEqual([
      [1, 1],
      [1, 2],
      [3, 1],
    ]);
  });
});

describe('conversation paging', () => {
  it('reads all 15 messages of a conversation, and a conversation of one row in one request', async () => {
    const ctrl = new onHelpDeskChat_Blc();
    ctrl.openConversation(9000);
    const counts: number[] = [];
    // `loadMessages` gives null on success and the failure's message otherwise. Its callback gets
    // the running total after each page, here 10 and then 15, not the page's own size.
    expect(await ctrl.loadMessages((n) => void counts.push(n))).toBeNull();
    expect(counts).toEqual([10, 15]);
    expect(ctrl.lstHelpDeskChat.at(-1)?.strComments).toBe('m14');
    ctrl.openConversation(9001);
    expect(await ctrl.loadMessages()).toBeNull();
    expect(ctrl.lstHelpDeskChat).toHaveLength(1);
    expect(await pagesAsked(MESSAGES_PATH)).toEqual([
      [9000, 1],
      [9000, 2],
      [9001, 1],
    ]);
  });

  const refused = { envelope: 500, message: 'InternalServerError' };
  // A page whose data is no paged object is said in the app's own word, never the reader's.
  const wrongShape = { status: 200, body: { statusCode: 200, message: 'Success', data: 7, access_Token: '' } };
  it.each([
    ['its first page', 1, refused, 'InternalServerError'],
    ['a later page', 2, refused, 'InternalServerError'],
    ['a later page of the wrong shape', 2, wrongShape, 'Exception'],
  ])('a refetch failing at %s keeps every message drawn and gives the failure', async (_name, page, answer, message) => {
    const ctrl = new onHelpDeskChat_Blc();
    ctrl.openConversation(9000);
    await ctrl.loadMessages();
    // Armed after the first load; set earlier, that load would use it up and there would be no
    // full list to keep.
    await control(stand.sim, 'next-status', { path: MESSAGES_PATH, page, ...answer } as never);
    expect(await ctrl.loadMessages()).toBe(message);
    // All 15 remain even when page 1 of the refetch succeeded, so the new rows must not replace
    // the old ones before the whole refetch is in.
    expect(ctrl.lstHelpDeskChat.map((m) => m.strComments)).toEqual(MESSAGES[9000].map((m) => (m as { strComments: string }).strComments));
  });

  it('a conversation left while its pages come keeps the one opened after it', async () => {
    const ctrl = new onHelpDeskChat_Blc();
    const second = await holdPage(MESSAGES_PATH, 2);
    ctrl.openConversation(9000);
    const first = ctrl.loadMessages();
    await second.reached();
    ctrl.openConversation(9001);
    expect(await ctrl.loadMessages()).toBeNull();
    await second.release();
    // A load that was overtaken ends with null, the same as a success, so its caller has no
    // failure to show for a conversation already left.
    expect(await first).toBeNull();
    expect(ctrl.lstHelpDeskChat.map((m) => m.strComments)).toEqual(['only one']);
  });
});

async function readyForm(): Promise<NewTicketForm> {
  const form = new NewTicketForm();
  await form.loadCategories();
  // The fixture has one category and one sub-category, so index 1 means the form puts an entry of
  // its own in front. The choice is awaited because the sub-categories are loaded for the chosen
  // category.
  await form.chooseCategory(form.categories[1]);
  form.chooseSubCategory(form.subCategories[1]);
  return form;
}

describe('new ticket', () => {
  it('a second tap while the ticket is on its way sends nothing more', async () => {
    const form = await readyForm();
    // Both calls start in the same turn, before the first can finish. The second gives false, and
    // the later call shows that the form accepts a new ticket once the first is done.
    const [first, second] = await Promise.all([form.create(), form.create()]);
    expect([first, second]).toEqual([true, false]);
    expect(await posts(ADD_TICKET)).toHaveLength(1);
    expect(await form.create()).toBe(true);
    expect(await posts(ADD_TICKET)).toHaveLength(2);
  });

  // The limit is inclusive: 1048576 bytes pass and 1048577 do not. The size is judged at `create`,
  // and the refused picture stays attached.
  it.each([
    [MB, true],
    [MB + 1, false],
  ])('a picture of %i bytes is sent: %s', async (size, sent) => {
    const form = await readyForm();
    testPicturePicker.queue.push(picture(size));
    await form.attach('gallery');
    expect(await form.create()).toBe(sent);
    expect(await posts(ADD_TICKET)).toHaveLength(sent ? 1 : 0);
    if (!sent) expect([snackText(), form.attachment?.bytes.size]).toEqual(['File Size Should be less than 1MB', MB + 1]);
  });

  it.each([
    ['a text file', 'notes.txt', 'plain words'],
    ['text named .png', 'IMG_3.png', '<!doctype html><script>alert(1)</script>'],
  ])('%s from the gallery is refused at once, before the cropper; at "Create" it is never sent', async (_name, name, content) => {
    const form = await readyForm();
    // The blob claims to be image/png in both cases, so neither the type nor the name can be what
    // gets it refused.
    const file = { name, bytes: new Blob([content], { type: 'image/png' }) };
    testPicturePicker.queue.push(file);
    await form.attach('gallery');
    expect([form.attachment, testImageCropper.seen.length, snackText()]).toEqual([null, 0, 'File is not a Picture']);
    // Cleared so that the second check sees the snack raised by `create`. Setting `attachment`
    // directly goes around `attach` and shows that `create` checks the content itself.
    setOverlay({ snack: null });
    form.attachment = file;
    expect(await form.create()).toBe(false);
    expect([snackText(), await posts(ADD_TICKET)]).toEqual(['File is not a Picture', []]);
  });

  it('sends the four fields, then the cropped picture as "Files"; a cancelled crop sends the picture as picked', async () => {
    const form = await readyForm();
    form.reason.set(' Tap leaking ');
    testPicturePicker.queue.push(picture(64, 'IMG_1.png'));
    await form.attach('camera');
    await form.create();
    // Set after the first ticket has gone, so one picture is cropped and the next is not.
    testImageCropper.answer = 'cancel';
    testPicturePicker.queue.push(picture(64, 'IMG_2.png'));
    await form.attach('gallery');
    await form.create();
    const [cropped, uncropped] = await posts(ADD_TICKET);
    // The comment keeps its outer blanks, and '7' is the id of the chosen sub-category.
    expect(cropped.fields).toEqual([
      { name: 'intRequestSubInfo', value: '7' },
      { name: 'strComments', value: ' Tap leaking ' },
      { name: 'intStatus', value: '1' },
      { name: 'intModifiedType', value: '1' },
      expect.objectContaining({ name: 'Files', fileName: 'IMG_1-cropped.png', size: 64 }),
    ]);
    expect(uncropped.fields?.at(-1)).toMatchObject({ name: 'Files', fileName: 'IMG_2.png' });
    expect(testPicturePicker.asked).toEqual(['camera', 'gallery']);
  });

  // The first case leaves everything unchosen and must name the category, so that check comes
  // before the one for the sub-category.
  it.each([
    ['no category', async (f: NewTicketForm) => void f, 'Please Select Category'],
    ['no sub-category', async (f: NewTicketForm) => f.chooseCategory(f.categories[1]), 'Please Select SubCategory'],
  ])('with %s says so and sends nothing', async (_name, prepare, message) => {
    const form = new NewTicketForm();
    await form.loadCategories();
    await prepare(form);
    expect(await form.create()).toBe(false);
    expect(snackText()).toBe(message);
    expect(await posts(ADD_TICKET)).toHaveLength(0);
  });
});

describe('ticket conversation', () => {
  const send = (ctrl: onHelpDeskChat_Blc) => ctrl.add(new onHelpDeskChat_Evt(E_ONHELPCHATDESKEVENTS.onHelpDeskChatRequestAdd));

  it('what was typed and attached in one conversation is gone when another opens', async () => {
    const ctrl = new onHelpDeskChat_Blc();
    ctrl.openConversation(9000);
    ctrl.messageController.set('for 9000');
    ctrl.attachment.set(picture(64));
    ctrl.openConversation(9001);
    expect([ctrl.messageController.text, ctrl.attachment.value]).toEqual(['', null]);
    ctrl.messageController.set('for 9001');
    await send(ctrl);
    const [sent] = await posts(ADD_MESSAGE);
    // The conversation's id goes out twice, as `intId` and as `intRequestSubInfo`. Without a
    // picture the sub-info comes last; with one, the order differs.
    expect(sent.fields).toEqual([
      { name: 'intId', value: '9001' },
      { name: 'strComments', value: 'for 9001' },
      { name: 'intStatus', value: '1' },
      { name: 'intModifiedType', value: '1' },
      { name: 'intRequestSubInfo', value: '9001' },
    ]);
  });

  it('with a picture, the sub-info comes before the modified type and "File" goes last', async () => {
    const ctrl = new onHelpDeskChat_Blc();
    ctrl.openConversation(9000);
    ctrl.messageController.set(' see photo ');
    // Exactly 1 MB is still accepted here, as in the new-ticket form.
    ctrl.attachment.set(picture(MB, 'crop.png'));
    await send(ctrl);
    expect(ctrl.state).toBeInstanceOf(onHelpDeskChatSendSucess);
    const [sent] = await posts(ADD_MESSAGE);
    expect(sent.fields?.map((f) => f.name)).toEqual(['intId', 'strComments', 'intStatus', 'intRequestSubInfo', 'intModifiedType', 'File']);
    expect(sent.fields?.[1]).toEqual({ name: 'strComments', value: ' see photo ' });
    expect(sent.fields?.[5]).toMatchObject({ fileName: 'crop.png', size: MB });
  });

  // Blanks alone count as no message, although blanks around real text are sent as typed. A null
  // size means no picture is attached.
  it.each([
    ['blanks only', '   ', null, 'Please Enter Message'],
    ['a picture one byte over 1 MB', 'look', MB + 1, 'File Size Should be less than 1MB'],
  ])('refuses %s without sending, keeping text and picture', async (_name, text, size, message) => {
    const ctrl = new onHelpDeskChat_Blc();
    ctrl.openConversation(9000);
    ctrl.messageController.set(text);
    if (size !== null) ctrl.attachment.set(picture(size));
    await send(ctrl);
    expect(snackText()).toBe(message);
    expect(await posts(ADD_MESSAGE)).toHaveLength(0);
    expect(ctrl.messageController.text).toBe(text);
    expect(ctrl.attachment.value?.bytes.size ?? null).toBe(size);
  });

  it('a reply sent while the one before is on its way is not sent twice', async () => {
    const ctrl = new onHelpDeskChat_Blc();
    ctrl.openConversation(9000);
    ctrl.messageController.set('once');
    // Both events are added before either request can finish, and both promises settle even though
    // one message is sent.
    await Promise.all([send(ctrl), send(ctrl)]);
    expect(await posts(ADD_MESSAGE)).toHaveLength(1);
  });
});
