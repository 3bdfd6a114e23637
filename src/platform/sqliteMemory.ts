// SQLite in memory on sql.js: Vitest and benchmarks in Node, and the browser
// when a test build asks for it. Each name keeps its database for as long as
// the driver lives, across connections, so a test can seed a "file" and open it again.
import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { SqliteDatabase, SqliteDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sqlite';

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= import('sql.js')
    .then((m) => {
      const inNode = typeof process !== 'undefined' && !!process.versions?.node;
      // In Node sql.js finds its wasm beside itself; a page fetches the copy among the app's assets.
      return m.default(inNode ? undefined : { locateFile: (file: string) => `assets/${file}` });
    })
    .catch((e: unknown) => {
      engine = undefined;
      throw e;
    });
  return engine;
}

export class MemoryDriver implements SqliteDriver {
  private readonly files = new Map<string, Database>();

  async openRaw(name: string): Promise<SqliteDatabase> {
    const SQL = await loadEngine();
    let file = this.files.get(name);
    if (!file) {
      file = new SQL.Database();
      this.files.set(name, file);
    }
    return new MemoryConnection(file);
  }
}

const CACHE_LIMIT = 64;

class MemoryConnection implements SqliteDatabase {
  // Prepared once per text: a refill runs the same INSERT for every row.
  private readonly cache = new Map<string, Statement>();
  private closed = false;

  constructor(private readonly db: Database) {}

  async run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    this.checkOpen();
    const before = this.scalar('SELECT total_changes()');
    this.step(sql, params);
    return { changes: this.scalar('SELECT total_changes()') - before, lastId: this.scalar('SELECT last_insert_rowid()') };
  }

  async transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult> {
    this.checkOpen();
    const before = this.scalar('SELECT total_changes()');
    this.db.run('BEGIN');
    try {
      for (const s of statements) this.step(s.sql, s.params);
      this.db.run('COMMIT');
    } catch (e) {
      try {
        this.db.run('ROLLBACK');
      } catch {
        // SQLite may have rolled back already.
      }
      throw e;
    }
    return { changes: this.scalar('SELECT total_changes()') - before, lastId: this.scalar('SELECT last_insert_rowid()') };
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.checkOpen();
    const st = this.prepared(sql);
    try {
      if (params) st.bind(params as SqlValue[]);
      const rows: SqlRow[] = [];
      while (st.step()) rows.push(st.getAsObject() as SqlRow);
      return rows;
    } finally {
      st.reset();
    }
  }

  async exec(sql: string): Promise<void> {
    this.checkOpen();
    this.db.exec(sql);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const st of this.cache.values()) st.free();
    this.cache.clear();
  }

  private step(sql: string, params?: readonly SqlValue[]): void {
    const st = this.prepared(sql);
    try {
      st.run(params ? (params as SqlValue[]) : undefined); // resets the statement itself
    } catch (e) {
      st.reset();
      throw e;
    }
  }

  private scalar(sql: string): number {
    const st = this.prepared(sql);
    try {
      st.step();
      return Number(st.get()[0]);
    } finally {
      st.reset();
    }
  }

  private prepared(sql: string): Statement {
    let st = this.cache.get(sql);
    if (st) return st;
    st = this.db.prepare(sql);
    if (this.cache.size >= CACHE_LIMIT) {
      const [oldest, old] = this.cache.entries().next().value as [string, Statement];
      old.free();
      this.cache.delete(oldest);
    }
    this.cache.set(sql, st);
    return st;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('Database is closed');
  }
}
