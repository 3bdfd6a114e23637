// What the table classes share. A record row is the record's toJson map, one
// column per key; the column list comes from the record class's fixed keys
// (only those the table has), never from the keys of a map in hand.
import type { SqlStatement, SqlValue } from '../platform/sqlite';
import { checkObject, type RecordBase } from '../modals/recordKit';
import { JsonReal, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../modals/json';
import { DatabaseHelper } from './database';
import { deleteAllSql, insertSql, selectAllSql, updateByIdSql, writtenColumns, type TableName } from './schema';

/** A map value as a column value: truth values as 1 and 0, lists and objects as JSON text. */
export function sqlValue(v: JsonValue | undefined): SqlValue {
  if (typeof v === 'string' || typeof v === 'number') return v;
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v instanceof JsonReal) return v.value;
  return stringifyJson(v);
}

export interface CachedRecordClass {
  readonly recordName: string;
  readonly toJsonKeys: readonly string[];
}

// Rows are made at call time; a record that cannot write itself gives a failed
// result, which (as with the queue's own failures) a caller that does not wait never sees.
export function issue<T>(build: () => T, send: (built: T) => Promise<number>): Promise<number> {
  let built: T;
  try {
    built = build();
  } catch (e) {
    const failed = Promise.reject(e as Error);
    failed.catch(() => undefined);
    return failed;
  }
  return send(built);
}

/** A table of one row per record. */
export class RecordTable<R extends RecordBase> {
  readonly columns: readonly string[];
  private readonly insertText: string;
  private readonly selectText: string;
  private readonly deleteText: string;
  private readonly updateText: string;

  constructor(
    readonly table: TableName,
    record: CachedRecordClass,
  ) {
    this.columns = writtenColumns(table, record.toJsonKeys);
    if (this.columns.length === 0) throw new Error(`${record.recordName} writes no column of ${table}`);
    this.insertText = insertSql(table, this.columns);
    this.selectText = selectAllSql(table);
    this.deleteText = deleteAllSql(table);
    this.updateText = updateByIdSql(table, this.columns);
  }

  /** The new row's id. */
  insert(record: R): Promise<number> {
    return issue(
      () => this.row(record),
      (row) => DatabaseHelper.instance.run(this.insertText, row).then((r) => r.lastId),
    );
  }

  /** Every row as a map of all the table's columns, in the order the rows went in. */
  readAll(): Promise<JsonObject[]> {
    return DatabaseHelper.instance.query(this.selectText);
  }

  /** The number of rows removed. */
  clear(): Promise<number> {
    return DatabaseHelper.instance.run(this.deleteText).then((r) => r.changes);
  }

  /** Empties the table and inserts the records in one transaction: the old rows stay unless all new ones go in. */
  refill(records: readonly R[]): Promise<number> {
    return issue(
      () => [{ sql: this.deleteText }, ...records.map((r): SqlStatement => ({ sql: this.insertText, params: this.row(r) }))],
      (statements) => DatabaseHelper.instance.transaction(statements).then(() => records.length),
    );
  }

  /** Sets every written column of the row whose intId is the record's; the number of rows changed. */
  updateById(record: R): Promise<number> {
    return issue(
      () => {
        const map = record.toJson();
        return [...this.columns.map((c) => sqlValue(map[c])), sqlValue(map.intId)];
      },
      (params) => DatabaseHelper.instance.run(this.updateText, params).then((r) => r.changes),
    );
  }

  private row(record: R): SqlValue[] {
    const map = record.toJson();
    const { columns } = this;
    const row = new Array<SqlValue>(columns.length);
    for (let i = 0; i < columns.length; i++) row[i] = sqlValue(map[columns[i]]);
    return row;
  }
}

/** A table of one text column: a whole reply, or a record's map as JSON. */
export class TextTable {
  private readonly insertText: string;
  private readonly selectText: string;
  private readonly deleteText: string;

  constructor(
    readonly table: TableName,
    readonly column: string,
  ) {
    this.insertText = insertSql(table, writtenColumns(table, [column]));
    this.selectText = selectAllSql(table);
    this.deleteText = deleteAllSql(table);
  }

  insert(text: string): Promise<number> {
    return DatabaseHelper.instance.run(this.insertText, [text]).then((r) => r.lastId);
  }

  readAll(): Promise<JsonObject[]> {
    return DatabaseHelper.instance.query(this.selectText);
  }

  clear(): Promise<number> {
    return DatabaseHelper.instance.run(this.deleteText).then((r) => r.changes);
  }

  /** Empties the table and, with texts, inserts them, in one transaction. */
  refill(texts: readonly string[]): Promise<number> {
    const statements: SqlStatement[] = [{ sql: this.deleteText }, ...texts.map((t) => ({ sql: this.insertText, params: [t] }))];
    return DatabaseHelper.instance.transaction(statements).then(() => texts.length);
  }

  /**
   * Each row's text read back as a JSON object. A NULL column is an absent map, read as
   * an empty one (every key then takes its absent value), as a NULL column of a record row is.
   */
  async readObjects(): Promise<JsonObject[]> {
    const rows = await this.readAll();
    return rows.map((row) => {
      const text = row[this.column];
      return text === null || text === undefined ? {} : checkObject(parseJson(String(text)), this.column);
    });
  }
}

/** A record's map as the JSON text of a one-column row. */
export function recordText(record: RecordBase): string {
  return stringifyJson(record.toJson());
}
