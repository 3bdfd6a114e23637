// passport, visa, family and qualification records of the profile screen.
import { describe, expect, it } from 'vitest';
import { AcademicDataModel } from './AcademicDataModel';
import { clsStudentFamilyInfoModel } from './clsStudentFamilyInfoModel';
import { parseJson, toPlain, type JsonObject } from './json';
import { PassportDataModel } from './PassportDataModel';
import { VisaDataModel } from './VisaDataModel';
import { expectDefaults, expectEmptyRecord, expectListFails, expectRoundTrip, expectSampleCoversTable, expectWrongKindsFail } from './recordTestKit';

/**
 * parseJson and not an object literal, so that numbers arrive in the samples as they would from a
 * reply: integers plain, reals as JsonReal.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

const passport = obj(`{
  "intId": 77, "intStudentInformationId": 5521, "strPassportNumber": "N12345678", "strIssuePlace": "Astana",
  "dttIssueDate": "2019-06-01T00:00:00", "strPassportFrontCopy": "/Uploads/Passport/77-front.jpg",
  "strPassportBackCopy": null, "dttExpiryDate": "2029-06-01T00:00:00", "intActive": 1, "intCreatedBy": 3,
  "strCreatedBy": "registrar", "ddtCreationDate": "2021-08-30T10:20:00", "strCreationDate": "30/08/2021"
}`);
// Replaces the null parsed above before `cases` is built, so every test sees a text here.
// Assigning to an existing key keeps its position, which the order check relies on.
passport.strPassportBackCopy = '/Uploads/Passport/77-back.jpg';

/**
 * Two keys hold numbers where similar keys hold texts. dttExpiry 20260831 is an integer and stays
 * a plain number; strCreationDate 1.5 has a fraction and becomes a JsonReal. Both must survive the
 * round trip.
 */
const visa = obj(`{
  "intId": 91, "intStudentInformationId": 5521, "strNumber": "V-0098765", "dttExpiry": 20260831,
  "dttIssue": "2025-09-01T00:00:00", "intVisaType": 2, "strVisaType": "Study", "intActive": 1, "intVisaStatus": 1,
  "intSpravkasApplicable": 0, "dttCurrentExpiryDate": "2026-08-31T00:00:00", "strComments": "Extended once",
  "strVisaCopy": "/Uploads/Visa/91.pdf", "intVisaAddress": 14, "strAddress": "Hostel No. 3, Room 214",
  "intVisaDocumentId": 402, "intCreatedBy": 3, "strCreatedBy": "visa office", "ddtCreationDate": "2025-09-02T09:00:00",
  "strCreationDate": 1.5
}`);

const family = obj(`{
  "intId": 501, "intActive": 1, "strEnrollmentNo": "20210457", "strFirstName": "Pavel", "strLastName": "Kernov",
  "strFamilyAddress": "14 Lenina Street, Kazan", "strMobileNumber": "+7 917 555 0101", "strWorkLocation": "Kazan Tractor Works",
  "intStudentId": 4107, "intType": 1, "strName": "Pavel Kernov", "strOccupation": "Engineer", "strComments": "Emergency contact",
  "strGuardian": "Father", "intCreatedBy": 3, "dttCreationDate": "2021-08-30T10:25:00", "strCreationDate": "30/08/2021"
}`);

/**
 * datEnd is a number while datStart is a text: the record accepts other kinds in the first but not
 * in the second, as the edge cases below show.
 */
const academic = obj(`{
  "intId": 610, "intStudentId": 4107, "strStudentName": "Anna Maria Kernova", "intQualificationId": 2,
  "strQualification": "Higher Secondary", "strSchoolName": "School No. 57", "strCertificateNo": "HS-2021-00457",
  "strState": "Tatarstan", "strCity": "Kazan", "strOccupation": "Student", "strIssueDate": "20/06/2021",
  "datStart": "01/09/2019", "datEnd": 2021, "strFilePath": "/Uploads/Cert/610.pdf", "intActive": 1, "intBoardId": 4,
  "strBoard": "State Board", "strCreationDate": "30/08/2021", "intCreatedBy": 3
}`);

/**
 * One row per record gives it all the shared checks. Each sample must list its keys in the
 * record's table order, and `make` is a function so that the helper itself can build the empty
 * record.
 */
const cases = [
  { rec: PassportDataModel, sample: passport, make: () => new PassportDataModel() },
  { rec: VisaDataModel, sample: visa, make: () => new VisaDataModel() },
  { rec: clsStudentFamilyInfoModel, sample: family, make: () => new clsStudentFamilyInfoModel() },
  { rec: AcademicDataModel, sample: academic, make: () => new AcademicDataModel() },
];

// Vitest fills the title from the row, so a failure names the record class. Each row runs the four
// tests below.
describe.each(cases)('$rec.recordName', ({ rec, sample, make }) => {
  it('reads the sample and writes every key back, in table order', () => {
    expectSampleCoversTable(rec, sample);
    // The expected order comes from the sample itself, so reordering a sample text above changes
    // what this test demands.
    expectRoundTrip(rec, sample, Object.keys(sample));
  });
  it('puts in the defaults', () => {
    expectDefaults(rec);
  });
  it('fails on a wrong kind in any key', () => {
    expectWrongKindsFail(rec, sample);
  });
  // Null fields set this state apart from a record read from {}, whose fields hold defaults.
  it('is empty, every field null, when made with no arguments', () => {
    expectEmptyRecord(make, rec);
  });
});

describe('profile section edge cases', () => {
  it('a passport read from {} writes 13 keys: 0 for the four integers, "" for the rest', () => {
    const out = PassportDataModel.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(13);
    // The prefix decides the expected value: intId, intStudentInformationId, intActive and
    // intCreatedBy give 0, and the other nine, dates included, give "". The second argument of
    // expect names the key in a failure message.
    for (const [key, v] of Object.entries(out)) expect(v, key).toBe(key.startsWith('int') ? 0 : '');
  });

  it('a visa whose dttExpiry is a number holds it and writes it back unchanged', () => {
    const v = VisaDataModel.fromJson(visa);
    // toBe works here because an integer literal stays a primitive; a real would be a JsonReal
    // object.
    expect(v.dttExpiry).toBe(20260831);
    expect(v.toJson().dttExpiry).toBe(20260831);
  });

  // `made` says whether reading should succeed. A number in datStart is refused, while datEnd
  // takes a number and even an object.
  it.each([
    [{ datStart: 2019 }, false],
    [{ datEnd: 2021 }, true],
    [{ datEnd: { year: 2021 } }, true],
  ])('a qualification with %j is made: %s', (patch, made) => {
    // Wrapped in a function so that the exception is raised inside expect and not before it.
    const read = () => AcademicDataModel.fromJson({ ...academic, ...patch });
    if (made) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('a family member read from {} has intType 0 and strName ""', () => {
    const f = clsStudentFamilyInfoModel.fromJson({});
    expect([f.intType, f.strName]).toEqual([0, '']);
  });

  it('a family row stored as JSON text reads back equal', () => {
    const row = clsStudentFamilyInfoModel.fromJson(family).toJson();
    const back = clsStudentFamilyInfoModel.fromJson(parseJson(JSON.stringify(row)) as JsonObject).toJson();
    // toPlain turns reals into numbers on both sides, so rows are compared by value and not by how
    // a number was written. toEqual also ignores key order.
    expect(toPlain(back)).toEqual(toPlain(row));
  });

  it('one failing element fails the family list and the qualification list', () => {
    // The text "1" is not converted to the integer 1, just as the number 2019 below is not
    // converted to a text.
    expectListFails(clsStudentFamilyInfoModel, family, 'intType', '1');
    expectListFails(AcademicDataModel, academic, 'datStart', 2019);
  });
});
