/*
 * Checks that calls which write something show up in the reads that follow: tickets and replies,
 * submitted surveys and marked attendance, with a few checks on served files at the end. Reads
 * start from FIXTURE, and the tests expect uploads and submissions to be laid over those fixed
 * records, so totals and lists are the fixture plus what the test did. Each test resets the
 * simulator and signs in anew, because some assertions count from an empty set of owners or
 * uploads. Refusals are read from the envelope's statusCode or from the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Json } from './json';
import type { Sim } from './server';
import { paged } from './paging';
import { call, control, signIn, startSim } from './testing';

const SURVEYS: Json[] = [
  { intId: 11, strTitle: 'Teaching quality' },
  { intId: 12, strTitle: 'Hostel food' },
];
const TICKETS: Json[] = [
  { intId: 500, intStatus: 1, strSubRequest: 'Wi-Fi' },
  { intId: 501, intStatus: 4, strSubRequest: 'Bus Pass' },
];
/**
 * Ten messages fill one page at a row limit of 10, so the first reply added to ticket 500 is
 * number eleven.
 */
const TEN_MESSAGES: Json[] = Array.from({ length: 10 }, (_, i) => ({ intId: 600 + i, intRequestSubInfo: 500, strComments: `m${i}` }));
/**
 * Keyed by path; a function of the body lets a reply depend on the request, such as sub-categories
 * for category 1 alone. Paths not listed give undefined.
 */
const FIXTURE: Record<string, (body: Json) => Json> = {
  '/API/QualityAnalysis/GetSurveyByStudentId': () => SURVEYS,
  '/API/QualityAnalysis/GetCompletedSurveyByStudentId': () => [{ intId: 5, strTitle: 'Orientation' }],
  '/API/Attendance/GetFacultyClassStatusByStudentId': () => ({ intAcademicTimeTableId: 301, intStudentSubjectId: 41 }),
  '/API/Attendance/GetMyCurrentClassesByStudentId': () => [{ intAcademicTimeTableId: 301, intStudentSubjectId: 41, strClassStatus: 'Absent' }],
  '/API/RequestManagement/GetRequestCategories': () => [{ intId: 1, strName: 'Maintenance' }],
  '/API/RequestManagement/GetRequestSubCategories': (b) => (b.intId === 1 ? [{ intId: 7, strName: 'Plumbing' }] : []),
  '/API/RequestManagement/GetRequestsByStudentId': (b) => paged(TICKETS.filter((t) => b.intStatus === undefined || t.intStatus === b.intStatus), b),
  '/API/RequestManagement/GetResponsesByRequestId': (b) => paged(b.intId === 500 ? TEN_MESSAGES : [], b),
};

let sim: Sim;
let token: string;
const post = (path: string, body: Json) => call(`${sim.urls.main}${path}`, { body, headers: { access_Token: token } });

beforeAll(async () => {
  sim = await startSim({ reply: (_key, path, body) => FIXTURE[path]?.(body) });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await control(sim, 'reset');
  token = await signIn(sim, 'mbbs');
});

/**
 * picture() writes these eight bytes over the start of its filler, so the blob keeps exactly the
 * size asked for; a size under 8 would cut them short.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
function picture(size: number): Blob {
  const bytes = Buffer.alloc(size, 7);
  PNG.copy(bytes);
  return new Blob([bytes]);
}

/**
 * With a picture added this form is accepted as it stands, and the refusal cases change one thing
 * in it. The order of the fields matters, since the log test expects them in this order.
 */
function ticketForm(file?: Blob): FormData {
  const form = new FormData();
  form.append('intRequestSubInfo', '7');
  form.append('strComments', ' Tap leaking ');
  form.append('intStatus', '1');
  form.append('intModifiedType', '1');
  if (file) form.append('Files', file, 'IMG_0001.png');
  return form;
}

/**
 * Changes the form it is given and returns the same one, so that a table row can be a single
 * expression.
 */
function withField(form: FormData, name: string, value: string): FormData {
  form.set(name, value);
  return form;
}
function without(form: FormData, name: string): FormData {
  form.delete(name);
  return form;
}
function withFile(form: FormData, name: string, file: Blob): FormData {
  form.append(name, file, 'upload.bin');
  return form;
}

const upload = (path: string, form: FormData, t = token) => call(`${sim.urls.main}${path}`, { form, headers: { access_Token: t } });
const ADD_TICKET = '/API/RequestManagement/InsertStudentRequestResponse';
const ADD_MESSAGE = '/API/RequestManagement/UpdateStudentRequestResponse';

describe('help-desk uploads', () => {
  // The limit itself is allowed: 1,048,576 bytes pass, and 1,048,577 are answered with 413 in both
  // the HTTP status and the envelope.
  it.each([
    [1024 * 1024, 200, 200],
    [1024 * 1024 + 1, 413, 413],
  ])('a picture of %i bytes: HTTP %i, envelope %i', async (size, http, code) => {
    const res = await upload(ADD_TICKET, ticketForm(picture(size)));
    expect([res.status, res.json.statusCode]).toEqual([http, code]);
    if (http === 413) expect(res.json.message).toBe('File Size Should be less than 1MB');
  });

  it('logs the fields in order with file name and size', async () => {
    // Without this, the first entry could come from the sign-in in beforeEach instead of the
    // upload.
    await control(sim, 'log/clear');
    await upload(ADD_TICKET, ticketForm(picture(100)));
    const [entry] = (await call(`${sim.urls.main}/__sim/log`)).json;
    expect(entry.fields).toEqual([
      { name: 'intRequestSubInfo', value: '7' },
      { name: 'strComments', value: ' Tap leaking ' },
      { name: 'intStatus', value: '1' },
      { name: 'intModifiedType', value: '1' },
      { name: 'Files', fileName: 'IMG_0001.png', size: 100, mimeType: expect.any(String) },
    ]);
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it('checks the token after reading the form', async () => {
    const res = await upload(ADD_TICKET, ticketForm(), 'stale');
    expect(res.json.statusCode).toBe(111);
    expect(sim.state.owners.size).toBe(0);
  });

  it('a new ticket shows in the pending list, its picture is served by a generated name, and a reply joins its conversation', async () => {
    expect((await upload(ADD_TICKET, ticketForm(picture(64)))).json.statusCode).toBe(200);

    const pending = (await post('/API/RequestManagement/GetRequestsByStudentId', { intStudentId: 0, intStatus: 1, intRowLimit: 10, intOffSet: 1 })).json.data;
    // The fixture's ticket 500 plus the new one, which comes first. Ticket 501 has status 4 and is
    // filtered out.
    expect(pending.totalRecord).toBe(2);
    const [ticket, seeded] = pending.data;
    expect(seeded.intId).toBe(500);
    // Plumbing is looked up: it is sub-category 7 in the fixture's list for category 1. The spaces
    // around the comment are kept.
    expect(ticket).toMatchObject({ intRequestSubInfo: 7, strSubRequest: 'Plumbing', strComments: ' Tap leaking ', intStatus: 1, intStudentId: 1001 });
    // The stored name is 36 hex digits and dashes followed by the picture's extension, so two
    // uploads called IMG_0001.png need not collide.
    expect(ticket.strFilePath).toMatch(/^~\/Uploads\/HelpDesk\/[0-9a-f-]{36}\.png$/);
    expect(ticket.strFilePath).not.toContain('IMG_0001');

    const closed = (await post('/API/RequestManagement/GetRequestsByStudentId', { intStudentId: 0, intStatus: 4, intRowLimit: 10, intOffSet: 1 })).json.data;
    expect(closed.data.map((t: Json) => t.intId)).toEqual([501]);

    // The leading ~/ becomes a plain slash to give a path on the host. No token is sent, and the
    // picture is served all the same.
    const pic = await call(`${sim.urls.main}${ticket.strFilePath.replace('~/', '/')}`);
    expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/png']);

    const reply = new FormData();
    reply.append('intId', String(ticket.intId));
    reply.append('strComments', 'Any news?');
    reply.append('intStatus', '1');
    reply.append('intModifiedType', '1');
    // On a reply, intRequestSubInfo repeats the ticket's id; on a new ticket the same field names
    // the sub-category.
    reply.append('intRequestSubInfo', String(ticket.intId));
    expect((await upload(ADD_MESSAGE, reply)).json.statusCode).toBe(200);

    const chat = (await post('/API/RequestManagement/GetResponsesByRequestId', { intId: ticket.intId, intRowLimit: 10, intOffSet: 1 })).json.data;
    expect(chat.data.map((m: Json) => m.strComments)).toEqual([' Tap leaking ', 'Any news?']);
  });

  it('refuses a ticket without a sub-category and a JSON body on an upload path', async () => {
    const form = ticketForm();
    form.set('intRequestSubInfo', '0');
    expect((await upload(ADD_TICKET, form)).json.statusCode).toBe(102);
    expect((await post(ADD_TICKET, { intRequestSubInfo: 7 })).status).toBe(400);
  });

  // subInfo follows ticketId unless a test sets it, as the mismatch case does with 7 against 500.
  function messageForm(ticketId: number, text: string, subInfo = ticketId): FormData {
    const form = new FormData();
    form.append('intId', String(ticketId));
    form.append('strComments', text);
    form.append('intStatus', '1');
    form.append('intModifiedType', '1');
    form.append('intRequestSubInfo', String(subInfo));
    return form;
  }

  it('pages a conversation with the replies after the seeded messages, so a reply past ten is on page 2', async () => {
    expect((await upload(ADD_MESSAGE, messageForm(500, 'Still down'))).json.statusCode).toBe(200);
    const page = (n: number) => post('/API/RequestManagement/GetResponsesByRequestId', { intId: 500, intRowLimit: 10, intOffSet: n });
    const [first, second] = [(await page(1)).json.data, (await page(2)).json.data];
    expect([first.totalRecord, first.data.length]).toEqual([11, 10]);
    expect(second.data.map((m: Json) => m.strComments)).toEqual(['Still down']);
  });

  const PDF_BYTES = new Blob([Buffer.from('%PDF-1.4 not a picture')]);
  // Each form is wrapped in a function, so it is built when its case runs. 103 is for a ticket id
  // that is not found; the other refusals here give 102.
  it.each([
    ['a ticket without intStatus', ADD_TICKET, () => without(ticketForm(), 'intStatus'), 102],
    ['a ticket whose modified type is not 1', ADD_TICKET, () => withField(ticketForm(), 'intModifiedType', '2'), 102],
    ['a ticket picture under the reply\'s part name', ADD_TICKET, () => withFile(ticketForm(), 'File', picture(64)), 102],
    ['a ticket whose file is not a picture', ADD_TICKET, () => withFile(ticketForm(), 'Files', PDF_BYTES), 102],
    ['a ticket of an unknown sub-category', ADD_TICKET, () => withField(ticketForm(), 'intRequestSubInfo', '99'), 102],
    ['a reply whose sub-info is not its ticket', ADD_MESSAGE, () => messageForm(500, 'Hello', 7), 102],
    ['a reply to a ticket of no one here', ADD_MESSAGE, () => messageForm(999, 'Hello'), 103],
    ['a reply to a closed ticket', ADD_MESSAGE, () => messageForm(501, 'Hello'), 102],
  ])('refuses %s', async (_name, path, form, code) => {
    expect((await upload(path, form())).json.statusCode).toBe(code);
    // Some of these forms carry a file, so this also shows that a refused upload stores none.
    expect(sim.state.uploads.size).toBe(0);
  });
});

describe('surveys', () => {
  it('none is pending until a test says so', async () => {
    expect((await post('/API/QualityAnalysis/GetSurveyByStudentId', { '': '' })).json.data).toEqual([]);
  });

  it('a submitted survey leaves the pending list and joins the completed one, once', async () => {
    await control(sim, 'surveys-pending', { on: true });
    const submit = () => post('/API/QualityAnalysis/InsertUpdateSurveyResponse', { intSurveytargetaudienceId: 11, intSurveyId: 11, lstStudentSurveyResponse: [] });
    expect((await submit()).json.statusCode).toBe(200);
    // The repeat is refused, so survey 11 appears once in the completed list, after the fixture's
    // 5.
    expect((await submit()).json.statusCode).toBe(102);
    const pending = (await post('/API/QualityAnalysis/GetSurveyByStudentId', { '': '' })).json.data;
    const done = (await post('/API/QualityAnalysis/GetCompletedSurveyByStudentId', { '': '' })).json.data;
    expect(pending.map((s: Json) => s.intId)).toEqual([12]);
    expect(done.map((s: Json) => s.intId)).toEqual([5, 11]);
  });
});

describe('class attendance', () => {
  const MARK = '/API/Attendance/UpdateStudentAttandanceByTimeTableAndStudentSubjectId';

  it('marks the current class once; the class status then names no class', async () => {
    // Subject 99 does not match the current class, which has 41. The refusal does not use up the
    // mark: the next call succeeds.
    expect((await post(MARK, { intAcademicTimeTableId: 301, intStudentSubjectId: 99, intStatus: 1 })).json.statusCode).toBe(102);
    expect((await post(MARK, { intAcademicTimeTableId: 301, intStudentSubjectId: 41, intStatus: 1 })).json.statusCode).toBe(200);
    expect((await post(MARK, { intAcademicTimeTableId: 301, intStudentSubjectId: 41, intStatus: 1 })).json.statusCode).toBe(102);
    const status = (await post('/API/Attendance/GetFacultyClassStatusByStudentId', {})).json.data;
    expect(status.intAcademicTimeTableId).toBe(0);
    const classes = (await post('/API/Attendance/GetMyCurrentClassesByStudentId', { '': '' })).json.data;
    // The fixture still says Absent; Present comes from the mark made above.
    expect(classes[0].strClassStatus).toBe('Present');
  });
});

describe('files', () => {
  // A valid token is sent, so the 404 comes from the path and not from a missing sign-in.
  it.each(['/../seed/accounts.json', '/%2e%2e/accounts.json', '/..%2fseed%2faccounts.json', '/nothing.png'])('%s is not served', async (path) => {
    const res = await call(`${sim.urls.main}${path}`, { headers: { access_Token: token } });
    expect(res.status).toBe(404);
  });

  it('a seed file needs the token', async () => {
    // Takes the first file that is not open. If there is none, find gives undefined and ?? []
    // keeps the destructuring from failing, leaving url undefined.
    const [url] = [...(await import('./files')).buildFileMap().entries()].find(([, f]) => !f.open) ?? [];
    if (url === undefined) return; // no seed files yet
    expect((await call(`${sim.urls.main}${url}`)).status).toBe(401);
    expect((await call(`${sim.urls.main}${url}`, { headers: { access_Token: token } })).status).toBe(200);
  });
});
