/*
 * Registers the HTTP endpoints with which a test steers the simulator. Control bodies pass through
 * small validators that throw BadControl, which the common wrapper turns into a 400 reply.
 * Controls such as next-status and delay only store a wish in the shared state; the code that
 * answers operations acts on it later. Queued HTML pages work differently: they are kept beside
 * the state and served here by a preHandler hook, so reset and next-clear have to handle them
 * separately.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { owner } from './api';
import { PATHS } from './operations';
import { pathOf, seedFor, type SimContext } from './context';
import { isRecord, type Json } from './json';
import { controlKey, newId, ownerKey, releaseHeld, resetState, type NextAnswer } from './state';

/**
 * Marks a mistake in the control request itself. The wrapper answers it with 400 and rethrows
 * other errors, so a failure in the simulator is not passed off as bad input.
 */
class BadControl extends Error {}

function obj(body: unknown): Record<string, Json> {
  if (!isRecord(body)) throw new BadControl('a JSON object body is required');
  return body;
}

function text(body: Record<string, Json>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v === '') throw new BadControl(`"${key}" must be a non-empty text`);
  return v;
}

function int(body: Record<string, Json>, key: string, min: number, max: number): number {
  const v = body[key];
  // Nothing is converted: the text "5" is refused, and Number.isInteger also rejects NaN,
  // infinities and fractions. Both limits are included.
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new BadControl(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return v;
}

/** The optional "page": the control then reaches only the call asking for that page. */
function pageKey(body: Record<string, Json>, path: string): string {
  // An absent page is handed on as undefined, which makes the key cover the path as a whole; page
  // 2 gives a key ending in #page=2.
  return controlKey(path, body.page === undefined ? undefined : int(body, 'page', 1, 1_000_000));
}

function push<T>(map: Map<string, T[]>, key: string, value: T): void {
  const queue = map.get(key) ?? [];
  queue.push(value);
  map.set(key, queue);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Copies own keys, leaving out any that could reach a prototype. */
function plainCopy(source: Record<string, Json>): Record<string, Json> {
  const out: Record<string, Json> = {};
  // JSON.parse can produce an own key named __proto__, and assigning it here would change the
  // prototype of out instead of adding a field. The copy is shallow: nested values are shared with
  // the source.
  for (const [k, v] of Object.entries(source)) if (k !== '__proto__' && k !== 'constructor' && k !== 'prototype') out[k] = v;
  return out;
}

/** A proxy's or portal's page, as a phone behind one gets it with status 200 instead of the reply. */
export const HTML_PAGE = '<!doctype html><html><head><title>Sign in to the network</title></head><body><p>Please sign in.</p></body></html>';

// The pages queued by `next-page`, per path; shared by every host of one stand-in.
const queuedPages = new WeakMap<SimContext['state'], Map<string, string[]>>();

function pagesOf(state: SimContext['state']): Map<string, string[]> {
  let pages = queuedPages.get(state);
  if (!pages) {
    pages = new Map();
    queuedPages.set(state, pages);
  }
  return pages;
}

/** The test controls, on every host under /__sim/. A test peer only. */
export function registerControls(app: FastifyInstance, ctx: SimContext): void {
  const { state } = ctx;

  // Before any operation: a queued page answers the next call of its path, whatever it is.
  app.addHook('preHandler', async (req, reply) => {
    const queue = pagesOf(state).get(pathOf(req));
    const page = queue?.shift();
    if (page === undefined) return;
    if (queue?.length === 0) pagesOf(state).delete(pathOf(req));
    await reply.code(200).type('text/html; charset=utf-8').send(page);
    // Returning the reply after sending it tells Fastify that the request is finished, so the
    // operation's own handler does not run.
    return reply;
  });
  const control = (url: string, run: (body: unknown) => Json) =>
    app.post(url, async (req, reply: FastifyReply) => {
      try {
        return reply.send({ ok: true, ...run(req.body) });
      } catch (e) {
        if (e instanceof BadControl) return reply.code(400).send({ ok: false, error: e.message });
        throw e;
      }
    });

  control('/__sim/reset', () => {
    resetState(state);
    // The pages live outside state, so resetState cannot reach them and they are cleared here.
    pagesOf(state).clear();
    return {};
  });

  control('/__sim/expire-token', () => {
    const expired = state.tokens.size;
    state.tokens.clear();
    return { expired };
  });

  control('/__sim/next-status', (raw) => {
    const body = obj(raw);
    const path = text(body, 'path');
    let answer: NextAnswer;
    // envelope wins over status: when both are given, status and body are ignored. The answer is
    // built and checked before the push, so a refused control queues nothing.
    if (body.envelope !== undefined) {
      const message = body.message === undefined ? '' : body.message;
      if (typeof message !== 'string') throw new BadControl('"message" must be a text');
      answer = { envelope: int(body, 'envelope', -1_000_000, 1_000_000), message };
    } else {
      answer = { status: int(body, 'status', 200, 599), ...(body.body === undefined ? {} : { body: body.body }) };
    }
    const key = pageKey(body, path);
    push(state.controls.nextAnswers, key, answer);
    return { queued: state.controls.nextAnswers.get(key)?.length ?? 0 };
  });

  // Drops what is still queued for the next calls (answers, pages, bent replies), of one path or of all.
  control('/__sim/next-clear', (raw) => {
    const path = obj(raw).path;
    if (path !== undefined && typeof path !== 'string') throw new BadControl('"path" must be a text');
    // Without a path each of these queues is emptied completely; delays and maintenance are not
    // queues and stay as they are.
    for (const queue of [state.controls.nextAnswers, state.controls.malformed, state.controls.realForInt, pagesOf(state)]) {
      if (path === undefined) queue.clear();
      else queue.delete(path);
    }
    return {};
  });

  control('/__sim/delay', (raw) => {
    const body = obj(raw);
    const key = pageKey(body, text(body, 'path'));
    const ms = int(body, 'ms', 0, 600_000);
    // Zero is not stored as a delay. The entry is removed for later calls, and requests already
    // waiting under the same key are released.
    if (ms === 0) {
      state.controls.delays.delete(key);
      releaseHeld(state.controls, key);
    } else state.controls.delays.set(key, ms);
    return {};
  });

  control('/__sim/malformed', (raw) => {
    const path = text(obj(raw), 'path');
    state.controls.malformed.set(path, (state.controls.malformed.get(path) ?? 0) + 1);
    return {};
  });

  // The next call of the path gets an HTML page with status 200 (the given text, or a portal's page).
  control('/__sim/next-page', (raw) => {
    const body = obj(raw);
    const page = body.text === undefined ? HTML_PAGE : body.text;
    if (typeof page !== 'string') throw new BadControl('"text" must be a text');
    const pages = pagesOf(state);
    const path = text(body, 'path');
    pages.set(path, [...(pages.get(path) ?? []), page]);
    return { queued: pages.get(path)?.length ?? 0 };
  });

  control('/__sim/real-for-int', (raw) => {
    const body = obj(raw);
    push(state.controls.realForInt, text(body, 'path'), text(body, 'key'));
    return {};
  });

  control('/__sim/maintenance', (raw) => {
    const on = obj(raw).on;
    if (typeof on !== 'boolean') throw new BadControl('"on" must be true or false');
    state.controls.maintenance = on;
    return {};
  });

  control('/__sim/surveys-pending', (raw) => {
    const on = obj(raw).on;
    if (typeof on !== 'boolean') throw new BadControl('"on" must be true or false');
    state.controls.surveysPending = on;
    return {};
  });

  control('/__sim/feed-add', (raw) => {
    const body = obj(raw);
    if (!isRecord(body.change)) throw new BadControl('"change" must be an object');
    const change = plainCopy(body.change);
    const key = body.account === undefined ? undefined : text(body, 'account');
    // With no account given, the targets are the accounts without dataOf; a named account is taken
    // whether it has one or not.
    const targets = state.accounts.filter((a) => (key === undefined ? a.dataOf === undefined : a.key === key));
    if (targets.length === 0) throw new BadControl(`no account "${String(key)}"`);
    const now = new Date();
    // Local time, with the month moved from 0-based to 1-based: 5 March at 9:07:03 ends in -03-05
    // 09:07:03.
    const stamp = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
    const added: Json[] = [];
    const seen = new Set<string>();
    for (const account of targets) {
      // Accounts with the same owner key share one feed, so without this check the change could be
      // added to it more than once.
      if (seen.has(ownerKey(account))) continue;
      seen.add(ownerKey(account));
      // change is spread last and overrides the defaults, even intId and the date; a new id is
      // taken all the same.
      const entry = {
        intId: newId(state),
        intStudentId: account.studentId,
        intEventId: 0,
        intReferenceId: 0,
        intState: 0,
        strSupportingValue: '',
        strCreationDate: stamp,
        ...change,
      };
      owner(ctx, account).feed.push(entry);
      added.push(entry);
    }
    return { added };
  });

  control('/__sim/version', (raw) => {
    const body = obj(raw);
    if (body.data !== undefined) {
      state.controls.versionData = body.data;
    } else {
      if (!isRecord(body.fields)) throw new BadControl('"fields" must be an object (or give "data")');
      const current = state.controls.versionData;
      // The fields are laid over the first record if there is one, and the result is a list of
      // exactly one. After data: [] there is nothing to merge into, so only the given fields come
      // back.
      const first = Array.isArray(current) && isRecord(current[0]) ? current[0] : {};
      state.controls.versionData = [{ ...plainCopy(first), ...plainCopy(body.fields) }];
    }
    return { data: state.controls.versionData };
  });

  // A push as the push service hands it to the phone (data values are texts). The stand-in has
  // no channel to the phone: the test delivers the message through the app's test controls.
  control('/__sim/push', (raw) => {
    const body = obj(raw);
    const kind = body.kind;
    if (kind !== 'attendance' && kind !== 'general' && kind !== 'empty' && kind !== 'dataOnly') {
      throw new BadControl('"kind" must be attendance, general, empty or dataOnly');
    }
    const key = body.account === undefined ? 'mbbs' : text(body, 'account');
    const account = state.accounts.find((a) => a.key === key);
    if (!account) throw new BadControl(`no account "${key}"`);
    const studentId = body.studentId === undefined ? account.studentId : int(body, 'studentId', 0, 1_000_000_000);
    const duration = body.duration === undefined ? 10 : int(body, 'duration', 0, 1440);
    const messageId = newId(state);
    const hostel = seedFor(ctx, account, '/API/Student/GetStudentHostelByStudentId', {});
    const hostelRecord = isRecord(hostel) ? hostel : {};
    const student = seedFor(ctx, account, PATHS.student, {});
    // Ten minutes ahead by default. Only the time of day is sent, so a push at 23:55 gets 00:05
    // with no sign of the next day.
    const end = new Date(Date.now() + duration * 60_000);
    // empty keeps its notification and has no data; dataOnly is the reverse and carries type 101,
    // as attendance does. body.type is read for general alone, where 2 is the default.
    const data: Record<string, string> =
      kind === 'empty'
        ? {}
        : {
            intMessageId: String(messageId),
            intStudentId: String(studentId),
            intType: kind === 'general' ? String(body.type === undefined ? 2 : int(body, 'type', 0, 1000)) : '101',
            intDuration: String(duration),
            intFacilityId: String(isRecord(student) ? (student.intHostelId ?? 0) : 0),
            intDistance: '100',
            strEndTime: `${pad(end.getHours())}:${pad(end.getMinutes())}`,
            strLat: String(hostelRecord.strLat ?? ''),
            strLon: String(hostelRecord.strLon ?? ''),
          };
    const notification =
      kind === 'attendance'
        ? { title: 'Hostel Attendance', body: `Mark your attendance within ${duration} minutes` }
        : { title: 'New Notification', body: 'You have a new notification' };
    return { message: { messageId: `sim-${messageId}`, ...(kind === 'dataOnly' ? {} : { notification }), data } };
  });

  app.get('/__sim/log', async () => state.log);

  control('/__sim/log/clear', () => {
    // Empties the array in place, so other code holding a reference to it sees the cleared log
    // too.
    state.log.length = 0;
    return {};
  });
}
