// the student's personal record.
import { describe, expect, it } from 'vitest';
import { parseJson, toPlain, type JsonObject } from './json';
import { ProfileDataModel } from './ProfileDataModel';
import { expectDefaults, expectEmptyRecord, expectListFails, expectReads, expectRoundTrip, expectSampleCoversTable, expectWrongKindsFail } from './recordTestKit';

// A reply of /API/Student/GetStudentByStudentId, all 65 keys in table order.
const sample = parseJson(`{
  "intId": 4107, "intPersonalID": 3920, "intHostelId": 12, "intStudentInformationId": 5521, "intGroupId": 31,
  "strEnrollmentNo": "20210457", "strApplicationNo": 88123,
  "strFirstName": "Anna", "strMiddleName": "Maria", "strQRCodeImagePath": "/Uploads/QR/20210457.png",
  "strBarCodeImagePath": "/Uploads/Bar/20210457.png", "strFirebaseDeviceId": "fcm-device-token-0a9b8c",
  "strLastName": "Kernova", "strFullnameOther": "Анна Мария Кернова", "strFatherName": "Pavel Kernov",
  "strMotherName": "Olga Kernova", "datDOB": "2003-04-12T00:00:00", "strBatch": "2021-2027",
  "strdatDOB": "12/04/2003", "strDOB": "12 Apr 2003", "strAddress": "14 Lenina Street, Kazan",
  "strCurrentAddress": "Hostel No. 3, Room 214", "intGender": 2, "intCampusId": 1, "intCurrentSessionId": 9, "intSemesterId": 7,
  "intBatchId": 5, "intCourseId": 1, "intOldGroupId": 30, "intNewGroupId": 31, "intStatusId": 1,
  "strGender": "Female", "intState": 16, "strCountry": {"id": 99, "name": "Kazakhstan"}, "strState": "Tatarstan",
  "strCity": "Kazan", "strParentPhone": "+7 917 555 0101", "strParentEmail": "anna.kernova@example.org",
  "intCreatedBy": 1, "strCreatedBy": "registrar", "dttCreationDate": "2021-08-30T10:15:00",
  "strCreationDate": "30/08/2021", "strStudentProfilePicture": "/Uploads/Photo/20210457.jpg",
  "strSemester": "Semester 7", "strGroup": "Group 31", "strCampus": "Main Campus", "strHostel": "Hostel No. 3",
  "strMess": "Mess Hall A", "strStatus": "Studying", "strPassportNumber": "N12345678", "intStudentId": 4107,
  "intHeight": 168, "intWeight": 57, "strBloodType": "B+", "strCitizenShip": "Kazakhstani",
  "strNationality": "Kazakh", "strMobileNo": 79175550202, "intMaritalStatus": 0, "strTaxPayerId": "TIN-557733",
  "strOtherWorkingArea": "", "strStudentImage": "/Uploads/Img/20210457.jpg", "intParentLiveStatus": 1,
  "intParentOccupationStatus": 2, "strComments": 2.5, "strStudentMobileNo": "+7 917 555 0303"
}`) as JsonObject;

/**
 * These two keys are checked on reading but never stored, which takes the 65 keys of the sample
 * down to 63.
 */
const kept = Object.keys(sample).filter((k) => k !== 'strBatch' && k !== 'intParentOccupationStatus');
/**
 * Moves `intHostelId` from third place in the reply to the end, since `toJson` writes it last; the
 * other kept keys hold their order.
 */
const toJsonOrder = [...kept.filter((k) => k !== 'intHostelId'), 'intHostelId'];

describe('ProfileDataModel', () => {
  // Reading and writing use different key orders, so the expected order is derived from the sample
  // instead of being typed out a second time.
  it('reads 65 keys and writes the 63 kept ones, intHostelId last', () => {
    expectSampleCoversTable(ProfileDataModel, sample);
    expect(toJsonOrder).toHaveLength(63);
    const out = expectRoundTrip(ProfileDataModel, sample, toJsonOrder);
    expect(Object.keys(out).at(-1)).toBe('intHostelId');
    // `strStudentMobileNo` ends the sample, so it must come just before the moved `intHostelId`.
    expect(Object.keys(out).at(-2)).toBe('strStudentMobileNo');
    // The comments key accepts a number, and 2.5 must be written as a number, not as a quoted
    // text.
    expect(JSON.stringify(out.strComments)).toBe('2.5');
  });

  // Three JSON keys differ from their field names in letter case only, such as `datDOB` and
  // `datDob`. Code that uses the JSON spelling on a record finds nothing, while `toJson` goes back
  // to the JSON spelling.
  it('keeps the three renamed fields under their own names', () => {
    const r = expectReads(ProfileDataModel, sample);
    expect([r.intPersonalId, r.strQrCodeImagePath, r.datDob]).toEqual([3920, '/Uploads/QR/20210457.png', '2003-04-12T00:00:00']);
    expect('intPersonalID' in r || 'strQRCodeImagePath' in r || 'datDOB' in r).toBe(false);
  });

  // This works only because `toJson` writes the reply's key names; a row written under the field
  // names would lose the three renamed values on the next read. Both sides go through `toPlain` so
  // that values are compared in the same form.
  it('reads the cached row back to an equal row', () => {
    const row = ProfileDataModel.fromJson(sample).toJson();
    expect(toPlain(ProfileDataModel.fromJson(row).toJson())).toEqual(toPlain(row));
  });

  it('puts in the defaults: 0 for integers, "" for every other key', () => {
    expectDefaults(ProfileDataModel);
    const out = ProfileDataModel.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(63);
    // The prefix of the JSON key decides the expected default, so dates such as `datDOB` and the
    // object-valued `strCountry` also give "".
    for (const [key, v] of Object.entries(out)) expect(v, key).toBe(key.startsWith('int') ? 0 : '');
  });

  it('fails on a wrong kind in any key, kept or not, and fails the list', () => {
    expectWrongKindsFail(ProfileDataModel, sample);
    // `strBatch` and `intParentOccupationStatus` are the two dropped keys; each is tried alone, so
    // the error can come from no other key.
    expect(() => ProfileDataModel.fromJson({ strBatch: 2021 })).toThrow();
    expect(() => ProfileDataModel.fromJson({ intParentOccupationStatus: '2' })).toThrow();
    // A text "7" in place of the integer 7 is not converted; it fails the record and the list that
    // holds it.
    expectListFails(ProfileDataModel, sample, 'intSemesterId', '7');
  });

  it('reads an object without intStudentId as 0', () => {
    // Destructuring copies the other keys into `rest` and leaves the shared sample intact for the
    // other tests.
    const { intStudentId: _drop, ...rest } = sample;
    expect(ProfileDataModel.fromJson(rest).intStudentId).toBe(0);
  });

  // A record made in code has null where `fromJson({})` has 0 or "", so callers must handle both
  // forms of an empty field.
  it('is empty, every field null, when made with no arguments', () => {
    expectEmptyRecord(() => new ProfileDataModel(), ProfileDataModel);
    expect(new ProfileDataModel({ intId: 5 }).intId).toBe(5);
  });

  // The space belongs to the part that follows it: a non-empty middle or last name adds " " and
  // itself. With an empty first name, "Maria" therefore gives " Maria", since the result is not
  // trimmed, while an empty middle name adds no second space between "Anna" and "Kern".
  it.each([
    ['Anna', '', 'Kern', 'Anna Kern'],
    ['Anna', 'Maria', '', 'Anna Maria'],
    ['Anna', 'Maria', 'Kern', 'Anna Maria Kern'],
    ['', 'Maria', '', ' Maria'],
    ['', '', '', ''],
    // absent parts add nothing (the specified "null" text is the fault fixed here)
    ['Anna', null, 'Kern', 'Anna Kern'],
    ['Anna', 'Maria', null, 'Anna Maria'],
    [null, null, 'Kern', ' Kern'],
    [null, null, null, ''],
  ])('returnName of %j %j %j is %j', (strFirstName, strMiddleName, strLastName, want) => {
    // null stands for an omitted part, which leaves the field null
    const r = new ProfileDataModel({ strFirstName: strFirstName ?? undefined, strMiddleName: strMiddleName ?? undefined, strLastName: strLastName ?? undefined });
    // `toBe` compares the exact text, so a leading space counts.
    expect(r.returnName()).toBe(want);
  });
});
