/*
 * Runs ExtraClassAttendance against a simulated server and a scripted device position. Before each
 * test the student id is stored, the device is put 40 m from the lab and the classes are loaded,
 * so a test starts where the page would be after opening. markAttendance then fills the dialog
 * value and SubmitAttendance sends what that dialog holds, which is why the submit tests mark
 * first. Results are read from the dialog, the snack, the loader and the server's request log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { distanceText, roundHalfAwayFromZero } from '../../../constants/distance';
import { overlayState, setOverlay } from '../../../constants/overlayStore';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { ApiPaths } from '../../../network/apiPaths';
import { LocationError, testLocation, type Coordinates, type LocationPermission } from '../../../platform/location';
import { control, simLog, withSignedInStandIn } from '../../../testing/appUnderTest';
import { ExtraClassAttendance } from './extraClassAttendance';

// The sample's skills lab.
const LAB = { latitude: 12.9725, longitude: 77.5952 };
/**
 * Length of one degree of latitude on a sphere of radius 6,371,000 m, about 111,195 m.
 */
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;
/**
 * Changes the latitude only, so the distance from the lab is simply m: north(40) adds about
 * 0.00036 degrees.
 */
const north = (m: number): Coordinates => ({ latitude: LAB.latitude + m / METRES_PER_DEGREE, longitude: LAB.longitude });

const h = withSignedInStandIn();
let flow: ExtraClassAttendance;

beforeEach(async () => {
  // Stored anew each time, since the last test removes it.
  clsSharedPrefernce.prefs.setInt('INT_ID', 1001);
  // markAttendance returns at once while the common widget is busy, so a loader left by an earlier
  // test must not linger.
  clsCommonWidget.CancelLoader();
  setOverlay({ snack: null });
  testLocation.reset();
  testLocation.position = north(40);
  flow = new ExtraClassAttendance();
  // The tests take their classes from this fetch; a failure here stops them before lab() could
  // return undefined.
  expect(await flow.funGetExtraClasses()).toBe(true);
});

/**
 * Reduces the snack to its message and whether it is titled "Required"; null means none is shown.
 */
const snack = () => {
  const s = overlayState().snack;
  return s ? { required: s.title === 'Required', message: s.message } : null;
};
const submitted = async () => (await simLog(h.sim)).filter((e) => e.path === ApiPaths.SubmitHostelAttendance);
/**
 * A function rather than a constant, because flow is replaced before each test.
 */
const lab = () => flow.lstClasses[0];
/**
 * Null while the dialog is closed, which matches a row without a dialog text.
 */
const shownDistance = () => {
  const d = flow.dialog.value;
  return d && distanceText(d.distance);
};

describe('the class list', () => {
  it('asks with the stored student id and keeps the classes in reply order', async () => {
    // This request was made by beforeEach; the test itself sends none.
    const [sent] = (await simLog(h.sim)).filter((e) => e.path === ApiPaths.GetMNC_ExtraClasses);
    expect(sent.body).toEqual({ intStudentId: 1001 });
    expect(flow.lstClasses.map((c) => [c.strExtraClass, c.intSeatNo, c.strRowNumber])).toEqual([
      ['Clinical Skills - Suturing Practice', 14, 'C'],
      ['ECG Interpretation Workshop', 7, 'A'],
      ['Pharmacology Case Review (Online)', 0, ''],
    ]);
  });

  // Covers two kinds of failure: an error code in the reply, and a 200 whose data is null, which
  // counts as a failure and not as an empty list.
  it('a failed request keeps the list as it was and holds its message until a fetch succeeds', async () => {
    const shown = flow.lstClasses;
    await control(h.sim, 'next-status', { path: ApiPaths.GetMNC_ExtraClasses, envelope: 500, message: 'down' });
    // True although the list is unchanged, because the failure went from null to "down" and the
    // page has to redraw.
    expect(await flow.funGetExtraClasses()).toBe(true);
    expect([flow.lstClasses, flow.failure]).toEqual([shown, 'down']);
    await control(h.sim, 'next-status', { path: ApiPaths.GetMNC_ExtraClasses, status: 200, body: { statusCode: 200, message: 'Success', data: null, access_Token: '' } });
    await flow.funGetExtraClasses();
    expect(flow.failure).toBe('Exception');
    expect(await flow.funGetExtraClasses()).toBe(true);
    expect(flow.failure).toBeNull();
  });
});

// Rounding comes before formatting, halves going up here: 12.5 becomes 13, and 1999.5 becomes 2000
// and so reads as kilometres. 1000.4 rounds to 1000, which still shows in metres.
it.each([
  [12.5, '13.0 Meters'],
  [1000.4, '1000.0 Meters'],
  [2000, '2.0 KM'],
  [1999.5, '2.0 KM'],
])('%f metres shows as %j', (metres, text) => {
  expect(distanceText(roundHalfAwayFromZero(metres))).toBe(text);
});

describe('"Mark Attendance"', () => {
  // Omitted inputs mean the good case: service on, permission granted, device 40 m away. An
  // omitted dialog or message means that none may appear.
  type Row = {
    name: string;
    enabled?: boolean;
    permission?: LocationPermission;
    /**
     * The permission that results once the student has been asked.
     */
    answer?: LocationPermission;
    position?: Coordinates | LocationError;
    dialog?: string;
    message?: string;
  };
  const rows: Row[] = [
    { name: 'allowed, 12.6 m', position: north(12.6), dialog: '13.0 Meters' },
    { name: 'allowed, 1000.4 m', position: north(1000.4), dialog: '1000.0 Meters' },
    { name: 'allowed, 2000 m', position: north(2000), dialog: '2.0 KM' },
    { name: 'denied, then allowed', permission: 'denied', answer: 'whileInUse', dialog: '40.0 Meters' },
    { name: 'denied twice', permission: 'denied', answer: 'denied', message: 'Location services are denied' },
    { name: 'denied for ever', permission: 'deniedForever', message: 'Location permissions are permanently denied , Please Give Permission From app Permission' },
    { name: 'the service off', enabled: false, message: 'Location services are disabled Please Enable your Device Location or Check App Permissions' },
    { name: 'no fix in time', position: new LocationError('timeout'), message: 'Your location could not be found. Please check your device location and try again.' },
    { name: 'no fix at all', position: new LocationError('unavailable'), message: 'Your location could not be found. Please check your device location and try again.' },
  ];
  it.each(rows)('$name', async (row) => {
    testLocation.enabled = row.enabled ?? true;
    testLocation.permission = row.permission ?? 'whileInUse';
    testLocation.answer = row.answer ?? 'whileInUse';
    // Without a position of its own a row keeps the 40 m of beforeEach, hence "40.0 Meters" for
    // the permission granted on asking.
    if (row.position) testLocation.position = row.position;
    await flow.markAttendance(lab());
    expect(shownDistance()).toBe(row.dialog ?? null);
    expect(snack()).toEqual(row.message ? { required: true, message: row.message } : null);
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
  });

  it('a second tap while the first is under way reads no second position', async () => {
    // Both calls start before either finishes. The second meets the busy check, which stands
    // before the class is stored, so it can neither read a position nor replace the selected
    // class.
    await Promise.all([flow.markAttendance(lab()), flow.markAttendance(flow.lstClasses[1])]);
    expect(testLocation.asked.length).toBe(1);
    expect(flow.dialog.value?.extraClass.strExtraClass).toBe('Clinical Skills - Suturing Practice');
  });

  it.each([
    ['no coordinates', { strLat: '', strLon: '' }],
    ['a coordinate that is no number', { strLat: 'north', strLon: '77.5952' }],
  ])('a class with %s says so and sends nothing', async (_name, coordinates) => {
    // Alters the loaded record in place; the next test loads fresh ones. In the second row the
    // longitude is good, which shows that one bad coordinate is enough to stop.
    await flow.markAttendance(Object.assign(lab(), coordinates));
    expect(flow.dialog.value).toBeNull();
    expect(snack()).toEqual({ required: true, message: 'Latitude and Longitude Required' });
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
    expect(await submitted()).toEqual([]);
  });
});

describe('"Mark Your Attendance"', () => {
  it('sends the class\'s facility id and the device\'s position in the fixed key order, and shows the answer', async () => {
    // A whole number of degrees, to show that it is sent with a decimal as "13.0".
    testLocation.position = { latitude: 13, longitude: 77.61 };
    await flow.markAttendance(lab());
    expect(flow.dialog.value?.extraClass.strExtraClass).toBe('Clinical Skills - Suturing Practice');
    await flow.SubmitAttendance();
    expect(flow.dialog.value).toBeNull();
    const [sent] = await submitted();
    // Compared as a list of entries because toEqual ignores the key order of objects. 6 and 17 are
    // the flow's own constants, and 41 is the class's intSubdeparmentID.
    expect(Object.entries(sent.body as object)).toEqual([
      ['intStudentId', 1001],
      ['intFacilityType', 6],
      ['intFacilty_avail_Type', 17],
      ['int_Hostel_Mess_Laundary_Medical_Id', 41],
      ['strLat', '13.0'],
      ['strLon', '77.61'],
    ]);
    expect(snack()).toEqual({ required: false, message: 'Attendance Marked Successfully' });
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
  });

  it.each([
    ['a refusal', { envelope: 102, message: 'Attendance Already Marked' }, 'Attendance Already Marked'],
    ['an HTTP failure', { status: 500 }, 'InternalServerError'],
  ])('shows %s as the server gives it', async (_name, answer, message) => {
    // Needed first: SubmitAttendance returns without sending when no dialog is open.
    await flow.markAttendance(lab());
    await control(h.sim, 'next-status', { path: ApiPaths.SubmitHostelAttendance, ...answer });
    await flow.SubmitAttendance();
    expect(snack()).toEqual({ required: false, message });
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
  });

  it('without a stored student id nothing is sent and the student is told', async () => {
    await flow.markAttendance(lab());
    // Removed only after marking, which does not read the id. SubmitAttendance finds null, and
    // stops after closing the dialog but before the request.
    clsSharedPrefernce.prefs.remove('INT_ID');
    await flow.SubmitAttendance();
    expect(await submitted()).toEqual([]);
    expect(snack()).toEqual({ required: true, message: 'Your student details are not loaded yet. Please sign in again.' });
  });
});
