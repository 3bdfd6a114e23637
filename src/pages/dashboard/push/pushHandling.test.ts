/*
 * Sends pushes to a subscribed dashboard in the three ways they can arrive and checks what comes
 * of each. The set-up signs in student 1001, puts a plain base route in place and subscribes a
 * fresh count-down; `release` undoes the subscription after the test. Most cases deliver a
 * message, wait with flush() for the handlers to finish, and compare outcome(), which sums up
 * notifications, top route and attendance call. Notification ids, the kept push data and the badge
 * interval have tests of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { NotificationService } from '../../../constants/NotificationService';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { testNotifications } from '../../../platform/localNotifications';
import { navigation } from '../../../platform/navigation';
import { testPush, type PushMessage } from '../../../platform/push';
import { freshPreferences } from '../../../testing/appUnderTest';
import { AttendanceCountdown } from './attendanceCountdown';
import { checkForInitialMessage, notificationId, startBadgeRefresh, subscribePushes } from './pushHandling';
import type { PushData } from '../../../constants/pushPayload';

/**
 * The subscriptions start their handlers without awaiting them. A zero timeout lets the pending
 * promise steps run first; it needs real timers, so it must not be awaited under fake ones.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Push data arrives as a map of strings, so the numbers are text here and become numbers only when
 * the data is read.
 */
const callData = {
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
const message = (data: Record<string, string>): PushMessage => ({ messageId: 'msg-1', notification: { title: 'Attendance', body: 'Mark it now' }, data });
/**
 * Each kind departs from the attendance call in one respect, so a row's result can be put down to
 * the type, the missing data or the student.
 */
const KINDS: Record<string, PushMessage> = {
  'type 101': message(callData),
  'another type': message({ ...callData, intType: '5' }),
  'empty data': message({}),
  "another student's": message({ ...callData, intStudentId: '2017' }),
};

let countdown: AttendanceCountdown;
let pushData: PushData | undefined;
let release: () => void = () => undefined;

beforeEach(async () => {
  await freshPreferences();
  const p = clsSharedPrefernce.prefs;
  p.setString('LOGIN_USER_TOKEN', 'token-1');
  // The same id as in callData, which makes those pushes count as the signed-in student's; 2017
  // does not.
  p.setInt('INT_ID', 1001);
  p.setBool('BOL_LOGOUT_BUTN_CLICK', false);
  // Drops the routes an earlier test opened. The base route reads as 'none' in outcome(), so any
  // other screen name means that the push navigated.
  navigation.replaceAllDirect(createElement('main'));
  testNotifications.reset();
  await NotificationService.init();
  countdown = new AttendanceCountdown();
  pushData = undefined;
  release = subscribePushes({ countdown, setPushData: (d) => (pushData = d) });
});
afterEach(() => {
  // Also runs after the test that has released by itself, so releasing twice has to be harmless.
  release();
  countdown.dispose();
});

/** The route on top, and whether an attendance call started here or travels to a new dashboard. */
function outcome() {
  const top = navigation.routes().at(-1);
  const props = top?.element.props as { objPushData?: PushData } | undefined;
  return {
    notified: testNotifications.shown.length > 0,
    screen: top?.name ?? 'none',
    call: countdown.running || props?.objPushData?.intType === 101,
  };
}

describe('pushes on an open dashboard', () => {
  const deliver: Record<string, (m: PushMessage) => Promise<void>> = {
    foreground: async (m) => testPush.deliver(m),
    'opened app': async (m) => testPush.open(m),
    // The launching push does not pass through the subscriptions: it is asked for once, so it must
    // be in place before the check runs.
    launch: async (m) => {
      testPush.launchMessage = m;
      await checkForInitialMessage();
    },
  };
  const notifications = '/clsNotificationPageUI';
  const dashboard = '/clsDashboardPageUI';
  // Only the foreground notifies. Empty data ends differently each way: in the foreground nothing
  // follows the notification, an opened push still leads to the notifications page, and a launch
  // stays where it is.
  const rows: [string, string, { notified: boolean; screen: string; call: boolean }][] = [
    ['foreground', 'type 101', { notified: true, screen: 'none', call: true }],
    ['foreground', 'another type', { notified: true, screen: notifications, call: false }],
    ['foreground', 'empty data', { notified: true, screen: 'none', call: false }],
    ['foreground', "another student's", { notified: true, screen: 'none', call: false }],
    ['opened app', 'type 101', { notified: false, screen: dashboard, call: true }],
    ['opened app', 'another type', { notified: false, screen: notifications, call: false }],
    ['opened app', 'empty data', { notified: false, screen: notifications, call: false }],
    ['opened app', "another student's", { notified: false, screen: 'none', call: false }],
    ['launch', 'type 101', { notified: false, screen: dashboard, call: true }],
    ['launch', 'another type', { notified: false, screen: notifications, call: false }],
    ['launch', 'empty data', { notified: false, screen: 'none', call: false }],
    ['launch', "another student's", { notified: false, screen: 'none', call: false }],
  ];
  it.each(rows)('%s, %s push', async (how, kind, expected) => {
    await deliver[how](KINDS[kind]);
    await flush();
    expect(outcome()).toEqual(expected);
  });

  it('a foreground push shows its own title, or the default one, under an id fixed by the message id', async () => {
    testPush.deliver({ messageId: 'abc', notification: { title: 'Hello' }, data: { intType: '5', intStudentId: '2017' } });
    // An empty notification object still counts as one, so both default texts are used. Its id
    // equals the first one's, and a single entry is left, holding the later texts.
    testPush.deliver({ messageId: 'abc', notification: {}, data: {} });
    await flush();
    expect(testNotifications.shown).toEqual([
      { id: notificationId('abc'), title: 'Foreground Message Title', body: 'Foreground Message Body', payload: '{}' },
    ]);
    // The hash multiplies by 31 and adds each character code: 97, then 97 * 31 + 98 = 3105, then
    // 3105 * 31 + 99 = 96354.
    expect(notificationId('abc')).toBe(96354);
  });

  it('a data-only message is ignored, in the foreground and when it opens the app', async () => {
    // The data alone would start a count-down; it is the absent notification that makes both
    // handlers return at once.
    testPush.deliver({ data: callData });
    testPush.open({ data: { intType: '5', intStudentId: '1001' } });
    await flush();
    expect(outcome()).toEqual({ notified: false, screen: 'none', call: false });
  });

  it('the push data is replaced by every push that carries data, keys read from the delivered map', async () => {
    // The comma and colon inside the value would break any reading that splits text into pairs.
    // Type 5 keeps the count-down out of it.
    testPush.deliver(message({ ...callData, intType: '5', strEndTime: '10:30, Room: 4' }));
    await flush();
    expect(pushData).toMatchObject({ intType: 5, intStudentId: 1001, strEndTime: '10:30, Room: 4' });
  });

  it('a released dashboard no longer reacts', async () => {
    release();
    testPush.deliver(KINDS['another type']);
    await flush();
    expect(outcome().notified).toBe(false);
  });

  it('the badges refresh every 10 minutes until the dashboard goes', () => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    const stop = startBadgeRefresh(refresh);
    vi.advanceTimersByTime(599_999);
    expect(refresh).not.toHaveBeenCalled();
    // Together with the 599,999 ms before, this makes 1,200,000 ms, so the interval fires at
    // 600,000 and again at 1,200,000.
    vi.advanceTimersByTime(600_001);
    expect(refresh).toHaveBeenCalledTimes(2);
    stop();
    vi.advanceTimersByTime(600_000);
    expect(refresh).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
