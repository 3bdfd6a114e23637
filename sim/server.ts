/*
 * Starts one Fastify server per host name, all working on a single shared context of state, seed
 * data and files. `createSim` loads the seed and passes it to `createSimWithSeed`, which builds
 * the context, then builds each host and listens on it in turn. Within a host, a request is logged
 * first, then its body is parsed and logged, and then a route answers. The caller gets the URLs,
 * the live state and a way to close everything.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { MAX_UPLOAD_BYTES, registerApi } from './api';
import { logEntryOf, pathOf, startLogEntry, type SimContext } from './context';
import { registerControls } from './controls';
import { registerFeeHost, registerFeeTokenHost } from './fee';
import { DEFAULT_PORTS } from './env';
import { buildFileMap } from './files';
import { parseJson, toJsonText } from './json';
import { registerWebPages } from './pages';
import { loadSeed, type Seed } from './seedSource';
import { createState, HOST_NAMES, type HostName, type Ports, type SimState } from './state';

export type { HostName, LogEntry, LogField, Ports, SimState } from './state';
export type { Seed, SeedReply } from './seedSource';

export { DEFAULT_PORTS };

export interface SimOptions {
  /** Port 0 picks a free port. */
  ports?: Partial<Ports>;
  /** Address to listen on; "localhost" by default. */
  host?: string;
  /** The day the seed data is built around; today when not given. */
  seedToday?: Date;
}

export interface Sim {
  urls: Record<HostName, string>;
  close(): Promise<void>;
  state: SimState;
}

const API_HOSTS: readonly HostName[] = ['main', 'pg', 'alt'];

/**
 * The hooks, plugins and parser are the same for every host; only the routes registered at the end
 * differ by name.
 */
function buildHost(ctx: SimContext, host: HostName): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  // First, so that every request (preflights and refusals included) reaches the log.
  app.addHook('onRequest', async (req) => startLogEntry(ctx.state, host, req));

  // A browser sends `access_Token` and `token` across origins only if the preflight reply lists
  // them.
  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'access_Token', 'token'],
    exposedHeaders: ['Content-Length', 'Content-Type'],
    maxAge: 600,
  });
  // With `throwFileSizeLimit` off, a file over the limit is cut short instead of raising an error,
  // so code that reads an upload has to check for truncation. The 21 parts are 20 fields plus one
  // file.
  app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, parts: 21, fieldSize: 64 * 1024 },
  });

  // Fastify's own JSON parser would pass on only the parsed value, whereas the log also needs the
  // text as received.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body as string;
    const entry = logEntryOf(req);
    // Set before parsing, so that a body that fails to parse still shows in the log.
    if (entry) entry.rawBody = text;
    // An empty body counts as no body and does not end in a 400.
    if (text.trim() === '') return done(null, undefined);
    try {
      const value = parseJson(text);
      if (entry) entry.body = value;
      done(null, value);
    } catch {
      const err = new Error('The body is not valid JSON') as FastifyError;
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  // Fills in bodies that did not pass through the JSON parser above, such as plain text; multipart
  // requests are left out.
  app.addHook('preHandler', async (req) => {
    const entry = logEntryOf(req);
    if (entry && entry.body === undefined && req.body !== undefined && !req.isMultipart()) entry.body = req.body;
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    // An error without a status of 400 or more becomes 500, while one such as the parser's 400
    // keeps its status and message.
    const status = typeof err.statusCode === 'number' && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error(`[sim] ${req.method} ${pathOf(req)} failed: ${err.message}`);
    const message = status >= 500 ? 'InternalServerError' : err.message;
    reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(toJsonText({ statusCode: status, message, data: '', access_Token: '' }));
  });

  registerControls(app, ctx);
  if (API_HOSTS.includes(host)) registerApi(app, ctx, host);
  if (host === 'feeToken') registerFeeTokenHost(app, ctx);
  if (host === 'fee') registerFeeHost(app, ctx);
  if (host === 'web') registerWebPages(app, ctx);
  return app;
}

/**
 * The wildcard addresses are for listening, not connecting, so the URL uses localhost. An IPv6
 * address needs brackets: `::1` becomes `[::1]`.
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

export async function createSim(opts: SimOptions = {}): Promise<Sim> {
  return createSimWithSeed(await loadSeed(), opts);
}

/** As createSim, with seed data given by the caller (the server's own tests use a small fixture). */
export async function createSimWithSeed(seed: Seed, opts: SimOptions = {}): Promise<Sim> {
  const state = createState();
  const seedToday = opts.seedToday;
  const ctx: SimContext = {
    state,
    seed: seed.reply,
    feeSeed: seed.fee ?? seed.reply,
    // Hands out a new `Date` each time, so a caller that alters it cannot shift the fixed day.
    // Without `seedToday` the day follows the clock.
    today: () => (seedToday ? new Date(seedToday.getTime()) : new Date()),
    files: buildFileMap(seed.files),
  };
  const ports: Ports = { ...DEFAULT_PORTS, ...opts.ports };
  const host = opts.host ?? 'localhost';
  const apps: FastifyInstance[] = [];
  const urls = {} as Record<HostName, string>;
  try {
    for (const name of HOST_NAMES) {
      const app = buildHost(ctx, name);
      // Added before `listen`, so that a host whose port is taken is also closed in the catch
      // below.
      apps.push(app);
      await app.listen({ port: ports[name], host });
      // The port is read back after listening, because port 0 is replaced by a free one.
      const { port } = app.server.address() as AddressInfo;
      urls[name] = `http://${urlHost(host)}:${port}`;
    }
  } catch (e) {
    // `allSettled` keeps a failing close from hiding the error that stopped the start.
    await Promise.allSettled(apps.map((a) => a.close()));
    throw e;
  }
  return {
    urls,
    state,
    close: async () => {
      await Promise.all(apps.map((a) => a.close()));
    },
  };
}
