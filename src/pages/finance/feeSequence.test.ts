/*
 * Drives `runFeeSequence` with fake operations to pin which calls it makes, what it stores and
 * what it tells the user when a step goes wrong. `standard` answers every step well; a case
 * patches one operation, and `run` adds recorders, starts from a fresh `FeeData` and hands back
 * calls, messages, row counts and the loader balance. The steps go token, payer, components,
 * receipts: trouble with the first two ends the sequence, while trouble with the components still
 * lets the receipts be asked for. The other groups check the plain functions for enrollment
 * numbers, receipt addresses and amounts.
 */
import { describe, expect, it } from 'vitest';
import { overrideConfig } from '../../config';
import { clsReceiptFeeModel } from '../../modals/ledgero/clsReceiptFeeModel';
import { JsonReal } from '../../modals/json';
import { PayableCommonresponeModel } from '../../modals/PayableAmountModel';
import type { FeeTextResult } from '../../network/clsApiCallMethods';
import { enrollmentNumber, FeeData, formatAmount, receiptAddress, runFeeSequence, type FeeOperations } from './feeSequence';

/**
 * A string goes through untouched, so a case can send broken JSON such as "<html>"; anything else
 * is serialised. `ok: true` says only that a text arrived, not that the service agreed.
 */
const text = (o: unknown): FeeTextResult => ({ ok: true, text: typeof o === 'string' ? o : JSON.stringify(o) });
const down: FeeTextResult = { ok: false, envelope: PayableCommonresponeModel.fromJson({ StatusCode: 0, Message: 'Required Internet Connection' }) };
const component = { sCreditorName: 'Tuition Fee<br />Semester 7', sCurrency: 'USD', dTotalPayableAmount: 4250.5, IsTaxable: false };
const receipt = { Receipt: 'TMS-R-1', ReceiptDate: '01-09-2026', Net_Payable_USD: 95.5, Location: 'Cashier', LocationId: 1 };

/**
 * The payer's `iId` 44017 is what the components call must receive, while payer and receipts are
 * asked by enrollment number. The receipts' `Data` is itself a JSON string, so that list is
 * encoded twice, unlike the components' plain array.
 */
const standard: FeeOperations = {
  token: async () => PayableCommonresponeModel.fromJson({ StatusCode: 101, AccessToken: 'fee+token/=' }),
  payer: async () => text({ StatusCode: 101, Data: [{ iId: 44017 }] }),
  components: async () => text({ StatusCode: 101, Data: [component] }),
  receipts: async () => text({ StatusCode: 101, Data: JSON.stringify([receipt]) }),
};

/**
 * The default enrollment number has leading zeros, so every recorded call also shows that it was
 * turned into the number 20231001 first.
 */
async function run(patch: Partial<FeeOperations>, enrollment: string | null = '0020231001') {
  const ops = { ...standard, ...patch };
  const calls: string[] = [];
  // The comma expression records a call before running the operation, so a step that throws is
  // still counted as asked.
  const recorded: FeeOperations = {
    token: (n) => (calls.push(`token ${n}`), ops.token(n)),
    payer: (n, t) => (calls.push(`payer ${n} ${t}`), ops.payer(n, t)),
    components: (id, t) => (calls.push(`components ${id} ${t}`), ops.components(id, t)),
    receipts: (n, t) => (calls.push(`receipts ${n} ${t}`), ops.receipts(n, t)),
  };
  const data = new FeeData();
  const shown: string[] = [];
  // A balance rather than a flag: it goes up on show and down on cancel, so 0 at the end rules out
  // both a loader left open and one cancelled too often.
  let loaders = 0;
  await runFeeSequence(data, enrollment, { showLoader: () => loaders++, cancelLoader: () => loaders--, snack: (m) => shown.push(m), redraw: () => {} }, recorded);
  return { calls, loaders, shown, components: data.components.length, receipts: data.receipts.length, data };
}

describe('the fee sequence', () => {
  // The complete call list in its required order. A case gives only how many steps are reached,
  // and the expectation takes that many from the front: 2 means token and payer. The failing step
  // counts, since it was asked.
  const all = ['token 20231001', 'payer 20231001 fee+token/=', 'components 44017 fee+token/=', 'receipts 20231001 fee+token/='];
  // After the patch come the number of calls, the messages shown and the stored rows as
  // [components, receipts]. A payer or receipts reply that says no has its message shown; a
  // refused token, a failed call and an unreadable reply show nothing here.
  it.each<[string, Partial<FeeOperations>, number, string[], [number, number]]>([
    ['every step answers', {}, 4, [], [1, 1]],
    ['the token is refused', { token: async () => PayableCommonresponeModel.fromJson({ StatusCode: 102, Message: 'Invalid' }) }, 1, [], [0, 0]],
    ['the token call is offline', { token: async () => PayableCommonresponeModel.fromJson({ StatusCode: 0 }) }, 1, [], [0, 0]],
    ['the payer lookup fails', { payer: async () => down }, 2, [], [0, 0]],
    ['the payer lookup is not JSON', { payer: async () => text('<html>') }, 2, [], [0, 0]],
    ['the payer lookup says no', { payer: async () => text({ StatusCode: 102, Message: 'No Payer Found' }) }, 2, ['No Payer Found'], [0, 0]],
    ['no payer in the list', { payer: async () => text({ StatusCode: 101, Data: [] }) }, 2, [], [0, 0]],
    ['the components fail', { components: async () => down }, 4, [], [0, 1]],
    ['the components are unreadable', { components: async () => text({ StatusCode: 101, Data: 'none' }) }, 4, [], [0, 1]],
    ['the receipts say no', { receipts: async () => text({ StatusCode: 105, Message: 'No Receipts' }) }, 4, ['No Receipts'], [1, 0]],
    ['the receipts are unreadable', { receipts: async () => text({ StatusCode: 101, Data: '[{' }) }, 4, [], [1, 0]],
    ['the receipts fail', { receipts: async () => down }, 4, [], [1, 0]],
  ])('%s', async (_name, patch, steps, messages, [components, receipts]) => {
    const r = await run(patch);
    expect({ calls: r.calls, loaders: r.loaders, shown: r.shown, components: r.components, receipts: r.receipts }).toEqual({
      calls: all.slice(0, steps),
      loaders: 0,
      shown: messages,
      components,
      receipts,
    });
  });

  const failed = (m: string) => ({ StatusCode: 101, Message: m });
  // The last two columns are the failure marks of components and receipts, null meaning not
  // failed. Token or payer trouble marks both, as neither section could be loaded; later trouble
  // marks only its own. For the cut components reply any string will do, so the wording of the
  // parse error is not pinned.
  it.each<[string, Partial<FeeOperations>, string | null, string | null]>([
    ['the token reply is an HTML page', { token: async () => { throw new SyntaxError('Unexpected token < in JSON'); } }, 'Exception', 'Exception'],
    ['the token is refused', { token: async () => PayableCommonresponeModel.fromJson({ StatusCode: 102, Message: 'Invalid' }) }, 'Invalid', 'Invalid'],
    ['the token call is offline', { token: async () => PayableCommonresponeModel.fromJson({ StatusCode: 0, Message: 'Required Internet Connection' }) }, 'Required Internet Connection', 'Required Internet Connection'],
    ['the payer lookup is not JSON', { payer: async () => text('<html>') }, 'Exception', 'Exception'],
    ['the payer lookup says no', { payer: async () => text({ StatusCode: 102, Message: 'No Payer Found' }) }, 'No Payer Found', 'No Payer Found'],
    ['the components fail', { components: async () => down }, 'Required Internet Connection', null],
    ['the components are cut', { components: async () => text('{"StatusCode":101,"Data":[') }, expect.any(String) as never, null],
    ['the receipts fail', { receipts: async () => down }, null, 'Required Internet Connection'],
    ['every step answers', { receipts: async () => text({ ...failed(''), Data: '[]' }) }, null, null],
    // Replies whose meaning is "nothing to show": no mark, no message.
    ['no payer in the list', { payer: async () => text({ StatusCode: 101, Data: [] }) }, null, null],
    ['the components without a Data list', { components: async () => text({ StatusCode: 101, Message: 'Success' }) }, null, null],
  ])('%s: the sections it leaves unknown are marked as failed, never as empty', async (_name, patch, components, receipts) => {
    const r = await run(patch);
    expect([r.data.componentsFailure, r.data.receiptsFailure, r.loaders]).toEqual([components, receipts, 0]);
  });

  it('a failure keeps the rows of the last good run, marked; a good run clears the mark', async () => {
    // One `FeeData` goes through all three runs, unlike in `run`, because the point is what a
    // later run leaves of an earlier one.
    const data = new FeeData();
    const screen = { showLoader: () => {}, cancelLoader: () => {}, snack: () => {}, redraw: () => {} };
    await runFeeSequence(data, '20231001', screen, standard);
    await runFeeSequence(data, '20231001', screen, { ...standard, token: async () => { throw new SyntaxError('cut'); } });
    // The second run stops at the token, yet the one component of the first run is still there
    // beside the mark.
    expect([data.components.length, data.componentsFailure]).toEqual([1, 'Exception']);
    await runFeeSequence(data, '20231001', screen, standard);
    expect([data.components.length, data.componentsFailure, data.receiptsFailure]).toEqual([1, null, null]);
  });

  // Null and "12A45" give no number, so nothing is requested. The empty text reads as 0, which is
  // a number, and the token is asked for with it. The refused token ends the sequence there,
  // keeping the expected list to one call.
  it.each<[string | null, string[]]>([
    [null, []],
    ['12A45', []],
    ['', ['token 0']],
  ])('the cached enrollment number %j', async (enrollment, calls) => {
    const r = await run({ token: async () => PayableCommonresponeModel.fromJson({ StatusCode: 102 }) }, enrollment);
    expect([r.calls, r.loaders]).toEqual([calls, 0]);
  });

  // Outer spaces and leading zeros are dropped; a decimal point or a sign gives null. Null and 0
  // must stay distinct, since only null stops the sequence before its first call.
  it.each<[string, number | null]>([
    ['0020231001', 20231001],
    [' 7 ', 7],
    ['', 0],
    ['12.5', null],
    ['-3', null],
  ])('reads %j as %j', (t, want) => {
    expect(enrollmentNumber(t)).toBe(want);
  });
});

describe('receiptAddress', () => {
  overrideConfig({ feeHost: 'https://fees.example' });
  // Location 1 selects its own page; another number or none at all selects the other one.
  // Unencoded, the "&" in "TMS/R&1=2" would end the id at "TMS/R" and start a new parameter, and a
  // "+" in the token could be read as a space.
  it.each<[unknown, string]>([
    [1, 'https://fees.example/ViewReceipt.html?id=TMS%2FR%261%3D2&AccessKey=a%2Bb%2F%3D%26x'],
    [2, 'https://fees.example/ViewReceiptOthers.html?id=TMS%2FR%261%3D2&AccessKey=a%2Bb%2F%3D%26x'],
    [undefined, 'https://fees.example/ViewReceiptOthers.html?id=TMS%2FR%261%3D2&AccessKey=a%2Bb%2F%3D%26x'],
  ])('location %j: the page, the receipt number and the fee token encoded', (LocationId, address) => {
    // For the undefined case the key is left out altogether, as it would be in a JSON reply, which
    // cannot carry undefined.
    const r = clsReceiptFeeModel.fromJson({ Receipt: 'TMS/R&1=2', ...(LocationId === undefined ? {} : { LocationId: LocationId as number }) });
    expect(receiptAddress(r, 'a+b/=&x')).toBe(address);
  });
});

describe('formatAmount', () => {
  // Halves round away from zero on the decimal value: 1.005 gives 1.01, where plain `toFixed(2)`
  // gives 1.00 because the stored double lies just below. An amount that rounds to zero loses its
  // minus sign, so -0.004 shows as 0.00. A missing amount also shows as 0.00, and the source
  // spelling of a `JsonReal`, such as "5e-1", does not leak into the result.
  it.each<[unknown, string]>([
    [4250.5, '4250.50'],
    [new JsonReal(95.75, '95.75'), '95.75'],
    [new JsonReal(1180, '1180.0'), '1180.00'],
    [4500, '4500.00'],
    [1.005, '1.01'],
    [2.004, '2.00'],
    [-0.004, '0.00'],
    [-12.345, '-12.35'],
    ['640.5', '640.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [new JsonReal(0.5, '5e-1'), '0.50'],
  ])('%o shows as %s', (value, shown) => {
    expect(formatAmount(value as never)).toBe(shown);
  });
});
