import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clsSharedPrefernce } from '../../localStorage/clsSharedPrefernce';
import { CommonResponseModel } from '../../modals/CommonResponseModel';
import { clsApiCallMethods } from '../../network/clsApiCallMethods';
import { testConnectivity } from '../../platform/connectivity';
import { control, freshStart, simLog, startStandIn } from '../../testing/appUnderTest';
import type { Sim } from '../../../sim/server';
import { SurveyList, type LoadOutcome } from './surveyList';

const PENDING = '/API/QualityAnalysis/GetSurveyByStudentId';
const LOGIN = '/API/User/StudentLogin';
let sim: Sim;

beforeAll(async () => {
  sim = await startStandIn();
});
afterAll(async () => {
  await sim.close();
});
// The stored name and password must be in place before TokenRegeneration runs, and the same pair
// serves the renewals that the tests provoke later.
beforeEach(async () => {
  await freshStart(sim);
  await control(sim, 'surveys-pending', { on: true });
  const prefs = clsSharedPrefernce.prefs;
  prefs.setString('TOKEN_REGENERATE_USERNAME', '20231001');
  prefs.setString('TOKEN_REGENERATE_PASSWORD', 'Kiro@2026');
  expect((await clsApiCallMethods.TokenRegeneration()).statusCode).toBe(200);
});

const answerAll = () =>
  clsApiCallMethods.SubmitSurveyRecords({ intSurveytargetaudienceId: 801, intSurveyId: 801, lstStudentSurveyResponse: [] });

describe('the mandatory flow', () => {
  // pendingCalls covers both loads. The expired token makes 3: the refused request, its repeat
  // after the renewal, and the reload. Offline makes 1, since the first load never reaches the
  // server.
  it.each<[string, () => Promise<unknown>, LoadOutcome[], { leave: boolean; renewals: number; pendingCalls: number }]>([
    ['one pending, then answered: released', async () => {}, ['shown', 'released'], { leave: false, renewals: 0, pendingCalls: 2 }],
    ['an expired token: renewed once and asked again', () => control(sim, 'expire-token'), ['shown', 'released'], { leave: false, renewals: 1, pendingCalls: 3 }],
    ['a failing server: the student may leave, and the retry holds again', () => control(sim, 'next-status', { path: PENDING, status: 500 }), ['failed', 'shown'], { leave: true, renewals: 0, pendingCalls: 2 }],
    ['offline: the student may leave, and the retry holds again', async () => testConnectivity.set('none'), ['failed', 'shown'], { leave: true, renewals: 0, pendingCalls: 1 }],
  ])('%s', async (_name, before, outcomes, want) => {
    const list = new SurveyList(false);
    // Clears the log so that requests made while setting up are not counted.
    await control(sim, 'log/clear');
    await before();
    const first = await list.load();
    // Read before the second load, because a good pending load takes the permission to leave away
    // again.
    const leave = list.canLeave;
    // Brings the connection back for the offline row; in the other rows it changes nothing.
    testConnectivity.set('wifi');
    if (first === 'shown') {
      expect(list.surveys.map((s) => s.intId)).toEqual([801]);
      expect(list.canLeave).toBe(false);
      expect((await answerAll()).statusCode).toBe(200);
    }
    const second = await list.load();
    const log = await simLog(sim);
    expect([first, second]).toEqual(outcomes);
    expect({
      leave,
      renewals: log.filter((e) => e.path === LOGIN).length,
      pendingCalls: log.filter((e) => e.path === PENDING).length,
    }).toEqual(want);
    // Every row ends alike: the last load was good, so no failure remains and the permission to
    // leave is gone.
    expect([list.failure, list.canLeave]).toEqual([null, false]);
  });

  it('a token that stays expired is renewed once per load, not again and again', async () => {
    const list = new SurveyList(false);
    await control(sim, 'log/clear');
    // Two expired replies are queued: the first causes the renewal, the second meets the repeated
    // request. One login in the log shows that the second did not start another round.
    await control(sim, 'next-status', { path: PENDING, envelope: 111, message: 'Token Expired' });
    await control(sim, 'next-status', { path: PENDING, envelope: 111, message: 'Token Expired' });
    expect(await list.load()).toBe('failed');
    expect(list.canLeave).toBe(true);
    expect((await simLog(sim)).filter((e) => e.path === LOGIN)).toHaveLength(1);
  });

  // Only a failed pending load sets the flag behind canLeave. Here the pending load was good, so
  // the failure under Completed leaves the student held.
  it('a failing completed list does not let the student out', async () => {
    const list = new SurveyList(false);
    expect(await list.load()).toBe('shown');
    await control(sim, 'next-status', { path: '/API/QualityAnalysis/GetCompletedSurveyByStudentId', status: 500 });
    expect(await list.select('completed')).toBe('failed');
    expect(list.canLeave).toBe(false);
  });

  // The same empty list gives 'released' in the mandatory flow; opened from the menu it is an
  // ordinary list to show.
  it('from the menu an empty pending list keeps the screen', async () => {
    await answerAll();
    expect(await new SurveyList(true).load()).toBe('shown');
  });
});

describe('replies for a tab no longer shown', () => {
  const reply = (ids: number[]) => CommonResponseModel.fromJson({ statusCode: 200, message: '', data: ids.map((intId) => ({ intId })) });

  it('a pending reply that comes after the switch to Completed is dropped', async () => {
    // Holds the resolver of the pending request, so that the test can answer it after the other
    // tab has loaded.
    let answerPending!: (r: CommonResponseModel) => void;
    const list = new SurveyList(true, {
      pending: () => new Promise((ok) => (answerPending = ok)),
      completed: async () => reply([790]),
    });
    // Not awaited: this promise settles only once answerPending is called below.
    const slow = list.load();
    expect(await list.select('completed')).toBe('shown');
    answerPending(reply([801]));
    expect(await slow).toBe('dropped');
    // The late reply with 801 must change neither the tab nor the list that the Completed reply
    // put there.
    expect([list.tab, list.surveys.map((s) => s.intId)]).toEqual(['completed', [790]]);
  });
});
