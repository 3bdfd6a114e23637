// The one road of every web API request: headers of its kind, the connectivity
// test, the full address, the send, and failures turned into envelopes.
import type { AxiosInstance, AxiosStatic } from 'axios';
import { config, isApiHost } from '../config';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { CommonResponseModel, CommonResponseModelFromJson } from '../modals/CommonResponseModel';
import { stringifyJson, type JsonObject } from '../modals/json';
import { JsonTypeError } from '../modals/recordKit';
import { connectivity, isOnline } from '../platform/connectivity';
import { clsApiResponseCode } from './clsApiResponseCode';
import { clsApiCallRequestMethod } from './clsApiCallRequestMethod';

export type HeaderKind = 'standard' | 'tokenOnly' | 'fee' | 'none';
export type Headers = Record<string, string>;

// The client's settings are fixed when it is made (start-up step 4); axios itself is
// loaded then, beside start-up rather than in its first chunk, and is ready long before
// the first request.
let settings: { baseURL: string; timeout: number } | null = null;
let loading: Promise<{ lib: AxiosStatic; client: AxiosInstance }> | null = null;
let client: AxiosInstance | null = null;

/** Makes the one shared client; later calls keep it. */
export function initClient(): void {
  if (settings) return;
  settings = { baseURL: clsApiCallRequestMethod.returnURl(), timeout: config.httpTimeoutMs };
  loadClient()?.catch(() => undefined);
}

/** The shared client once axios is loaded; a load that failed is tried again by the next request. */
function loadClient(): Promise<{ lib: AxiosStatic; client: AxiosInstance }> | null {
  const made = settings;
  if (!made) return null;
  loading ??= import('axios').then(
    ({ default: lib }) => {
      client = lib.create({
        ...made,
        // Replies are read as text: the number-faithful reader decodes them.
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: (s) => s >= 200 && s <= 299,
      });
      return { lib, client };
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export function sharedClient(): AxiosInstance | null {
  return client;
}

/** Tests rebuild the client after changing the time-out. */
export function resetClientForTests(): void {
  settings = null;
  loading = null;
  client = null;
}

function storedToken(): string | null {
  const p = clsSharedPrefernce.preferences;
  return p && p.containsKey('LOGIN_USER_TOKEN') ? p.getString('LOGIN_USER_TOKEN') : null;
}

/** Built anew for each request, so overlapping requests never share headers. */
export function buildHeaders(kind: HeaderKind, feeToken?: string): Headers {
  const token = storedToken();
  switch (kind) {
    case 'standard':
      return token !== null ? { 'Content-Type': 'application/json', access_Token: token } : { 'Content-Type': 'application/json' };
    case 'tokenOnly':
      return token !== null ? { access_Token: token } : {};
    case 'fee':
      return token !== null && feeToken !== undefined ? { token: feeToken } : {};
    case 'none':
      return {};
  }
}

/** Any connection counts as online; only "none" is offline. */
export async function networkConnectivityCheck(): Promise<boolean> {
  try {
    return isOnline(await connectivity().current());
  } catch {
    return false;
  }
}

export interface FrameRequest {
  method: 'GET' | 'POST';
  /** Absolute address, or a path joined to the course's host. */
  url: string;
  headers: Headers;
  body?: JsonObject | FormData;
  /** The error report goes out without the connectivity test. */
  skipConnectivity?: boolean;
  responseType?: 'text' | 'arraybuffer';
  /** The bytes received so far and, when the reply says it, how many are coming. */
  onDownloadProgress?: (loaded: number, total: number | undefined) => void;
}

export type FrameResult<T> = { ok: true; status: number; data: T } | { ok: false; envelope: CommonResponseModel };

export const OFFLINE_MESSAGE = 'Required Internet Connection';
export const TIMEOUT_MESSAGE = 'Connection TimeOut';
/** What the student is told of a reply that cannot be read: the frame's own word for a reply it cannot use. */
export const UNREADABLE_MESSAGE = 'Exception';

/** A reply that is no envelope (not JSON, an HTML page, a cut body); the reader's words stay in `cause`. */
export class UnreadableReplyError extends Error {
  constructor(cause: unknown) {
    super(UNREADABLE_MESSAGE, { cause });
    this.name = 'UnreadableReplyError';
  }
}

/**
 * The text shown for a failure caught around a request: a reply that could not be read
 * (its text or a value of the wrong kind) gets the app's own message, never the reader's.
 */
export function failureText(e: unknown): string {
  if (e instanceof UnreadableReplyError || e instanceof SyntaxError || e instanceof JsonTypeError) return UNREADABLE_MESSAGE;
  return e instanceof Error ? e.message : String(e);
}

/** The absolute address of `url` against `base`; null when it is no address at all. */
export function resolveAddress(url: string, base: string | undefined): string | null {
  try {
    return new URL(url, base).href;
  } catch {
    return null;
  }
}

/** Sends one request and gives the reply body, or the failure envelope of the frame. */
export async function sendRaw<T = string>(req: FrameRequest): Promise<FrameResult<T>> {
  const made = loadClient();
  if (!made) return { ok: false, envelope: clsApiResponseCode.ReturnExceptionCode(null, 'Exception') };
  if (!req.skipConnectivity && !(await networkConnectivityCheck())) {
    return { ok: false, envelope: clsApiResponseCode.ReturnExceptionCode(0, OFFLINE_MESSAGE) };
  }
  const headers = { ...req.headers };
  // Headers that name no content type get the one the body implies; a form sets its own.
  if (req.body !== undefined && !(req.body instanceof FormData) && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  let lib: AxiosStatic;
  let client: AxiosInstance;
  try {
    ({ lib, client } = await made);
  } catch {
    // Only a browser can fail here (the phone has axios on board): its server is out of reach.
    return { ok: false, envelope: clsApiResponseCode.ReturnExceptionCode(0, OFFLINE_MESSAGE) };
  }
  // The address is resolved as the client would resolve it, so the token decision is made
  // on where the request really goes ("//other.host/x" is another host, not a path).
  const url = resolveAddress(req.url, client.defaults.baseURL);
  // The access token goes only to the configured API hosts.
  if (url === null || !isApiHost(url)) delete headers.access_Token;
  try {
    const body = req.body instanceof FormData ? req.body : req.body !== undefined ? stringifyJson(req.body) : undefined;
    const res = await client.request<T>({
      method: req.method,
      url: url ?? req.url,
      headers,
      data: body,
      responseType: req.responseType ?? 'text',
      onDownloadProgress: req.onDownloadProgress && ((e) => req.onDownloadProgress?.(e.loaded, e.total || undefined)),
    });
    if (res.status !== 200) return { ok: false, envelope: clsApiResponseCode.ReturnExceptionCode(res.status, 'Exception') };
    return { ok: true, status: res.status, data: res.data };
  } catch (e) {
    if (e instanceof lib.AxiosError) {
      if (e.response) {
        return { ok: false, envelope: clsApiResponseCode.ReturnExceptionCode(e.response.status, `${e.code ?? 'ERR_BAD_RESPONSE'}: ${e.message}`) };
      }
      return { ok: false, envelope: clsApiResponseCode.ReturnExceptionCode(0, TIMEOUT_MESSAGE) };
    }
    throw e;
  }
}

/** Sends a JSON operation and reads its reply into the envelope; a reply that is no envelope throws UnreadableReplyError. */
export async function sendJson(req: FrameRequest): Promise<CommonResponseModel> {
  const r = await sendRaw<string>(req);
  return r.ok ? readEnvelope(r.data) : r.envelope;
}

/** The envelope of a reply text; text that is none throws UnreadableReplyError. */
export function readEnvelope(text: string): CommonResponseModel {
  try {
    return CommonResponseModelFromJson(text);
  } catch (e) {
    throw new UnreadableReplyError(e);
  }
}
