/*
 * Joins a real notifications controller to the error road and counts what reaches the simulated
 * server: list requests, sign-ins and error reports. One group lets the token expire once or twice
 * and expects a single renewal. The other covers failures that end without a second list request.
 * Answers are set up before the controller is opened, because its first request goes out at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { control, simLog } from '../testing/appUnderTest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { onNotification_Bloc } from './notifications/bloc/onNotification_Bloc';
import { E_ONNOTIFICATIONEVENTS, onNotification_Evt } from './notifications/bloc/onNotification_Evt';
import { onNotificationError } from './notifications/bloc/onNotification_Ste';
import { NoteListErrorRoad } from './noteListErrorRoad';

const standIn = signedInStandIn('mbbs');
const PATH = '/API/broadcast/GetStudentNotificationByStudentId';
const LOGIN = '/API/User/StudentLogin';
const REPORT = '/Exception/InsertException';

/**
 * The same ask serves as first request and as the road's retry. The subscription comes before it
 * so that the first error reaches the road, and each call makes a new road, whose renewal has not
 * been used yet.
 */
function openNotifications() {
  const c = new onNotification_Bloc();
  const ask = () => void c.add(new onNotification_Evt(E_ONNOTIFICATIONEVENTS.onNotificationGetNotifications));
  const road = new NoteListErrorRoad('onNotification_Bloc', PATH, ask);
  c.subscribe((s) => {
    if (s instanceof onNotificationError) road.onError(s);
  });
  ask();
  return c;
}

/**
 * Reads the log afresh at each call. The road does not wait for its own calls, so the tests poll
 * this until the expected post appears.
 */
const posts = async (path: string) => (await simLog(standIn.sim)).filter((e) => e.method === 'POST' && e.path === path);

describe('the notes error road', () => {
  it.each([
    ['renews once and asks once more; the list arrives', 1, 0],
    ['renews once only when the retry meets 111 again', 2, 0],
  ])('an expired token %s', async (_name, expiries, reports) => {
    clsSharedPrefernce.prefs.setString('TOKEN_REGENERATE_USERNAME', '20231001');
    clsSharedPrefernce.prefs.setString('TOKEN_REGENERATE_PASSWORD', 'Kiro@2026');
    // One expired answer per count: with 1 the retry gets the list, with 2 the retry is refused
    // too. The second refusal finds the renewal used up and goes to the report call, which posts
    // nothing for 111.
    for (let i = 0; i < expiries; i++) await control(standIn.sim, 'next-status', { path: PATH, envelope: 111, message: 'Token Expired' });
    const c = openNotifications();
    await vi.waitFor(async () => expect(await posts(PATH)).toHaveLength(2));
    // Waited for separately, as the retry's post can be logged before its answer has changed the
    // state.
    await vi.waitFor(() => expect(c.state.constructor.name).toBe(expiries === 1 ? 'onNotificationSucess' : 'onNotificationError'));
    expect(await posts(LOGIN)).toHaveLength(1);
    expect(await posts(REPORT)).toHaveLength(reports);
    expect(c.lstNotifications.length > 0).toBe(expiries === 1);
  });

  it.each([
    ['a server fault is reported under the controller and the path', 500, { strMethodName: PATH, strBlockName: 'onNotification_Bloc', strException: 'InternalServerError' }],
    ['a refusal that is not reportable sends nothing', 102, null],
    ['a failed renewal is reported with the list path', 111, { strMethodName: PATH, strBlockName: 'onNotification_Bloc' }],
  ])('%s', async (_name, status, report) => {
    // The renewal itself fails here, so the road reports that reply under the list's path and does
    // not ask for the list again.
    if (status === 111) await control(standIn.sim, 'next-status', { path: LOGIN, envelope: 500, message: 'InternalServerError' });
    await control(standIn.sim, 'next-status', { path: PATH, envelope: status, message: status === 500 ? 'InternalServerError' : 'x' });
    const c = openNotifications();
    await vi.waitFor(() => expect(c.state).toBeInstanceOf(onNotificationError));
    if (report) await vi.waitFor(async () => expect((await posts(REPORT))[0]?.body).toMatchObject(report));
    else expect(await posts(REPORT)).toEqual([]);
    // None of the three cases repeats the list request: two never start a renewal and the third's
    // fails.
    expect(await posts(PATH)).toHaveLength(1);
  });
});
