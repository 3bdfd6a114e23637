// people, document, incident, help-desk and library records.
import { describe, expect, it } from 'vitest';
import { BatchMatesModel } from './BatchMatesModel';
import { SubCommonResponseModel } from './CommonResponseModel';
import { DocumentsDataModel } from './DocumentsDataModel';
import { HelpDeskCategoryModel } from './HelpDeskCategoryModel';
import { HelpDeskDataModel } from './HelpDeskDataModel';
import { IncidentDataModel } from './IncidentDataModel';
import { parseJson, type JsonObject } from './json';
import { LibraryModel } from './LibraryModel';
import { listFromData } from './recordKit';
import { describeWrittenRecords, expectDefaults, expectEmptyRecord, expectListFails, expectReads, expectSampleCoversTable, expectWrongKindsFail } from './recordTestKit';

/**
 * parseJson can return other JSON values too; the cast narrows the type without a run-time check,
 * so these texts must hold objects.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

const person = obj(`{
  "intStudentId": 4188, "intParentLiveStatus": 1, "intParentOccupationStatus": 2, "intMaritalStatus": 0,
  "strTaxPayerId": "TIN-880011", "strComments": "Class monitor", "strBloodType": "O-", "intHeight": 181, "intWeight": 74,
  "strNationality": "Indian", "strCitizenShip": "Indian citizen", "strMobileNo": "+91 98100 12345",
  "strParentEmail": "r.sharma@example.org", "strParentPhone": "+91 98100 54321", "strAlternateNo": "+7 917 555 0404",
  "strOtherWorkingArea": "Library volunteer", "strStudentImage": "/Uploads/Img/20210488.jpg",
  "strStudentProfilePicture": "/Uploads/Photo/20210488.jpg", "intHostelId": 12, "intSemesterid": 7, "intGroupId": 31,
  "intMessId": 4, "intPersonalId": 3977, "strEnrollmentNo": "20210488", "strFirstName": "Rahul", "strMiddleName": "Kumar",
  "strLastName": "Sharma", "strEmpCode": "EMP-0042", "strEmail": "faculty.sharma@example.org", "strMobile": "+7 843 555 0042"
}`);
/**
 * The expected written order is spelled out because it differs from the sample: strEmpCode and
 * strEmail stand near the end of the sample but are written right after strCitizenShip. The two
 * lists hold the same thirty keys.
 */
const personToJson = [
  'intStudentId', 'intParentLiveStatus', 'intParentOccupationStatus', 'intMaritalStatus', 'strTaxPayerId', 'strComments',
  'strBloodType', 'intHeight', 'intWeight', 'strNationality', 'strCitizenShip', 'strEmpCode', 'strEmail', 'strMobileNo',
  'strParentEmail', 'strParentPhone', 'strAlternateNo', 'strOtherWorkingArea', 'strStudentImage', 'strStudentProfilePicture',
  'intHostelId', 'intSemesterid', 'intGroupId', 'intMessId', 'intPersonalId', 'strEnrollmentNo', 'strFirstName',
  'strMiddleName', 'strLastName', 'strMobile',
];

const document_ = obj(`{
  "intId": 1201, "intTypeId": 1, "intStudentId": 4107, "intEmployeeId": 0, "intDocumentId": 88, "intCreatedBy": 3,
  "strDocument": "Medical certificate", "strFileName": "/Uploads/Docs/1201.pdf", "strLabel": "Health",
  "strFileExtension": "pdf", "strCreationDate": "02/09/2024", "intImageConverted": 0
}`);
/**
 * intImageConverted comes last in the sample but tenth in the written row, so Object.keys of the
 * sample would give the wrong order.
 */
const documentToJson = [
  'intId', 'intTypeId', 'intStudentId', 'intEmployeeId', 'intDocumentId', 'intCreatedBy', 'strDocument', 'strFileName',
  'strLabel', 'intImageConverted', 'strFileExtension', 'strCreationDate',
];

/**
 * dttIncidentDate is a number while dttCreationDate is a text; both must be read and written back
 * as they are, which the sample exercises in one go.
 */
const incident = obj(`{
  "intId": 1301, "intStudentId": 4107, "strStudentIds": "4107,4188", "strIncidentCategory": "Late return to hostel",
  "strEnrollmentNo": "20210457", "strStudentName": "Anna Maria Kernova", "strSemester": "Semester 7", "strGroup": "Group 31",
  "strProfilePic": "/Uploads/Photo/20210457.jpg", "intIncidentCategory": 5, "strRemarks": "Returned at 23:40",
  "strName": "Warden Petrova", "intCreatedBy": 3, "intTotalCount": 1, "intIncidentId": 77,
  "dttCreationDate": "2025-03-04T23:50:00", "dttIncidentDate": 20250304, "strIncidentDate": "04/03/2025"
}`);

const category = obj(`{
  "intId": 21, "intRequestCategoryId": 2, "strRequestCategoryName": "Hostel", "strDepartment": "Housing office",
  "intDepartmentId": 6, "strName": "Room repair", "intActive": 1, "intCreatedBy": 3, "strCreatedBy": null,
  "dttCreationDate": "2023-01-10T00:00:00", "strCreationDate": "10/01/2023", "strTemplateName": "repair-request",
  "intMinDaysRequire": 2
}`);
// Replaces the null in the parsed text, so the shared checks see a text in this key.
category.strCreatedBy = 'helpdesk admin';

const ticket = obj(`{
  "intId": 1401, "intRequestSubInfo": 1400, "strSubRequest": "Room repair", "intStudentId": 4107,
  "strStudent": "Anna Maria Kernova", "dttCreationDate": "2025-02-11T10:00:00", "strCreationDate": "11/02/2025",
  "intStatus": 1, "strStatus": "Open", "strComments": "The window of room 214 does not close",
  "strFilePath": "~/Uploads/HelpDesk/1401.jpg", "intUpdatedBy": 4107, "strUpdatedBy": "Anna Kernova", "intModifiedType": 1
}`);

/**
 * Only reading is tested with this sample, as a library record cannot be written back. It includes
 * a null return date, and intDelay is a number that a later test swaps for a text.
 */
const book = obj(`{
  "intId": 1501, "intStudentId": 4107, "intStudentEnrollmentNo": 20210457, "intStatus": 1, "intDelay": 0,
  "intGroupId": 31, "intSessionId": 9, "intIssuedBy": 8, "intRequestId": 1499, "intCreatedBy": 8, "intSemesterId": 7,
  "intBatchId": 5, "intDaysLeft": 6, "intBookId": 311, "dttRequestDate": "2025-09-01T09:00:00",
  "dttIssueDate": "2025-09-02T09:00:00", "dttExpectedReturnDate": "2025-09-16T00:00:00", "dttActualReturnDate": null,
  "dttCreationDate": "2025-09-01T09:00:00", "strBookIds": "311", "strStudentFirstName": "Anna",
  "strExpectedReturnDate": "16/09/2025", "strTitle": "Gray's Anatomy", "strIssueDate": "02/09/2025",
  "strBookImagePath": "/Uploads/Books/311.jpg", "strAuthor": "Henry Gray", "strRequestDate": "01/09/2025"
}`);

/**
 * Each row gives the shared checks a class, a sample, the expected written keys and a factory. The
 * first two need hand-written key lists; for the other three the sample is already in written
 * order, so its keys must not be rearranged.
 */
const written = [
  { rec: BatchMatesModel, sample: person, keys: personToJson, make: () => new BatchMatesModel() },
  { rec: DocumentsDataModel, sample: document_, keys: documentToJson, make: () => new DocumentsDataModel() },
  { rec: IncidentDataModel, sample: incident, keys: Object.keys(incident), make: () => new IncidentDataModel() },
  { rec: HelpDeskCategoryModel, sample: category, keys: Object.keys(category), make: () => new HelpDeskCategoryModel() },
  { rec: HelpDeskDataModel, sample: ticket, keys: Object.keys(ticket), make: () => new HelpDeskDataModel() },
];

describeWrittenRecords(written);

describe('LibraryModel', () => {
  it('reads 27 keys, keeps five and has no toJson', () => {
    expectSampleCoversTable(LibraryModel, book);
    // Pins the size of the sample itself, so removing a key from both the sample and the record's
    // table would still be noticed.
    expect(Object.keys(book)).toHaveLength(27);
    const b = expectReads(LibraryModel, book);
    // The five fields kept are texts, in field order; ids, status and the dtt dates are checked
    // during reading and then dropped.
    expect(Object.keys(b)).toEqual(['strExpectedReturnDate', 'strTitle', 'strIssueDate', 'strBookImagePath', 'strAuthor']);
    expect(LibraryModel.toJsonKeys).toEqual([]);
  });
  it('puts in the defaults, fails on a wrong kind in any of the 27 keys, is empty when made with no arguments', () => {
    expectDefaults(LibraryModel);
    // The wrong-kind check covers dropped keys as well, because a book with a bad id must fail
    // even though the id never reaches the record.
    expectWrongKindsFail(LibraryModel, book);
    expectEmptyRecord(() => new LibraryModel(), LibraryModel);
  });
  it('a book whose intDelay is a text fails the whole paged library list', () => {
    // Wrapping the rows in a paged reply succeeds, bad row included. The failure appears when the
    // rows become books, and the good first book is lost with it.
    const paged = SubCommonResponseModel.fromJson({ totalRecord: 2, data: [book, { ...book, intDelay: '2' }] });
    expect(() => listFromData(paged.data, LibraryModel)).toThrow();
  });
});

describe('campus-service edge cases', () => {
  it('a faculty record keeps strMobile through its cache row', () => {
    const row = BatchMatesModel.fromJson(person).toJson();
    // Reading the written row again proves that strMobile is among the written keys; were it left
    // out, the second reading would give no number.
    expect(BatchMatesModel.fromJson(row).strMobile).toBe('+7 843 555 0042');
  });

  it('a document writes intImageConverted between strLabel and strFileExtension, and changes in place', () => {
    const d = DocumentsDataModel.fromJson(document_);
    // The fields can be assigned after reading. toJson builds its row from the current values, so
    // the calls below see the new file name and flag.
    d.strFileName = 'JVBERi0xLjQK';
    d.intImageConverted = 1;
    const keys = Object.keys(d.toJson());
    // Takes three keys starting at strLabel, which checks the neighbours without fixing the rest
    // of the row's order.
    expect(keys.slice(keys.indexOf('strLabel'), keys.indexOf('strLabel') + 3)).toEqual(['strLabel', 'intImageConverted', 'strFileExtension']);
    expect([d.toJson().strFileName, d.toJson().intImageConverted]).toEqual(['JVBERi0xLjQK', 1]);
  });

  it.each([
    [{ strName: 'Room repair' }, 'Room repair'],
    [{ strName: '' }, ''],
    [{}, ''],
  ])('toString of a category read from %j is %j', (o, want) => {
    // String() goes through the record's toString; without its own version the result would be
    // "[object Object]". An absent name is shown as "", the same as an empty one.
    expect(String(HelpDeskCategoryModel.fromJson(o))).toBe(want);
  });

  it.each([
    [new HelpDeskCategoryModel({ strName: 'Select Category' }), 'Select Category'],
    // an absent name gives "" rather than the text "null"
    [new HelpDeskCategoryModel(), ''],
  ])('toString of a placeholder is %j', (c, want) => {
    expect(c.toString()).toBe(want);
  });

  // In these rows a non-empty middle or last name brings its own space in front, so an empty
  // middle name leaves no double space and an empty last name leaves no trailing one. The first
  // name is not tested for being empty: with 'Sharma' alone the result is ' Sharma', leading space
  // included.
  it.each([
    ['Rahul', 'Kumar', 'Sharma', 'Rahul Kumar Sharma'],
    ['Rahul', '', 'Sharma', 'Rahul Sharma'],
    ['Rahul', 'Kumar', '', 'Rahul Kumar'],
    ['', '', 'Sharma', ' Sharma'],
    ['', '', '', ''],
    [null, null, 'Sharma', ' Sharma'],
    ['Rahul', null, null, 'Rahul'],
  ])('returnName of %j %j %j is %j', (strFirstName, strMiddleName, strLastName, want) => {
    // null stands for an omitted part, which leaves the field null
    const r = new BatchMatesModel({ strFirstName: strFirstName ?? undefined, strMiddleName: strMiddleName ?? undefined, strLastName: strLastName ?? undefined });
    // Null parts must behave like empty ones, so the word "null" does not appear in a name.
    expect(r.returnName()).toBe(want);
  });

  it('an incident holds the three any-kind keys as received', () => {
    const i = IncidentDataModel.fromJson({ strStudentIds: [4107, 4188], dttIncidentDate: 20250304 });
    // The array stays an array and the number stays a number, so code that uses these keys must
    // check the kind first. dttCreationDate was absent and gives "".
    expect([i.strStudentIds, i.dttIncidentDate, i.dttCreationDate]).toEqual([[4107, 4188], 20250304, '']);
  });

  it('one bad element fails the faculty list and a paged ticket list', () => {
    // The phone number is given as a number where a text is required, so one such row is enough to
    // fail the faculty list.
    expectListFails(BatchMatesModel, person, 'strMobile', 79175550042);
    // true is not accepted as an integer, even though JavaScript would treat it as 1 in
    // arithmetic.
    const paged = SubCommonResponseModel.fromJson({ totalRecord: 2, data: [ticket, { ...ticket, intModifiedType: true }] });
    expect(() => listFromData(paged.data, HelpDeskDataModel)).toThrow();
  });
});
