/*
 * Checks that emptying the cache tables also removes the documents folder from both the data and
 * the cache area, using the in-memory test files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testFiles } from '../../platform/files';
import { useSqliteForTests } from '../../platform/sqlite';
import { DatabaseHelper } from '../database';

beforeEach(() => {
  useSqliteForTests();
  DatabaseHelper.resetForTests();
  testFiles.reset();
});

describe("the student's files", () => {
  it('go when the cache tables are emptied at sign-in; nothing else of the folders does', async () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    await testFiles.write('data', 'documents/7501.pdf', bytes);
    await testFiles.write('cache', 'documents/Bonafide Certificate.pdf', bytes);
    // Shares the folder's name as a prefix, so removal must match the whole folder name.
    await testFiles.write('data', 'documents-other/keep.bin', bytes);
    await testFiles.write('cache', 'Bonafide Certificate.pdf', bytes);

    DatabaseHelper.instance.ClearAllTableRecords('');
    // Polled because ClearAllTableRecords returns before the removal it started has finished.
    await expect.poll(() => [...testFiles.stored.keys()].sort()).toEqual(['cache/Bonafide Certificate.pdf', 'data/documents-other/keep.bin']);
  });
});
