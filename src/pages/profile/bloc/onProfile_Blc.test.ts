/*
 * Drives the profile controller against a simulated server and compares what each event leaves
 * behind in three places: the emitted states, the controller's fields and the rows read back from
 * the cache. A shared helper sends one event, waits for the cache and collects all three; tests
 * that need a bad reply arrange it just before that call. The per-section cases come from the
 * section table itself, so a new section joins them by itself but needs an entry under its code in
 * both lookup tables below.
 */
import { describe, expect, it } from 'vitest';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import type { JsonObject } from '../../../modals/json';
import { testConnectivity } from '../../../platform/connectivity';
import { control, simLog } from '../../../testing/appUnderTest';
import { settleCache, signedInStandIn } from '../../../testing/signedInStandIn';
import { onProfile_Blc } from './onProfile_Blc';
import { onProfile_Evt } from './onProfile_Evt';
import { onProfileSectionError, type onProfile_Ste } from './onProfile_Ste';
import { PROFILE_SECTIONS, type ProfileData, type ProfileSection } from './profileSections';

const standIn = signedInStandIn('mbbs');

/**
 * Passing in the controller of an earlier run shows what a second reply changes. Each call
 * subscribes its own listener with a new array, so the returned states belong to this run alone.
 */
async function run(section: ProfileSection, c = new onProfile_Blc()) {
  const states: onProfile_Ste[] = [];
  c.subscribe((s) => states.push(s));
  await c.add(new onProfile_Evt(section.event));
  // The sections start their cache write without waiting for it, so the event can finish before
  // the rows are there. Reading without this pause could return the old rows.
  await settleCache();
  return { c, states, rows: await section.readCache() };
}

const names = (states: onProfile_Ste[]) => states.map((s) => s.constructor.name);
/**
 * A round trip through JSON drops classes and undefined fields, so a model object and a table row
 * can be compared by content. It also takes a copy, which later changes to the controller cannot
 * reach.
 */
const plain = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;

/** What a section keeps in the controller, as JSON. */
const FIELD: Record<number, (c: ProfileData) => unknown> = {
  101: (c) => c.objStudent,
  102: (c) => c.objPassport,
  103: (c) => c.objVisa,
  104: (c) => c.objCampus,
  105: (c) => c.objHostel,
  106: (c) => c.objMess,
  107: (c) => c.lstAcademic,
  108: (c) => c.lstFamily,
};
const kept = (section: ProfileSection, c: ProfileData) => plain(FIELD[section.code](c));
/**
 * Wraps a single record in an array, so that single and list sections can both be compared with
 * cached rows.
 */
const rowsOf = (v: unknown) => (Array.isArray(v) ? v : [v]);
/** The rows of each section in the sample student's record: one record, or the three qualifications and family members. */
const SEED_ROWS: Record<number, number> = { 101: 1, 102: 1, 103: 1, 104: 1, 105: 1, 106: 1, 107: 3, 108: 3 };

/**
 * The test title is the success class name without its ending: onPassportDetailsSucess becomes
 * onPassportDetails.
 */
const cases = PROFILE_SECTIONS.map((s) => ({ name: s.Success.name.replace(/Sucess$/, ''), section: s }));

describe('onProfile_Blc, section by section', () => {
  it.each(cases)('$name: a reply is kept, cached and announced', async ({ section }) => {
    const { c, states, rows } = await run(section);
    // The comparison is exact, so a repeated state or an initial state reaching the listener would
    // fail it too.
    expect(names(states)).toEqual([section.Loading.name, section.Success.name]);
    const field = kept(section, c);
    expect(rowsOf(field)).toHaveLength(SEED_ROWS[section.code]);
    expect(plain(rows)).toEqual(rowsOf(field));
    // Only the first logged request is checked, because the student section goes on to download
    // pictures.
    const [request] = await simLog(standIn.sim);
    expect(request.path).toBe(section.path);
    // The academic and family requests are called without an argument in the section table, yet
    // the same body is expected of them.
    expect(request.body).toEqual({ intStudentInformationId: 0 });
  });

  it.each(cases)('$name: a reply without data announces success and changes nothing', async ({ section }) => {
    const first = await run(section);
    const before = kept(section, first.c);
    // Arranged after the first run, so that there is already a record and a cached row that the
    // empty reply could damage.
    await control(standIn.sim, 'next-status', { path: section.path, status: 200, body: { statusCode: 200, message: 'Success', data: null } });
    const again = await run(section, first.c);
    // the student record cannot be empty: a reply without one is a failure
    if (section.code === 101) expect(again.states.at(-1)).toBeInstanceOf(section.Error);
    else expect(again.states.at(-1)).toBeInstanceOf(section.Success);
    expect(kept(section, again.c)).toEqual(before);
    expect(plain(again.rows)).toEqual(plain(first.rows));
  });

  it.each(cases)('$name: a refusal, an expired token and an unreadable reply end in its error with its code', async ({ section }) => {
    const { c } = await run(section);
    const before = kept(section, c);
    // Each entry holds how to cause the failure, the status expected in the error and its message;
    // '' means the message is not checked. The lost connection stands last because nothing in the
    // loop restores it, and later entries would never reach the server.
    const failures: [() => Promise<unknown>, number, string][] = [
      [() => control(standIn.sim, 'next-status', { path: section.path, envelope: 500, message: 'InternalServerError' }), 500, 'InternalServerError'],
      [() => control(standIn.sim, 'next-status', { path: section.path, envelope: 111, message: 'Token Expired' }), 111, 'Token Expired'],
      [() => control(standIn.sim, 'malformed', { path: section.path }), 1000, ''],
      [async () => testConnectivity.set('none'), 0, 'Required Internet Connection'],
    ];
    for (const [bend, status, message] of failures) {
      await bend();
      const { states, rows } = await run(section, c);
      const error = states.at(-1) as onProfileSectionError;
      expect(error).toBeInstanceOf(section.Error);
      // The code names the section and the status the cause: a refused passport request gives 102
      // and 500, an unreadable reply 102 and 1000.
      expect([error.code, error.status]).toEqual([section.code, status]);
      if (message) expect(error.message).toBe(message);
      // The same controller goes through all four failures, so this also shows that they do not
      // add up to a loss.
      expect(kept(section, c)).toEqual(before);
      expect(rows.length).toBe(rowsOf(before).length);
    }
  });
});

describe('onProfile_Blc, lists and pictures', () => {
  // Picks by position: the first, seventh and eighth sections, codes 101, 107 and 108. Reordering
  // the table would silently hand these tests other sections.
  const [student, , , , , , academic, family] = PROFILE_SECTIONS;

  it('an empty qualification list empties the list but keeps the cached rows', async () => {
    const { c, rows } = await run(academic);
    expect(rows).toHaveLength(3);
    // An empty array is not the same as null data: it passes the null check in store and replaces
    // the field with [], but its length of 0 skips the refill, so the three rows stay.
    await control(standIn.sim, 'next-status', { path: academic.path, status: 200, body: { statusCode: 200, message: 'Success', data: [] } });
    const again = await run(academic, c);
    expect(c.lstAcademic).toEqual([]);
    expect(again.rows).toHaveLength(3);
  });

  it('the family comes back row by row in reply order', async () => {
    const { c, rows } = await run(family);
    expect(c.lstFamily.map((m) => [m.strName, m.strGuardian])).toEqual([
      ['Suresh Raghavan', 'Father'],
      ['Lakshmi Raghavan', 'Mother'],
      ['Arvind Iyer', 'Local Guardian'],
    ]);
    // Rows are compared in order as well, so the table must give them back in the order they were
    // written.
    expect(rows.map((r) => (r as JsonObject).strName)).toEqual(['Suresh Raghavan', 'Lakshmi Raghavan', 'Arvind Iyer']);
  });

  it('the student record keeps its three pictures, not their paths, in the field, the row and the preferences', async () => {
    const { c, rows } = await run(student);
    const prefs = clsSharedPrefernce.prefs;
    const pictures = [c.objStudent.strStudentProfilePicture, c.objStudent.strQrCodeImagePath, c.objStudent.strBarCodeImagePath];
    for (const p of pictures) expect(p).toMatch(/^iVBORw0KGgo/); // PNG as base64
    expect([prefs.getString('PROFILE_PHOTO'), prefs.getString('PROFILE_QRCODE'), prefs.getString('PROFILE_BARCODE')]).toEqual(pictures);
    expect([c.bolPhotoLoaded, c.bolQrCodeLoaded, c.bolBarCodeLoaded]).toEqual([true, true, true]);
    const row = rows[0] as JsonObject;
    // The row spells the key strQRCodeImagePath while the model's field is strQrCodeImagePath;
    // both spellings are needed here.
    expect([row.strStudentProfilePicture, row.strQRCodeImagePath, row.strBarCodeImagePath]).toEqual(pictures);
    // The pictures are the only GET requests in the log. The comparison also fixes their order:
    // photo, QR code, barcode.
    const downloads = (await simLog(standIn.sim)).filter((e) => e.method === 'GET').map((e) => e.path);
    expect(downloads).toEqual(['/Uploads/Student/1001/photo.png', '/Uploads/Student/1001/qrcode.png', '/Uploads/Student/1001/barcode.png']);
  });

  it('a photo that cannot be fetched leaves "" and a cleared flag, and the record is still kept', async () => {
    // The first run sets the photo flag to true, so the second proves that it is cleared and not
    // merely never set.
    const first = await run(student);
    expect(first.c.bolPhotoLoaded).toBe(true);
    // Only the photo's path is made to fail; the other two downloads go through, which the last
    // check relies on.
    await control(standIn.sim, 'next-status', { path: '/Uploads/Student/1001/photo.png', status: 404 });
    const { c, states, rows } = await run(student, first.c);
    expect(states.at(-1)).toBeInstanceOf(student.Success);
    expect([c.objStudent.strStudentProfilePicture, c.bolPhotoLoaded, clsSharedPrefernce.prefs.getString('PROFILE_PHOTO')]).toEqual(['', false, '']);
    expect((rows[0] as JsonObject).strStudentProfilePicture).toBe('');
    expect(c.bolQrCodeLoaded).toBe(true);
  });

  it.each([student, family])('a controller dropped at the end of a session keeps nothing of a late reply ($path)', async (section) => {
    // The delay keeps the reply on its way while the controller is dropped.
    await control(standIn.sim, 'delay', { path: section.path, ms: 300 });
    const c = new onProfile_Blc();
    const done = c.add(new onProfile_Evt(section.event));
    // Must come before the await: the handler looks at the flag once the reply is in, and a later
    // call would find everything already stored.
    c.dispose();
    await done;
    await settleCache();
    expect(await section.readCache()).toEqual([]);
    // These are the values of an untouched controller; null in the preferences means that no
    // picture was written, not even an empty one.
    expect([c.objStudent.strFirstName, c.lstFamily, clsSharedPrefernce.prefs.getString('PROFILE_PHOTO')]).toEqual([null, [], null]);
  });

  it('two sections that fail one after the other both reach the listener', async () => {
    const c = new onProfile_Blc();
    const states: onProfile_Ste[] = [];
    c.subscribe((s) => states.push(s));
    // Without a connection both sections fail, with no reply to arrange for either.
    testConnectivity.set('none');
    // Passport and visa share a loading class but have separate error classes. The filter below
    // looks at errors only, so the result does not depend on how many loading states arrive.
    await Promise.all([c.add(new onProfile_Evt(PROFILE_SECTIONS[1].event)), c.add(new onProfile_Evt(PROFILE_SECTIONS[2].event))]);
    expect(states.filter((s) => s instanceof onProfileSectionError).map((s) => s.constructor.name)).toEqual([
      'onPassportDetailsError',
      'onVisaDetailsError',
    ]);
  });
});
