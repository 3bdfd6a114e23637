import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export type SeedReply = (accountKey: string, path: string, body: unknown, today: Date) => unknown;

/** Address path → file under sim/seed/files/, optionally served without the token. */
export type SeedFiles = Record<string, string | { file: string; open?: boolean }>;

export interface Seed {
  reply: SeedReply;
  /** The fee service's Data per path; without it the fee hosts use `reply`. */
  fee?: SeedReply;
  files?: SeedFiles;
}

const SEED_MODULE = new URL('./seed/index.ts', import.meta.url);

/**
 * The seed data module is written separately; until it exists every operation
 * answers with no seed (an empty list).
 */
export async function loadSeed(): Promise<Seed> {
  if (!existsSync(fileURLToPath(SEED_MODULE))) return { reply: () => undefined };
  const specifier = SEED_MODULE.href;
  const mod = (await import(/* @vite-ignore */ specifier)) as { seedReply?: unknown; seedFee?: unknown; seedFiles?: unknown };
  if (typeof mod.seedReply !== 'function') throw new Error('sim/seed/index.ts does not export seedReply');
  const files = typeof mod.seedFiles === 'object' && mod.seedFiles !== null ? (mod.seedFiles as SeedFiles) : undefined;
  const fee = typeof mod.seedFee === 'function' ? (mod.seedFee as SeedReply) : undefined;
  return { reply: mod.seedReply as SeedReply, fee, files };
}
