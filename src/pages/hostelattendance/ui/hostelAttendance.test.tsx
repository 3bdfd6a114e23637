// @vitest-environment jsdom-stand-in
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { ApiPaths } from '../../../network/apiPaths';
import { control, simLog } from '../../../testing/appUnderTest';
import { screenKit } from '../../../testing/screenUnderTest';
import HostelAttendancePage from './clsHostelAttendancePageUI';

/**
 * Drives the hostel attendance screen against a simulated server and reads the result back from
 * the DOM. Small helpers pick rows, heading and outcome text out by CSS class, while the server's
 * log tells which requests were really sent. A case sets the clock or the server's answer first,
 * because the page sends its request as soon as frames run, and then polls with kit.until since
 * the reply arrives later.
 */
const kit = screenKit(() => undefined);
const PATH = ApiPaths.GetHostelAttendance;

/**
 * One array of cell texts per entry: the serial number is at index 0 and the status at 5. The
 * column captions stand outside this container and are not counted.
 */
const rows = () =>
  [...document.querySelectorAll('.kiro-hostel-attendance-rows > div')].map((r) => [...r.firstElementChild!.children].map((c) => c.textContent));
const heading = () => document.querySelector('.kiro-hostel-attendance-sheet')?.firstElementChild?.textContent;
const noRecords = () => document.body.textContent?.includes('No Records Found') ?? false;
/** What stands where the rows would be: the empty view's text or the failure's message and button. */
const outcome = () => document.querySelector('.kiro-hostel-attendance-none, .kiro-failure')?.textContent ?? '';
const asked = async () => (await simLog(kit.sim)).filter((e) => e.path === PATH).map((e) => e.body);

/**
 * The page schedules its request with requestAnimationFrame, so the log must stay empty until the
 * frames are run. The reply may still be under way when this returns, so callers poll for what
 * they expect.
 */
async function open(kind: number) {
  await kit.open(<HostelAttendancePage strName="Hostel Attendance" intAttendanceType={kind} />);
  // Nothing is asked before the first frame.
  expect(await asked()).toEqual([]);
  await kit.runFrames();
}

/** The stand-in in this process keeps the same day. */
const marchSeventeenth = () => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 17, 14, 0) });

// Runs after a failed case too, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('hostel attendance', () => {
  it.each([
    // 16 whole days and the 17th's check-in; the mess's three meals a day, less the meals the sample skips.
    { kind: 1, first: ['1', "Girls' Hostel - Block A", 'A-214'], names: ['Check In', 'Check Out'], count: 33 },
    { kind: 2, first: ['1', 'Central Mess', ''], names: ['Breakfast', 'Lunch', 'Dinner'], count: 44 },
  ])('kind $kind, opened on a day of March, asks for month 3 of its kind and lists its $count entries under "March"', async ({ kind, first, names, count }) => {
    marchSeventeenth();
    await open(kind);
    await kit.until(() => expect(rows()).toHaveLength(count));
    expect(await asked()).toEqual([{ intType: kind, intMonthId: 3 }]);
    expect(heading()).toBe('March');
    expect(rows()[0].slice(0, 3)).toEqual(first);
    expect(new Set(rows().map((r) => r[5]))).toEqual(new Set(names));
    expect(rows().map((r) => r[0])).toEqual(rows().map((_r, i) => String(i + 1)));
    await kit.until(() => expect(clsCommonWidget.isLoaderShown()).toBe(false));
  });

  it.each([
    { what: 'an empty month', answer: { status: 200, body: { statusCode: 200, message: '', data: [], access_Token: '' } }, shown: 'No Records Found' },
    { what: 'an expired token, not renewed', answer: { envelope: 111, message: 'expired' }, shown: 'expiredTry again' },
  ])('$what: $shown, the loader gone, nothing more asked', async ({ answer, shown }) => {
    await control(kit.sim, 'next-status', { path: PATH, ...answer } as never);
    await open(1);
    await kit.until(async () => expect(await kit.posts()).toEqual([PATH]));
    await kit.until(() => expect(clsCommonWidget.isLoaderShown()).toBe(false));
    // textContent joins the message and the button's label without a space, hence "expiredTry
    // again".
    await kit.until(() => expect(outcome()).toBe(shown));
    expect(kit.snacks).toEqual([]);
  });

  it('a reply that cannot be read takes the loader away and says so; "Try again" asks once more', async () => {
    marchSeventeenth();
    await control(kit.sim, 'delay', { path: PATH, ms: 200 });
    await control(kit.sim, 'malformed', { path: PATH });
    await open(1);
    await kit.until(() => expect(clsCommonWidget.isLoaderShown()).toBe(true));
    await kit.until(() => expect(clsCommonWidget.isLoaderShown()).toBe(false));
    await kit.until(() => expect(outcome()).toBe('ExceptionTry again'));
    await control(kit.sim, 'delay', { path: PATH, ms: 0 });
    (document.querySelector('.kiro-failure-retry') as HTMLButtonElement).click();
    await kit.until(() => expect(rows()).toHaveLength(33));
    expect(noRecords() || outcome() !== '').toBe(false);
    expect(await asked()).toHaveLength(2);
  });
});
