// Operations whose code comes with their first use: a load that fails is told as a request
// without reply, never as a rejection (the client never throws).
import { describe, expect, it, vi } from 'vitest';
import { clsApiCallMethods } from './clsApiCallMethods';

// Vitest hoists this call above the imports, so the factory is registered before clsApiCallMethods
// is loaded. Because the factory throws, importing the module fails, and the failure under test is
// the load itself rather than a request that went out.
vi.mock('./operations/feeService', () => {
  throw new Error('the chunk could not be loaded');
});
vi.mock('./operations/tokenRegeneration', () => {
  throw new Error('the chunk could not be loaded');
});

describe('an operation whose code cannot be loaded', () => {
  it('the silent re-sign-in gives 0 "Connection TimeOut"', async () => {
    const env = await clsApiCallMethods.TokenRegeneration();
    expect([env.statusCode, env.message, env.data]).toEqual([0, 'Connection TimeOut', '']);
  });

  it('the fee token gives the fee envelope 0 "Connection TimeOut"', async () => {
    const env = await clsApiCallMethods.GenerateLedgero_studentToken({ '': '' }, 20231001);
    expect([env.StatusCode, env.Message, env.AccessToken]).toEqual([0, 'Connection TimeOut', '']);
  });

  // Each request is wrapped in a function, so nothing is called while the table is built; the call
  // runs inside its own test, where its result is awaited.
  it.each([
    ['the payer lookup', () => clsApiCallMethods.GetFinance(20231001, 'f')],
    ['the receipts', () => clsApiCallMethods.GetFeeReceipts(20231001, 'f')],
    ['the fee components', () => clsApiCallMethods.GetPendingFeeComponent(77, 'f')],
  ])('%s gives a failure with the fee envelope 0 "Connection TimeOut"', async (_name, request) => {
    const r = await request();
    expect(r.ok).toBe(false);
    // The condition narrows the union so that `envelope` can be read; the expectation before it
    // keeps a successful result from skipping this check unnoticed.
    if (!r.ok) expect([r.envelope.StatusCode, r.envelope.Message]).toEqual([0, 'Connection TimeOut']);
  });
});
