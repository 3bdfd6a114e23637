/*
 * Serves one host of a simulated student service on Fastify: sign-in, a version and an
 * error-report endpoint, one route for each entry of OPERATIONS, and file downloads. A request
 * first passes guard, which may delay it or answer it by itself; an operation then needs a live
 * token and is answered by its entry in HANDLERS or, without one, straight from the seed data.
 * Seed data is only read here. What a user changes is kept in memory under ctx.state, mostly in
 * the OwnerState that owner creates on first use, and the read handlers lay those changes over the
 * seed rows, so a write shows up in later reads.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  failure,
  guard,
  logEntryOf,
  pathOf,
  seedFor,
  sendJson,
  success,
  TOKEN_EXPIRED,
  tokenAccount,
  type SimContext,
} from './context';
import { normaliseFilePath } from './files';
import { isRecord, type Json } from './json';
import { OPERATIONS, PATHS, type Operation } from './operations';
import { paged, unpaged } from './paging';
import { surveyAnswersFault } from './surveys';
import { newId, ownerKey, type Account, type HostName, type LogField, type OwnerState } from './state';

/**
 * Comes to 1,048,576 bytes. readForm does not compare sizes with it; it goes by the truncated flag
 * of the file stream.
 */
export const MAX_UPLOAD_BYTES = 1024 * 1024;

/**
 * What a handler gives back. status is the HTTP status and falls back to 200 in operation; the
 * handlers below leave it out, so their refusals travel as HTTP 200 with the real code, such as
 * 102, inside the body.
 */
interface Answer {
  status?: number;
  value: Json;
}

/**
 * A multipart body read to its end. files holds the complete files only, while log also lists the
 * refused ones, so the request log can show what was sent even when nothing was kept.
 */
interface Form {
  fields: Map<string, string>;
  files: { fieldName: string; bytes: Buffer }[];
  log: LogField[];
  tooLarge: boolean;
}

type Handler = (ctx: SimContext, account: Account, body: Json, form: Form | undefined) => Answer;

/**
 * Limits which accounts may sign in on a host. A host without an entry yields undefined, which
 * signIn takes as no limit on the course.
 */
const COURSE_OF_HOST: Partial<Record<HostName, number>> = { main: 1, pg: 2 };

/**
 * The host matters to signIn alone; the other routes behave the same on whichever host they are
 * registered.
 */
export function registerApi(app: FastifyInstance, ctx: SimContext, host: HostName): void {
  app.post(PATHS.login, async (req, reply) => {
    if (await guard(ctx, req, reply, 'api')) return reply;
    return sendJson(ctx, req, reply, 200, signIn(ctx, host, req.body));
  });

  app.post(PATHS.version, async (req, reply) => {
    if (await guard(ctx, req, reply, 'api')) return reply;
    return sendJson(ctx, req, reply, 200, success(ctx.state.controls.versionData));
  });

  // Error reports need no token: the request log keeps them.
  app.post(PATHS.exception, async (req, reply) => {
    if (await guard(ctx, req, reply, 'api')) return reply;
    return sendJson(ctx, req, reply, 200, success(''));
  });

  // The loop variable is bound anew on each turn, so each route handler keeps its own op.
  for (const op of OPERATIONS) {
    app.route({ method: op.method, url: op.path, handler: (req, reply) => operation(ctx, op, req, reply) });
  }

  // Fastify prefers a more specific route to a wildcard, so this catches just the GET requests
  // that no route above claims.
  app.get('/*', (req, reply) => download(ctx, req, reply));
}

/**
 * Finds the first account that matches name, password, kind and course, then issues a fresh token
 * for it. A body that is not a record counts as empty and so goes through the same search.
 * Number() lets 1 and '1' both ask for a parent; another value that is present, such as 0, asks
 * for a student.
 */
function signIn(ctx: SimContext, host: HostName, raw: unknown): Json {
  const body = isRecord(raw) ? raw : {};
  const { strEnrollmentNo, strPassword, intIsParent } = body;
  // The silent re-sign-in sends no intIsParent: then either kind of account may sign in.
  const wantParent = intIsParent === undefined || intIsParent === null ? undefined : Number(intIsParent) === 1;
  const course = COURSE_OF_HOST[host];
  const account = ctx.state.accounts.find(
    (a) =>
      a.userName === strEnrollmentNo &&
      a.password === strPassword &&
      (wantParent === undefined || a.isParent === wantParent) &&
      (course === undefined || a.course === course),
  );
  if (!account) return failure(102, 'Invalid Username or Password');
  const token = randomBytes(24).toString('base64url');
  // The token stores the account's key and not the account, so tokenAccount looks the account up
  // again on each request. Earlier tokens stay in the map, which lets one account hold several
  // sessions.
  ctx.state.tokens.set(token, { accountKey: account.key, host, issuedAt: new Date().toISOString() });
  const extra = seedFor(ctx, account, PATHS.login, body);
  // The seeded extras are spread first so that the account's own id, name and enrolment number win
  // when both carry the same key.
  const data = {
    ...(isRecord(extra) ? extra : {}),
    intId: account.studentId,
    strName: account.strName,
    strEnrollmentNo: account.strEnrollmentNo,
  };
  return { statusCode: 200, message: 'Login Successfully', data, access_Token: token };
}

/**
 * Runs the common steps of an operation in a fixed order: form, guard, size, token, handler. The
 * order decides which answer wins: a queued test answer beats the 413, and the 413 beats an
 * expired token.
 */
async function operation(ctx: SimContext, op: Operation, req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  let form: Form | undefined;
  if (op.headers === 'multipart') {
    if (!req.isMultipart()) {
      // guard runs on this branch too, so a delay or a queued answer set by a test still takes
      // effect before the 400.
      if (await guard(ctx, req, reply, 'api')) return reply;
      return sendJson(ctx, req, reply, 400, failure(400, 'Multipart form expected'));
    }
    // The form is read before guard so that its fields reach the log entry even when guard answers
    // the request itself.
    form = await readForm(req);
    const entry = logEntryOf(req);
    if (entry) entry.fields = form.log;
  }
  if (await guard(ctx, req, reply, 'api')) return reply;
  if (form?.tooLarge) return sendJson(ctx, req, reply, 413, failure(413, 'File Size Should be less than 1MB'));
  const account = tokenAccount(ctx, req);
  if (!account) return sendJson(ctx, req, reply, 200, TOKEN_EXPIRED);
  const handler = HANDLERS[op.path];
  // Without a handler the seed's value is sent as it is, and an absent one becomes an empty list.
  // A handler gets the parsed body for JSON operations and the form for multipart ones.
  const answer: Answer = handler
    ? handler(ctx, account, req.body, form)
    : { value: success(seedFor(ctx, account, op.path, req.body) ?? []) };
  return sendJson(ctx, req, reply, answer.status ?? 200, answer.value);
}

/**
 * Reads the parts one after another. A field sent twice keeps its last value in fields, while log
 * records both.
 */
async function readForm(req: FastifyRequest): Promise<Form> {
  const form: Form = { fields: new Map(), files: [], log: [], tooLarge: false };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const chunks: Buffer[] = [];
      let size = 0;
      // Each file has to be read to its end before the next part can arrive, and truncated is
      // settled only by then, so it is tested after this loop.
      for await (const chunk of part.file) {
        size += (chunk as Buffer).length;
        chunks.push(chunk as Buffer);
      }
      const field: LogField = { name: part.fieldname, fileName: part.filename, size, mimeType: part.mimetype };
      if (part.file.truncated) {
        // One cut-off file marks the whole form, but reading goes on so that the later parts are
        // logged as well. The logged size is the number of bytes that came through, not the full
        // size of the file.
        form.tooLarge = true;
        form.log.push({ ...field, refused: true });
      } else {
        form.log.push(field);
        form.files.push({ fieldName: part.fieldname, bytes: Buffer.concat(chunks) });
      }
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      form.fields.set(part.fieldname, value);
      form.log.push({ name: part.fieldname, value });
    }
  }
  return form;
}

async function download(ctx: SimContext, req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  // With the flavour 'plain' the maintenance switch does not stop downloads, though delays and
  // queued answers still apply.
  if (await guard(ctx, req, reply, 'plain')) return reply;
  const key = normaliseFilePath(pathOf(req));
  // Uploaded attachments are shown by the app as plain network pictures (no headers),
  // so they are reachable by their unguessable id alone.
  const upload = ctx.state.uploads.get(key);
  if (upload) return reply.type(upload.contentType).send(upload.bytes);
  const served = ctx.files.get(key);
  if (!served) return reply.code(404).send();
  // An unknown path has already got its 404, so 401 means that the file exists and needs a token.
  if (!served.open && !tokenAccount(ctx, req)) return reply.code(401).send();
  return reply.type(served.contentType).send(await readFile(served.file));
}

// ---- operations whose effect a later read shows ----

export function owner(ctx: SimContext, account: Account): OwnerState {
  const key = ownerKey(account);
  let state = ctx.state.owners.get(key);
  if (!state) {
    // The feed is taken from the seed once. Its records are copied into a new array, so feedAck
    // can remove entries without touching the seed, and a removed entry stays away. A seed that is
    // not an array gives an empty feed.
    const seeded = ctx.seed(key, PATHS.feed, undefined, ctx.today());
    state = {
      feed: Array.isArray(seeded) ? seeded.map((c: Json) => (isRecord(c) ? { ...c } : c)) : [],
      surveysDone: new Map(),
      tickets: [],
      messages: new Map(),
      marked: new Set(),
    };
    ctx.state.owners.set(key, state);
  }
  return state;
}

/**
 * Reads a key from a body of unknown shape. A body that is not a record gives undefined, which the
 * handlers then refuse or fail to match like a missing field.
 */
const field = (body: Json, key: string): Json => (isRecord(body) ? body[key] : undefined);
const list = (value: unknown): Json[] => (Array.isArray(value) ? value : []);
/**
 * Accepts a number or its text, since form fields arrive as text. ' 12 ' becomes 12, while '0',
 * '-3', '1.5' and 1.5 give undefined.
 */
const positiveInt = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
};
/**
 * Timetable 41 with subject 7 gives '41/7'. Numbers and their text form make the same key, and the
 * slash keeps 4 with 17 apart from 41 with 7.
 */
const classKey = (timetableId: unknown, subjectId: unknown): string => `${String(timetableId)}/${String(subjectId)}`;

/** A paged reply of the seed's rows with the account's own rows added, paged as the body asks. */
function withRows(seed: unknown, before: Json[], after: Json[], body: Json): Json {
  // Paging is applied once, here, over the joined list. Callers therefore ask the seed with
  // unpaged(body); paging the seed first would put the added rows in the wrong place on later
  // pages.
  const rows: Json[] = isRecord(seed) && Array.isArray(seed.data) ? seed.data : [];
  return paged([...before, ...rows, ...after], isRecord(body) ? body : {});
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Writes one moment in the three forms used by help desk records, all in local time. getMonth
 * counts from 0, so March is 2 and becomes 03.
 */
function stamps(d: Date): { dtt: string; date: string; dateTime: string } {
  const date = `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  const dtt = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}:${pad(d.getSeconds())}`;
  return { dtt, date, dateTime: `${date} ${time}` };
}

/**
 * The values in which tickets and messages differ. intRequestSubInfo holds the sub-category id on
 * a ticket but the ticket's id on a message; strCreationDate is a bare date on a ticket and
 * carries the time on a message.
 */
interface EntryFields {
  intId: number;
  intRequestSubInfo: number;
  strSubRequest: Json;
  dttCreationDate: string;
  strCreationDate: string;
  strComments: string;
  strFilePath: string;
  intModifiedType: number;
}

/** A new ticket or message by the student, pending, in the reply's key order. */
function helpDeskEntry(account: Account, f: EntryFields) {
  return {
    intId: f.intId,
    intRequestSubInfo: f.intRequestSubInfo,
    strSubRequest: f.strSubRequest,
    intStudentId: account.studentId,
    strStudent: account.strName,
    dttCreationDate: f.dttCreationDate,
    strCreationDate: f.strCreationDate,
    intStatus: 1,
    strStatus: 'Pending',
    strComments: f.strComments,
    strFilePath: f.strFilePath,
    intUpdatedBy: account.studentId,
    strUpdatedBy: account.strName,
    intModifiedType: f.intModifiedType,
  };
}

/**
 * Judges a file by its first bytes and ignores the name and MIME type the client sent. In a buffer
 * shorter than a signature the missing bytes read as undefined, so an empty file ends up as 'bin'.
 */
function sniffType(bytes: Buffer): { ext: string; type: string } {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { ext: 'png', type: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', type: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: 'gif', type: 'image/gif' };
  if (starts(0x25, 0x50, 0x44, 0x46)) return { ext: 'pdf', type: 'application/pdf' };
  // The first four bytes do not settle this type, so bytes 8 to 11 must also read WEBP; bytes 4 to
  // 7 are not looked at.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { ext: 'webp', type: 'image/webp' };
  return { ext: 'bin', type: 'application/octet-stream' };
}

/** Keeps an attachment in memory under a generated name; returns its path as server records write it. */
function storeUpload(ctx: SimContext, bytes: Buffer): string {
  const { ext, type } = sniffType(bytes);
  const path = `/Uploads/HelpDesk/${randomUUID()}.${ext}`;
  // The map key has no tilde because download looks uploads up by request path; only the path
  // written into records starts with one.
  ctx.state.uploads.set(path, { bytes, contentType: type });
  return `~${path}`;
}

/**
 * Searches the sub-categories of each seeded category and returns the first match's name. An empty
 * string means that the id is unknown to this account, which addTicket uses as its test of
 * validity.
 */
function subCategoryName(ctx: SimContext, account: Account, subId: number): string {
  for (const category of list(seedFor(ctx, account, PATHS.categories, {}))) {
    if (!isRecord(category)) continue;
    const subs = list(seedFor(ctx, account, PATHS.subCategories, { intId: category.intId }));
    const sub = subs.find((s) => isRecord(s) && s.intId === subId);
    if (isRecord(sub) && typeof sub.strName === 'string') return sub.strName;
  }
  return '';
}

/**
 * Stores the file sent under fieldName and returns its record path, or an empty string without
 * one. It writes to the uploads map, so callers run it after formProblem has passed.
 */
function attachment(ctx: SimContext, form: Form | undefined, fieldName: string): string {
  const file = form?.files.find((f) => f.fieldName === fieldName);
  return file ? storeUpload(ctx, file.bytes) : '';
}

/**
 * sniffType also recognises PDF, but formProblem accepts only these types.
 */
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/**
 * What the help desk's uploads need: every field named, status and modified type 1,
 * at most one file, under the one part name, and that a picture.
 */
function formProblem(form: Form | undefined, names: readonly string[], filePart: string): Json | undefined {
  // Only the presence of a field is tested, so an empty strComments passes here; addMessage makes
  // its own check for that.
  if (!form || names.some((n) => !form.fields.has(n))) return failure(102, 'ValidationFails');
  if (form.fields.get('intStatus') !== '1' || form.fields.get('intModifiedType') !== '1') return failure(102, 'ValidationFails');
  if (form.files.some((f) => f.fieldName !== filePart)) return failure(102, 'ValidationFails');
  if (form.files.some((f) => !PICTURE_TYPES.has(sniffType(f.bytes).type))) return failure(102, 'Only pictures can be attached');
  return undefined;
}

/** One of the account's tickets, raised here or seeded; undefined for another's. */
function findTicket(ctx: SimContext, account: Account, ticketId: number): Record<string, Json> | undefined {
  // Tickets raised during the run are searched first; their objects are the live ones held in the
  // owner's state.
  const own = owner(ctx, account).tickets.find((t) => t.intId === ticketId);
  if (own) return own;
  const seeded = seedFor(ctx, account, PATHS.tickets, {});
  const rows: Json[] = isRecord(seeded) && Array.isArray(seeded.data) ? seeded.data : [];
  const ticket = rows.find((t) => isRecord(t) && t.intId === ticketId);
  return isRecord(ticket) ? ticket : undefined;
}

/**
 * Takes text only: '12.97' and '-77' pass, while the number 12.97, '', '12.' and '181' fail.
 */
const isCoordinateText = (v: unknown): boolean => typeof v === 'string' && /^[+-]?\d+(\.\d+)?$/.test(v) && Math.abs(Number(v)) <= 180;
const HOSTEL_FACILITY = 1;
const EXTRA_CLASS_FACILITY = 6;

/**
 * Keyed by operation path, with an entry just where the seed alone cannot give the answer.
 * Handlers are synchronous, so the checks and changes of one request are not interleaved with
 * those of another.
 */
const HANDLERS: Record<string, Handler> = {
  [PATHS.capturePosition]: (_ctx, account, body) => {
    if (field(body, 'intStudentId') !== account.studentId) return { value: failure(102, 'Invalid Student') };
    if (!isCoordinateText(field(body, 'strLat')) || !isCoordinateText(field(body, 'strLon'))) return { value: failure(102, 'ValidationFails') };
    return { value: success('', 'Location Captured Successfully') };
  },

  [PATHS.facilityAttendance]: (ctx, account, body) => {
    if (field(body, 'intStudentId') !== account.studentId) return { value: failure(102, 'Invalid Student') };
    if (!isCoordinateText(field(body, 'strLat')) || !isCoordinateText(field(body, 'strLon'))) return { value: failure(102, 'ValidationFails') };
    if (field(body, 'intFacilityType') === HOSTEL_FACILITY) {
      const student = seedFor(ctx, account, PATHS.student, {});
      const hostelId = isRecord(student) ? student.intHostelId : undefined;
      if (field(body, 'int_Hostel_Mess_Laundary_Medical_Id') !== hostelId) return { value: failure(102, 'You are not allotted to this Hostel') };
    }
    if (field(body, 'intFacilityType') === EXTRA_CLASS_FACILITY) {
      const classes = seedFor(ctx, account, PATHS.extraClasses, {});
      const id = field(body, 'int_Hostel_Mess_Laundary_Medical_Id');
      const assigned = Array.isArray(classes) && classes.some((c) => isRecord(c) && c.intSubdeparmentID === id);
      if (!assigned) return { value: failure(102, 'You are not assigned to this Extra Class') };
    }
    return { value: success('', 'Attendance Marked Successfully') };
  },

  [PATHS.changePassword]: (_ctx, account, body) => {
    const oldPassword = field(body, 'strOldPassword');
    const newPassword = field(body, 'strNewPassword');
    if (typeof newPassword !== 'string' || newPassword === '') return { value: failure(102, 'Please Enter your new Password') };
    if (oldPassword !== account.password) return { value: failure(102, 'Old Password does not match') };
    // account is the object held in ctx.state.accounts, so the next signIn already compares with
    // the new password. Tokens point to the account's key and keep working.
    account.password = newPassword;
    return { value: success('', 'Password Changed Successfully') };
  },

  [PATHS.feed]: (ctx, account) => ({ value: success(owner(ctx, account).feed.map((c) => (isRecord(c) ? { ...c } : c))) }),

  [PATHS.feedAck]: (ctx, account, body) => {
    const id = field(body, 'intId');
    const feed = owner(ctx, account).feed;
    const at = feed.findIndex((c) => isRecord(c) && c.intId === id);
    // An id that is not in the feed, or was acknowledged before, changes nothing and still
    // succeeds, so the call can be repeated.
    if (at >= 0) feed.splice(at, 1);
    return { value: success('') };
  },

  [PATHS.classStatus]: (ctx, account, body) => {
    const data = seedFor(ctx, account, PATHS.classStatus, body);
    if (isRecord(data) && owner(ctx, account).marked.has(classKey(data.intAcademicTimeTableId, data.intStudentSubjectId))) {
      // Once the class is marked, both ids are sent as 0. markAttendance refuses a timetable id of
      // 0, so this reply cannot be used to mark again.
      return { value: success({ ...data, intAcademicTimeTableId: 0, intStudentSubjectId: 0 }, 'Attendance Already Marked') };
    }
    return { value: success(data ?? '') };
  },

  [PATHS.markAttendance]: (ctx, account, body) => {
    // Reads the seed directly and not the classStatus reply, whose ids turn to 0 after marking. A
    // second attempt therefore still matches the class and is told that it is already marked, not
    // that no class was found.
    const current = seedFor(ctx, account, PATHS.classStatus, {});
    const timetableId = field(body, 'intAcademicTimeTableId');
    const subjectId = field(body, 'intStudentSubjectId');
    const isCurrent =
      isRecord(current) &&
      positiveInt(timetableId) !== undefined &&
      current.intAcademicTimeTableId === timetableId &&
      current.intStudentSubjectId === subjectId;
    if (!isCurrent) return { value: failure(102, 'No Class Found') };
    const marked = owner(ctx, account).marked;
    const key = classKey(timetableId, subjectId);
    if (marked.has(key)) return { value: failure(102, 'Attendance Already Marked') };
    marked.add(key);
    return { value: success('', 'Attendance Marked Successfully') };
  },

  [PATHS.currentClasses]: (ctx, account, body) => {
    const seed = seedFor(ctx, account, PATHS.currentClasses, body);
    const marked = owner(ctx, account).marked;
    if (!Array.isArray(seed)) return { value: success(seed ?? []) };
    // Marked classes are copied before their status changes, which leaves the seed rows as they
    // were.
    const classes = seed.map((c: Json) =>
      isRecord(c) && marked.has(classKey(c.intAcademicTimeTableId, c.intStudentSubjectId)) ? { ...c, strClassStatus: 'Present' } : c,
    );
    return { value: success(classes) };
  },

  [PATHS.pendingSurveys]: (ctx, account, body) => {
    if (!ctx.state.controls.surveysPending) return { value: success([]) };
    const done = owner(ctx, account).surveysDone;
    const pending = list(seedFor(ctx, account, PATHS.pendingSurveys, body));
    return { value: success(pending.filter((s) => !(isRecord(s) && done.has(s.intId)))) };
  },

  [PATHS.completedSurveys]: (ctx, account, body) => {
    const completed = list(seedFor(ctx, account, PATHS.completedSurveys, body));
    // A survey that the seed already lists as completed is not added a second time from
    // surveysDone.
    const known = new Set(completed.map((s) => (isRecord(s) ? s.intId : undefined)));
    const added = [...owner(ctx, account).surveysDone.values()].filter((s) => !known.has(s.intId));
    return { value: success([...completed, ...added]) };
  },

  [PATHS.submitSurvey]: (ctx, account, body) => {
    const surveyId = field(body, 'intSurveyId');
    if (!Array.isArray(field(body, 'lstStudentSurveyResponse'))) return { value: failure(102, 'ValidationFails') };
    const state = owner(ctx, account);
    // This test comes before the search because the seed still lists a submitted survey as
    // pending; pendingSurveys only filters it out of its reply.
    if (state.surveysDone.has(surveyId)) return { value: failure(102, 'Survey Already Submitted') };
    const survey = list(seedFor(ctx, account, PATHS.pendingSurveys, { '': '' })).find((s) => isRecord(s) && s.intId === surveyId);
    if (!isRecord(survey)) return { value: failure(103, 'NoDataFound') };
    const fault = surveyAnswersFault(seedFor(ctx, account, PATHS.surveyQuestions, { intId: surveyId }) as Json, body);
    if (fault) return { value: failure(102, fault) };
    // Stored only after the answers pass, so a refused submission can be sent again. From here on
    // pendingSurveys hides the survey and completedSurveys adds it.
    state.surveysDone.set(surveyId, { ...survey });
    return { value: success('', 'Survey Submitted Successfully') };
  },

  [PATHS.tickets]: (ctx, account, body) => {
    const status = field(body, 'intStatus');
    // filter returns a new array, so reverse leaves the stored order alone. The newest ticket
    // comes first, ahead of the seeded rows.
    const added = owner(ctx, account)
      .tickets.filter((t) => t.intStatus === status)
      .reverse();
    return { value: success(withRows(seedFor(ctx, account, PATHS.tickets, unpaged(body)), added, [], body)) };
  },

  [PATHS.ticketMessages]: (ctx, account, body) => {
    // Posted messages follow the seeded ones, so a thread reads from oldest to newest, the
    // opposite of the ticket list.
    const posted = owner(ctx, account).messages.get(field(body, 'intId')) ?? [];
    return { value: success(withRows(seedFor(ctx, account, PATHS.ticketMessages, unpaged(body)), [], posted, body)) };
  },

  [PATHS.addTicket]: (ctx, account, _body, form) => {
    const refused = formProblem(form, ['intRequestSubInfo', 'strComments', 'intStatus', 'intModifiedType'], 'Files');
    if (refused) return { value: refused };
    const subId = positiveInt(form?.fields.get('intRequestSubInfo'));
    // The checks finish before attachment runs, so a refused ticket leaves no upload behind.
    if (subId === undefined || subCategoryName(ctx, account, subId) === '') return { value: failure(102, 'Please Select SubCategory') };
    const comments = form?.fields.get('strComments') ?? '';
    const filePath = attachment(ctx, form, 'Files');
    const when = stamps(ctx.today());
    const state = owner(ctx, account);
    const id = newId(ctx.state);
    const ticket = helpDeskEntry(account, {
      intId: id,
      intRequestSubInfo: subId,
      strSubRequest: subCategoryName(ctx, account, subId),
      dttCreationDate: when.dtt,
      strCreationDate: when.date,
      strComments: comments,
      strFilePath: filePath,
      intModifiedType: 1,
    });
    state.tickets.push(ticket);
    // The ticket's text and picture also open its thread as the first message, with an id of its
    // own and intRequestSubInfo pointing back to the ticket.
    state.messages.set(id, [{ ...ticket, intId: newId(ctx.state), intRequestSubInfo: id, strCreationDate: when.dateTime }]);
    return { value: success('', 'Request Submitted Successfully') };
  },

  [PATHS.addMessage]: (ctx, account, _body, form) => {
    const refused = formProblem(form, ['intId', 'strComments', 'intStatus', 'intModifiedType', 'intRequestSubInfo'], 'File');
    if (refused) return { value: refused };
    const ticketId = positiveInt(form?.fields.get('intId'));
    // The form names the ticket twice, and both numbers must agree.
    if (ticketId === undefined || positiveInt(form?.fields.get('intRequestSubInfo')) !== ticketId) return { value: failure(102, 'ValidationFails') };
    const ticket = findTicket(ctx, account, ticketId);
    if (!ticket) return { value: failure(103, 'NoDataFound') };
    // Replies are taken while intStatus is 0 or 1; a ticket raised by addTicket starts at 1.
    if (ticket.intStatus !== 0 && ticket.intStatus !== 1) return { value: failure(102, 'This request no longer takes replies') };
    const comments = form?.fields.get('strComments') ?? '';
    const filePath = attachment(ctx, form, 'File');
    // A picture without text is a valid message. A refusal here stores nothing, because an empty
    // filePath means that there was no file.
    if (comments.trim() === '' && filePath === '') return { value: failure(102, 'Please Enter Message') };
    const state = owner(ctx, account);
    const when = stamps(ctx.today());
    const message = helpDeskEntry(account, {
      intId: newId(ctx.state),
      intRequestSubInfo: ticketId,
      strSubRequest: ticket.strSubRequest ?? '',
      dttCreationDate: when.dtt,
      strCreationDate: when.dateTime,
      strComments: comments,
      strFilePath: filePath,
      intModifiedType: 1,
    });
    // A seeded ticket has no thread in the map until its first reply, so one is started;
    // ticketMessages puts it after the seeded messages.
    const thread = state.messages.get(ticketId) ?? [];
    thread.push(message);
    state.messages.set(ticketId, thread);
    return { value: success('', 'Message Sent Successfully') };
  },
};
