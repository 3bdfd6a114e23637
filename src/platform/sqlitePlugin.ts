// SQLite through @capacitor-community/sqlite: native on the device; in the
// browser the plugin's web side over the <jeep-sqlite> element (sql.js kept in
// IndexedDB), saved to the store after every write so it survives a reload.
import type { SQLiteConnection, SQLiteDBConnection, capSQLiteChanges } from '@capacitor-community/sqlite';
import type { SqliteDatabase, SqliteDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sqlite';

// The plugin names a connection without ".db" (and adds its own suffix to the file).
const connectionName = (name: string) => (name.endsWith('.db') ? name.slice(0, -3) : name);

async function pluginConnection(): Promise<SQLiteConnection> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  return new SQLiteConnection(CapacitorSQLite);
}

class PluginDriver implements SqliteDriver {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly saveAfterWrites: boolean,
  ) {}

  async openRaw(name: string, version: number): Promise<SqliteDatabase> {
    const db = connectionName(name);
    // A connection left from a failed open is taken up again rather than made twice.
    const existing = (await this.sqlite.isConnection(db, false)).result;
    const conn = existing
      ? await this.sqlite.retrieveConnection(db, false)
      : await this.sqlite.createConnection(db, false, 'no-encryption', version, false);
    try {
      if (!(await conn.isDBOpen()).result) await conn.open();
    } catch (e) {
      await this.sqlite.closeConnection(db, false).catch(() => undefined);
      throw e;
    }
    return new PluginDatabase(this.sqlite, conn, db, this.saveAfterWrites);
  }
}

function result(res: capSQLiteChanges): SqlRunResult {
  return { changes: res.changes?.changes ?? 0, lastId: res.changes?.lastId ?? 0 };
}

class PluginDatabase implements SqliteDatabase {
  // One call at a time: a save to the store must never land inside another call's transaction.
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly conn: SQLiteDBConnection,
    private readonly name: string,
    private readonly saveAfterWrites: boolean,
  ) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.serial(async () => {
      const res = result(await this.conn.run(sql, [...params], true));
      await this.saved();
      return res;
    });
  }

  transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult> {
    // The plugin leaves an empty set's transaction open; there is nothing to run anyway.
    if (statements.length === 0) return Promise.resolve({ changes: 0, lastId: 0 });
    const set = statements.map((s) => ({ statement: s.sql, values: [...(s.params ?? [])] }));
    return this.serial(async () => {
      const res = result(await this.conn.executeSet(set, true));
      await this.saved();
      return res;
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(async () => ((await this.conn.query(sql, [...params])).values ?? []) as SqlRow[]);
  }

  exec(sql: string): Promise<void> {
    return this.serial(async () => {
      await this.conn.execute(sql, false);
      await this.saved();
    });
  }

  close(): Promise<void> {
    return this.serial(async () => {
      try {
        await this.conn.close();
      } finally {
        await this.sqlite.closeConnection(this.name, false);
      }
    });
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const p = this.chain.then(op);
    this.chain = p.catch(() => undefined);
    return p;
  }

  private async saved(): Promise<void> {
    if (this.saveAfterWrites) await this.sqlite.saveToStore(this.name);
  }
}

export async function deviceDriver(): Promise<SqliteDriver> {
  return new PluginDriver(await pluginConnection(), false);
}

export async function browserDriver(): Promise<SqliteDriver> {
  // The element's own build, defined at once: the lazy loader would fetch its code only once
  // the element is attached, one more round after this chunk.
  const [{ defineCustomElement }, sqlite] = await Promise.all([import('jeep-sqlite/dist/components/jeep-sqlite.js'), pluginConnection()]);
  defineCustomElement();
  if (!document.querySelector('jeep-sqlite')) {
    const el = document.createElement('jeep-sqlite');
    el.setAttribute('wasmpath', 'assets');
    document.body.appendChild(el);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
  return new PluginDriver(sqlite, true);
}
