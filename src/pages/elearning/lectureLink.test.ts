/*
 * Checks the two e-learning addresses and the steps openLecture takes before handing one over.
 * Each case adjusts stored values, the network or the native side, then compares the returned
 * address, the addresses the native side received, the number of logins and the message shown.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '../../config';
import { overlayState, setOverlay } from '../../constants/overlayStore';
import { clsSharedPrefernce } from '../../localStorage/clsSharedPrefernce';
import { testConnectivity } from '../../platform/connectivity';
import { testNativeWeb } from '../../platform/nativeWeb';
import { freshStart, simLog, startStandIn } from '../../testing/appUnderTest';
import type { Sim } from '../../../sim/server';
import { lectureAddress, openLecture, syllabusAddress } from './lectureLink';

// This must run while the module loads: the case table below calls lectureAddress when the tests
// are collected, before beforeAll or beforeEach.
overrideConfig({ lectureHost: 'https://lectures.example', syllabusHost: 'https://syllabus.example', lectureSegment: '201' });
let sim: Sim;
beforeAll(async () => {
  sim = await startStandIn();
});
afterAll(async () => {
  await sim.close();
});
beforeEach(async () => {
  await freshStart(sim);
  testNativeWeb.reset();
  setOverlay({ snack: null });
  const prefs = clsSharedPrefernce.prefs;
  // A renewal signs in with these two values. ENROLLMENT_NO is not set here, so cases that leave
  // it alone, such as the refused one, take the renewal path.
  prefs.setString('TOKEN_REGENERATE_USERNAME', '20231001');
  prefs.setString('TOKEN_REGENERATE_PASSWORD', 'Kiro@2026');
  prefs.setInt('INT_ID', 1001);
});

/**
 * A renewal reaches the server as a login, so counting this path counts renewals. Offline, one is
 * attempted but never arrives, which is why that case expects 0.
 */
const logins = async () => (await simLog(sim)).filter((e) => e.path === '/API/User/StudentLogin').length;

describe('the e-learning addresses', () => {
  it('the syllabus address carries the two ids as plain integers', () => {
    expect(syllabusAddress(5, 2)).toBe('https://syllabus.example/#/Student/KiroSyllabus?intStudentId=5&intSemesterId=2');
  });

  it.each<[string, () => void, string | null, number, string | null]>([
    ['enrollment stored: no renewal', () => clsSharedPrefernce.prefs.setInt('ENROLLMENT_NO', 20231001), lectureAddress(1001, 20231001), 0, null],
    ['enrollment 0: one renewal, then the renewed number', () => clsSharedPrefernce.prefs.setInt('ENROLLMENT_NO', 0), lectureAddress(1001, 20231001), 1, null],
    ['renewal refused: nothing handed over, its message shown', () => clsSharedPrefernce.prefs.setString('TOKEN_REGENERATE_PASSWORD', 'wrong'), null, 1, 'Invalid'],
    ['offline: nothing handed over', () => testConnectivity.set('none'), null, 0, 'Required Internet Connection'],
    ['a failing native side changes nothing', () => {
      // A stored 7 skips the renewal. The address is still returned and recorded once, because
      // openLecture swallows the native side's error.
      clsSharedPrefernce.prefs.setInt('ENROLLMENT_NO', 7);
      testNativeWeb.fail = true;
    }, lectureAddress(1001, 7), 0, null],
  ])('%s', async (_name, given, address, renewals, message) => {
    given();
    expect(await openLecture()).toBe(address);
    expect(testNativeWeb.addresses).toEqual(address === null ? [] : [address]);
    expect(await logins()).toBe(renewals);
    const snack = overlayState().snack;
    if (message === null) expect(snack).toBeNull();
    else expect(snack?.message ?? '').toContain(message);
  });

  it('the lecture address ends with the ids and the fixed segment', () => {
    expect(lectureAddress(1001, 20231001)).toBe('https://lectures.example/#/Lecture_App/1001/20231001/201');
  });
});
