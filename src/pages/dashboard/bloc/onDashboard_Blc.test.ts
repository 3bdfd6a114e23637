/*
 * Drives the dashboard controller against a simulated server and checks what each of its five
 * requests leaves behind in the controller's fields, the preferences and the cache tables. Menu
 * parsing is tested directly with hand-made replies; the requests go through a helper that adds
 * one event and collects the states it passes on. Table writes can finish after the handler does,
 * so the tests settle the database before reading it. The rule tested throughout is that a refused
 * or unreadable reply leaves the earlier data whole.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { clsAcademicPresentTable } from '../../../database/academicPresent/clsCampusDetailTable';
import { clsCampusDetailTable } from '../../../database/campus/clsCampusDetailTable';
import { clsDashboardDetailTable } from '../../../database/dashboard/clsDashboardDetailTable';
import { DatabaseHelper } from '../../../database/database';
import { clsStudentTable } from '../../../database/profilepage/clsStudentTable';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { CommonResponseModel } from '../../../modals/CommonResponseModel';
import type { JsonValue } from '../../../modals/json';
import type { onDashboard_Ste } from './onDashboard_Ste';
import { control, simLog, withSignedInStandIn } from '../../../testing/appUnderTest';
import { onDashboard_Blc } from './onDashboard_Blc';
import { E_ONDASHBOARDEVENTS, onDashboard_Evt } from './onDashboard_Evt';

const E = E_ONDASHBOARDEVENTS;
const STUDENT_PATH = '/API/Student/GetStudentByStudentId';
/**
 * Asked for on each use instead of being kept, so a test reads the store as it stands at that
 * moment.
 */
const prefs = () => clsSharedPrefernce.prefs;
/**
 * The simulator's own picture file in base64, the form in which the controller is expected to keep
 * it.
 */
const seedFile = (name: string) => readFileSync(new URL(`../../../../sim/seed/files/${name}`, import.meta.url)).toString('base64');
/**
 * Five queries awaited in turn give writes that a handler started without waiting for them time to
 * go through.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await DatabaseHelper.instance.query('SELECT 1');
};

const standIn = withSignedInStandIn();

/** Runs one event and gives the names of the states it passed on. */
async function run(c: onDashboard_Blc, event: E_ONDASHBOARDEVENTS): Promise<string[]> {
  // Subscribed before the event is added, or the loading state would be missed. States with a code
  // are written with it, as in "onDashboardError:101".
  const seen: onDashboard_Ste[] = [];
  const leave = c.subscribe((s) => seen.push(s));
  await c.add(new onDashboard_Evt(event));
  leave();
  return seen.map((s) => s.constructor.name + ('code' in s ? `:${String(s.code)}` : ''));
}

/**
 * Each entry carries a nested entry 99 of its own, which lets a test see that the second level is
 * not parsed.
 */
const entry = (intId: number | null, name = `entry ${String(intId)}`) => ({ intId, intTypeId: 1, strName: name, strColor1: '1', strColor2: '2', strFilePath: 'assets/x.png', lstdeviceSubMenus: [{ intId: 99 }] });
const menu = (data: JsonValue) => new CommonResponseModel({ statusCode: 200, message: 'Success', data, access_Token: '' });

describe('parseMenuResposne', () => {
  it('reads groups and one level of entries; the four badge ids take the counts as they stand now', () => {
    const c = new onDashboard_Blc();
    // Set before parsing, because the badge counts are copied into the entries at that moment.
    c.intNotificationBadge = 4;
    c.intAlertBadge = 3;
    // The first group has id 33 itself, to show that badges go to entries and not to groups. The
    // other two cover a null entry list and one that is absent altogether.
    c.parseMenuResposne(
      menu([
        { ...entry(33, 'a group numbered like notifications'), lstdeviceSubMenus: [entry(33), entry(34), entry(61), entry(62), entry(1)] },
        { ...entry(200), lstdeviceSubMenus: null },
        (({ lstdeviceSubMenus: _absent, ...group }) => group)(entry(201)),
      ]),
    );
    expect(c.lstMenuGroups.map((g) => [g.intId, g.intBadgeCount])).toEqual([[33, 0], [200, 0], [201, 0]]);
    // 33 and 61 take the notification count 4, 34 and 62 the alert count 3, and entry 1 stays at
    // 0. A group without entries still has its empty place, so both lists match by index.
    expect(c.lstSubMenus.map((s) => s.lstSubMenu.map((e) => [e.intId, e.intBadgeCount]))).toEqual([
      [[33, 4], [34, 3], [61, 4], [62, 3], [1, 0]],
      [],
      [],
    ]);
    // An entry's own entries stay unread.
    expect(c.lstSubMenus[0].lstSubMenu[0].lstdeviceSubMenus).toEqual([{ intId: 99 }]);
    expect(String(c.lstSubMenus[0])).toBe('[entry 33, entry 34, entry 61, entry 62, entry 1]');
  });

  // The faults sit at different depths: the whole reply, a field of an entry, and a second group
  // after a good first one. The last would expose a parser that replaces the menu group by group.
  it.each([
    ['not a list', ''],
    ['an entry of the wrong kind', [{ ...entry(1), lstdeviceSubMenus: [{ intId: 'five' }] }]],
    ['a group that is no object', [entry(1), 7]],
  ])('leaves the last menu whole when the reply is %s', (_case, data) => {
    const c = new onDashboard_Blc();
    // A good menu first, so there is something for the failing reply to spoil.
    c.parseMenuResposne(menu([{ ...entry(101), lstdeviceSubMenus: [entry(1)] }]));
    expect(() => c.parseMenuResposne(menu(data as JsonValue))).toThrow();
    expect(c.lstMenuGroups.map((g) => g.intId)).toEqual([101]);
    expect(c.lstSubMenus[0].lstSubMenu.map((e) => e.intId)).toEqual([1]);
  });

  it('gives an empty menu for an empty list', () => {
    const c = new onDashboard_Blc();
    c.parseMenuResposne(menu([entry(1)]));
    c.parseMenuResposne(menu([]));
    expect([c.lstMenuGroups, c.lstSubMenus]).toEqual([[], []]);
  });
});

describe('the five requests', () => {
  // Without the preference the type sent is 1; the differing tile counts show that the menu really
  // follows the type.
  it.each([
    { menuType: undefined, sent: 1, tiles: 38 },
    { menuType: 3, sent: 3, tiles: 14 },
  ])('asks for the menu of type $sent when MENU_TYPE_ID is $menuType', async ({ menuType, sent, tiles }) => {
    // Left unset in the first case, as the default applies only when the preference is missing.
    if (menuType !== undefined) prefs().setInt('MENU_TYPE_ID', menuType);
    const c = new onDashboard_Blc();
    expect(await run(c, E.onDashboardButtonClick)).toEqual(['onDashboardLoading', 'onDashboardSucess']);
    const [request] = (await simLog(standIn.sim)).filter((e) => e.path === '/API/Master/GetDeviceMenuItem');
    expect(request.body).toEqual({ intTypeId: sent });
    expect(c.lstSubMenus.flatMap((s) => s.lstSubMenu)).toHaveLength(tiles);
  });

  it('keeps the cached menu and the last groups when the reply says 111 at HTTP 200', async () => {
    const c = new onDashboard_Blc();
    await run(c, E.onDashboardButtonClick);
    // The first menu's row must be in the table before it is read as the expected value.
    await settle();
    const cached = await clsDashboardDetailTable.getDashboardDetails();
    const groups = c.lstMenuGroups;
    // Only the envelope is set, so HTTP itself succeeds and the refusal must be found in the body.
    await control(standIn.sim, 'next-status', { path: '/API/Master/GetDeviceMenuItem', envelope: 111, message: 'Token Expired' });
    expect(await run(c, E.onDashboardButtonClick)).toEqual(['onDashboardLoading', 'onDashboardError:101']);
    await settle();
    expect(await clsDashboardDetailTable.getDashboardDetails()).toEqual(cached);
    expect(cached).toHaveLength(1);
    // The same array, not just an equal one: the refusal did not assign the groups at all.
    expect(c.lstMenuGroups).toBe(groups);
  });

  // Counts are alert first, then notification. Null or absent gives 0, while a count of the wrong
  // type fails the whole reply: the valid alert count 1 beside 'x' is not taken either, and both
  // stay at 7.
  it.each([
    { data: { intAlertCount: 2, intNotificationId: 5 }, states: ['onNotificationAlertCountLoading', 'onNotificationAlertCountSucess'], counts: [2, 5] },
    { data: { intAlertCount: null }, states: ['onNotificationAlertCountLoading', 'onNotificationAlertCountSucess'], counts: [0, 0] },
    { data: { intAlertCount: 1, intNotificationId: 'x' }, states: ['onNotificationAlertCountLoading', 'onNotificationAlertCountError:102'], counts: [7, 7] },
    { data: undefined, states: ['onNotificationAlertCountLoading', 'onNotificationAlertCountError:102'], counts: [7, 7] },
  ])('takes the counts $data, or keeps them', async ({ data, states, counts }) => {
    const path = '/API/broadcast/GetTotalNotificationAlertCountByStudentId';
    if (data) await control(standIn.sim, 'next-status', { path, status: 200, body: { statusCode: 200, message: 'Success', data } });
    else await control(standIn.sim, 'next-status', { path, envelope: 500, message: 'InternalServerError' });
    const c = new onDashboard_Blc();
    // 7 appears in none of the replies, so a kept count cannot be mistaken for a received one or
    // for 0.
    c.intAlertBadge = 7;
    c.intNotificationBadge = 7;
    expect(await run(c, E.onGetNotificationandAlert)).toEqual(states);
    expect([c.intAlertBadge, c.intNotificationBadge]).toEqual(counts);
  });

  it('keeps the student with its three pictures as base64, in the preferences and as the one cached row', async () => {
    const c = new onDashboard_Blc();
    // A blank student is stored beforehand, so finding one row at the end proves that the old row
    // was replaced and not added to.
    await clsStudentTable.insert(c.objStudent);
    expect(await run(c, E.onDashboardProfileDetailsGet)).toEqual(['onProfileLoading', 'onProfileSucess']);
    await settle();
    const photo = seedFile('photo-mbbs.png');
    const qr = seedFile('qrcode-mbbs.png');
    const barcode = seedFile('barcode-mbbs.png');
    expect([c.objStudent.strStudentProfilePicture, c.objStudent.strQrCodeImagePath, c.objStudent.strBarCodeImagePath]).toEqual([photo, qr, barcode]);
    expect([c.bolPhotoLoaded, c.bolQrCodeLoaded]).toEqual([true, true]);
    expect([prefs().getString('PROFILE_PHOTO'), prefs().getString('PROFILE_QRCODE'), prefs().getString('PROFILE_BARCODE')]).toEqual([photo, qr, barcode]);
    // Despite its key, the preference holds the semester's name and not a number.
    expect(prefs().getString('SEMESTER_INTID')).toBe('Semester 7');
    const rows = await clsStudentTable.queryAllUsers();
    expect(rows).toHaveLength(1);
    // The column spells QRCode where the model's field has QrCode, so the two names cannot be
    // swapped.
    expect([rows[0].intId, rows[0].strStudentProfilePicture, rows[0].strQRCodeImagePath]).toEqual([1001, photo, qr]);
    // The pictures are the only GET requests, one for each file and in this order.
    expect((await simLog(standIn.sim)).filter((e) => e.method === 'GET').map((e) => e.path)).toEqual([
      '/Uploads/Student/1001/photo.png',
      '/Uploads/Student/1001/qrcode.png',
      '/Uploads/Student/1001/barcode.png',
    ]);
  });

  it('keeps "" for a photo that cannot be had, and leaves everything as it was on a refusal', async () => {
    const c = new onDashboard_Blc();
    // Only the photo is refused; the QR code check further down shows that one missing picture
    // does not stop the others.
    await control(standIn.sim, 'next-status', { path: '/Uploads/Student/1001/photo.png', status: 404 });
    await run(c, E.onDashboardProfileDetailsGet);
    await settle();
    // The empty string replaces the photo in the model and the preferences alike, and the flag
    // stays false.
    expect([c.objStudent.strStudentProfilePicture, c.bolPhotoLoaded, prefs().getString('PROFILE_PHOTO')]).toEqual(['', false, '']);
    expect((await clsStudentTable.queryAllUsers())[0].strStudentProfilePicture).toBe('');
    expect(c.bolQrCodeLoaded).toBe(true);

    // Kept by reference, so the check after the refusal tells an untouched student from an equal
    // new one.
    const kept = c.objStudent;
    await control(standIn.sim, 'next-status', { path: STUDENT_PATH, envelope: 500, message: 'InternalServerError' });
    expect(await run(c, E.onDashboardProfileDetailsGet)).toEqual(['onProfileLoading', 'onProfileError:103']);
    expect(c.objStudent).toBe(kept);
    expect(await clsStudentTable.queryAllUsers()).toHaveLength(1);
  });

  // The two requests follow the same rules, so one test serves both; field names the controller
  // property that each of them fills.
  it.each([
    { event: E.onCampusDetails, path: '/API/Student/GetStudentCampusByStudentId', read: clsCampusDetailTable.getCampusDetails, field: 'objCampus', done: 'onCampusSucess', failed: 'onCampusError' },
    { event: E.OnGetActiveAcademicSession, path: '/API/Master/GetActiveAcademicSession', read: clsAcademicPresentTable.getAcademicPresents, field: 'objActiveSession', done: 'onActiveAcademicSessionSucess', failed: 'onActiveAcademicSessionError' },
  ] as const)('$field: one fresh row; a reply without data or a refusal changes nothing', async ({ event, path, read, field, done, failed }) => {
    const c = new onDashboard_Blc();
    // Index 0 is the loading state, index 1 the outcome.
    expect((await run(c, event))[1]).toBe(done);
    await settle();
    const rows = await read();
    expect(rows).toHaveLength(1);
    const first = c[field];
    expect(first.intId).toBe(rows[0].intId);

    // Null data still ends in the success state, so the state alone does not tell that something
    // was stored.
    await control(standIn.sim, 'next-status', { path, status: 200, body: { statusCode: 200, message: 'Success', data: null } });
    expect((await run(c, event))[1]).toBe(done);
    await control(standIn.sim, 'next-status', { path, envelope: 103, message: 'NoDataFound' });
    expect((await run(c, event))[1]).toBe(failed);
    // Settled before the last reads, so that a late write by either reply would be caught.
    await settle();
    expect(c[field]).toBe(first);
    expect(await read()).toEqual(rows);
  });

  it('stores nothing of a reply that comes after the controller was dropped', async () => {
    const c = new onDashboard_Blc();
    // The delay holds the reply back long enough for the controller to be dropped while the
    // request is under way.
    await control(standIn.sim, 'delay', { path: STUDENT_PATH, ms: 200 });
    // Not awaited yet: the drop has to come between the request and its reply.
    const pending = run(c, E.onDashboardProfileDetailsGet);
    c.dispose();
    // Awaiting still ends, as the handler runs to its end, but no state after the loading one is
    // passed on.
    expect(await pending).toEqual(['onProfileLoading']);
    await settle();
    expect(c.objStudent.intId).toBeNull();
    // Asks whether the key exists, because a photo that could not be had would be stored as "" and
    // reading the value might not show the difference.
    expect(prefs().containsKey('PROFILE_PHOTO')).toBe(false);
    expect(await clsStudentTable.queryAllUsers()).toEqual([]);
  });
});
