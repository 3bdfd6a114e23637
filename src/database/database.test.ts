/*
 * Exercises the cache database from the first open to the order of its statements, against a test
 * SQLite facility. The upgrade tests first write a file at an older or newer version, then let
 * DatabaseHelper open it and read the resulting tables, columns and version back through SQLite
 * itself. The ordering tests go through a table class and start writes without waiting, so that
 * the helper's queue alone decides the outcome. Both the facility and the helper's static state
 * are replaced before each test; a test that swaps in its own facility must do so before the
 * helper first opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSqliteForTests, type SqliteDatabase, type SqliteFacility, type SqlStatement } from '../platform/sqlite';
import { DatabaseHelper, DATABASE_NAME, DATABASE_VERSION } from './database';
import { columnNames, createTableSql, TABLES, tableColumns } from './schema';
import { clsCampusDetailTable } from './campus/clsCampusDetailTable';
import { CampusDataModel } from '../modals/CampusDataModel';
import { BatchMatesModel } from '../modals/BatchMatesModel';
import { clsBatchMatesTable } from './batchmates/clsBatchMatesTable';

/**
 * The current test's facility. Seeded files are written through it and the wrapping facilities
 * pass on to it, so the helper opens the same file the test prepared.
 */
let mem: SqliteFacility;

beforeEach(() => {
  mem = useSqliteForTests();
  // The open database is held statically; without this the getter would hand back the previous
  // test's database and skip the open and its migration.
  DatabaseHelper.resetForTests();
});

/** Writes a file as an older or newer app would have left it. */
async function seedFile(version: number, statements: SqlStatement[]): Promise<void> {
  // The requested version is what the file carries afterwards, and the helper's migration later
  // receives it as its starting version.
  const db = await mem.open(DATABASE_NAME, { version, migrate: () => statements });
  await db.close();
}

async function tablesOf(db: SqliteDatabase): Promise<string[]> {
  // Ordering by rowid gives the order of creation, which lets the new-file test compare with
  // TABLES unsorted.
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
  return rows.map((r) => String(r.name));
}

async function userVersion(db: SqliteDatabase): Promise<number> {
  return Number((await db.query('PRAGMA user_version'))[0].user_version);
}

/**
 * Derived from the present schema minus one column, so the seeded table differs from the current
 * one in nothing but intHostelId.
 */
const profileWithoutHostel = `CREATE TABLE StudentPersonalInformation (${tableColumns('StudentPersonalInformation')
  .filter((c) => c.name !== 'intHostelId')
  .map((c) => `${c.name} ${c.type}`)
  .join(', ')})`;
const otherTables = TABLES.filter((t) => t !== 'StudentPersonalInformation').map((t) => ({ sql: createTableSql(t) }));

describe('opening the cache', () => {
  it('creates the 18 tables with their columns on a new file (version 0) and marks it with the app\'s version', async () => {
    const db = await DatabaseHelper.instance.database;
    expect(await tablesOf(db)).toEqual([...TABLES]);
    for (const t of TABLES) {
      const info = await db.query(`PRAGMA table_info(${t})`);
      // Compares names, types and column order together; the second argument names the table when
      // the comparison fails.
      expect(info.map((c) => `${c.name} ${c.type}`), t).toEqual(tableColumns(t).map((c) => `${c.name} ${c.type}`));
    }
    expect(await userVersion(db)).toBe(DATABASE_VERSION);
  });

  // Version 4 runs steps 5, 6 and 7. Version 5 skips step 5, because 5 < 5 is false, and so stays
  // without intHostelId; steps 6 and 7 find none of their tables and add no statements. A version
  // above the app's gets no statements at all, yet its version number is still set to the app's.
  it.each([
    {
      name: 'version 4 gains intHostelId and keeps its rows',
      version: 4,
      seed: [{ sql: profileWithoutHostel }, ...otherTables, { sql: "INSERT INTO StudentPersonalInformation (intId, strFirstName) VALUES (7, 'Ada')" }],
      tables: [...TABLES],
      profileColumns: [...columnNames('StudentPersonalInformation')],
    },
    {
      name: 'version 4 that already has intHostelId opens all the same',
      version: 4,
      seed: [...TABLES.map((t) => ({ sql: createTableSql(t) })), { sql: "INSERT INTO StudentPersonalInformation (intId, strFirstName) VALUES (7, 'Ada')" }],
      tables: [...TABLES],
      profileColumns: [...columnNames('StudentPersonalInformation')],
    },
    {
      name: 'version 5 keeps its profile table as it is',
      version: 5,
      seed: [{ sql: profileWithoutHostel }, { sql: "INSERT INTO StudentPersonalInformation (intId, strFirstName) VALUES (7, 'Ada')" }],
      tables: ['StudentPersonalInformation'],
      profileColumns: columnNames('StudentPersonalInformation').filter((c) => c !== 'intHostelId'),
    },
    {
      name: 'a newer file is left as it is and marked with the app\'s version',
      version: DATABASE_VERSION + 2,
      seed: [{ sql: profileWithoutHostel }, { sql: "INSERT INTO StudentPersonalInformation (intId, strFirstName) VALUES (7, 'Ada')" }],
      tables: ['StudentPersonalInformation'],
      profileColumns: columnNames('StudentPersonalInformation').filter((c) => c !== 'intHostelId'),
    },
  ])('$name', async ({ version, seed, tables, profileColumns }) => {
    await seedFile(version, seed);
    const db = await DatabaseHelper.instance.database;
    // Sorted on both sides because the seeds create the profile table first, whatever its place in
    // TABLES.
    expect((await tablesOf(db)).sort()).toEqual([...tables].sort());
    const info = await db.query('PRAGMA table_info(StudentPersonalInformation)');
    // Names alone are compared: the upgrade adds intHostelId without a type, so a check of types
    // could differ from a new file's. ADD COLUMN appends, so the order holds while intHostelId is
    // last in the schema.
    expect(info.map((c) => c.name)).toEqual(profileColumns);
    expect(await db.query('SELECT intId, strFirstName FROM StudentPersonalInformation')).toEqual([{ intId: 7, strFirstName: 'Ada' }]);
    expect(await userVersion(db)).toBe(DATABASE_VERSION);
  });

  const withoutMobile = (t: 'GetFacultiesByStudentId' | 'GetStudentBatchmates') =>
    `CREATE TABLE ${t} (${tableColumns(t)
      .filter((c) => c.name !== 'strMobile')
      .map((c) => `${c.name} ${c.type}`)
      .join(', ')})`;
  const people = ['GetFacultiesByStudentId', 'GetStudentBatchmates'] as const;

  // Both versions lie below 6, so the strMobile step runs for each. The other tables are seeded in
  // their present form.
  it.each([4, 5])('a version %i file gains strMobile in the faculty and batchmate tables, keeps their rows and stores numbers again', async (version) => {
    await seedFile(version, [
      ...TABLES.filter((t) => !(people as readonly string[]).includes(t)).map((t) => ({ sql: createTableSql(t) })),
      ...people.flatMap((t) => [{ sql: withoutMobile(t) }, { sql: `INSERT INTO ${t} (strFirstName) VALUES ('Ada')` }]),
    ]);
    for (const t of people) {
      // This first query also triggers the open and the upgrade. Naming the columns makes it fail
      // if one is still absent.
      const rows = await DatabaseHelper.instance.query(`SELECT ${columnNames(t).join(', ')} FROM ${t}`);
      expect(rows).toEqual([expect.objectContaining({ strFirstName: 'Ada', strMobile: null })]);
    }
    await clsBatchMatesTable.insertIntoFacultyTable(BatchMatesModel.fromJson({ strFirstName: 'Bo', strMobile: '+91 90000 31010' }));
    const faculty = await clsBatchMatesTable.getFacultyDetails();
    // The upgraded row holds NULL, which the record reads as an empty string; the new row returns
    // its number unchanged.
    expect(faculty.map((r) => BatchMatesModel.fromJson(r).strMobile)).toEqual(['', '+91 90000 31010']);
    const db = await DatabaseHelper.instance.database;
    const info = await db.query('PRAGMA table_info(GetStudentBatchmates)');
    expect(info.map((c) => `${c.name} ${c.type}`)).toEqual(tableColumns('GetStudentBatchmates').map((c) => `${c.name} ${c.type}`));
    expect(await userVersion(db)).toBe(DATABASE_VERSION);
  });

  // Before 7 a downloaded document's content stood in strFileName, in place of its server path.
  const documentsBefore7 = `CREATE TABLE GetStudentDocumentHistory (${tableColumns('GetStudentDocumentHistory')
    .filter((c) => c.name !== 'strLocalPath')
    .map((c) => `${c.name} ${c.type}`)
    .join(', ')})`;
  it.each([4, 5, 6])('version %i: the documents table gains strLocalPath and its rows, contents among them, are dropped', async (version) => {
    // With no other table in the file, steps 5 and 6 contribute nothing and the outcome rests on
    // step 7.
    await seedFile(version, [
      { sql: documentsBefore7 },
      { sql: "INSERT INTO GetStudentDocumentHistory (intId, strFileName, intImageConverted) VALUES (1, 'JVBERi0xLjQK', 1), (2, '/Uploads/a.png', 0)" },
    ]);
    const db = await DatabaseHelper.instance.database;
    const info = await db.query('PRAGMA table_info(GetStudentDocumentHistory)');
    expect(info.map((c) => `${c.name} ${c.type}`)).toEqual(tableColumns('GetStudentDocumentHistory').map((c) => `${c.name} ${c.type}`));
    // Row 2 goes too, although it holds a server path: the delete has no condition.
    expect(await db.query('SELECT intId FROM GetStudentDocumentHistory')).toEqual([]);
    expect(await userVersion(db)).toBe(DATABASE_VERSION);
  });

  it('opens once for many first callers, and tries again after a failed open', async () => {
    let opens = 0;
    let failNext = true;
    useSqliteForTests({
      open: (name, options) => {
        opens++;
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('disk unavailable'));
        }
        return mem.open(name, options);
      },
    });
    const helper = DatabaseHelper.instance;
    // The first open is rejected, which fails this read but leaves the queue usable and clears the
    // pending open.
    await expect(clsCampusDetailTable.getCampusDetails()).rejects.toThrow('disk unavailable');
    // Two direct callers and two queued statements, all issued before the second open settles.
    const firsts = [helper.database, helper.database, clsCampusDetailTable.getCampusDetails(), helper.query('SELECT 1 AS one')];
    const [a, b] = await Promise.all(firsts);
    expect(a).toBe(b);
    // One failed open plus one shared by the four callers makes 2.
    expect(opens).toBe(2);
    expect(await helper.database).toBe(a);
  });
});

// A database whose deletes are slower than its inserts: order must come from issuing, not from speed.
function slowDeletes(base: SqliteFacility): SqliteFacility {
  const later = () => new Promise((r) => setTimeout(r, 5));
  return {
    async open(name, options) {
      const db = await base.open(name, options);
      return {
        run: async (sql, params) => {
          // The delay comes before the delete reaches the database. An insert sent without waiting
          // for it would land first and then be deleted.
          if (sql.startsWith('DELETE')) await later();
          return db.run(sql, params);
        },
        transaction: (s) => db.transaction(s),
        query: (sql, params) => db.query(sql, params),
        exec: (sql) => db.exec(sql),
        close: () => db.close(),
      };
    },
  };
}

const campus = (intId: number, strCampus: string) => CampusDataModel.fromJson({ intId, strCampus });

describe('statement order', () => {
  it('runs an un-awaited clear and inserts in the order issued, before and after the open', async () => {
    useSqliteForTests(slowDeletes(mem));
    // Awaited, so the row is stored before the reset; its absence at the end shows that the clear
    // took effect.
    await clsCampusDetailTable.insert(campus(1, 'Old'));
    DatabaseHelper.resetForTests(); // closed again: the next statements queue behind the open

    void clsCampusDetailTable.ClearTableAllRecord();
    void clsCampusDetailTable.insert(campus(2, 'North'));
    void clsCampusDetailTable.insert(campus(3, 'South'));
    // Waiting for this read suffices, since it is queued behind the clear and both inserts.
    const rows = await clsCampusDetailTable.getCampusDetails();
    expect(rows.map((r) => [r.intId, r.strCampus])).toEqual([
      [2, 'North'],
      [3, 'South'],
    ]);
  });

  it('ClearAllTableRecords empties every table, and an insert issued right after lands in the emptied table', async () => {
    useSqliteForTests(slowDeletes(mem));
    const db = await DatabaseHelper.instance.database;
    // One row per table, written straight to the database, so a table left out of the clearing
    // would count 1 instead of 0.
    for (const t of TABLES) await db.run(`INSERT INTO ${t} (${columnNames(t)[0]}) VALUES (1)`);

    // Returns nothing to wait for; the insert and the counts below queue behind its deletes.
    DatabaseHelper.instance.ClearAllTableRecords('any name');
    void clsCampusDetailTable.insert(campus(5, 'East'));
    const counts = await Promise.all(TABLES.map((t) => DatabaseHelper.instance.query(`SELECT count(*) AS n FROM ${t}`)));
    // GetCampus counts 1, not 2 or 0: its seeded row is gone and the later insert survived.
    expect(Object.fromEntries(TABLES.map((t, i) => [t, counts[i][0].n]))).toEqual(
      Object.fromEntries(TABLES.map((t) => [t, t === 'GetCampus' ? 1 : 0])),
    );
  });
});
