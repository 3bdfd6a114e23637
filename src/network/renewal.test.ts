/*
 * Runs the silent renewal, the retry protocol built on it and the error report against a simulated
 * server, checking what was sent as well as what came back. Each test begins from a fresh start,
 * then may store credentials or prepare a reply for one path before it makes the call. The request
 * log proves order and absence: which paths were reached, in what sequence, and that nothing went
 * out when nothing should. The version check is replaced by a counter shared through the module,
 * so a test sees that it was started without running it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { testConnectivity } from '../platform/connectivity';
import { control, freshStart, simLog, startStandIn } from '../testing/appUnderTest';
import { clsApiCallMethods, LOGIN_PATH, setVersionCheckAfterRenewal } from './clsApiCallMethods';
import { RenewalBudget, withTokenRenewal } from './tokenRenewal';
import type { Sim } from '../../sim/server';

const HOSTEL = '/API/Student/GetStudentHostelByStudentId';
let sim: Sim;
let versionChecks = 0;

beforeAll(async () => {
  sim = await startStandIn();
  // Set once for the whole file, because the callback only increments the module's counter; the
  // counter itself goes back to 0 before each test.
  setVersionCheckAfterRenewal(() => versionChecks++);
});
afterAll(async () => {
  await sim.close();
});
beforeEach(async () => {
  await freshStart(sim);
  versionChecks = 0;
});

const prefs = () => clsSharedPrefernce.prefs;
function storeCredentials(user: string, password: string) {
  prefs().setString('TOKEN_REGENERATE_USERNAME', user);
  prefs().setString('TOKEN_REGENERATE_PASSWORD', password);
  prefs().setString('FIREBASE_TOKEN', 'device-1');
}
/** The four keys a renewal writes. */
const keys = () => [prefs().getString('LOGIN_USER_TOKEN'), prefs().getString('USER_NAME'), prefs().getInt('INT_ID'), prefs().getInt('ENROLLMENT_NO')];

describe('TokenRegeneration', () => {
  it('renews with the stored credentials on the course host and stores the four keys', async () => {
    storeCredentials('20240017', 'Kiro@2026');
    // Has to be stored before the call, since the host is chosen from the course as the renewal
    // builds its address; course 2 gives the pg host expected below.
    prefs().setInt('SELECT_COURSE_ID', 2);
    const env = await clsApiCallMethods.TokenRegeneration();
    expect(env.statusCode).toBe(200);
    // The enrollment number arrives as text and is stored as a whole number, so "20240017" becomes
    // 20240017. The token must be the one from this very reply.
    expect(keys()).toEqual([env.access_Token, 'Daniel Okafor', 2017, 20240017]);
    const [req] = await simLog(sim);
    expect(req.host).toBe('pg');
    expect(req.body).toEqual({ strEnrollmentNo: '20240017', strPassword: 'Kiro@2026', intSource: 2, strFirebaseDeviceId: 'device-1', intDeviceTypeId: 2, strDeviceIMEI: '' });
    expect(versionChecks).toBe(1);
  });

  it('sends null credentials when none are stored; a refusal stores nothing but starts the version check', async () => {
    const env = await clsApiCallMethods.TokenRegeneration();
    // The refusal arrives as an envelope inside an answered request, so the key-writing step is
    // passed over while afterReply still runs.
    expect(env.statusCode).toBe(102);
    expect(keys()).toEqual([null, null, null, null]);
    expect((await simLog(sim))[0].body).toMatchObject({ strEnrollmentNo: null, strPassword: null, strFirebaseDeviceId: null });
    expect(versionChecks).toBe(1);
  });

  it('offline it sends nothing and starts no version check', async () => {
    testConnectivity.set('none');
    const env = await clsApiCallMethods.TokenRegeneration();
    expect([env.statusCode, env.message]).toEqual([0, 'Required Internet Connection']);
    // The offline return comes before afterReply, which is why the counter stays at 0 here but
    // reaches 1 after a refusal.
    expect(versionChecks).toBe(0);
  });

  it.each([
    ['an enrollment number that is not a whole number', { strEnrollmentNo: 'A-17' }],
    ['a text id', { intId: '17' }],
    ['a real id', null],
  ])('a reply with %s writes no key and comes back as a failure envelope', async (_what, data) => {
    // The first row fails the digit pattern ("A-17"), the other two fail the whole-number check on
    // the id ("17" as text, 5.5 as a real). All three throw while the reply is being read, before
    // the first key is written.
    storeCredentials('20231001', 'Kiro@2026');
    // The row with null data has its body spelled out in the branch below, where the id is 5.5;
    // the other rows override single fields of a good reply.
    if (data) await control(sim, 'next-status', { path: LOGIN_PATH, status: 200, body: { statusCode: 200, message: 'ok', data: { intId: 5, strName: 'X', ...data }, access_Token: 'T' } });
    else await control(sim, 'next-status', { path: LOGIN_PATH, status: 200, body: { statusCode: 200, message: 'ok', data: { intId: 5.5, strName: 'X' }, access_Token: 'T' } });
    const env = await clsApiCallMethods.TokenRegeneration();
    expect(env.statusCode).toBe(1000);
    expect(keys()).toEqual([null, null, null, null]);
  });

  it('an absent enrollment number stores 0', async () => {
    await control(sim, 'next-status', { path: LOGIN_PATH, status: 200, body: { statusCode: 200, message: 'ok', data: { intId: 5, strName: 'X' }, access_Token: 'T' } });
    await clsApiCallMethods.TokenRegeneration();
    // Only a missing or null number falls back to 0; a number that is present but malformed is
    // rejected, as the table above shows.
    expect(prefs().getInt('ENROLLMENT_NO')).toBe(0);
  });
});

describe('renewal protocol', () => {
  it('renews once and retries once on 111; a second 111 is not renewed again', async () => {
    storeCredentials('20231001', 'Kiro@2026');
    // Two replies are prepared because each serves one request: the first answers the original
    // post, the second answers the retry after the renewal.
    await control(sim, 'next-status', { path: HOSTEL, envelope: 111 });
    await control(sim, 'next-status', { path: HOSTEL, envelope: 111 });
    const r = await withTokenRenewal(() => clsApiCallMethods.post(HOSTEL, { intStudentInformationId: 0 }));
    expect(r.envelope.statusCode).toBe(111);
    const paths = (await simLog(sim)).map((e) => e.path);
    // A second renewal would add another login path after the last entry, so the exact list is
    // what proves the limit.
    expect(paths).toEqual([HOSTEL, LOGIN_PATH, HOSTEL]);
  });

  it('a successful retry gives the retried reply', async () => {
    storeCredentials('20231001', 'Kiro@2026');
    await control(sim, 'next-status', { path: HOSTEL, envelope: 111 });
    const r = await withTokenRenewal(() => clsApiCallMethods.post(HOSTEL, { intStudentInformationId: 0 }));
    expect(r.envelope.statusCode).toBe(200);
    expect(r.failedRenewal).toBeUndefined();
  });

  it('a failed renewal is handed back for the report and nothing is retried', async () => {
    // No credentials are stored in this test, so the renewal is refused with 102. The caller still
    // gets the first 111 reply as its envelope, with the refusal beside it.
    await control(sim, 'next-status', { path: HOSTEL, envelope: 111 });
    const r = await withTokenRenewal(() => clsApiCallMethods.post(HOSTEL, { intStudentInformationId: 0 }));
    expect(r.failedRenewal?.statusCode).toBe(102);
    expect((await simLog(sim)).map((e) => e.path)).toEqual([HOSTEL, LOGIN_PATH]);
  });
});

describe('renewal budget of an event', () => {
  it('grants one renewal, then none until the event succeeds', () => {
    const budget = new RenewalBudget();
    // The three results are collected before the reset, so they show the spent state: true, false,
    // false. After the reset the next two calls give true, false.
    const takes = [budget.take(), budget.take(), budget.take()];
    budget.reset();
    expect([...takes, budget.take(), budget.take()]).toEqual([true, false, false, true, false]);
  });
});

describe('ExceptionApiCall', () => {
  it.each([104, 400, 500, 1000])('posts code %i', async (code) => {
    await clsApiCallMethods.ExceptionApiCall(code, 'onFaculty_Bloc', 'boom', '/API/Student/GetFacultiesByStudentId');
    const log = await simLog(sim);
    expect(log.map((e) => e.path)).toEqual(['/Exception/InsertException']);
    // With no APP_VERSION stored the report carries "0.00". The second argument ends up as the
    // block name and the fourth, the request path, as the method name.
    expect(log[0].body).toEqual({ strException: 'boom', strMethodName: '/API/Student/GetFacultiesByStudentId', strBlockName: 'onFaculty_Bloc', strPlatform: 'Android', strVersion: '0.00', intErrorType: 2 });
  });

  // Among these are codes the callers meet in ordinary use: 0 for offline or timed out, 111 for an
  // expired token, null when no client has been made.
  it.each([0, 111, 200, 501, 102, null])('sends nothing for code %s', async (code) => {
    await clsApiCallMethods.ExceptionApiCall(code, 'x', 'y', 'z');
    expect(await simLog(sim)).toEqual([]);
  });

  it('carries the stored version and stays quiet when the post fails', async () => {
    prefs().setString('APP_VERSION', '1.2.3');
    await control(sim, 'next-status', { path: '/Exception/InsertException', status: 500 });
    // A report that fails must not raise a second failure in the code that was reporting the
    // first, so the promise has to resolve even on HTTP 500.
    await expect(clsApiCallMethods.ExceptionApiCall(500, '', 'm', '/p')).resolves.toBeUndefined();
    expect((await simLog(sim))[0].body).toMatchObject({ strVersion: '1.2.3', strBlockName: '' });
  });
});
