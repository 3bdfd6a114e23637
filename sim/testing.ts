// Helpers for tests that talk to the stand-in server started in-process.
import type { Json } from './json';
import { createSim, createSimWithSeed, type Seed, type Sim } from './server';

/**
 * Port 0 lets the system pick a free port, so servers of several tests can run side by side. Read
 * the addresses from sim.urls.
 */
export const FREE_PORTS = { main: 0, pg: 0, alt: 0, feeToken: 0, fee: 0, web: 0 };

export function startSim(seed?: Seed): Promise<Sim> {
  return seed ? createSimWithSeed(seed, { ports: FREE_PORTS }) : createSim({ ports: FREE_PORTS });
}

export interface Answer {
  status: number;
  text: string;
  json: Json;
  headers: Headers;
}

/**
 * Sends one request and reads the answer to its end. An HTTP error status does not throw, so a
 * test can assert on it; a failed connection still rejects.
 */
export async function call(url: string, init: { method?: string; body?: Json; headers?: Record<string, string>; form?: FormData } = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  let body: string | FormData | undefined;
  // A form wins over body and gets no Content-Type here, because fetch must write the multipart
  // boundary itself.
  if (init.form) body = init.form;
  else if (init.body !== undefined) {
    body = JSON.stringify(init.body);
    headers['Content-Type'] ??= 'application/json';
  }
  const res = await fetch(url, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await res.text();
  let json: Json;
  try {
    json = JSON.parse(text);
  } catch {
    // An empty or non-JSON answer leaves json undefined; the raw content is still in text.
    json = undefined;
  }
  return { status: res.status, text, json, headers: res.headers };
}

/**
 * The {} default makes this a POST even when the caller passes no body.
 */
export function control(sim: Sim, name: string, body: Json = {}): Promise<Answer> {
  return call(`${sim.urls.main}/__sim/${name}`, { body });
}

export function loginBody(userName: string, password: string, intIsParent?: number): Json {
  const body: Json = {
    strEnrollmentNo: userName,
    strPassword: password,
    intSource: 2,
    strFirebaseDeviceId: null,
    intDeviceTypeId: 2,
    strDeviceIMEI: '',
  };
  if (intIsParent !== undefined) body.intIsParent = intIsParent;
  return body;
}

/** Signs an account of sim/seed/accounts.json in and gives its token. */
export async function signIn(sim: Sim, key: string): Promise<string> {
  const account = sim.state.accounts.find((a) => a.key === key);
  if (!account) throw new Error(`no account ${key}`);
  // Accounts of course 2 sign in at the pg host, the others at the main one.
  const host = account.course === 2 ? sim.urls.pg : sim.urls.main;
  const res = await call(`${host}/API/User/StudentLogin`, {
    body: loginBody(account.userName, account.password, account.isParent ? 1 : 0),
  });
  // Success is judged by statusCode inside the body, not the HTTP status. An answer that is not
  // JSON ends here as well, with its text in the error.
  if (res.json?.statusCode !== 200) throw new Error(`sign-in of ${key} refused: ${res.text}`);
  return res.json.access_Token as string;
}
