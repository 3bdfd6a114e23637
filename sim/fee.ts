/*
 * Answers the fee service's calls on two hosts and ties them together through ctx.state.feeTokens.
 * The token host finds a student by enrollment number, stores a fresh random token against that
 * account's key and returns it. The fee host reads the token from a request header, turns it back
 * into an account and lets a handler supply the data, so a token has to be issued first. Answers
 * are wrapped in the fee envelope, where most refusals keep HTTP status 200 and differ only in the
 * code inside.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { feeEnvelope, guard, sendJson, type SimContext } from './context';
import type { Json } from './json';
import { registerReceiptPages } from './pages';
import type { Account } from './state';

export const FEE_PATHS = {
  token: '/API/API',
  payer: '/StudentInfo/SearchApplicationNo_EnrollmentNo',
  receipts: '/FeeReceipt/GetStudentFeeReceipts',
  components: '/FeeComponent/GetStudentFeeComponents',
} as const;

/**
 * The success code inside the envelope, not an HTTP status.
 */
const OK = 101;

function query(req: FastifyRequest): Record<string, string> {
  return { ...(req.query as Record<string, string>) };
}

function sameNumber(a: string | undefined, b: string): boolean {
  // The digit tests come first because BigInt throws on text such as "12a" and turns an empty
  // string into 0. Comparing as BigInt makes "007" equal "7" and keeps long numbers exact.
  return a !== undefined && /^\d+$/.test(a) && /^\d+$/.test(b) && BigInt(a) === BigInt(b);
}

function studentByEnrollment(ctx: SimContext, enrollmentNo: string | undefined): Account | undefined {
  // Parent accounts are skipped, so an enrollment number leads to the student's own account.
  return ctx.state.accounts.find((a) => !a.isParent && sameNumber(enrollmentNo, a.strEnrollmentNo));
}

/** The token host: the only call that carries no header of the app. */
export function registerFeeTokenHost(app: FastifyInstance, ctx: SimContext): void {
  app.post(FEE_PATHS.token, async (req, reply) => {
    if (await guard(ctx, req, reply, 'fee')) return reply;
    const q = query(req);
    if (q.Method !== 'GenerateTokenStudent_ForFeeApp') return sendJson(ctx, req, reply, 200, feeEnvelope(102, 'Unknown Method'));
    const account = studentByEnrollment(ctx, q.sEnrollmentNo);
    if (!account) return sendJson(ctx, req, reply, 200, feeEnvelope(102, 'Invalid Enrollment No'));
    const token = randomBytes(24).toString('base64url');
    // Tokens add up: a new one does not end the earlier ones for the same account.
    ctx.state.feeTokens.set(token, { accountKey: account.key });
    const data = ctx.feeSeed(account.key, FEE_PATHS.token, q, ctx.today()) ?? null;
    return sendJson(ctx, req, reply, 200, feeEnvelope(OK, 'Success', data, token));
  });
}

/**
 * Supplies only the Data part; feeOperation has done the checks and adds the envelope.
 */
type FeeHandler = (ctx: SimContext, account: Account, q: Record<string, string>) => Json;

function feeOperation(ctx: SimContext, path: string, answer: FeeHandler) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    if (await guard(ctx, req, reply, 'fee')) return reply;
    const token = req.headers.token;
    const info = typeof token === 'string' ? ctx.state.feeTokens.get(token) : undefined;
    // The account is looked up again on each request, so a token whose account is no longer in the
    // state gets the same 401 as an unknown token.
    const account = info && ctx.state.accounts.find((a) => a.key === info.accountKey);
    if (!account) return sendJson(ctx, req, reply, 401, feeEnvelope(401, 'Unauthorized'));
    const q = query(req);
    // Components are asked for by payer id, so only that path skips the comparison with the
    // token's student.
    if (path !== FEE_PATHS.components && !sameNumber(q.sEnrollmentNo, account.strEnrollmentNo)) {
      return sendJson(ctx, req, reply, 200, feeEnvelope(102, 'Enrollment No does not match the token'));
    }
    return sendJson(ctx, req, reply, 200, feeEnvelope(OK, 'Success', answer(ctx, account, q)));
  };
}

export function registerFeeHost(app: FastifyInstance, ctx: SimContext): void {
  // Missing seed data becomes an empty list, while the token call turns it into null.
  const seeded = (path: string): FeeHandler => (c, account, q) => c.feeSeed(account.key, path, q, c.today()) ?? [];
  app.post(FEE_PATHS.payer, feeOperation(ctx, FEE_PATHS.payer, seeded(FEE_PATHS.payer)));
  app.post(FEE_PATHS.components, feeOperation(ctx, FEE_PATHS.components, seeded(FEE_PATHS.components)));
  // The receipts' Data is itself JSON text, which the app decodes a second time.
  app.post(
    FEE_PATHS.receipts,
    feeOperation(ctx, FEE_PATHS.receipts, (c, account, q) => {
      const data = c.feeSeed(account.key, FEE_PATHS.receipts, q, c.today()) ?? [];
      // Text from the seed passes through as it is; encoding it again would add a third layer of
      // JSON.
      return typeof data === 'string' ? data : JSON.stringify(data);
    }),
  );
  registerReceiptPages(app, ctx);
}
