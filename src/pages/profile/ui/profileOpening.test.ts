/*
 * Drives ProfileOpening with a real controller and a simulated server, without drawing a screen. A
 * test first prepares the tables or scripts a server failure, then opens the profile, waits for
 * the controller's fields to fill, and counts the requests in the simulator's log. That log is the
 * evidence for what came from the cache and what was fetched. Work runs asynchronously, so checks
 * either poll or first let the cache settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { control, simLog } from '../../../testing/appUnderTest';
import { settleCache, signedInStandIn } from '../../../testing/signedInStandIn';
import { onProfile_Blc } from '../bloc/onProfile_Blc';
import { onProfile_Evt } from '../bloc/onProfile_Evt';
import { PROFILE_SECTIONS } from '../bloc/profileSections';
import { ProfileOpening } from './profileOpening';

const standIn = signedInStandIn('mbbs');
const LOGIN = '/API/User/StudentLogin';
const REPORT = '/Exception/InsertException';
/**
 * Derived from the section list, so a section added there is counted here too.
 */
const sectionPaths = new Set(PROFILE_SECTIONS.map((s) => s.path));

/** Opens the profile once; the listener is the screen's. */
function openProfile(c = new onProfile_Blc()) {
  // The redraw does nothing because the tests look at the controller's fields. The subscription
  // comes before the request so that no state is missed.
  const opening = new ProfileOpening(c, () => undefined);
  const leave = c.subscribe((s) => opening.onState(s));
  opening.apiCallRequest();
  // The opening is closed before the listener is removed.
  return { c, opening, close: () => (opening.close(), leave()) };
}

/**
 * Without a path this counts only section fetches, so sign-ins and exception reports do not
 * disturb the totals.
 */
const posts = async (path?: string) => (await simLog(standIn.sim)).filter((e) => e.method === 'POST' && (path ? e.path === path : sectionPaths.has(e.path)));

/** Fills all eight tables through the controller, as a first visit does. */
async function visitOnce() {
  // The events go straight to the controller, past the cache check, so each section is requested.
  // The cache must settle before the log is cleared; only then do later counts belong to the
  // second visit alone.
  const c = new onProfile_Blc();
  await Promise.all(PROFILE_SECTIONS.map((s) => c.add(new onProfile_Evt(s.event))));
  await settleCache();
  await control(standIn.sim, 'log/clear');
}

/**
 * One condition for each of the eight sections, so a single section that did not load keeps this
 * false.
 */
const filled = (c: onProfile_Blc) =>
  c.objStudent.strFirstName === 'Meera' &&
  c.objPassport.strPassportNumber === 'X1234567' &&
  c.objVisa.strVisaType === 'Student Visa' &&
  c.objCampus.strCampus === 'Tamsford Main Campus' &&
  c.objHostel.strCheckIn === '02-09-2024' &&
  c.objMess.strCheckIn === '02-09-2024' &&
  c.lstAcademic.length === 3 &&
  c.lstFamily.length === 3;

describe('the profile screen opening', () => {
  it('with every table filled it draws from the cache and asks nothing', async () => {
    await visitOnce();
    const { c, close } = openProfile();
    await vi.waitFor(() => expect(filled(c)).toBe(true));
    // Settling first gives a stray request time to reach the log before it is expected to be
    // empty.
    await settleCache();
    expect(await posts()).toEqual([]);
    expect([c.bolPhotoLoaded, c.bolQrCodeLoaded, c.bolBarCodeLoaded]).toEqual([true, true, true]);
    close();
  });

  it('with only the mess table emptied it fetches only the mess', async () => {
    await visitOnce();
    const { clsMessDetailTable } = await import('../../../database/Mess/clsMessDetailTable');
    await clsMessDetailTable.ClearTableAllRecord();
    const { c, close } = openProfile();
    await vi.waitFor(() => expect(filled(c)).toBe(true));
    // Seven sections have rows and are drawn from them; only the empty table leads to a request.
    expect((await posts()).map((e) => e.path)).toEqual(['/API/Student/GetStudentMessByStudentId']);
    close();
  });

  it('with empty tables it fetches every section once and reports a failure with its own path', async () => {
    await control(standIn.sim, 'next-status', { path: '/API/Student/GetStudentVisaByStudentId', envelope: 500, message: 'InternalServerError' });
    const { c, close } = openProfile();
    await vi.waitFor(async () => expect(await posts(REPORT)).toHaveLength(1));
    await vi.waitFor(() => expect(c.lstFamily).toHaveLength(3));
    // Sorted because the eight reads may finish in any order. Comparing whole arrays also catches
    // a section that was fetched twice.
    expect((await posts()).map((e) => e.path).sort()).toEqual([...sectionPaths].sort());
    const [report] = await posts(REPORT);
    expect(report.body).toMatchObject({ strMethodName: '/API/Student/GetStudentVisaByStudentId', strBlockName: 'onProfile_Blc', strException: 'InternalServerError' });
    close();
  });

  it('an expired token on every section renews once and loads again once; a second 111 is not renewed', async () => {
    clsSharedPrefernce.prefs.setString('TOKEN_REGENERATE_USERNAME', '20231001');
    clsSharedPrefernce.prefs.setString('TOKEN_REGENERATE_PASSWORD', 'Kiro@2026');
    await control(standIn.sim, 'expire-token');
    // the passport fails with 111 in the rerun too
    for (let i = 0; i < 2; i++) await control(standIn.sim, 'next-status', { path: '/API/Student/GetStudentPassportByStudentId', envelope: 111, message: 'Token Expired' });
    const { c, close } = openProfile();
    const passport = '/API/Student/GetStudentPassportByStudentId';
    await vi.waitFor(() => expect(c.lstFamily.length === 3 && c.objStudent.strFirstName === 'Meera' && c.objMess.strCheckIn !== null).toBe(true));
    // The first 111 is covered by the renewal and the second comes from the rerun. By then the
    // renewal is 'used', so the second goes to the ordinary error road, and the sign-in count
    // below stays at one.
    await vi.waitFor(async () => expect(await posts(passport)).toHaveLength(2));
    await settleCache();
    expect(await posts(LOGIN)).toHaveLength(1);
    // a section whose first request went out after the renewal needs no second one
    for (const path of sectionPaths) expect((await posts()).filter((e) => e.path === path).length).toBeLessThanOrEqual(2);
    // Neither passport request brought a record, so the field is still unset, while the visa shows
    // that the other sections did load.
    expect(c.objPassport.strPassportNumber).toBeNull();
    expect(c.objVisa.strVisaType).toBe('Student Visa');
    close();
  });

  it('a failed renewal is reported with the sign-in path', async () => {
    // The mess 111 starts the renewal and is not reported itself. The sign-in then fails with 500,
    // so the one report carries the sign-in path and not that of the mess.
    await control(standIn.sim, 'next-status', { path: '/API/Student/GetStudentMessByStudentId', envelope: 111, message: 'Token Expired' });
    await control(standIn.sim, 'next-status', { path: LOGIN, envelope: 500, message: 'InternalServerError' });
    const { close } = openProfile();
    await vi.waitFor(async () => expect(await posts(REPORT)).toHaveLength(1));
    expect((await posts(REPORT))[0].body).toMatchObject({ strMethodName: LOGIN, strBlockName: 'onProfile_Blc' });
    close();
  });

  it('after the screen has gone, a table read that comes back adds no event', async () => {
    const { close } = openProfile();
    // Closing in the same turn comes before the callbacks of the table reads, so they find the
    // opening closed and return without fetching.
    close();
    await settleCache();
    expect(await posts()).toEqual([]);
  });
});
