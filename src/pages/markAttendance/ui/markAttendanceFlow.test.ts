import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonResponseModel } from '../../../modals/CommonResponseModel';
import type { JsonObject, JsonValue } from '../../../modals/json';
import { MarkAttendanceFlow, type MarkAttendanceApi } from './markAttendanceFlow';

const env = (statusCode: number, message = '', data: JsonValue = '') => new CommonResponseModel({ statusCode, message, data, access_Token: '' });
const CLASS = { intAcademicTimeTableId: 202609141, intStudentSubjectId: 41, strSubject: 'Anatomy' };

/**
 * Each queue is used up from the front. Once statuses or saves run out, the call succeeds by
 * default (CLASS is found, or 'Marked' is returned), which is what lets a test script one failure
 * and then retry into success.
 */
function setUp(statuses: CommonResponseModel[], saves: CommonResponseModel[], renewals: CommonResponseModel[] = [env(200)]) {
  const log: string[] = [];
  const bodies: JsonObject[] = [];
  // Each stub logs its call before it picks the reply, so the log keeps the order in which the
  // flow made the calls.
  const api: MarkAttendanceApi = {
    GetFacultyClassStatusByStudentId: async () => (log.push('status'), statuses.shift() ?? env(200, '', CLASS)),
    UpdateStudentAttandanceByTimeTableAndStudentSubjectId: async (body) => (log.push('save'), bodies.push(body), saves.shift() ?? env(200, 'Marked')),
    TokenRegeneration: async () => (log.push('renew'), renewals.shift() ?? env(200)),
    // The quotes around the name make an empty one visible in the log as "".
    ExceptionApiCall: async (code, name, message, path) => void log.push(`report ${code} "${name}" ${message} ${path}`),
  };
  const ui = {
    ShowLoader: () => log.push('loader'),
    CancelLoader: () => log.push('cancel'),
    ShowSnackbar: (_r: boolean, m: string) => log.push(`snack ${m}`),
    openDashboard: () => log.push('dashboard'),
  };
  // The redraw callback does nothing, since the tests read the flow's fields directly.
  const flow = new MarkAttendanceFlow(api, ui, () => undefined);
  return { flow, log, bodies };
}

// Must be in place before a flow opens its dialog, or the save would wait on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the class status', () => {
  it.each([
    ['id 0', env(200, 'None', { intAcademicTimeTableId: 0, intStudentSubjectId: 0 })],
    ['no id', env(200, 'None', { intStudentSubjectId: 4 })],
    ['data null', env(200, 'None', null)],
    ['data ""', env(200, 'None', '')],
    ['data not an object', env(200, 'None', 7)],
    ['data a list', env(200, 'None', [CLASS])],
  ])('%s: no class and no dialog, nothing to try again', async (_what, reply) => {
    const { flow, log } = setUp([reply], []);
    await flow.start();
    expect([flow.isClassFound, flow.dialogMessage, flow.statusFailure]).toEqual([false, null, null]);
    expect(log).toEqual(['loader', 'status', 'cancel']);
  });

  it('111 renews once and asks again; a second 111 is reported (and so posts nothing) instead of looping', async () => {
    const { flow, log } = setUp([env(111, 'Expired'), env(111, 'Expired again')], []);
    await flow.start();
    // There are two cancels for one loader because the repeated ask goes through the same method,
    // which cancels after each reply, while only start() shows the loader.
    expect(log).toEqual(['loader', 'status', 'cancel', 'renew', 'status', 'cancel', 'report 111 "" Expired again /API/Attendance/GetFacultyClassStatusByStudentId']);
    expect(flow.isClassFound).toBe(false);
  });

  it('a failed renewal is reported under the empty name and leaves "No Class Found"', async () => {
    const { flow, log } = setUp([env(111)], [], [env(500, 'Login down')]);
    await flow.start();
    expect(log.at(-1)).toBe('report 500 "" Login down /API/Attendance/GetFacultyClassStatusByStudentId');
    expect(flow.isClassFound).toBe(false);
  });

  it.each([
    ['a time-table id with markup', { intAcademicTimeTableId: 'x<b>9</b>', intStudentSubjectId: 41 }],
    ['a subject id that is text', { intAcademicTimeTableId: 202609141, intStudentSubjectId: '41' }],
    ['a fractional id', { intAcademicTimeTableId: 2.5, intStudentSubjectId: 41 }],
  ])('%s is a reply that cannot be read: no dialog, nothing saved, reported, and a way to ask again', async (_what, data) => {
    const { flow, log } = setUp([env(200, 'Anatomy', data)], []);
    await flow.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(flow.dialogMessage).toBeNull();
    expect(log).not.toContain('save');
    expect(log.at(-1)).toMatch(/^report 1000 "" .+ \/API\/Attendance\/GetFacultyClassStatusByStudentId$/);
    expect(flow.statusFailure).not.toBeNull();
    await flow.askAgain();
    expect(flow.dialogMessage).not.toBeNull();
    expect(flow.statusFailure).toBeNull();
  });

  // In the renewal case the message kept is that of the failed renewal, 'Login down', not the
  // 'Expired' that led to it.
  it.each([
    ['a failure', [env(500, 'InternalServerError')], undefined, 'InternalServerError'],
    ['offline', [env(0, 'Required Internet Connection')], undefined, 'Required Internet Connection'],
    ['a failed renewal', [env(111, 'Expired')], [env(500, 'Login down')], 'Login down'],
  ])('%s is told, not shown as no class; asking again renews once more', async (_what, statuses, renewals, message) => {
    const { flow, log } = setUp(statuses, [], renewals);
    await flow.start();
    expect([flow.isClassFound, flow.statusFailure]).toEqual([false, message]);
    await flow.askAgain();
    expect(log.slice(-3)).toEqual(['loader', 'status', 'cancel']);
    expect([flow.isClassFound, flow.statusFailure]).toEqual([true, null]);
  });
});

describe('the save', () => {
  // Leaves a flow with its dialog open and its save timer started; the log then holds loader,
  // status and cancel.
  async function found(saves: CommonResponseModel[] = [], renewals?: CommonResponseModel[]) {
    const s = setUp([env(200, 'Anatomy is on now.', CLASS)], saves, renewals);
    await s.flow.start();
    return s;
  }

  it('is posted 10 s after the dialog opens, with its body in order; its message shows over one dashboard', async () => {
    const { flow, log, bodies } = await found([env(200, 'Attendance Marked Successfully')]);
    expect(flow.dialogMessage).toBe('Anatomy is on now. Auto Attendance is in Progress. Please Stand By');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(log).not.toContain('save');
    await vi.advanceTimersByTimeAsync(1);
    expect(Object.entries(bodies[0])).toEqual([
      ['intAcademicTimeTableId', 202609141],
      ['intStudentSubjectId', 41],
      ['intStatus', 1],
    ]);
    expect(log.slice(-2)).toEqual(['snack Attendance Marked Successfully', 'dashboard']);
    expect(flow.dialogMessage).toBeNull();
  });

  it.each([
    ['dismissing the dialog', (f: MarkAttendanceFlow) => f.dismiss()],
    ['closing the screen', (f: MarkAttendanceFlow) => f.dispose()],
  ])('%s cancels it', async (_what, leave) => {
    const { flow, log } = await found();
    await vi.advanceTimersByTimeAsync(5000);
    leave(flow);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(log).not.toContain('save');
  });

  it('a dismissed dialog leaves the way to mark the class', async () => {
    const { flow, log } = await found();
    flow.dismiss();
    expect(flow.notMarked).toBe(true);
    flow.tryAgain();
    expect(flow.notMarked).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log.slice(-2)).toEqual(['snack Marked', 'dashboard']);
  });

  it('111 renews once and posts again', async () => {
    const { log, bodies } = await found([env(111, 'Expired'), env(200, 'Marked')]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log.slice(3)).toEqual(['save', 'renew', 'save', 'snack Marked', 'dashboard']);
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it.each([
    ['a refusal', [env(102, 'Attendance Already Marked')], undefined, 'Attendance Already Marked'],
    ['111 twice', [env(111, 'Expired'), env(111, 'Still expired')], undefined, 'Still expired'],
    ['a failed renewal', [env(111, 'Expired')], [env(0, 'Required Internet Connection')], 'Expired'],
    ['offline', [env(0, 'Required Internet Connection')], undefined, 'Required Internet Connection'],
  ])('%s stays on the screen with the message and a way to try again', async (_what, saves, renewals, message) => {
    const { flow, log } = await found(saves, renewals);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).not.toContain('dashboard');
    expect(log.filter((l) => l === 'renew').length).toBeLessThanOrEqual(1);
    expect(log.at(-1)).toBe(`snack ${message}`);
    expect([flow.saveFailure, flow.dialogMessage]).toEqual([message, null]);

    flow.tryAgain();
    expect(flow.dialogMessage).not.toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log.slice(-2)).toEqual(['snack Marked', 'dashboard']);
  });
});
