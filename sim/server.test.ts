/*
 * Drives the simulated hosts over HTTP and checks sign-in, tokens, the version check, password
 * change, CORS and the request log. All tests share one simulator, started once and reset before
 * each test, so a password changed or a token issued in one test does not carry over to the next.
 * A refused sign-in or token still comes back with HTTP status 200, so the tests tell success from
 * refusal by `statusCode` in the body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sim } from './server';
import { call, control, loginBody, signIn, startSim } from './testing';

let sim: Sim;
beforeAll(async () => {
  sim = await startSim();
});
// Returning the promise makes Vitest wait until the hosts have closed.
afterAll(() => sim.close());
// The request log test relies on this, as it expects exactly two entries whatever ran before it.
beforeEach(() => control(sim, 'reset'));

/**
 * `as const` makes these fixed-length tuples, which TypeScript needs before it lets them be spread
 * into `loginBody(...STUDENT, 0)`.
 */
const STUDENT = ['20231001', 'Kiro@2026'] as const;
const PG = ['20240017', 'Kiro@2026'] as const;
const PARENT = ['parent.raghavan@example.com', 'Parent@2026'] as const;

describe('sign-in', () => {
  // Each row is host, credentials, `intIsParent` and whether the sign-in passes. The same
  // credentials recur with a different host or flag, so a refusal is tied to that one change: PG
  // passes on pg and alt but not on main. The `kiro@2026` row differs from the real password only
  // in the case of its first letter, so passwords must be compared case-sensitively.
  it.each([
    ['main', STUDENT, 0, true],
    ['main', PARENT, 1, true],
    ['pg', PG, 0, true],
    ['alt', STUDENT, 0, true],
    ['alt', PG, 0, true],
    ['main', PG, 0, false], // a PG account on the MBBS host
    ['pg', STUDENT, 0, false],
    ['main', PARENT, 0, false], // a parent signing in as a student
    ['main', STUDENT, 1, false],
    ['main', [STUDENT[0], 'kiro@2026'], 0, false],
    ['main', PARENT, undefined, true], // the silent re-sign-in sends no intIsParent
    ['main', STUDENT, undefined, true],
  ] as const)('on %s with %j as parent=%s: accepted %s', async (host, [user, password], isParent, ok) => {
    const res = await call(`${sim.urls[host]}/API/User/StudentLogin`, { body: loginBody(user, password, isParent) });
    expect(res.status).toBe(200);
    if (ok) {
      expect(res.json).toMatchObject({ statusCode: 200, message: 'Login Successfully' });
      expect(typeof res.json.access_Token).toBe('string');
      expect(res.json.access_Token.length).toBeGreaterThan(20);
    } else {
      // The exact match makes a wrong password, a wrong host and a wrong parent flag answer alike,
      // without telling the caller which one it was.
      expect(res.json).toEqual({ statusCode: 102, message: 'Invalid Username or Password', data: '', access_Token: '' });
    }
  });

  it('answers the record the app stores, with a fresh token each time', async () => {
    const first = await call(`${sim.urls.main}/API/User/StudentLogin`, { body: loginBody(...STUDENT, 0) });
    const second = await call(`${sim.urls.main}/API/User/StudentLogin`, { body: loginBody(...STUDENT, 0) });
    // `toMatchObject` checks only the fields named here; the record may hold more.
    expect(first.json.data).toMatchObject({ intId: 1001, strName: 'Meera Raghavan', strEnrollmentNo: '20231001' });
    expect(first.json.access_Token).not.toBe(second.json.access_Token);
  });
});

describe('token check', () => {
  const op = '/API/Student/GetStudentHostelByStudentId';
  const expired = { statusCode: 111, message: 'Token Expired', data: '', access_Token: '' };

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['unknown', 'not-a-token'],
  ])('an %s token gets 111', async (_name, token) => {
    // An undefined token sends no header at all, while an empty string sends the header without a
    // value; both must be refused in the same way.
    const headers: Record<string, string> = token === undefined ? {} : { access_Token: token };
    const res = await call(`${sim.urls.main}${op}`, { body: { intStudentInformationId: 0 }, headers });
    expect(res.status).toBe(200);
    expect(res.json).toEqual(expired);
  });

  it('a live token passes until expire-token, and a new sign-in works again', async () => {
    const token = await signIn(sim, 'mbbs');
    // Repeats the same request with the same token, so the change from 200 to 111 can only come
    // from `expire-token`.
    const ask = () => call(`${sim.urls.main}${op}`, { body: { intStudentInformationId: 0 }, headers: { access_Token: token } });
    expect((await ask()).json.statusCode).toBe(200);
    await control(sim, 'expire-token');
    expect((await ask()).json).toEqual(expired);
    // `expire-token` must end the tokens already issued without blocking those issued afterwards.
    const fresh = await signIn(sim, 'mbbs');
    const res = await call(`${sim.urls.main}${op}`, { body: { intStudentInformationId: 0 }, headers: { access_Token: fresh } });
    expect(res.json.statusCode).toBe(200);
  });

  it('the change feed (a GET) checks the token too', async () => {
    // Without a body `call` sends a GET, and here it carries no token either, so 111 is expected.
    expect((await call(`${sim.urls.main}/API/StudentProfile/GetStudentChanges`)).json.statusCode).toBe(111);
  });

  it.each([
    ['/API/MobileAppVersion/GetMobileAppVersion', { strAppName: 'KIRO_Student', strPlatform: 'Android' }],
    [
      '/Exception/InsertException',
      { strException: 'x', strMethodName: '/API/Student/GetFacultiesByStudentId', strBlockName: 'onFaculty_Bloc', strPlatform: 'Android', strVersion: '0.00', intErrorType: 2 },
    ],
  ])('%s needs no token', async (path, body) => {
    const res = await call(`${sim.urls.main}${path}`, { body });
    expect(res.json.statusCode).toBe(200);
  });
});

describe('version check', () => {
  it('answers a list with the app version, not mandatory, host code "1"', async () => {
    const res = await call(`${sim.urls.main}/API/MobileAppVersion/GetMobileAppVersion`, { body: {} });
    // The list must hold exactly one entry with these fields. `strVersion` has to follow
    // `APP_VERSION` in state.ts, while `strURL` may be any string.
    expect(res.json.data).toEqual([
      { strProjectApiUrl: '1', boolIsUpdateMandatory: false, strVersion: '1.0.0', strURL: expect.any(String) },
    ]);
  });
});

describe('change password', () => {
  const path = '/API/Common/ChangeStudentPassword';

  it('refuses a wrong old password and really changes it on success', async () => {
    const token = await signIn(sim, 'mbbs');
    // Both attempts use the token from the one sign-in, so a refused change must leave that token
    // valid.
    const change = (oldPw: string, newPw: string) =>
      call(`${sim.urls.main}${path}`, { body: { strOldPassword: oldPw, strNewPassword: newPw }, headers: { access_Token: token } });

    expect((await change('wrong', 'New@1')).json.statusCode).toBe(102);
    expect((await change(STUDENT[1], 'New@1')).json.statusCode).toBe(200);

    const login = (pw: string) => call(`${sim.urls.main}/API/User/StudentLogin`, { body: loginBody(STUDENT[0], pw, 0) });
    // Checking that the old password now fails shows that the change replaced it and did not
    // merely add a second one.
    expect((await login(STUDENT[1])).json.statusCode).toBe(102);
    expect((await login('New@1')).json.statusCode).toBe(200);

    // A reset has to bring back the original password, or later tests that sign in with `STUDENT`
    // would fail.
    await control(sim, 'reset');
    expect((await login(STUDENT[1])).json.statusCode).toBe(200);
  });
});

describe('CORS', () => {
  // The path `/anything` shows that the preflight is answered whatever the path, not just for
  // known operations.
  it.each(['main', 'pg', 'fee', 'feeToken'] as const)('the preflight on %s allows the app headers', async (host) => {
    const res = await call(`${sim.urls[host]}/anything`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'access_token,content-type,token',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is lower-cased before comparing; the server
    // itself spells one of them `access_Token`.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['access_token', 'token', 'content-type']));
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('request log', () => {
  it('records host, method, path, headers and body of each request, and clears', async () => {
    await call(`${sim.urls.pg}/API/User/StudentLogin`, { body: loginBody(...PG, 0) });
    await call(`${sim.urls.main}/API/StudentProfile/GetStudentChanges`, { headers: { access_Token: 'x' } });
    // The log is read through alt though the requests went to pg and main, which shows that the
    // hosts share one log. Reading it must not add an entry, or the length would be 3.
    const log = (await call(`${sim.urls.alt}/__sim/log`)).json;
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ host: 'pg', method: 'POST', path: '/API/User/StudentLogin', body: { strEnrollmentNo: PG[0], intIsParent: 0 } });
    // `rawBody` is the text as it was sent, so this match depends on the body having no space
    // after the colon.
    expect(log[0].rawBody).toContain('"intSource":2');
    // The header was sent as `access_Token`, but Node lower-cases names on arrival.
    expect(log[1]).toMatchObject({ host: 'main', method: 'GET', path: '/API/StudentProfile/GetStudentChanges', headers: { access_token: 'x' } });
    await control(sim, 'log/clear');
    expect((await call(`${sim.urls.main}/__sim/log`)).json).toEqual([]);
  });
});
