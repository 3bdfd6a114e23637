/*
 * Checks the shared request path from both ends: the envelope or error a caller receives, and the
 * host and headers the simulated server logged. The first group drives each way a request can
 * fail, from no connection through HTTP codes to unreadable text, and the second follows how the
 * address and headers are chosen. Tests set preferences, connectivity or a prepared reply first
 * and call afterwards, because the frame reads that state while it handles the request. A fresh
 * start before each test gives it a starting state of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { testConnectivity, type ConnectionKind } from '../platform/connectivity';
import { control, freshStart, simLog, startStandIn } from '../testing/appUnderTest';
import { clsApiCallMethods } from './clsApiCallMethods';
import { clsApiCallRequestMethod } from './clsApiCallRequestMethod';
import { buildHeaders, failureText, resetClientForTests, sendJson, UnreadableReplyError } from './requestFrame';
import type { Sim } from '../../sim/server';

const VERSION = '/API/MobileAppVersion/GetMobileAppVersion';
const HOSTEL = '/API/Student/GetStudentHostelByStudentId';
let sim: Sim;

beforeAll(async () => {
  sim = await startStandIn();
});
afterAll(async () => {
  await sim.close();
});
beforeEach(async () => {
  await freshStart(sim);
});

const prefs = () => clsSharedPrefernce.prefs;
const post = (path: string) => clsApiCallMethods.post(path, { intStudentInformationId: 0 });

/**
 * Stores the token itself, because buildHeaders takes it from the preferences and not from the
 * login reply. The login request also lands in the log, so tests that call this must filter it out
 * or look up their own path.
 */
async function signIn(user = '20231001', password = 'Kiro@2026') {
  const env = await clsApiCallMethods.UserLogin({ strEnrollmentNo: user, strPassword: password, intSource: 2, strFirebaseDeviceId: null, intDeviceTypeId: 2, strDeviceIMEI: '', intIsParent: 0 });
  prefs().setString('LOGIN_USER_TOKEN', env.access_Token as string);
  prefs().setString('TOKEN_REGENERATE_USERNAME', user);
  prefs().setString('TOKEN_REGENERATE_PASSWORD', password);
  return env;
}

describe('failure table', () => {
  it.each<[ConnectionKind, boolean]>([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['vpn', true],
    ['other', true],
  ])('connection %s online: %s', async (kind, online) => {
    // Only "none" counts as offline, so even a kind such as "other" must reach the server; a new
    // connection kind belongs in this table.
    testConnectivity.set(kind);
    const env = await clsApiCallMethods.AppUpdateCheck({ strAppName: 'KIRO_Student', strPlatform: 'Android' });
    if (online) expect(env.statusCode).toBe(200);
    else {
      expect([env.statusCode, env.message, env.data, env.access_Token]).toEqual([0, 'Required Internet Connection', '', '']);
      expect(await simLog(sim)).toEqual([]);
    }
  });

  it('a connectivity test that fails counts as offline: nothing is sent', async () => {
    // The rejection is caught inside networkConnectivityCheck, which answers false, so the caller
    // sees the usual offline envelope and not this error's text.
    const failing = vi.spyOn(testConnectivity, 'current').mockRejectedValue(new Error('no network service'));
    try {
      const env = await clsApiCallMethods.AppUpdateCheck({ strAppName: 'KIRO_Student', strPlatform: 'Android' });
      expect([env.statusCode, env.message]).toEqual([0, 'Required Internet Connection']);
      expect(await simLog(sim)).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation cannot leave the rejecting spy in place for
      // the tests that follow.
      failing.mockRestore();
    }
  });

  it.each([
    [404, { statusCode: 404, messageHas: '404' }],
    [500, { statusCode: 500, message: 'InternalServerError' }],
    [503, { statusCode: 503, message: 'ForceLogout' }],
    [204, { statusCode: 204, message: 'Exception' }],
    [202, { statusCode: 202, message: 'Exception' }],
  ])('HTTP %i', async (status, want) => {
    // 404, 500 and 503 are rejected by the client and come back through its error. 204 and 202
    // pass its 200 to 299 range and are turned away afterwards, because the frame accepts exactly
    // 200; hence their plain "Exception".
    await control(sim, 'next-status', { path: VERSION, status });
    const env = await clsApiCallMethods.AppUpdateCheck({});
    expect(env.statusCode).toBe(want.statusCode);
    // Only the 404 row has messageHas: its text is built from the client's error code and message,
    // so the test pins just the number in it.
    if ('message' in want) expect(env.message).toBe(want.message);
    else expect(env.message).toContain(want.messageHas);
    expect(env.data).toBe('');
  });

  it('an envelope status 111 inside HTTP 200 comes back unchanged, without a renewal', async () => {
    await signIn();
    await control(sim, 'expire-token');
    const env = await post(HOSTEL);
    expect(env.statusCode).toBe(111);
    // The single login is the one signIn made. The frame passes 111 on untouched, and renewing is
    // left to withTokenRenewal, so a second login here would mean both layers renew.
    expect((await simLog(sim)).filter((e) => e.path === '/API/User/StudentLogin')).toHaveLength(1);
  });

  // The caller shows what it throws: the app's own word, never the reader's ("Unexpected token '<'…").
  it.each([['malformed'], ['real-for-int'], ['next-page']])('a %s reply throws to the caller, with the app\'s own message', async (kind) => {
    await control(sim, kind, { path: VERSION, key: 'statusCode' });
    // A call that resolves yields null, which fails the instance check below, so a reply wrongly
    // accepted cannot pass unnoticed.
    const thrown = await clsApiCallMethods.AppUpdateCheck({}).then(() => null, (e: unknown) => e);
    expect(thrown).toBeInstanceOf(UnreadableReplyError);
    expect([(thrown as Error).message, failureText(thrown)]).toEqual(['Exception', 'Exception']);
  });

  it('no reply in time gives 0 "Connection TimeOut"', async () => {
    // The client's time-out is fixed when it is made, so a second fresh start is needed to get 150
    // ms; the 1000 ms delay then outlasts it well.
    await freshStart(sim, { timeoutMs: 150 });
    await control(sim, 'delay', { path: VERSION, ms: 1000 });
    const env = await clsApiCallMethods.AppUpdateCheck({});
    // The delay is lifted before the expectation, so a failure there cannot skip this step.
    await control(sim, 'delay', { path: VERSION, ms: 0 });
    expect([env.statusCode, env.message]).toEqual([0, 'Connection TimeOut']);
  });

  it('no server at all gives 0 "Connection TimeOut"', async () => {
    // Calls the frame directly to supply its own address. A refused connection yields a client
    // error without a response, the same case as a time-out, so both give one message.
    const env = await sendJson({ method: 'POST', url: 'http://127.0.0.1:9/API/x', headers: {}, body: {} });
    expect([env.statusCode, env.message]).toEqual([0, 'Connection TimeOut']);
  });

  it('before the client is made nothing is sent', async () => {
    // Clears the client's settings, so sendRaw returns before it tests the connection or resolves
    // an address. The null status sets this apart from the 0 of an offline phone.
    resetClientForTests();
    const env = await clsApiCallMethods.AppUpdateCheck({});
    expect([env.statusCode, env.message]).toEqual([null, 'Exception']);
    expect(await simLog(sim)).toEqual([]);
  });
});

describe('hosts and headers', () => {
  it.each([
    [undefined, 'main'],
    [1, 'main'],
    [2, 'pg'],
    [7, 'main'],
  ])('course %s goes to the %s host', async (course, host) => {
    // The undefined row leaves the course unset. Of the courses tried only 2 leads to the pg host;
    // an unknown one such as 7 falls back to main.
    if (course !== undefined) prefs().setInt('SELECT_COURSE_ID', course);
    await post(HOSTEL);
    expect((await simLog(sim)).map((e) => e.host)).toEqual([host]);
  });

  it('before the preference store is open the main host is used', () => {
    clsSharedPrefernce.preferences = null;
    expect(clsApiCallRequestMethod.returnURl()).toBe(sim.urls.main);
  });

  it('the version-check address is fixed at its first use', async () => {
    await clsApiCallMethods.AppUpdateCheck({});
    // Changing the base address between two checks would send the second to the alternate host if
    // the address were worked out anew; both must be logged at main.
    clsApiCallRequestMethod.BASE_URL = sim.urls.alt;
    await clsApiCallMethods.AppUpdateCheck({});
    expect((await simLog(sim)).map((e) => e.host)).toEqual(['main', 'main']);
  });

  it('header kinds follow the stored token', () => {
    expect(buildHeaders('standard')).toEqual({ 'Content-Type': 'application/json' });
    expect(buildHeaders('tokenOnly')).toEqual({});
    // A fee token alone is not enough: without a stored sign-in token the header set stays empty.
    // Once the key exists, even with empty text, it counts as stored and the fee header appears.
    expect(buildHeaders('fee', 'f')).toEqual({});
    prefs().setString('LOGIN_USER_TOKEN', '');
    expect(buildHeaders('standard')).toEqual({ 'Content-Type': 'application/json', access_Token: '' });
    expect(buildHeaders('fee', 'f')).toEqual({ token: 'f' });
    expect(buildHeaders('none')).toEqual({});
  });

  it('two concurrent requests of different kinds keep their own headers', async () => {
    const { access_Token } = await signIn();
    const capture = '/API/Student/CaptureStudentLatLong';
    // Both are started together so that headers kept in shared state would show up as a mix-up in
    // the log.
    await Promise.all([clsApiCallMethods.post(capture, {}, 'tokenOnly'), post(HOSTEL)]);
    const log = (await simLog(sim)).filter((e) => e.path !== '/API/User/StudentLogin');
    // Keyed by path, because the two requests may be logged in either order.
    const byPath = Object.fromEntries(log.map((e) => [e.path, e.headers]));
    expect(byPath[HOSTEL]['content-type']).toBe('application/json');
    expect(byPath[HOSTEL]['access_token']).toBe(access_Token);
    expect(byPath[capture]['access_token']).toBe(access_Token);
    // The tokenOnly kind names no content type; the frame adds the JSON one because the body is a
    // plain object.
    expect(byPath[capture]['content-type']).toBe('application/json');
  });

  // Every address is resolved before the token is decided on, so no spelling of another host keeps it.
  it.each([
    ['an absolute address', () => `${sim.urls.web}/API/x`, 'web', false],
    ['a protocol-relative address', () => sim.urls.web.replace(/^https?:/, '') + '/API/x', 'web', false],
    ['an upper-case scheme', () => sim.urls.web.replace(/^http:/, 'HTTP:') + '/API/x', 'web', false],
    ['an API host', () => `${sim.urls.main}/API/x`, 'main', true],
    ['a bare path (the client base)', () => '/API/x', 'main', true],
  ])('%s: the token goes only to an API host', async (_what, url, host, keeps) => {
    await signIn();
    // The reply does not matter and may be unreadable, so a throw is swallowed; what counts is the
    // request the server logged. Every row starts with the token in its headers, and the frame
    // removes it if the resolved host is no API host.
    await sendJson({ method: 'POST', url: url(), headers: buildHeaders('standard'), body: {} }).catch(() => undefined);
    const entry = (await simLog(sim)).find((e) => e.path === '/API/x');
    expect(entry?.host).toBe(host);
    // The name is looked up in lower case, as the server logs it, although the app writes it with
    // a capital T.
    expect(entry?.headers['access_token'] !== undefined).toBe(keeps);
  });
});
