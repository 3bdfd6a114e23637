import { readFileSync } from 'node:fs';
import type { Json } from './json';

export type HostName = 'main' | 'pg' | 'alt' | 'feeToken' | 'fee' | 'web';
export const HOST_NAMES: readonly HostName[] = ['main', 'pg', 'alt', 'feeToken', 'fee', 'web'];
export type Ports = Record<HostName, number>;

import type { SampleAccount as Account } from './seed/types';
export type { Account };

export type LogField =
  | { name: string; value: string }
  | { name: string; fileName: string; size: number; mimeType: string; refused?: true };

export interface LogEntry {
  seq: number;
  time: string;
  host: HostName;
  method: string;
  /** Path without the query. */
  path: string;
  /** Path with the query, as received. */
  url: string;
  query: Record<string, string>;
  /** Header names as Node gives them: lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON body (or the text of a body that is not JSON). */
  body?: Json;
  /** The body's text as received, for tests that care about 5 against 5.0 or key order. */
  rawBody?: string;
  /** Multipart fields in the order received. */
  fields?: LogField[];
}

export type NextAnswer = { status: number; body?: Json } | { envelope: number; message: string };

export interface Controls {
  /** By path, or by path and page (`controlKey`). */
  nextAnswers: Map<string, NextAnswer[]>;
  delays: Map<string, number>;
  /** Requests held by a delay, let go at once when it is cleared. */
  held: Map<string, Set<() => void>>;
  malformed: Map<string, number>;
  realForInt: Map<string, string[]>;
  maintenance: boolean;
  /** Whether the seeded pending surveys are pending; off, none is (so a sign-in is not held by them). */
  surveysPending: boolean;
  /** `data` of the version check's reply. */
  versionData: Json;
}

export interface TokenInfo {
  accountKey: string;
  host: HostName;
  issuedAt: string;
}

/** What an account's actions changed; a parent shares the state of the student it follows. */
export interface OwnerState {
  feed: Json[];
  surveysDone: Map<number, Json>;
  tickets: Json[];
  messages: Map<number, Json[]>;
  /** "timetableId/studentSubjectId" of classes marked present. */
  marked: Set<string>;
}

export interface Upload {
  bytes: Buffer;
  contentType: string;
}

export interface SimState {
  accounts: Account[];
  tokens: Map<string, TokenInfo>;
  feeTokens: Map<string, { accountKey: string }>;
  log: LogEntry[];
  controls: Controls;
  owners: Map<string, OwnerState>;
  /** Uploaded pictures by generated id; the sender's file name is never used. */
  uploads: Map<string, Upload>;
  nextId: number;
  nextSeq: number;
}

export const APP_VERSION = '1.0.0';

export function defaultVersionData(): Json {
  return [{ strProjectApiUrl: '1', boolIsUpdateMandatory: false, strVersion: APP_VERSION, strURL: 'com.kiro.students' }];
}

const ACCOUNTS_FILE = new URL('./seed/accounts.json', import.meta.url);

export function readAccounts(): Account[] {
  const list = JSON.parse(readFileSync(ACCOUNTS_FILE, 'utf8')) as Account[];
  if (!Array.isArray(list)) throw new Error('sim/seed/accounts.json must hold a list');
  return list.map((a) => ({ ...a }));
}

export function createState(): SimState {
  return {
    accounts: readAccounts(),
    tokens: new Map(),
    feeTokens: new Map(),
    log: [],
    controls: {
      nextAnswers: new Map(),
      delays: new Map(),
      held: new Map(),
      malformed: new Map(),
      realForInt: new Map(),
      maintenance: false,
      surveysPending: false,
      versionData: defaultVersionData(),
    },
    owners: new Map(),
    uploads: new Map(),
    nextId: 90001,
    nextSeq: 1,
  };
}

/** The key of a control that reaches one page of a paged operation only (its `intOffSet`), or every call. */
export function controlKey(path: string, page?: number): string {
  return page === undefined ? path : `${path}#page=${page}`;
}

/** Lets every request held under `key` go (all of them without a key). */
export function releaseHeld(controls: Controls, key?: string): void {
  for (const [k, waiters] of controls.held) {
    if (key !== undefined && k !== key) continue;
    waiters.forEach((go) => go());
    controls.held.delete(k);
  }
}

/** Back to the start, keeping the same object so holders of `sim.state` see the reset. */
export function resetState(state: SimState): void {
  releaseHeld(state.controls);
  Object.assign(state, createState());
}

export function ownerKey(account: Account): string {
  return account.dataOf ?? account.key;
}

export function findAccount(state: SimState, key: string): Account | undefined {
  return state.accounts.find((a) => a.key === key);
}

export function newId(state: SimState): number {
  return state.nextId++;
}
