/*
 * Checks what a tap on a local notification opens, with the test notification facility standing in
 * for the device. Setup signs in student 1001, leaves one unnamed screen on the stack and
 * registers the tap callback, so a refused tap shows as a top route without a name. A tap's text
 * is parsed, then checked for sign-in and for the student, and the result is read from the
 * navigation stack and the preferences. Both are shared by the tests and therefore rebuilt before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { testNotifications } from '../platform/localNotifications';
import { navigation } from '../platform/navigation';
import { freshPreferences } from '../testing/appUnderTest';
import { NotificationService } from './NotificationService';
import { parsePushText, pushText, readPushMap } from './pushPayload';

/** Taps a notification and waits until the app has handled the tap; gives how many handlers ran. */
async function tapped(text: string | undefined): Promise<number> {
  // The spy still runs the real method. It is needed for its results, because the tap callback
  // drops the promise the handler returns.
  const handle = vi.spyOn(NotificationService, 'handleNotificationTap');
  try {
    testNotifications.tap(text);
    await Promise.all(handle.mock.results.map((r) => r.value));
    return handle.mock.calls.length;
  } finally {
    // Without the restore, a second tap in the same test would also count the first one's call.
    handle.mockRestore();
  }
}
/**
 * All values are text. The student id is compared strictly with the stored number 1001, so
 * readPushMap has to turn '1001' into a number for the tap to be accepted.
 */
const call = {
  intMessageId: '7',
  intStudentId: '1001',
  intType: '101',
  intDuration: '10',
  intFacilityId: '1',
  intDistance: '100',
  strEndTime: '10:30',
  strLat: '12.97',
  strLon: '77.59',
};
const payload = (data: Record<string, unknown>) => pushText(data);
const top = () => navigation.routes().at(-1);
const topProps = () => top()?.element.props as Record<string, unknown>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshPreferences();
  const p = clsSharedPrefernce.prefs;
  p.setString('LOGIN_USER_TOKEN', 'token-1');
  p.setInt('INT_ID', 1001);
  navigation.replaceAllDirect(createElement('main'));
  testNotifications.reset();
  await NotificationService.init();
});

describe('a tapped notification', () => {
  const rows: [string, string | undefined, string][] = [
    ['an attendance call', payload(call), '/clsDashboardPageUI'],
    ['another type', payload({ ...call, intType: '5' }), '/clsNotificationPageUI'],
    ['a value holding ", " and ": "', payload({ ...call, intType: '5', strEndTime: '10:30, Room: 4' }), '/clsNotificationPageUI'],
    ['a digits-only latitude (still a text)', payload({ ...call, intType: '5', strLat: '12' }), '/clsNotificationPageUI'],
    ['one without strLon', payload({ ...call, strLon: undefined }), 'none'],
    ['a duration that is not an integer', payload({ ...call, intDuration: '10.5' }), 'none'],
    ["another student's", payload({ ...call, intStudentId: '2017' }), 'none'],
    ['text that is not a map', '{intType: 101}', 'none'],
    ['an empty payload', '', 'none'],
    ['no payload', undefined, 'none'],
  ];
  it.each(rows)('%s opens %s', async (_name, text, route) => {
    // Refusals happen inside the handler, so even a missing payload counts one call.
    expect(await tapped(text)).toBe(1);
    expect(top()?.name ?? 'none').toBe(route);
  });

  it('an attendance call stores the push map and replaces the stack with a dashboard that carries it', async () => {
    // A second screen makes the length of 1 below prove a replaced stack, not a push.
    navigation.pushDirect(createElement('section'));
    await tapped(payload({ ...call, strEndTime: '10:30, Room: 4' }));
    expect(navigation.routes()).toHaveLength(1);
    const map = { ...readPushMap(call), strEndTime: '10:30, Room: 4' };
    expect(topProps()).toEqual({ intMenuId: 33, strName: 'Dashboard', objPushData: map });
    // The stored text is parsed again, so the check compares fields and not their order in the
    // text.
    const stored = parsePushText(clsSharedPrefernce.prefs.getString('FIREBASE_ATTENDANCE_TIME') ?? '');
    expect(stored && readPushMap(stored)).toEqual(map);
  });

  it('the notifications screen returns to a dashboard of menu id 33; a second tap while it is up opens nothing', async () => {
    await tapped(payload({ ...call, intType: '5' }));
    expect(topProps()).toEqual({ strName: 'Notifications' });
    await tapped(payload({ ...call, intType: '6' }));
    expect(navigation.routes()).toHaveLength(2);
    // Popping settles the push that openNotificationsThenDashboard awaits; only then does it push
    // the dashboard, hence the wait below.
    navigation.pop();
    await vi.waitFor(() => expect(top()?.name).toBe('/clsDashboardPageUI'));
    expect(topProps()).toEqual({ intMenuId: 33, strName: 'Dashboard' });
  });

  it('after "Exit" it opens sign-in, never a dashboard', async () => {
    // The token stays stored; this flag alone makes isSignedIn false.
    clsSharedPrefernce.prefs.setBool('BOL_LOGOUT_BUTN_CLICK', true);
    await tapped(payload(call));
    expect(navigation.routes().map((r) => r.name)).toEqual(['/clsLoginPageUI']);
    expect(clsSharedPrefernce.prefs.containsKey('FIREBASE_ATTENDANCE_TIME')).toBe(false);
  });
});

describe('notification service', () => {
  it('shows on the one channel and replaces a notification of the same id', async () => {
    await NotificationService.showNotification(3, 'A', 'first', '{}');
    await NotificationService.showNotification(3, 'B', 'second', '{}');
    // Matches only the listed fields, since init also hands over the onTap callback.
    expect(testNotifications.setup).toMatchObject({
      channel: { id: 'your_channel_id', name: 'your_channel_name', description: 'your_channel_description', importance: 5, sound: true, vibration: true, lights: false },
      smallIcon: 'companylogo',
    });
    expect(testNotifications.shown).toEqual([{ id: 3, title: 'B', body: 'second', payload: '{}' }]);
  });

  it('a second initialisation keeps one tap handler', async () => {
    await NotificationService.init();
    // Two registered callbacks would give 2 here.
    expect(await tapped(payload({ ...call, intType: '5' }))).toBe(1);
    expect(navigation.routes()).toHaveLength(2);
  });
});
