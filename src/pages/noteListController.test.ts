/*
 * Runs one set of checks against both the notifications and the alerts controller, which differ
 * here in path, event and state names. A test loads a list through the simulated server, and the
 * later ones then change the next answer or the connectivity and load again on the same
 * controller. What they compare is the last state emitted and whether the list held before
 * survived the second load.
 */
import { describe, expect, it } from 'vitest';
import { testConnectivity } from '../platform/connectivity';
import { control, simLog, standInData } from '../testing/appUnderTest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { onAlertNotification_Bloc } from './alerts/bloc/onAlertNotification_Bloc';
import { E_ONALERTEVENTS, onAlertNotification_Evt } from './alerts/bloc/onAlertNotification_Evt';
import { onNotification_Bloc } from './notifications/bloc/onNotification_Bloc';
import { E_ONNOTIFICATIONEVENTS, onNotification_Evt } from './notifications/bloc/onNotification_Evt';
import type { NoteListController } from './noteListController';

const standIn = signedInStandIn('pg');

type Any = NoteListController<unknown, object>;
const kinds = [
  {
    name: 'notifications',
    path: '/API/broadcast/GetStudentNotificationByStudentId',
    // The cast goes through unknown because the two controllers have their own event and state
    // types; the shared tests need one type for both.
    make: () => new onNotification_Bloc() as unknown as Any,
    event: () => new onNotification_Evt(E_ONNOTIFICATIONEVENTS.onNotificationGetNotifications),
    states: ['onNotificationLoading', 'onNotificationSucess', 'onNotificationError'],
  },
  {
    name: 'alerts',
    path: '/API/broadcast/GetStudentAlertsByStudentId',
    make: () => new onAlertNotification_Bloc() as unknown as Any,
    event: () => new onAlertNotification_Evt(E_ONALERTEVENTS.onAlertNotificationGetNotifications),
    states: ['onAlertNotificationLoading', 'onAlertNotificationSucess', 'onAlertNotificationError'],
  },
];

async function run(kind: (typeof kinds)[number], c: Any) {
  const states: { constructor: { name: string }; status?: number; code?: number; message?: string }[] = [];
  // Subscribing comes before the event is added, otherwise the loading state would be missed. Each
  // run collects into a new array, so a second run's result holds only its own states.
  c.subscribe((s) => states.push(s));
  await c.add(kind.event());
  return states;
}

const reply = (data: unknown) => ({ status: 200, body: { statusCode: 200, message: 'Success', data } });

describe.each(kinds)('the $name controller', (kind) => {
  it('asks for the period of its date texts and keeps the list in reply order with the reply dates', async () => {
    const c = kind.make();
    const states = await run(kind, c);
    // States are told apart by class name, so renaming a state class means changing the table
    // above too.
    expect(states.map((s) => s.constructor.name)).toEqual(kind.states.slice(0, 2));
    expect(c.lstNotifications.length).toBeGreaterThan(0);
    expect([c.strFromDate, c.strToDate].every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
    const [request] = await simLog(standIn.sim);
    expect([request.host, request.path, request.body]).toEqual(['pg', kind.path, { intStudentId: 0, intTypeId: 3, strFromDate: '', strToDate: '' }]);
    // The month's notes are the ones the stand-in gives for this day, every one of them.
    const given = (await standInData(standIn.sim, kind.path, request.body as Record<string, string | number>, { account: 'pg', host: 'pg' })) as { lstNotifications: { strTitle: string }[] };
    expect(c.lstNotifications.map((n) => (n as { strTitle: string }).strTitle)).toEqual(given.lstNotifications.map((n) => n.strTitle));
  });

  // Columns: the case, the answer to the second load, what becomes of the list, and the expected
  // error status, where null means the load must succeed.
  it.each([
    ['a reply without a list keeps the list and takes the dates', reply({ strFromDate: '2026-01-01', strToDate: '2026-01-31' }), 'kept', null],
    ['an empty list empties it', reply({ strFromDate: '2026-01-01', strToDate: '2026-01-31', lstNotifications: [] }), 'empty', null],
    ['a 200 without data is an error with that status', reply(null), 'kept', 200],
    ['a refusal is an error with its status', { envelope: 500, message: 'InternalServerError' }, 'kept', 500],
    ['an expired token is an error with 111', { envelope: 111, message: 'Token Expired' }, 'kept', 111],
    ['a list with a wrong kind is a caught failure', reply({ lstNotifications: [{ strTitle: 5 }] }), 'kept', 1000],
  ])('%s', async (_name, answer, list, errorStatus) => {
    const c = kind.make();
    await run(kind, c);
    const before = c.lstNotifications.map((n) => n.strTitle);
    // Set after the first load, so that load still gets the normal list and the second one meets
    // this answer.
    await control(standIn.sim, 'next-status', { path: kind.path, ...answer });
    const states = await run(kind, c);
    const last = states.at(-1)!;
    if (errorStatus === null) {
      expect(last.constructor.name).toBe(kind.states[1]);
      expect([c.strFromDate, c.strToDate]).toEqual(['2026-01-01', '2026-01-31']);
    } else {
      // The code stays 101 whatever went wrong; the status carries the cause. An expired token on
      // the notifications controller must end as onNotificationError, 101, 111, while the title of
      // the wrong kind ends with 1000.
      expect([last.constructor.name, last.code, last.status]).toEqual([kind.states[2], 101, errorStatus]);
    }
    expect(c.lstNotifications.map((n) => n.strTitle)).toEqual(list === 'kept' ? before : []);
  });

  it('offline it ends in the error state with status 0 and keeps the list', async () => {
    const c = kind.make();
    await run(kind, c);
    // which notes the stand-in dates first depends on the day; what counts is that none is lost
    const before = c.lstNotifications.map((n) => n.strTitle);
    // Connectivity is cut only after a good load, so there is a list to lose.
    testConnectivity.set('none');
    const states = await run(kind, c);
    expect([states.at(-1)?.constructor.name, states.at(-1)?.status, states.at(-1)?.message]).toEqual([kind.states[2], 0, 'Required Internet Connection']);
    expect(before.length).toBeGreaterThan(0);
    expect(c.lstNotifications.map((n) => n.strTitle)).toEqual(before);
  });
});
