// campus, hostel, mess, group, semester and status placements, and the present session.
import { describe, expect, it } from 'vitest';
import { CampusDataModel } from './CampusDataModel';
import { SubCommonResponseModel } from './CommonResponseModel';
import { GetAcademicPresentSessionModel } from './GetAcademicPresentSessionModel';
import { GroupDataModel } from './GroupDataModel';
import { HostelDataModel } from './HostelDataModel';
import { parseJson, type JsonObject } from './json';
import { MessDataModel } from './MessDataModel';
import { listFromData } from './recordKit';
import { SemesterDataModel } from './SemesterDataModel';
import { StatusDataModel } from './StatusDataModel';
import { describeWrittenRecords, expectDefaults, expectEmptyRecord, expectListFails, expectReads, expectSampleCoversTable, expectWrongKindsFail } from './recordTestKit';

/**
 * The cast is a promise to the compiler, with no check at run time, so the text passed in must be
 * a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * strCreatedBy is a number here on purpose of the sample's shape: the reading must accept it
 * although the name suggests text, while intCreatedBy must be a number.
 */
const campus = obj(`{
  "intId": 811, "intStudentInformationId": 5521, "intCampusId": 1, "strCampus": "Main Campus", "intCurrentSessionId": 9,
  "intStartYear": 2024, "intEndYear": 2025, "strOrderNo": "ORD-2024/117", "strComments": "Transferred",
  "intCreatedBy": 3, "strCreatedBy": 17, "dttCreationDate": "2024-09-01T08:00:00", "strCreationDate": "01/09/2024"
}`);

const hostel = obj(`{
  "intId": 902, "intStudentInformationId": 5521, "intHostelId": 12, "strSubDepartment": "Hostel No. 3",
  "strLat": "55.75", "strLon": "37.61", "intRoomId": 214, "strHostelRoom": "214-B", "datCheckIn": "2024-09-01T00:00:00",
  "datCheckOut": 20250630, "strCheckIn": "01/09/2024", "strCheckOut": "30/06/2025", "intCreatedBy": 3,
  "strCreatedBy": "warden", "ddtCreationDate": "2024-09-01T08:10:00", "strCreationDate": "01/09/2024"
}`);

/**
 * intCreatedBy is the text "3", unlike in the campus sample; a mess record accepts it, and the
 * edge case below relies on that exact value.
 */
const mess = obj(`{
  "intId": 933, "intStudentInformationId": 5521, "intMessId": 4, "strSubDepartment": "Mess Hall A",
  "datCheckIn": "2024-09-01T00:00:00", "datCheckOut": null, "strCheckIn": "01/09/2024", "strCheckOut": "30/06/2025",
  "intCreatedBy": "3", "strCreatedBy": "mess office", "ddtCreationDate": "2024-09-01T08:20:00", "strCreationDate": "01/09/2024"
}`);
// Replaces the null parsed above, so the shared checks run with a text in this key.
mess.datCheckOut = '2025-06-30T00:00:00';

const group = obj(`{
  "intId": 955, "intStudentInformationId": 5521, "intOldGroupId": 30, "intNewGroupId": 31, "strGroup": "Group 31",
  "intCurrentSemesterId": 7, "strSemester": "Semester 7", "intCurrentSessionId": 9, "strSession": "2024-2025",
  "intCurrentBatchId": 5, "strBatch": "2021-2027", "strOrderNo": "ORD-2024/120", "strComments": "",
  "intCreatedBy": 3, "strCreatedBy": 3, "dttCreationDate": "2024-09-02T09:00:00", "strCreationDate": "02/09/2024"
}`);

const semester = obj(`{
  "intId": 970, "intStudentInformationId": 5521, "intSemesterId": 7, "strSemester": "Semester 7", "intOldSemesterId": 6,
  "intSessionId": 9, "strSession": "2024-2025", "intBatchId": 5, "strBatch": "2021-2027", "intCreatedBy": 3,
  "strCreatedBy": "dean office", "dttCreationDate": "2024-09-01T07:00:00", "strCreationDate": "01/09/2024",
  "strComments": "Promoted", "strOrderNo": "ORD-2024/099"
}`);

const status = obj(`{
  "intId": 990, "intStudentInformationId": 5521, "intStatusId": 1, "strStatus": "Studying", "intCurrentSessionId": 9,
  "strSession": "2024-2025", "intCurrentBatchId": 5, "strBatch": "2021-2027", "intCurrentSemesterId": 7,
  "strSemester": "Semester 7", "strOrderNo": "ORD-2024/101", "strComments": "", "intCreatedBy": 3,
  "strCreatedBy": "dean office", "dttCreationDate": "2024-09-01T07:30:00", "strCreationDate": "01/09/2024"
}`);

const session = obj(`{
  "intId": 9, "intRowNumber": 1, "intStartYear": 2024, "intEndYear": 2025, "intActive": 1, "intStatus": 1,
  "intCreatedBy": 3, "dttCreationDate": "2024-06-01T00:00:00", "strCreationDate": 20240601,
  "strSessionStartDate": "2024-09-01", "strSessionEndDate": "2025-06-30"
}`);

/**
 * The shared checks for records that can be written back take the class, a sample, the expected
 * written keys and a factory for an empty record. Where keys comes from Object.keys, the sample's
 * own key order is the expected order, so reordering a sample changes the expectation.
 */
const written = [
  { rec: CampusDataModel, sample: campus, keys: Object.keys(campus), make: () => new CampusDataModel() },
  {
    rec: HostelDataModel,
    sample: hostel,
    keys: Object.keys(hostel).filter((k) => !['strLat', 'strLon', 'datCheckOut'].includes(k)),
    make: () => new HostelDataModel(),
  },
  { rec: MessDataModel, sample: mess, keys: Object.keys(mess), make: () => new MessDataModel() },
  { rec: GetAcademicPresentSessionModel, sample: session, keys: Object.keys(session), make: () => new GetAcademicPresentSessionModel() },
];

/**
 * kept names the fields that remain on the record after reading, in field order; the sample's
 * other keys are read and checked, then dropped.
 */
const readOnly = [
  { rec: GroupDataModel, sample: group, kept: ['strGroup', 'strSemester', 'strSession', 'strBatch', 'strCreationDate'], make: () => new GroupDataModel() },
  { rec: SemesterDataModel, sample: semester, kept: ['strSemester', 'strSession', 'strBatch', 'strCreationDate'], make: () => new SemesterDataModel() },
  { rec: StatusDataModel, sample: status, kept: ['strStatus', 'strSession', 'strBatch', 'strSemester', 'strCreationDate'], make: () => new StatusDataModel() },
];

describeWrittenRecords(written);

describe.each(readOnly)('$rec.recordName', ({ rec, sample, kept, make }) => {
  it('reads every key and keeps only the display texts; it has no toJson', () => {
    // Compares the sample with the record's table first, since a key missing from the sample would
    // go untested in the checks that follow.
    expectSampleCoversTable(rec, sample);
    const r = expectReads(rec, sample);
    // Array equality also compares order, so this fixes both which fields stay on the record and
    // their sequence.
    expect(Object.keys(r)).toEqual(kept);
    expect(rec.toJsonKeys).toEqual([]);
    // The cast is needed to compile a call to a method that the record type does not offer; the
    // call itself must throw.
    expect(() => (r as unknown as { toJson(): unknown }).toJson()).toThrow();
  });
  it('puts in the defaults, fails on a wrong kind, is empty when made with no arguments', () => {
    expectDefaults(rec);
    expectWrongKindsFail(rec, sample);
    // make is passed as a function, so the check creates its own empty record and shares no
    // instance with other tests.
    expectEmptyRecord(make, rec);
  });
});

describe('campus-life edge cases', () => {
  it('a hostel holds strLat and strLon but does not write them; read back from the cache both are ""', () => {
    const h = HostelDataModel.fromJson(hostel);
    expect([h.strLat, h.strLon]).toEqual(['55.75', '37.61']);
    const row = h.toJson();
    expect('strLat' in row || 'strLon' in row || 'datCheckOut' in row).toBe(false);
    // The written row stands for a cached copy. Since it lacks the coordinates, reading it again
    // gives the default "" for both, so the position is lost after one trip through the cache.
    const back = HostelDataModel.fromJson(row);
    expect([back.strLat, back.strLon]).toEqual(['', '']);
  });

  it('a mess intCreatedBy of any kind is written back unchanged, absent gives 0; in a campus a text fails', () => {
    // The text '3' comes back as '3', not as the number 3; the campus check below shows the same
    // text failing there.
    expect(MessDataModel.fromJson(mess).toJson().intCreatedBy).toBe('3');
    expect(MessDataModel.fromJson({}).intCreatedBy).toBe(0);
    expect(() => CampusDataModel.fromJson({ ...campus, intCreatedBy: '3' })).toThrow();
  });

  // dttCreationDate is accepted as a value of any kind and is not parsed as a date, so neither
  // 'not a date' nor 12 stops the reading. strStatus has no default, hence null.
  it.each<JsonObject>([{}, { dttCreationDate: 'not a date' }, { dttCreationDate: 12 }])('a status read from %j is made', (o) => {
    expect(StatusDataModel.fromJson(o).strStatus).toBeNull();
  });

  it('a semester read from {} holds four nulls; a group read from {} holds five ""', () => {
    // Object.values sees just the kept fields, so the array length also counts them. An absent
    // text is null in a semester but "" in a group, and display code must handle both.
    expect(Object.values(SemesterDataModel.fromJson({}))).toEqual([null, null, null, null]);
    expect(Object.values(GroupDataModel.fromJson({}))).toEqual(['', '', '', '', '']);
  });

  it('a group whose intOldGroupId is a text fails, though that id is not kept', () => {
    // Dropping a value happens after its kind check, so a field that no screen can see may still
    // fail the reading.
    expect(() => GroupDataModel.fromJson({ ...group, intOldGroupId: '30' })).toThrow();
  });

  it.each([
    [{ intStartYear: 2024, intEndYear: 2025 }, '2024-2025'],
    [{}, '0-0'],
  ])('SessionStartDateEndDate of a campus read from %j is %s', (o, want) => {
    expect(CampusDataModel.fromJson(o).SessionStartDateEndDate()).toBe(want);
  });

  it.each([
    [null, null, '-'],
    [2024, null, '2024-'],
  ])('SessionStartDateEndDate with absent years %j, %j gives %s, never "null"', (intStartYear, intEndYear, want) => {
    // Turning null into undefined passes the year as omitted, and a record made in code then
    // leaves the field null. That gives '-' here, whereas the same gap read from JSON gives '0-0'.
    const c = new CampusDataModel({ intStartYear: intStartYear ?? undefined, intEndYear: intEndYear ?? undefined });
    // intEndYear is omitted in both rows, so this check holds for either one.
    expect(c.intEndYear).toBeNull();
    expect(c.SessionStartDateEndDate()).toBe(want);
  });

  it('one failing row fails a whole paged history reply', () => {
    // The paged wrapper reads without looking into its rows; the text '2024' is noticed when the
    // rows are turned into campus records, so callers must expect the failure at that later step.
    const paged = SubCommonResponseModel.fromJson({ totalRecord: 2, data: [campus, { ...campus, intStartYear: '2024' }] });
    expect(() => listFromData(paged.data, CampusDataModel)).toThrow();
    // A fraction is a wrong kind for an integer key, and intStatusId is checked although it is not
    // kept.
    expectListFails(StatusDataModel, status, 'intStatusId', 1.5);
  });
});
