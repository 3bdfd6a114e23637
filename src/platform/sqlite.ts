// SQLite, as the cache needs it: open a named database at a schema version,
// run statements with bound parameters, run a list of them in one transaction,
// read rows as objects. The device uses the Capacitor plugin, the browser the
// same plugin over jeep-sqlite, tests sql.js in memory. Every implementation is
// loaded on first use, so none of it weighs on the start-up bundle.
import { platformKind } from './runtime';

/** What a column holds. */
export type SqlValue = number | string | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface SqlRunResult {
  /** Rows inserted, updated or deleted. */
  readonly changes: number;
  /** Row id of the last insert on this connection. */
  readonly lastId: number;
}

export interface SqliteDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** All statements take effect, or none: a failing one rolls the whole list back. */
  transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** One statement that may not run inside a transaction (VACUUM), without parameters. */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  /** The schema version the app expects (SQLite's user version). */
  readonly version: number;
  /**
   * Statements that bring a file of user version `from` to `version`. Called only
   * when the two differ; they run together with the version change in one transaction.
   */
  migrate(db: SqliteDatabase, from: number): Promise<readonly SqlStatement[]> | readonly SqlStatement[];
}

/** A way of opening databases by name. */
export interface SqliteDriver {
  openRaw(name: string, version: number): Promise<SqliteDatabase>;
}

export interface SqliteFacility {
  open(name: string, options: SqliteOpenOptions): Promise<SqliteDatabase>;
}

/** Opens through `driver`, then brings the file to the expected version; a failed open is closed again. */
export async function openAtVersion(
  driver: SqliteDriver,
  name: string,
  options: SqliteOpenOptions,
): Promise<SqliteDatabase> {
  const { version } = options;
  // PRAGMA takes no parameters; the version is ours, never outside input.
  if (!Number.isSafeInteger(version) || version < 0) throw new RangeError(`Bad schema version ${version}`);
  const db = await driver.openRaw(name, version);
  try {
    const rows = await db.query('PRAGMA user_version');
    const current = Number(rows[0]?.user_version ?? 0);
    if (current !== version) {
      const steps = await options.migrate(db, current);
      await db.transaction([...steps, { sql: `PRAGMA user_version = ${version}` }]);
    }
    return db;
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
}

function facilityOf(load: () => Promise<SqliteDriver>): SqliteFacility {
  let driver: Promise<SqliteDriver> | undefined;
  return {
    async open(name, options) {
      driver ??= load().catch((e: unknown) => {
        driver = undefined;
        throw e;
      });
      return openAtVersion(await driver, name, options);
    },
  };
}

const deviceSqlite = facilityOf(() => import('./sqlitePlugin').then((m) => m.deviceDriver()));
const browserSqlite = facilityOf(() => import('./sqlitePlugin').then((m) => m.browserDriver()));

/** Fresh in-memory databases on sql.js; a database outlives its connections, like a file, as long as the facility. */
export function createMemorySqlite(): SqliteFacility {
  return facilityOf(() => import('./sqliteMemory').then((m) => new m.MemoryDriver()));
}

let testSqlite: SqliteFacility | undefined;

/** Makes tests (and the e2e build, when it wants) use the given in-memory SQLite; gives it back. */
export function useSqliteForTests(facility: SqliteFacility = createMemorySqlite()): SqliteFacility {
  testSqlite = facility;
  return facility;
}

/** The SQLite of this run: chosen by platform, or the one a test set. */
export function sqlite(): SqliteFacility {
  if (testSqlite) return testSqlite;
  const kind = platformKind();
  if (kind === 'device') return deviceSqlite;
  if (kind === 'browser') return browserSqlite;
  testSqlite = createMemorySqlite();
  return testSqlite;
}
