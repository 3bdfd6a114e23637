// notifications and alerts, and the change feed.
import { describe, expect, it } from 'vitest';
import { CommonNotification_AlertModel, CommonResponseModelFromJson } from './CommonResponseModel';
import { parseJson, type JsonObject } from './json';
import { NotificationDataModel } from './NotificationDataModel';
import { listFromData } from './recordKit';
import { RefreshMySqlDataModel } from './RefreshMySqlDataModel';
import { expectDefaults, expectEmptyRecord, expectListFails, expectReads, expectRoundTrip, expectSampleCoversTable, expectWrongKindsFail } from './recordTestKit';

/**
 * The cast checks nothing at run time, so pass only texts whose top value is an object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * All six keys are present, including intCreatedBy and strSenderName, which the record reads but
 * does not keep.
 */
const notification = obj(`{
  "strMessage": "Anatomy lecture moved to room 204", "strTitle": "Timetable change", "strBody": "See the new timetable",
  "intCreatedBy": 3, "strSenderName": "Dean office", "strScheduleDateTime": "09/15/2025 08:30:00"
}`);

/**
 * Keep the keys in the record's table order: the round-trip test takes its expected order from
 * Object.keys of this sample.
 */
const change = obj(`{
  "intId": 7001, "intStudentId": 4107, "intEventId": 3, "intReferenceId": 902, "intState": 0,
  "strSupportingValue": "GetHostel", "strCreationDate": "2025-09-15 08:31:07"
}`);

describe('NotificationDataModel', () => {
  it('reads six keys and keeps four; it has no toJson', () => {
    expectSampleCoversTable(NotificationDataModel, notification);
    const n = expectReads(NotificationDataModel, notification);
    // The order matters too, as toEqual compares arrays position by position.
    expect(Object.keys(n)).toEqual(['strMessage', 'strTitle', 'strBody', 'strScheduleDateTime']);
    expect(NotificationDataModel.toJsonKeys).toEqual([]);
  });
  it('puts in the defaults, fails on a wrong kind, is empty when made with no arguments', () => {
    expectDefaults(NotificationDataModel);
    expectWrongKindsFail(NotificationDataModel, notification);
    // `new` without arguments gives an empty record, a different state from fromJson({}), which
    // fills in the defaults.
    expectEmptyRecord(() => new NotificationDataModel(), NotificationDataModel);
  });
  it('a notification read from {} holds four empty texts', () => {
    // Object.values covers every own field, so a fifth kept key would fail this even if its
    // default were also "".
    expect(Object.values(NotificationDataModel.fromJson({}))).toEqual(['', '', '', '']);
  });
  // Leaving a key out of the record does not switch off its type check.
  it.each([
    ['strSenderName', 5],
    ['intCreatedBy', 'dean'],
  ])('a notification whose %s is %j fails, though it is not kept', (key, bad) => {
    expect(() => NotificationDataModel.fromJson({ ...notification, [key]: bad })).toThrow();
  });
  it('one bad notification fails the list of a notifications reply', () => {
    // Goes through JSON text so that the envelope, the wrapper and the list are decoded in the
    // same sequence as a real reply. The second notification differs only in intCreatedBy, a text
    // "3" where a number is required.
    const env = CommonResponseModelFromJson(
      JSON.stringify({ statusCode: 200, data: { strFromDate: '09/01/2025', strToDate: '09/30/2025', lstNotifications: [notification, { ...notification, intCreatedBy: '3' }] } }),
    );
    // Outside the expect on purpose: the wrapper must accept the list with its bad element, and
    // the failure must come from listFromData below.
    const wrapper = CommonNotification_AlertModel.fromJson(env.data as JsonObject);
    expect(() => listFromData(wrapper.lstNotifications, NotificationDataModel)).toThrow();
  });
});

describe('RefreshMySqlDataModel', () => {
  it('reads the sample and writes the seven keys back, in order', () => {
    expectSampleCoversTable(RefreshMySqlDataModel, change);
    expectRoundTrip(RefreshMySqlDataModel, change, Object.keys(change));
  });
  it('puts in the defaults, fails on a wrong kind, is empty when made with no arguments', () => {
    expectDefaults(RefreshMySqlDataModel);
    expectWrongKindsFail(RefreshMySqlDataModel, change);
    expectEmptyRecord(() => new RefreshMySqlDataModel(), RefreshMySqlDataModel);
  });
  it('a change entry read from {} has intEventId 0', () => {
    // An entry without an event id is therefore not refused; it reads as event 0.
    expect(RefreshMySqlDataModel.fromJson({}).intEventId).toBe(0);
  });
  it('one entry whose intEventId is a text fails the whole change feed', () => {
    // A numeric text is not converted: "3" fails although 3 would pass.
    expectListFails(RefreshMySqlDataModel, change, 'intEventId', '3');
  });
});
