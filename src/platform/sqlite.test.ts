/*
 * Checks on in-memory SQLite that a migration runs exactly when the file's version differs, and
 * that a failed one leaves nothing behind. Both tests open 'x.db' twice on one facility, where the
 * database outlives its connections.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemorySqlite } from './sqlite';

describe('opening SQLite at a version', () => {
  it('migrates only a file of another version, together with the version change', async () => {
    const sqlite = createMemorySqlite();
    const migrate = vi.fn(() => [{ sql: 'CREATE TABLE t (a INTEGER)' }]);
    const first = await sqlite.open('x.db', { version: 3, migrate });
    await first.run('INSERT INTO t (a) VALUES (?)', [1]);
    await first.close();

    const again = await sqlite.open('x.db', { version: 3, migrate });
    // Collects the `from` argument of each call: a new file starts at 0, and the second open finds
    // 3 and skips `migrate`.
    expect(migrate.mock.calls.map((call) => (call as unknown[])[1])).toEqual([0]);
    expect(await again.query('SELECT a FROM t')).toEqual([{ a: 1 }]);
  });

  it('leaves the file as it was when a migration step fails, so the next open tries again', async () => {
    const sqlite = createMemorySqlite();
    // The second statement fails because the first already created `t`.
    const broken = () => [{ sql: 'CREATE TABLE t (a INTEGER)' }, { sql: 'CREATE TABLE t (b TEXT)' }];
    await expect(sqlite.open('x.db', { version: 2, migrate: broken })).rejects.toThrow(/already exists/);

    const db = await sqlite.open('x.db', { version: 2, migrate: () => [{ sql: 'CREATE TABLE t (b TEXT)' }] });
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    expect((await db.query('PRAGMA table_info(t)')).map((c) => c.name)).toEqual(['b']);
  });
});
