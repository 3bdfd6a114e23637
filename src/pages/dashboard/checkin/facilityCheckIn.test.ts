/*
 * Runs the hostel check-in against a simulated server and a scripted device location, without
 * rendering the dashboard. One group of tests stops once the dialog model is set or a snack
 * explains why it was not; the other goes on to mark the attendance. Each test starts from the
 * state that beforeEach rebuilds, then changes the location, the hostel id or the server's next
 * reply before calling the check-in. Results are read from the dialog value, the overlay store,
 * the loader and the simulator's request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { distanceText } from '../../../constants/distance';
import { overlayState, setOverlay } from '../../../constants/overlayStore';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { LocationError, testLocation, type LocationPermission } from '../../../platform/location';
import { navigation } from '../../../platform/navigation';
import { control, freshStart, simLog, startStandIn } from '../../../testing/appUnderTest';
import { signIn } from '../../../../sim/testing';
import type { Json } from '../../../../sim/json';
import type { Sim } from '../../../../sim/server';
import { FacilityCheckIn, readCoordinate } from './facilityCheckIn';

/**
 * Must agree with the simulator's hostel record, whose coordinates a test below expects as the
 * texts "12.9716" and "77.5946".
 */
const HOSTEL = { latitude: 12.9716, longitude: 77.5946 };
/**
 * The length of one degree of latitude on a sphere of radius 6,371,000 m, about 111,195 m. An
 * offset of 523 m is therefore about 0.0047 degrees, and moving only north avoids a correction for
 * longitude.
 */
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;
/** A device position the given metres due north of the sample hostel. */
const north = (m: number) => ({ latitude: HOSTEL.latitude + m / METRES_PER_DEGREE, longitude: HOSTEL.longitude });
const HOSTEL_PATH = '/API/Student/GetStudentHostelByStudentId';
const CAPTURE_PATH = '/api/Broadcast/CaptureStudentLatLon';
const SUBMIT_PATH = '/api/Student/StudentAvailFacilty';

let sim: Sim;
let token: string;
/**
 * The check-in reads this through a callback at the moment of marking, so a test can change it
 * after the object is built.
 */
let hostelId: number | null;
let attended: number;
let checkIn: FacilityCheckIn;

beforeAll(async () => {
  sim = await startStandIn();
});
afterAll(async () => {
  await sim.close();
});
beforeEach(async () => {
  await freshStart(sim);
  token = await signIn(sim, 'mbbs');
  const p = clsSharedPrefernce.prefs;
  p.setString('LOGIN_USER_TOKEN', token);
  p.setInt('INT_ID', 1001);
  // The loader and the snack live outside the check-in object, so one left by an earlier test
  // would be taken for this test's result.
  clsCommonWidget.CancelLoader();
  setOverlay({ snack: null });
  navigation.replaceAllDirect(createElement('main'));
  testLocation.reset();
  // Set after the reset, so that a test naming no position of its own stands 523 m from the
  // hostel.
  testLocation.position = north(523);
  hostelId = 12;
  attended = 0;
  checkIn = new FacilityCheckIn({ hostelId: () => hostelId, attended: () => attended++ });
  // Cleared last, so the sign-in above does not show up among the requests a test counts.
  await control(sim, 'log/clear');
});

const snack = () => {
  // Turns the snack's title back into the flag given to ShowSnackbar, so rows can state the flag
  // and the message together.
  const s = overlayState().snack;
  return s ? { required: s.title === 'Required', message: s.message } : null;
};
const posted = async (path: string) => (await simLog(sim)).filter((e) => e.path === path);

describe('check-in up to the dialog', () => {
  type Row = {
    name: string;
    enabled?: boolean;
    permission?: LocationPermission;
    answer?: LocationPermission;
    position?: { latitude: number; longitude: number } | LocationError;
    hostelReply?: { envelope: number; message: string };
    /** The data of a reply of 200. */
    hostelData?: Json;
    dialog: string | null;
    snack: { required: boolean; message: string } | null;
  };
  // The distance is rounded to whole metres before it is worded: 1500.4 becomes 1500 and reads
  // "1.5 KM", while exactly 1000 still reads in metres. Rows with a required snack fail at the
  // location step, those without the flag at the hostel reply.
  const rows: Row[] = [
    { name: 'granted, 523 m', dialog: 'Your Distance 523.0 Meters ', snack: null },
    { name: 'granted, 1000 m', position: north(1000), dialog: 'Your Distance 1000.0 Meters ', snack: null },
    { name: 'granted, 1500.4 m', position: north(1500.4), dialog: 'Your Distance 1.5 KM ', snack: null },
    { name: 'denied, then allowed', permission: 'denied', answer: 'whileInUse', dialog: 'Your Distance 523.0 Meters ', snack: null },
    { name: 'denied twice', permission: 'denied', answer: 'denied', dialog: null, snack: { required: true, message: 'Location services are denied' } },
    { name: 'denied forever', permission: 'deniedForever', dialog: null, snack: { required: true, message: 'Location permissions are permanently denied , Please Give Permission From app Permission' } },
    { name: 'service off', enabled: false, dialog: null, snack: { required: true, message: 'Location services are disabled Please Enable your Device Location or Check App Permissions' } },
    { name: 'no fix in time', position: new LocationError('timeout'), dialog: null, snack: { required: true, message: 'Your location could not be found. Please check your device location and try again.' } },
    { name: 'no fix at all', position: new LocationError('unavailable'), dialog: null, snack: { required: true, message: 'Your location could not be found. Please check your device location and try again.' } },
    {
      name: 'the hostel request fails',
      hostelReply: { envelope: 103, message: 'NoDataFound' },
      dialog: null,
      snack: { required: false, message: 'NoDataFound' },
    },
    // A success with no hostel record: no dialog and nothing to say.
    { name: 'a hostel reply with data null', hostelData: null, dialog: null, snack: null },
    ...([
      ['data ""', ''],
      ['data not an object', [1, 2]],
      ['coordinates that are not numbers', { intHostelId: 12, strLat: 'north', strLon: '77.5946' }],
      ['a field of the wrong kind', { intHostelId: 'twelve', strLat: '12.9716', strLon: '77.5946' }],
    ] as const).map(([what, hostelData]) => ({
      name: `a hostel reply with ${what}`,
      hostelData: hostelData as Json,
      dialog: null,
      snack: { required: false, message: "Your hostel's location could not be found. Please try again later." },
    })),
  ];
  it.each(rows)('$name', async (row) => {
    testLocation.enabled = row.enabled ?? true;
    testLocation.permission = row.permission ?? 'whileInUse';
    testLocation.answer = row.answer ?? 'whileInUse';
    if (row.position) testLocation.position = row.position;
    if (row.hostelReply) await control(sim, 'next-status', { path: HOSTEL_PATH, ...row.hostelReply });
    // Compared with undefined because null is itself one of the replies under test.
    if (row.hostelData !== undefined) {
      await control(sim, 'next-status', { path: HOSTEL_PATH, status: 200, body: { statusCode: 200, message: 'Success', data: row.hostelData, access_Token: '' } });
    }
    await checkIn._checkPermission();
    const d = checkIn.dialog.value;
    // With no dialog the expression stays null and matches the row's null; otherwise the model's
    // distance is worded as the rows spell it, trailing space included.
    expect(d && `Your Distance ${distanceText(d.distance)} `).toBe(row.dialog);
    expect(snack()).toEqual(row.snack);
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
    // Refused or failed location: nothing is asked of the server.
    if (row.snack?.required) expect(await posted(HOSTEL_PATH)).toEqual([]);
  });

  it('asks for the position at high accuracy and shows both coordinate pairs', async () => {
    await checkIn._checkPermission();
    // The array must match in length too, so this also proves the position was asked for once.
    expect(testLocation.asked).toMatchObject([{ highAccuracy: true }]);
    expect(checkIn.dialog.value).toMatchObject({ hostel: { strLat: '12.9716', strLon: '77.5946' }, device: north(523) });
  });

  // Surrounding spaces are accepted, but the whole text must be a number. Plain Number would turn
  // the empty text into 0, a real place on the equator, and parseFloat would read "1e3x" as 1000.
  it.each([
    ['12.9716', 12.9716],
    [' -7.5 ', -7.5],
    ['', undefined],
    ['north', undefined],
    ['1e3x', undefined],
    [null, undefined],
  ])('hostel coordinate %j reads as %s', (text, value) => {
    expect(readCoordinate(text)).toBe(value);
  });
});

describe('"Mark Your Attendance"', () => {
  const rows: { name: string; reply?: { envelope: number; message: string }; hostel?: number | null; snack: { required: boolean; message: string }; sent: boolean; attended: number }[] = [
    { name: 'status 200', snack: { required: false, message: 'Attendance Marked Successfully' }, sent: true, attended: 1 },
    { name: 'another status', reply: { envelope: 102, message: 'Attendance Already Marked' }, snack: { required: false, message: 'Attendance Already Marked' }, sent: true, attended: 0 },
    { name: 'an expired token', reply: { envelope: 111, message: 'Token Expired' }, snack: { required: false, message: 'Token Expired' }, sent: true, attended: 0 },
    { name: 'the student record not loaded yet', hostel: null, snack: { required: true, message: 'Your hostel details are not loaded yet. Please try again in a moment.' }, sent: false, attended: 0 },
  ];
  it.each(rows)('$name', async (row) => {
    await checkIn._checkPermission();
    if (row.reply) await control(sim, 'next-status', { path: SUBMIT_PATH, ...row.reply });
    // Changed only after the dialog is open, because the id is not needed until the attendance is
    // marked.
    if (row.hostel !== undefined) hostelId = row.hostel;
    // Drops the hostel request that opened the dialog, leaving only what marking sends.
    await control(sim, 'log/clear');
    await checkIn.markAttendance();
    expect(checkIn.dialog.value).toBeNull();
    expect(snack()).toEqual(row.snack);
    // The host is told only on a status of 200; a refused attendance leaves the count at 0
    // although both requests went out.
    expect(attended).toBe(row.attended);
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
    const sent = [...(await posted(CAPTURE_PATH)), ...(await posted(SUBMIT_PATH))];
    // The position and the attendance go together or not at all, so a missing hostel id must hold
    // back the position as well.
    expect(sent.length).toBe(row.sent ? 2 : 0);
  });

  it('sends the position and the attendance to the API host with the token, in the fixed key order', async () => {
    // A whole number is chosen for the latitude to show that it is sent as "13.0" and not "13".
    testLocation.position = { latitude: 13, longitude: 77.61 };
    await checkIn._checkPermission();
    await control(sim, 'log/clear');
    await checkIn.markAttendance();
    const [capture] = await posted(CAPTURE_PATH);
    const [submit] = await posted(SUBMIT_PATH);
    expect(capture.host).toBe('main');
    expect(capture.headers.access_token).toBe(token);
    expect(capture.body).toEqual({ intStudentId: 1001, strLat: '13.0', strLon: '77.61', inttype: 1 });
    // toEqual ignores the order of keys in an object, so the order is checked separately on the
    // key list.
    expect(Object.keys(capture.body as object)).toEqual(['intStudentId', 'strLat', 'strLon', 'inttype']);
    expect(submit.headers.access_token).toBe(token);
    // Comparing entries as an array checks names, values and order in one step.
    expect(Object.entries(submit.body as object)).toEqual([
      ['intStudentId', 1001],
      ['intFacilityType', 1],
      ['intFacilty_avail_Type', 1],
      ['int_Hostel_Mess_Laundary_Medical_Id', 12],
      ['strLat', '13.0'],
      ['strLon', '77.61'],
    ]);
  });

  it('the close icon ends the check-in without a request', async () => {
    await checkIn._checkPermission();
    await control(sim, 'log/clear');
    checkIn.closeDialog();
    // Closing sets the dialog to null, and marking returns at once when no dialog is shown, so a
    // late tap on the button sends nothing.
    await checkIn.markAttendance();
    expect([...(await posted(CAPTURE_PATH)), ...(await posted(SUBMIT_PATH))]).toEqual([]);
  });
});
