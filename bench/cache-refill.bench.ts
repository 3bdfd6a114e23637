// Refilling a cache table with 1,000 records through the table classes (the
// statement queue, one transaction) against a bare sql.js loop: one prepared
// INSERT per record's toJson map, in one transaction. A second figure compares
// with rows made ready beforehand, which leaves the records' own toJson out.
// Run: npx tsx bench/cache-refill.bench.ts
import initSqlJs from 'sql.js';
import { useSqliteForTests } from '../src/platform/sqlite';
import { DatabaseHelper } from '../src/database/database';
import { clsSubjectDetailTable } from '../src/database/subjects/clsSubjectDetailTable';
import { createTableSql, deleteAllSql, insertSql, writtenColumns } from '../src/database/schema';
import { ClassesDataModel } from '../src/modals/ClassesDataModel';
import type { JsonObject } from '../src/modals/json';

const ROWS = 1000;
const ROUNDS = 30;

function records(): ClassesDataModel[] {
  return Array.from({ length: ROWS }, (_, n) => {
    const obj: JsonObject = {};
    ClassesDataModel.toJsonKeys.forEach((key, i) => {
      obj[key] = ClassesDataModel.schema[key as keyof typeof ClassesDataModel.schema]?.kind === 'int' ? n * 100 + i : `${key} ${n}`;
    });
    return ClassesDataModel.fromJson(obj);
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  const recs = records();

  // eslint-disable-next-line react-hooks/rules-of-hooks -- a test switch, not a React hook
  useSqliteForTests();
  await DatabaseHelper.instance.database;

  const SQL = await initSqlJs();
  const bare = new SQL.Database();
  bare.run(createTableSql('GetSubjectsByStudentId'));
  const columns = writtenColumns('GetSubjectsByStudentId', ClassesDataModel.toJsonKeys);
  const insert = bare.prepare(insertSql('GetSubjectsByStudentId', columns));
  // A row is the record's toJson map by definition, so the bare loop reads it too.
  const bareRefill = () => {
    bare.run('BEGIN');
    bare.run(deleteAllSql('GetSubjectsByStudentId'));
    for (const r of recs) {
      const map = r.toJson();
      insert.run(columns.map((c) => map[c] as number | string | null));
    }
    bare.run('COMMIT');
  };
  const ready = recs.map((r) => {
    const map = r.toJson();
    return columns.map((c) => map[c] as number | string | null);
  });
  const readyRefill = () => {
    bare.run('BEGIN');
    bare.run(deleteAllSql('GetSubjectsByStudentId'));
    for (const row of ready) insert.run(row);
    bare.run('COMMIT');
  };

  const ours: number[] = [];
  const base: number[] = [];
  const readyBase: number[] = [];
  for (let round = -5; round < ROUNDS; round++) {
    let t = performance.now();
    await clsSubjectDetailTable.refill(recs);
    const a = performance.now() - t;
    t = performance.now();
    bareRefill();
    const b = performance.now() - t;
    t = performance.now();
    readyRefill();
    const c = performance.now() - t;
    if (round >= 0) {
      ours.push(a);
      base.push(b);
      readyBase.push(c);
    }
  }

  const check = await clsSubjectDetailTable.getSubjectDetails();
  if (check.length !== ROWS) throw new Error(`expected ${ROWS} rows, found ${check.length}`);

  const ms = (xs: number[]) => `${median(xs).toFixed(2)} ms`;
  console.log(`${ROWS} rows: table classes ${ms(ours)}, bare sql.js ${ms(base)}, bare sql.js over ready rows ${ms(readyBase)}`);
  console.log(`against ready rows: ${(median(ours) / median(readyBase)).toFixed(2)}`);
  console.log(`cache refill ratio: ${(median(ours) / median(base)).toFixed(2)}`);
}

await main();
