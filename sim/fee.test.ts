/*
 * Drives a running simulator over HTTP and checks the fee service's answers. One server is started
 * for the whole file with a small reply function in place of the sample data, and it is reset
 * before each test. Most fee tests first post to the token host through feeToken, then send that
 * token to the fee host or to a receipt page. The last test starts a second server of its own,
 * since it needs the sample data that the shared one replaces.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sim } from './server';
import { call, control, startSim } from './testing';

/**
 * Ends in an open sEnrollmentNo parameter, so a test picks the student by appending a number.
 */
const TOKEN_PATH = '/API/API?Method=GenerateTokenStudent_ForFeeApp&iApplicationId=0&iUniversityId=7&sEnrollmentNo=';

let sim: Sim;
beforeAll(async () => {
  sim = await startSim({
    // Echoes the account key and the query, so a test can see which account a token led to and
    // which parameters reached the reply. The token path falls through to undefined.
    reply: (key, path, query) => {
      if (path === '/StudentInfo/SearchApplicationNo_EnrollmentNo') return [{ iId: 88, key }];
      if (path === '/FeeReceipt/GetStudentFeeReceipts') return [{ Receipt: 'R-1', LocationId: 1, Net_Payable_USD: 250 }];
      if (path === '/FeeComponent/GetStudentFeeComponents') return [{ sCreditorName: 'Tuition', query }];
      return undefined;
    },
  });
});
afterAll(() => sim.close());
beforeEach(() => control(sim, 'reset'));

/**
 * Asserts success before it returns, so a failed token request shows up here and not later as a
 * puzzling 401.
 */
async function feeToken(enrollmentNo = '20231001'): Promise<string> {
  const res = await call(`${sim.urls.feeToken}${TOKEN_PATH}${enrollmentNo}`, { body: { '': '' } });
  expect(res.json).toMatchObject({ StatusCode: 101, Message: 'Success' });
  return res.json.AccessToken as string;
}

describe('fee service', () => {
  it('gives a token for a known enrollment number and refuses 0', async () => {
    // 24 random bytes in base64url make 32 characters, well above the 20 asked for.
    expect((await feeToken()).length).toBeGreaterThan(20);
    // A 0 is a well-formed number that matches no account, so the refusal comes from the lookup.
    // It travels as code 102 in the body.
    const res = await call(`${sim.urls.feeToken}${TOKEN_PATH}0`, { body: { '': '' } });
    expect(res.json).toEqual({ StatusCode: 102, Message: 'Invalid Enrollment No', Data: null, AccessToken: '' });
  });

  it('answers the fee operations in its own envelope with the fee token only', async () => {
    const token = await feeToken();
    const payer = `${sim.urls.fee}/StudentInfo/SearchApplicationNo_EnrollmentNo?sEnrollmentNo=20231001&iApplicationId=-1&iCampusId=7`;
    // Without the token header the HTTP status itself is 401, unlike the other refusals here,
    // which show only in StatusCode.
    expect((await call(payer, { body: { '': '' } })).status).toBe(401);
    const ok = await call(payer, { body: { '': '' }, headers: { token } });
    expect(ok.json).toEqual({ StatusCode: 101, Message: 'Success', Data: [{ iId: 88, key: 'mbbs' }], AccessToken: '' });

    // The token was issued for 20231001, so a request for another student's number must be refused
    // even though the token is live.
    const other = `${sim.urls.fee}/StudentInfo/SearchApplicationNo_EnrollmentNo?sEnrollmentNo=20240017&iApplicationId=-1&iCampusId=7`;
    expect((await call(other, { body: { '': '' }, headers: { token } })).json.StatusCode).toBe(102);

    const receipts = await call(`${sim.urls.fee}/FeeReceipt/GetStudentFeeReceipts?sEnrollmentNo=20231001`, { body: { '': '' }, headers: { token } });
    // Data is a string here, so it takes a second parse after the one that call already did.
    expect(JSON.parse(receipts.json.Data)).toEqual([{ Receipt: 'R-1', LocationId: 1, Net_Payable_USD: 250 }]);

    // This operation names a payer and no enrollment number, which is why it is exempt from the
    // number check. Query values arrive as text, hence '88' and not 88.
    const parts = await call(`${sim.urls.fee}/FeeComponent/GetStudentFeeComponents?iPayerId=88`, { body: { '': '' }, headers: { token } });
    expect(parts.json.Data[0].query).toMatchObject({ iPayerId: '88' });
  });

  it('an envelope control answers in the fee envelope', async () => {
    await control(sim, 'next-status', { path: '/API/API', envelope: 500, message: 'Down' });
    const res = await call(`${sim.urls.feeToken}${TOKEN_PATH}20231001`, { body: { '': '' } });
    expect(res.json).toEqual({ StatusCode: 500, Message: 'Down', Data: null, AccessToken: '' });
  });

  // The same receipt pages are registered on both hosts and look in the same token store.
  it.each(['fee', 'web'] as const)('receipt pages on %s need a live fee token as AccessKey', async (host) => {
    const token = await feeToken();
    const good = await call(`${sim.urls[host]}/ViewReceipt.html?id=R-1<b>&AccessKey=${token}`);
    expect(good.status).toBe(200);
    // The id is shown back in the page, so its angle brackets must come out as character codes 60
    // and 62.
    expect(good.text).toContain('R-1&#60;b&#62;');
    expect((await call(`${sim.urls[host]}/ViewReceiptOthers.html?id=R-1&AccessKey=nope`)).status).toBe(403);
  });
});

describe('web pages', () => {
  it.each(['/syllabus/', '/lecture/', '/store/apps/details?id=com.kiro.students'])('%s is a small HTML page', async (path) => {
    const res = await call(`${sim.urls.web}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(res.text).toContain('<h1>');
  });
});

describe('fee service with the sample data', () => {
  it('serves the fee seed, not the web API seed', async () => {
    const real = await startSim();
    // The finally block closes this second server even when the assertion fails, so no open port
    // outlives the test.
    try {
      const res = await call(`${real.urls.feeToken}${TOKEN_PATH}20231001`, { body: { '': '' } });
      expect(res.json).toMatchObject({ StatusCode: 101, Data: { StudentName: 'Meera Raghavan' } });
    } finally {
      await real.close();
    }
  });
});
