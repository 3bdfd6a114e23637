import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServedFile } from './files';
import { toJsonText, type Json } from './json';
import type { SeedReply } from './seedSource';
import { controlKey, type Account, type Controls, type HostName, type LogEntry, type SimState } from './state';

export interface SimContext {
  state: SimState;
  seed: SeedReply;
  feeSeed: SeedReply;
  today(): Date;
  files: Map<string, ServedFile>;
}

/** Which envelope a host speaks and whether the maintenance switch reaches it. */
export type Flavour = 'api' | 'fee' | 'plain';

const JSON_TYPE = 'application/json; charset=utf-8';
const LOG_LIMIT = 5000;

const entries = new WeakMap<FastifyRequest['raw'], LogEntry>();

export function pathOf(req: FastifyRequest): string {
  const q = req.url.indexOf('?');
  return q < 0 ? req.url : req.url.slice(0, q);
}

export function startLogEntry(state: SimState, host: HostName, req: FastifyRequest): void {
  const path = pathOf(req);
  if (path.startsWith('/__sim/')) return;
  const q = req.url.indexOf('?');
  const entry: LogEntry = {
    seq: state.nextSeq++,
    time: new Date().toISOString(),
    host,
    method: req.method,
    path,
    url: req.url,
    query: q < 0 ? {} : Object.fromEntries(new URLSearchParams(req.url.slice(q + 1))),
    headers: { ...req.headers },
  };
  entries.set(req.raw, entry);
  state.log.push(entry);
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
}

export function logEntryOf(req: FastifyRequest): LogEntry | undefined {
  return entries.get(req.raw);
}

/** The web API's own failure envelope. */
export function failure(code: number, message: string): Json {
  return { statusCode: code, message, data: '', access_Token: '' };
}

export function success(data: Json, message = 'Success'): Json {
  return { statusCode: 200, message, data };
}

/** The fee service's envelope, keys capitalised. */
export function feeEnvelope(code: number, message: string, data: Json = null, accessToken: Json = ''): Json {
  return { StatusCode: code, Message: message, Data: data, AccessToken: accessToken };
}

export const TOKEN_EXPIRED = failure(111, 'Token Expired');

function shift<T>(map: Map<string, T[]>, key: string): T | undefined {
  const queue = map.get(key);
  if (!queue) return undefined;
  const first = queue.shift();
  if (queue.length === 0) map.delete(key);
  return first;
}

/** Sends a JSON answer, bent by the one-shot `malformed` and `real-for-int` controls. */
export function sendJson(ctx: SimContext, req: FastifyRequest, reply: FastifyReply, status: number, value: Json): FastifyReply {
  const { controls } = ctx.state;
  const path = pathOf(req);
  const malformed = controls.malformed.get(path) ?? 0;
  reply.code(status).type(JSON_TYPE);
  if (malformed > 0) {
    if (malformed === 1) controls.malformed.delete(path);
    else controls.malformed.set(path, malformed - 1);
    return reply.send('{"statusCode":200,"message":"Success","data":[{"intId":');
  }
  const realKey = shift(controls.realForInt, path);
  return reply.send(toJsonText(value, new Set(realKey === undefined ? [] : [realKey])));
}

/** Waits `ms`, or less when the delay is cleared meanwhile. */
function hold(controls: Controls, key: string, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const waiters = controls.held.get(key) ?? new Set();
    controls.held.set(key, waiters);
    const go = () => {
      clearTimeout(timer);
      waiters.delete(go);
      resolve();
    };
    const timer = setTimeout(go, ms);
    waiters.add(go);
  });
}

/** The page a paged request asks for (its `intOffSet`). */
function pageOf(req: FastifyRequest): number | undefined {
  const body: unknown = req.body;
  const page = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).intOffSet : undefined;
  return typeof page === 'number' ? page : undefined;
}

/**
 * The test controls that stand before every answer: delay, a queued answer, maintenance.
 * A control set for one page of the path comes before one set for the whole path.
 * Returns true when the request has been answered here.
 */
export async function guard(ctx: SimContext, req: FastifyRequest, reply: FastifyReply, flavour: Flavour): Promise<boolean> {
  const { controls } = ctx.state;
  const path = pathOf(req);
  const page = pageOf(req);
  const paged = page === undefined ? path : controlKey(path, page);
  const delayKey = controls.delays.has(paged) ? paged : path;
  const ms = controls.delays.get(delayKey);
  if (ms !== undefined && ms > 0) await hold(controls, delayKey, ms);
  const next = shift(controls.nextAnswers, paged) ?? shift(controls.nextAnswers, path);
  if (next) {
    if ('envelope' in next) {
      const body = flavour === 'fee' ? feeEnvelope(next.envelope, next.message) : failure(next.envelope, next.message);
      sendJson(ctx, req, reply, 200, body);
    } else if (next.body === undefined) {
      reply.code(next.status).send();
    } else {
      sendJson(ctx, req, reply, next.status, next.body);
    }
    return true;
  }
  if (flavour === 'api' && controls.maintenance) {
    sendJson(ctx, req, reply, 200, failure(501, 'MaintenanceMode'));
    return true;
  }
  return false;
}

/** The account of a live access token in the `access_Token` header. */
export function tokenAccount(ctx: SimContext, req: FastifyRequest): Account | undefined {
  const token = req.headers['access_token'];
  if (typeof token !== 'string' || token === '') return undefined;
  const info = ctx.state.tokens.get(token);
  return info ? ctx.state.accounts.find((a) => a.key === info.accountKey) : undefined;
}

/** Seed data for an account; a parent falls back to the data of the student it follows. */
export function seedFor(ctx: SimContext, account: Account, path: string, body: unknown): unknown {
  const today = ctx.today();
  const own = ctx.seed(account.key, path, body, today);
  if (own !== undefined || account.dataOf === undefined) return own;
  return ctx.seed(account.dataOf, path, body, today);
}
