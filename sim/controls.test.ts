/*
 * Drives the simulator's control endpoints over HTTP and checks their effect on the ordinary API
 * calls that follow. One simulator is started for the whole run, and each test begins with a reset
 * and a new sign-in, so that what one test queued does not reach the next. A typical test sends a
 * control, makes the call it should bend, then repeats the call to see the normal reply back.
 * Where timing matters, the tests read sim.state directly instead of sleeping.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sim } from './server';
import { call, control, signIn, startSim } from './testing';

const HOSTEL = '/API/Student/GetStudentHostelByStudentId';
const FEED = '/API/StudentProfile/GetStudentChanges';

let sim: Sim;
let token: string;
/**
 * sim and token are read when ask runs, not when it is defined, so it uses the token that
 * beforeEach has just stored.
 */
const ask = (path = HOSTEL, host: 'main' | 'pg' = 'main') =>
  call(`${sim.urls[host]}${path}`, { body: { intStudentInformationId: 0 }, headers: { access_Token: token } });

beforeAll(async () => {
  sim = await startSim({
    // Only the hostel path gets a fixture here. Its nested room, intId 3 inside the record with
    // intId 7, gives the real-for-int test a key that occurs at two depths.
    reply: (_key, path) => (path === HOSTEL ? { intId: 7, strHostelName: 'North', lstRooms: [{ intId: 3 }] } : undefined),
  });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // Reset has to come first: it drops live tokens, so a token obtained before it would be answered
  // with 111.
  await control(sim, 'reset');
  token = await signIn(sim, 'mbbs');
});

describe('next-status', () => {
  it('answers the next call of the path only, with the HTTP status and body given', async () => {
    await control(sim, 'next-status', { path: HOSTEL, status: 500, body: { oops: true } });
    const first = await ask();
    expect([first.status, first.json]).toEqual([500, { oops: true }]);
    expect((await ask()).json.statusCode).toBe(200);
  });

  it('answers with an envelope status over HTTP 200', async () => {
    await control(sim, 'next-status', { path: HOSTEL, envelope: 104, message: 'Some failure' });
    const res = await ask();
    expect([res.status, res.json]).toEqual([200, { statusCode: 104, message: 'Some failure', data: '', access_Token: '' }]);
  });

  it('queues several answers in order and reaches the sign-in too', async () => {
    await control(sim, 'next-status', { path: HOSTEL, status: 204 });
    await control(sim, 'next-status', { path: HOSTEL, status: 404 });
    expect((await ask()).status).toBe(204);
    expect((await ask()).status).toBe(404);
    await control(sim, 'next-status', { path: '/API/User/StudentLogin', envelope: 503, message: 'ForceLogout' });
    // The sign-in takes queued answers like other paths; the helper turns the 503 envelope into a
    // rejection that has the code in its text.
    await expect(signIn(sim, 'mbbs')).rejects.toThrow(/503/);
  });

  it('refuses a control without a path', async () => {
    expect((await control(sim, 'next-status', { status: 500 })).status).toBe(400);
  });
});

describe('one-shot reply bending', () => {
  it('malformed: the next answer is not JSON', async () => {
    await control(sim, 'malformed', { path: HOSTEL });
    const bad = await ask();
    expect(bad.status).toBe(200);
    expect(() => JSON.parse(bad.text)).toThrow();
    expect((await ask()).json.statusCode).toBe(200);
  });

  it('next-page: the next answer of the path, on any host, is an HTML page with status 200; next-clear drops what is queued', async () => {
    await control(sim, 'next-page', { path: HOSTEL });
    // Pages are kept by path without the host, so a call on pg uses up the page and the next one
    // on main gets JSON again.
    const page = await ask(HOSTEL, 'pg');
    expect([page.status, page.headers.get('content-type'), page.text.startsWith('<!doctype html>')]).toEqual([200, 'text/html; charset=utf-8', true]);
    expect((await ask()).json.statusCode).toBe(200);
    // Fills three separate queues for one path. If next-clear left any of them, the last call
    // would not carry a statusCode of 200.
    await control(sim, 'next-page', { path: HOSTEL, text: '<p>cut' });
    await control(sim, 'next-status', { path: HOSTEL, status: 500 });
    await control(sim, 'malformed', { path: HOSTEL });
    await control(sim, 'next-clear', { path: HOSTEL });
    expect((await ask()).json.statusCode).toBe(200);
  });

  it('real-for-int: the key is written as a real wherever it appears', async () => {
    await control(sim, 'real-for-int', { path: HOSTEL, key: 'statusCode' });
    // The raw text is matched because parsing would turn 200.0 back into 200 and hide the
    // difference.
    expect((await ask()).text).toMatch(/^\{"statusCode":200\.0,/);
    await control(sim, 'real-for-int', { path: HOSTEL, key: 'intId' });
    const nested = await ask();
    expect(nested.text).toContain('"intId":7.0');
    expect(nested.text).toContain('[{"intId":3.0}]');
    // The comma right after 200 shows that the earlier statusCode control was spent and that this
    // one touches intId alone.
    expect(nested.text).toContain('"statusCode":200,');
    expect((await ask()).text).toContain('"intId":7,');
  });
});

describe('delay', () => {
  it('holds the answers of that path only, until set to 0', async () => {
    await control(sim, 'delay', { path: HOSTEL, ms: 400 });
    const order: string[] = [];
    // Both calls start together with the hostel first, so only the 400 ms hold can put it last in
    // the order.
    await Promise.all([ask().then(() => order.push('slow')), ask(FEED).then(() => order.push('fast'))]);
    expect(order).toEqual(['fast', 'slow']);
    await control(sim, 'delay', { path: HOSTEL, ms: 0 });
    expect(sim.state.controls.delays.size).toBe(0);
  });

  it('clearing a delay lets the requests it holds go at once', async () => {
    await control(sim, 'delay', { path: HOSTEL, ms: 600_000 });
    const held = ask();
    // Waits until the server really holds the request. Clearing the delay earlier could reach the
    // server before the call did, and the release would go untested.
    await vi.waitUntil(() => sim.state.controls.held.get(HOSTEL)?.size === 1);
    await control(sim, 'delay', { path: HOSTEL, ms: 0 });
    expect((await held).json.statusCode).toBe(200);
  });
});

describe('controls for one page of a paged operation', () => {
  const TICKETS = '/API/RequestManagement/GetRequestsByStudentId';
  // intOffSet carries the page number itself, not a count of rows to skip: 2 asks for the second
  // ten.
  const page = (n: number) => call(`${sim.urls.main}${TICKETS}`, { body: { intStudentId: 0, intStatus: 1, intRowLimit: 10, intOffSet: n }, headers: { access_Token: token } });

  it('next-status with a page answers only the call for that page', async () => {
    await control(sim, 'next-status', { path: TICKETS, page: 2, envelope: 500, message: 'InternalServerError' });
    expect((await page(1)).json.statusCode).toBe(200);
    expect((await page(2)).json).toMatchObject({ statusCode: 500, message: 'InternalServerError' });
    expect((await page(2)).json.statusCode).toBe(200);
  });

  it('a delay with a page holds that page only, until cleared', async () => {
    await control(sim, 'delay', { path: TICKETS, page: 2, ms: 600_000 });
    const second = page(2);
    expect((await page(1)).json.statusCode).toBe(200);
    await vi.waitUntil(() => sim.state.controls.held.get(`${TICKETS}#page=2`)?.size === 1);
    await control(sim, 'delay', { path: TICKETS, page: 2, ms: 0 });
    expect((await second).json.statusCode).toBe(200);
  });
});

describe('maintenance', () => {
  it('makes every operation, the sign-in included, answer 501 until switched off', async () => {
    await control(sim, 'maintenance', { on: true });
    const expected = { statusCode: 501, message: 'MaintenanceMode', data: '', access_Token: '' };
    expect((await ask()).json).toEqual(expected);
    // Sent without a token and still answered 501, so maintenance is decided ahead of the token
    // check.
    expect((await call(`${sim.urls.pg}${FEED}`)).json).toEqual(expected);
    await expect(signIn(sim, 'mbbs')).rejects.toThrow(/501/);
    await control(sim, 'maintenance', { on: false });
    // Works with the old token: maintenance refuses calls but does not end sessions.
    expect((await ask()).json.statusCode).toBe(200);
  });
});

describe('change feed', () => {
  it('feed-add adds a change, the acknowledgement removes it, reset empties the feed', async () => {
    const added = await control(sim, 'feed-add', { account: 'mbbs', change: { intEventId: 14 } });
    const change = added.json.added[0];
    expect(change).toMatchObject({ intEventId: 14, intStudentId: 1001, intReferenceId: 0, strSupportingValue: '' });

    const feed = await call(`${sim.urls.main}${FEED}`, { headers: { access_Token: token } });
    expect(feed.json.data).toEqual([change]);

    const ack = await call(`${sim.urls.main}/API/StudentProfile/DeleteStudentChanges`, {
      body: { intId: change.intId },
      headers: { access_Token: token },
    });
    expect(ack.json.statusCode).toBe(200);
    expect((await call(`${sim.urls.main}${FEED}`, { headers: { access_Token: token } })).json.data).toEqual([]);
  });

  it('a parent shares the feed of the student it follows; other students do not see it', async () => {
    await control(sim, 'feed-add', { account: 'mbbs', change: { intEventId: 'two' } });
    const parent = await signIn(sim, 'parent');
    const pg = await signIn(sim, 'pg');
    const read = async (t: string, host: 'main' | 'pg') =>
      (await call(`${sim.urls[host]}${FEED}`, { headers: { access_Token: t } })).json.data;
    expect(await read(parent, 'main')).toEqual([expect.objectContaining({ intEventId: 'two' })]);
    expect(await read(pg, 'pg')).toEqual([]);
  });
});

describe('version and reset', () => {
  it('version sets the fields of the reply; reset restores them', async () => {
    const check = () => call(`${sim.urls.main}/API/MobileAppVersion/GetMobileAppVersion`, { body: {} });
    await control(sim, 'version', { fields: { boolIsUpdateMandatory: true, strVersion: '2.0.0' } });
    // strProjectApiUrl was not in the control, so its presence shows that the fields are merged
    // into the current record and do not replace it.
    expect((await check()).json.data).toEqual([expect.objectContaining({ boolIsUpdateMandatory: true, strVersion: '2.0.0', strProjectApiUrl: '1' })]);
    await control(sim, 'version', { data: [] });
    expect((await check()).json.data).toEqual([]);
    await control(sim, 'reset');
    expect((await check()).json.data).toEqual([expect.objectContaining({ boolIsUpdateMandatory: false, strVersion: '1.0.0' })]);
  });

  it('reset drops live tokens and queued answers', async () => {
    await control(sim, 'next-status', { path: HOSTEL, status: 500 });
    await control(sim, 'reset');
    // One check covers both: 111 means the old token is gone, and a queued answer that survived
    // would have come back as HTTP 500 without that code.
    expect((await ask()).json.statusCode).toBe(111);
  });
});
