/*
 * Checks facility attendance, position capture and the push control against a simulator started
 * once for all tests. Each test begins with a reset and a new sign-in, so it depends on no earlier
 * one. Requests go through post to the main host, and the replies are compared by the code and
 * message in their body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Json } from './json';
import type { Sim } from './server';
import { call, control, signIn, startSim } from './testing';

let sim: Sim;
let token: string;
/**
 * Reads sim and token when it is called, not when it is defined, since both are assigned later by
 * the hooks.
 */
const post = (path: string, body: Json) => call(`${sim.urls.main}${path}`, { body, headers: { access_Token: token } });

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset comes before the sign-in so that the token belongs to the state the test will use.
  await control(sim, 'reset');
  token = await signIn(sim, 'mbbs');
});

/**
 * A body that is accepted as it stands. The refusal cases change one field of it: hostel 14 in
 * place of 12, or student 2017 in place of 1001.
 */
const attendance = { intStudentId: 1001, intFacilityType: 1, intFacilty_avail_Type: 1, int_Hostel_Mess_Laundary_Medical_Id: 12, strLat: '12.97', strLon: '77.59' };

/**
 * Still carries the hostel's id 12, so each case sets its own class id: 41 is accepted and 51
 * refused.
 */
const extraClass = { ...attendance, intFacilityType: 6, intFacilty_avail_Type: 17 };

describe('facility attendance and position capture', () => {
  // The fourth column is the statusCode inside the reply, not the HTTP status.
  it.each<[string, string, Json, number, string]>([
    ['attendance at the own hostel', '/api/Student/StudentAvailFacilty', attendance, 200, 'Attendance Marked Successfully'],
    ['attendance at another hostel', '/api/Student/StudentAvailFacilty', { ...attendance, int_Hostel_Mess_Laundary_Medical_Id: 14 }, 102, 'You are not allotted to this Hostel'],
    ['attendance for another student', '/api/Student/StudentAvailFacilty', { ...attendance, intStudentId: 2017 }, 102, 'Invalid Student'],
    ['attendance at an assigned extra class', '/api/Student/StudentAvailFacilty', { ...extraClass, int_Hostel_Mess_Laundary_Medical_Id: 41 }, 200, 'Attendance Marked Successfully'],
    ['attendance at an extra class of others', '/api/Student/StudentAvailFacilty', { ...extraClass, int_Hostel_Mess_Laundary_Medical_Id: 51 }, 102, 'You are not assigned to this Extra Class'],
    ['a capture', '/api/Broadcast/CaptureStudentLatLon', { intStudentId: 1001, strLat: '12.97', strLon: '77.59', inttype: 1 }, 200, 'Location Captured Successfully'],
    ['a capture without coordinates', '/api/Broadcast/CaptureStudentLatLon', { intStudentId: 1001, strLat: '', strLon: '', inttype: 1 }, 102, 'ValidationFails'],
  ])('%s', async (_name, path, body, status, message) => {
    const res = await post(path, body);
    expect(res.json).toMatchObject({ statusCode: status, message });
  });
});

describe('push control', () => {
  // Numbers go in and text comes out: a duration of 5 is expected as '5' in the message data.
  it.each<[Json, Json]>([
    [{ kind: 'attendance', duration: 5 }, { notification: { title: 'Hostel Attendance' }, data: { intType: '101', intStudentId: '1001', intDuration: '5', intFacilityId: '12', strLat: '12.9716' } }],
    [{ kind: 'general', type: 7, studentId: 2017 }, { notification: { title: 'New Notification' }, data: { intType: '7', intStudentId: '2017' } }],
    [{ kind: 'empty' }, { notification: { title: 'New Notification' }, data: {} }],
  ])('%j', async (body, expected) => {
    const res = await control(sim, 'push', body);
    expect(res.json).toMatchObject({ ok: true, message: expected });
  });

  it('a data-only push has no notification part', async () => {
    const res = await control(sim, 'push', { kind: 'dataOnly' });
    // toMatchObject ignores additional keys and could not show that the part is absent, so it is
    // read directly.
    expect((res.json as { message: Record<string, Json> }).message.notification).toBeUndefined();
  });
});
