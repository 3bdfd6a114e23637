import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export type SeedReply = (accountKey: string, path: string, body: unknown, today: Date) => unknown;

/** Address path → file under sim/seed/files/, optionally served without the token. */
export type SeedFiles = Record<string, string | { file: string; open?: boolean }>;

export interface Seed {
  reply: SeedReply;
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
  const mod = (await import(/* @vite-ignore */ specifier)) as { seedReply?: unknown; seedFiles?: unknown };
  if (typeof mod.seedReply !== 'function') throw new Error('sim/seed/index.ts does not export seedReply');
  const files = typeof mod.seedFiles === 'object' && mod.seedFiles !== null ? (mod.seedFiles as SeedFiles) : undefined;
  return { reply: mod.seedReply as SeedReply, files };
}
