// The one cache database of the run. It opens on first use (every caller that
// comes meanwhile waits for that same open) and then runs statements strictly
// one at a time in the order they were issued, so a caller may empty a table
// and refill it without waiting in between.
import { sqlite, type SqlRow, type SqlRunResult, type SqlStatement, type SqliteDatabase, type SqlValue } from '../platform/sqlite';
import { createTableSql, deleteAllSql, TABLES, tableColumns, type TableName } from './schema';
import { forgetStudentFiles } from './documents/studentFiles';

export const DATABASE_NAME = 'Varnelo.db';
export const DATABASE_VERSION = 7;

const noop = () => undefined;

export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined;
  /** The open database; empty until the first open succeeds. */
  private static _database: SqliteDatabase | undefined;

  private opening: Promise<SqliteDatabase> | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  static get instance(): DatabaseHelper {
    DatabaseHelper._instance ??= new DatabaseHelper();
    return DatabaseHelper._instance;
  }

  /** Drops the instance and the open database, so that a test starts from a closed cache. */
  static resetForTests(): void {
    DatabaseHelper._instance = undefined;
    DatabaseHelper._database = undefined;
  }

  /**
   * The open database, opened at the first call; later calls get the same one.
   * Statements go through run, query and transaction, which keep the order of issue.
   */
  get database(): Promise<SqliteDatabase> {
    if (DatabaseHelper._database) return Promise.resolve(DatabaseHelper._database);
    this.opening ??= this.open().then(
      (db) => {
        if (DatabaseHelper._instance === this) DatabaseHelper._database = db;
        this.opening = undefined;
        return db;
      },
      (e: unknown) => {
        // The next use tries again.
        this.opening = undefined;
        throw e;
      },
    );
    return this.opening;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.enqueue((db) => db.run(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue((db) => db.query(sql, params));
  }

  /** The statements together: all of them take effect or none. */
  transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult> {
    return this.enqueue((db) => db.transaction(statements));
  }

  /**
   * Empties all 18 tables, in this order, before any statement issued after the
   * call; the name changes nothing. Each delete is the table class's own statement,
   * issued here from the schema so that this module needs none of the table classes.
   */
  ClearAllTableRecords(_userName: string): void {
    // Nobody waits for this; a failure is said on the console, never left unhandled.
    const warn = (what: string) => (e: unknown) => console.warn(`Could not ${what}:`, e instanceof Error ? e.message : e);
    for (const table of CLEAR_ORDER) this.run(deleteAllSql(table)).catch(warn(`empty ${table}`));
    // A deleted row stays readable in the file's free pages until they are rewritten.
    this.enqueue((db) => db.exec('VACUUM')).catch(warn('compact the cache'));
    // The files the document rows named go with them.
    forgetStudentFiles();
  }

  /** The 18 tables of a new file, in their order. */
  _onCreate(_db: SqliteDatabase, _version: number): SqlStatement[] {
    return TABLES.map((t) => ({ sql: createTableSql(t) }));
  }

  /** Each step of an older file, in version order; every step keeps all rows unless it says otherwise. */
  async _onUpgrade(db: SqliteDatabase, oldVersion: number, newVersion: number): Promise<SqlStatement[]> {
    const statements: SqlStatement[] = [];
    for (const step of UPGRADES) {
      if (oldVersion < step.version && step.version <= newVersion) statements.push(...(await step.statements(db)));
    }
    return statements;
  }

  private open(): Promise<SqliteDatabase> {
    return sqlite().open(DATABASE_NAME, {
      version: DATABASE_VERSION,
      migrate: (db, from) => {
        if (from === 0) return this._onCreate(db, DATABASE_VERSION);
        if (from >= 1 && from < DATABASE_VERSION) return this._onUpgrade(db, from, DATABASE_VERSION);
        return []; // a newer file is left as it is
      },
    });
  }

  // Issued now, run after everything issued before. A failure fails only its own
  // operation; callers that do not wait for it never hear of it.
  private enqueue<T>(op: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    const p = this.tail.then(async () => op(await this.database));
    this.tail = p.then(noop, noop);
    p.catch(noop);
    return p;
  }
}

const CLEAR_ORDER: readonly TableName[] = [
  'StudentPersonalInformation',
  'GetStudentDocumentHistory',
  'GetSubjectsByStudentId',
  'GetScheduleClasses',
  'GetNotificationClasses',
  'GetAlertNotifications',
  'GetIncidentsReportByStudentId',
  'GetStudentBatchmates',
  'GetFacultiesByStudentId',
  'GetDeviceMenuItem',
  'GetStudentPassportByStudentId',
  'GetStudentVisaByStudentId',
  'GetMess',
  'GetHostel',
  'GetCampus',
  'GetAcademic',
  'GetFamilyInfo',
  'GetAcademicPresent',
];

/**
 * The column is added only where the table exists without it, so a step cannot fail on a
 * file that already has it. With `typed` the column gets its type from the schema.
 */
async function addColumn(db: SqliteDatabase, table: TableName, column: string, typed = true): Promise<SqlStatement[]> {
  const columns = await db.query(`PRAGMA table_info(${table})`);
  if (columns.length === 0 || columns.some((c) => c.name === column)) return [];
  const type = typed ? tableColumns(table).find((c) => c.name === column)?.type : undefined;
  return [{ sql: `ALTER TABLE ${table} ADD COLUMN ${column}${type ? ` ${type}` : ''};` }];
}

interface UpgradeStep {
  /** The version a file has once this step is done. */
  readonly version: number;
  statements(db: SqliteDatabase): Promise<SqlStatement[]>;
}

const UPGRADES: readonly UpgradeStep[] = [
  // Versions 1 to 4 lack intHostelId in StudentPersonalInformation.
  { version: 5, statements: (db) => addColumn(db, 'StudentPersonalInformation', 'intHostelId', false) },
  // Version 5 keeps no phone number of the cached faculty and batchmates.
  {
    version: 6,
    statements: async (db) => [...(await addColumn(db, 'GetFacultiesByStudentId', 'strMobile')), ...(await addColumn(db, 'GetStudentBatchmates', 'strMobile'))],
  },
  // Version 7 keeps a downloaded document in a file: the row holds its path (strLocalPath)
  // beside the downloaded flag. Older rows held the content itself in strFileName, in place
  // of the server path, and a large one cannot be read back on Android; so they are not read
  // at all but dropped: the next opening fetches the list again, and each file is downloaded
  // again at its first view.
  {
    version: 7,
    statements: async (db) => {
      const columns = await db.query('PRAGMA table_info(GetStudentDocumentHistory)');
      if (columns.length === 0) return [];
      return [{ sql: 'DELETE FROM GetStudentDocumentHistory' }, ...(await addColumn(db, 'GetStudentDocumentHistory', 'strLocalPath'))];
    },
  },
];
