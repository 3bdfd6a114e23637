/*
 * Checks the table classes against a real SQLite database by writing through their static methods
 * and reading the rows back. Two lists drive the shared tests: recordCases pairs a record class
 * with its table's refill and read, and replyCases covers the tables that keep a reply as one
 * string. sample builds predictable records, so the expected ids and texts can be worked out from
 * a key's position and n. The remaining tests cover inserts, clears, a failed refill, overlapping
 * refills and the document update.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSqliteForTests } from '../platform/sqlite';
import type { JsonObject, JsonValue } from '../modals/json';
import type { KeyForm, RecordBase } from '../modals/recordKit';
import { DatabaseHelper } from './database';
import { AcademicDataModel } from '../modals/AcademicDataModel';
import { BatchMatesModel } from '../modals/BatchMatesModel';
import { CampusDataModel } from '../modals/CampusDataModel';
import { ClassesDataModel } from '../modals/ClassesDataModel';
import { DocumentsDataModel } from '../modals/DocumentsDataModel';
import { GetAcademicPresentSessionModel } from '../modals/GetAcademicPresentSessionModel';
import { HostelDataModel } from '../modals/HostelDataModel';
import { IncidentDataModel } from '../modals/IncidentDataModel';
import { MessDataModel } from '../modals/MessDataModel';
import { PassportDataModel } from '../modals/PassportDataModel';
import { ProfileDataModel } from '../modals/ProfileDataModel';
import { VisaDataModel } from '../modals/VisaDataModel';
import { clsStudentFamilyInfoModel } from '../modals/clsStudentFamilyInfoModel';
import { clsAcademicDetailTable } from './academic/clsAcademicDetailTable';
import { clsAcademicPresentTable } from './academicPresent/clsCampusDetailTable';
import { clsAlertDetailTable } from './alerts/clsAlertDetailTable';
import { clsBatchMatesTable } from './batchmates/clsBatchMatesTable';
import { clsCampusDetailTable } from './campus/clsCampusDetailTable';
import { clsDashboardDetailTable } from './dashboard/clsDashboardDetailTable';
import { clsDocumentTable, StoredDocument } from './documents/clsDocumentTable';
import { clsFamilyInfoDetailTable } from './familyinformation/clsFamilyInfoDetailTable';
import { clsHostelDetailTable } from './hostel/clsHostelDetailTable';
import { clsIncidentDetailTable } from './incidents/clsIncidentDetailTable';
import { clsMessDetailTable } from './Mess/clsMessDetailTable';
import { clsNotificationDetailTable } from './notifications/clsNotificationDetailTable';
import { clsPassportDetailTable } from './profilepage/clsPassportDetailTable';
import { clsStudentTable } from './profilepage/clsStudentTable';
import { clsVisaDetailTable } from './profilepage/clsVisaDetailTable';
import { clsScheduleDetailTable } from './schedule/clsScheduleDetailTable';
import { clsSubjectDetailTable } from './subjects/clsSubjectDetailTable';

// The table classes are static and share one DatabaseHelper, so state would otherwise carry over
// between tests. Several expectations, such as the new row ids 1 and 2, hold only when a test
// starts with empty tables.
beforeEach(() => {
  useSqliteForTests();
  DatabaseHelper.resetForTests();
});

/**
 * The static side of a record class, reduced to what these tests use, so that unrelated record
 * types can share one list.
 */
interface Cached {
  readonly schema: Record<string, KeyForm<unknown>>;
  readonly toJsonKeys: readonly string[];
  /**
   * With never[] as parameters, a class with any constructor signature fits, and new rec() without
   * arguments still compiles.
   */
  new (...args: never[]): RecordBase;
  fromJson(o: JsonObject): RecordBase;
}

/** A record whose every written key holds a value of its kind, distinct per key and per `n`. */
function sample<C extends Cached>(rec: C, n: number): InstanceType<C> {
  const obj: JsonObject = {};
  rec.toJsonKeys.forEach((key, i) => {
    // The key's position keeps integers apart within a record, and the factor 100 keeps records
    // apart: an int key at index 3 holds 103 for n = 1 and 203 for n = 2. All other kinds get
    // text, such as "strCampus 1".
    const v: JsonValue = rec.schema[key]?.kind === 'int' ? n * 100 + i : `${key} ${n}`;
    obj[key] = v;
  });
  // fromJson is typed as returning the base record, so the cast restores the concrete class for
  // the caller.
  return rec.fromJson(obj) as InstanceType<C>;
}

/**
 * A case with its record type erased, since the list mixes many classes.
 */
interface Case {
  name: string;
  rec: Cached;
  refill(rs: RecordBase[]): Promise<number>;
  read(): Promise<JsonObject[]>;
}
/**
 * Type-checks that the record class and the table's refill belong together, and only then casts
 * the pair to the looser Case. Building a Case literal directly would lose that check.
 */
const c = <C extends Cached>(
  name: string,
  rec: C,
  refill: (rs: InstanceType<C>[]) => Promise<number>,
  read: () => Promise<JsonObject[]>,
): Case => ({ name, rec, refill: refill as Case['refill'], read });

/**
 * The calls are wrapped in arrow functions, so no table is touched while the list is built, before
 * beforeEach has run. BatchMatesModel appears twice because it fills two tables.
 */
const recordCases: Case[] = [
  c('clsStudentTable', ProfileDataModel, (r) => clsStudentTable.refill(r), () => clsStudentTable.queryAllUsers()),
  c('clsPassportDetailTable', PassportDataModel, (r) => clsPassportDetailTable.refill(r), () => clsPassportDetailTable.getPassportDetails()),
  c('clsVisaDetailTable', VisaDataModel, (r) => clsVisaDetailTable.refill(r), () => clsVisaDetailTable.getVisaDetails()),
  c('clsDocumentTable', DocumentsDataModel, (r) => clsDocumentTable.refill(r), () => clsDocumentTable.getDocumentDetails()),
  c('clsSubjectDetailTable', ClassesDataModel, (r) => clsSubjectDetailTable.refill(r), () => clsSubjectDetailTable.getSubjectDetails()),
  c('clsBatchMatesTable batchmates', BatchMatesModel, (r) => clsBatchMatesTable.refillBatchMates(r), () => clsBatchMatesTable.getBatchMatesDetails()),
  c('clsBatchMatesTable faculty', BatchMatesModel, (r) => clsBatchMatesTable.refillFaculty(r), () => clsBatchMatesTable.getFacultyDetails()),
  c('clsIncidentDetailTable', IncidentDataModel, (r) => clsIncidentDetailTable.refill(r), () => clsIncidentDetailTable.getIncidentDetails()),
  c('clsCampusDetailTable', CampusDataModel, (r) => clsCampusDetailTable.refill(r), () => clsCampusDetailTable.getCampusDetails()),
  c('clsHostelDetailTable', HostelDataModel, (r) => clsHostelDetailTable.refill(r), () => clsHostelDetailTable.getHostelDetails()),
  c('clsMessDetailTable', MessDataModel, (r) => clsMessDetailTable.refill(r), () => clsMessDetailTable.getMessDetails()),
  c('clsAcademicDetailTable', AcademicDataModel, (r) => clsAcademicDetailTable.refill(r), () => clsAcademicDetailTable.getAcademicDetails()),
  c('clsAcademicPresentTable', GetAcademicPresentSessionModel, (r) => clsAcademicPresentTable.refill(r), () => clsAcademicPresentTable.getAcademicPresents()),
  c('clsFamilyInfoDetailTable', clsStudentFamilyInfoModel, (r) => clsFamilyInfoDetailTable.refill(r), () => clsFamilyInfoDetailTable.getFamilyInfoDetails()),
];

/**
 * The column is named here because these tests compare raw rows, with no record class in between.
 */
const replyCases = [
  { name: 'clsDashboardDetailTable', t: clsDashboardDetailTable, read: () => clsDashboardDetailTable.getDashboardDetails(), column: 'DashboardApiResposne' },
  { name: 'clsScheduleDetailTable', t: clsScheduleDetailTable, read: () => clsScheduleDetailTable.getScheduleDetails(), column: 'ScheduleApiResposne' },
  { name: 'clsAlertDetailTable', t: clsAlertDetailTable, read: () => clsAlertDetailTable.getAlertDetails(), column: 'AlertNotificationApiResposne' },
  { name: 'clsNotificationDetailTable', t: clsNotificationDetailTable, read: () => clsNotificationDetailTable.getNotificationDetails(), column: 'NotificationApiResposne' },
];

describe('cached records', () => {
  it.each(recordCases)('$name: rows read back through fromJson equal what was written, in order', async ({ rec, refill, read }) => {
    // Two records, because a single one could not show that order is kept.
    const written = [sample(rec, 1), sample(rec, 2)];
    await refill(written);
    const rows = await read();
    // Both sides are compared as toJson maps: a raw row also carries the table's unwritten columns
    // as null, which the record does not write.
    expect(rows.map((row) => rec.fromJson(row).toJson())).toEqual(written.map((r) => r.toJson()));
  });

  // A NULL column is an absent key: the record takes its defaults instead of failing the read.
  it.each(recordCases)('$name: a row of NULL columns reads as a record of absent keys', async ({ rec, refill, read }) => {
    const db = await DatabaseHelper.instance.database;
    await refill([sample(rec, 1)]);
    // The family table's only column holds the whole reply text, so its NULL row is added by hand
    // beside the first one. For the others, the second refill replaces the first, so both branches
    // end with two rows.
    if (rec === clsStudentFamilyInfoModel) await db.run('INSERT INTO GetFamilyInfo (FamilyInfoApiResposne) VALUES (NULL)');
    else await refill([sample(rec, 1), new rec()]);
    const rows = await read();
    // Reading the NULL row must give the same record as reading an empty map.
    expect(rows.map((row) => rec.fromJson(row).toJson())).toEqual([sample(rec, 1).toJson(), rec.fromJson({}).toJson()]);
  });

  // BatchMatesModel has no intId key although both tables have that column, so the insert never
  // names it.
  it('batchmate and faculty rows leave intId NULL', async () => {
    await clsBatchMatesTable.insertIntoBatchTable(sample(BatchMatesModel, 1));
    await clsBatchMatesTable.insertIntoFacultyTable(sample(BatchMatesModel, 2));
    // Null rather than undefined: the select lists every column, so the key is present in the row.
    expect((await clsBatchMatesTable.getBatchMatesDetails())[0].intId).toBeNull();
    expect((await clsBatchMatesTable.getFacultyDetails())[0].intId).toBeNull();
  });

  it('inserting the same record twice leaves two rows, and a clear counts both; an empty family table reads as no maps', async () => {
    const hostel = sample(HostelDataModel, 1);
    // The awaits run one after the other, so the first insert gets row id 1 and the second 2. No
    // unique key turns the repeated record away.
    expect([await clsHostelDetailTable.insert(hostel), await clsHostelDetailTable.insert(hostel)]).toEqual([1, 2]);
    expect(await clsHostelDetailTable.getHostelDetails()).toHaveLength(2);
    expect(await clsHostelDetailTable.ClearTableAllRecord()).toBe(2);
    expect(await clsFamilyInfoDetailTable.getFamilyInfoDetails()).toEqual([]);
  });
});

describe('refill', () => {
  it('keeps the old rows when an insert of the new ones fails', async () => {
    // intId is the first written key, so these rows hold 100 and 200, the ids expected at the end.
    await clsCampusDetailTable.refill([sample(CampusDataModel, 1), sample(CampusDataModel, 2)]);
    const db = await DatabaseHelper.instance.database;
    // Makes SQLite itself refuse one particular row, so the failure comes from a real insert.
    // Other campus rows still go in.
    await db.run("CREATE TRIGGER refuse BEFORE INSERT ON GetCampus WHEN NEW.strCampus = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END");

    const bad = CampusDataModel.fromJson({ ...sample(CampusDataModel, 4).toJson(), strCampus: 'bad' });
    // The good record comes first, so by the time the second is refused the old rows are deleted
    // and row 300 is inserted. Only a rollback of the whole refill can bring back 100 and 200.
    await expect(clsCampusDetailTable.refill([sample(CampusDataModel, 3), bad])).rejects.toThrow('refused');
    expect((await clsCampusDetailTable.getCampusDetails()).map((r) => r.intId)).toEqual([100, 200]);
  });

  it.each(replyCases)('$name: overlapping replies leave one row, the later reply', async ({ t, read, column }) => {
    // Deliberately not awaited, so the second refill is requested while the first is still
    // pending.
    void t.refill('{"statusCode":200,"data":[1]}');
    void t.refill('{"statusCode":200,"data":[2]}');
    // The read is requested after both refills and must see their final result: one row, not two,
    // and not the first reply.
    expect(await read()).toEqual([{ [column]: '{"statusCode":200,"data":[2]}' }]);
    // A null reply empties the table and stores no row.
    await t.refill(null);
    expect(await read()).toEqual([]);
  });
});

describe('clsDocumentTable.updateTableRecord', () => {
  it('rewrites the row with the record’s intId, downloaded flag and file path, and gives 1; an unknown id changes nothing and gives 0', async () => {
    const [a, b] = [sample(DocumentsDataModel, 1), sample(DocumentsDataModel, 2)];
    await clsDocumentTable.refill([a, b]);
    // StoredDocument adds the local file path to the document's own keys; the path is set
    // separately on the next line.
    const downloaded = StoredDocument.fromJson({ ...a.toJson(), intImageConverted: 1 });
    downloaded.strLocalPath = 'documents/1.pdf';
    expect(await clsDocumentTable.updateTableRecord(downloaded)).toBe(1);
    // The samples' integers start at 100 and 200, so no stored row has the id 999.
    const stranger = StoredDocument.fromJson({ ...a.toJson(), intId: 999 });
    expect(await clsDocumentTable.updateTableRecord(stranger)).toBe(0);

    const rows = (await clsDocumentTable.getDocumentDetails()).map((r) => StoredDocument.fromRow(r).toJson());
    // The second row shows that the update stayed within its id. It was refilled without a path,
    // and its strLocalPath reads back as an empty string.
    expect(rows).toEqual([downloaded.toJson(), { ...b.toJson(), strLocalPath: '' }]);
    expect(rows[0]).toMatchObject({ strFileName: a.strFileName, strLocalPath: 'documents/1.pdf' });
  });
});
