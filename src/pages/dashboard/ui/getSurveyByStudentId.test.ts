/*
 * Runs the pending-survey check against a simulated server and judges it by the open alert, the
 * route names and the loader. Before each case the state is reset, a student signs in and one
 * dashboard route is put down. Replies that give no pending survey share one table; the pending
 * case runs once for each way of closing its dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { overlayState, setOverlay } from '../../../constants/overlayStore';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { navigation } from '../../../platform/navigation';
import { control, freshStart, standInForFile } from '../../../testing/appUnderTest';
import { signIn } from '../../../../sim/testing';
import { screens } from '../../screens';
import { getSurveyByStudentId } from './getSurveyByStudentId';

const PATH = '/API/QualityAnalysis/GetSurveyByStudentId';
const names = () => navigation.routes().map((r) => r.name);

const standIn = standInForFile();
beforeEach(async () => {
  await freshStart(standIn.sim);
  clsCommonWidget.CancelLoader();
  // A leftover alert would satisfy the later wait for the dialog before the check had run.
  setOverlay({ alert: null });
  clsSharedPrefernce.prefs.setString('LOGIN_USER_TOKEN', await signIn(standIn.sim, 'mbbs'));
  void navigation.replaceAll(screens.clsDashboardPageUI, { intMenuId: 0, strName: '' });
});

describe('the pending-survey check', () => {
  // The rows leave the check at different points: the last one has status code 200, so it passes
  // the status test and ends in the catch around `listFromData`.
  it.each([
    { name: 'none pending', prepare: async () => undefined },
    { name: 'a refusal (103)', prepare: () => control(standIn.sim, 'next-status', { path: PATH, envelope: 103, message: 'NoDataFound' }) },
    { name: 'a failure (500)', prepare: () => control(standIn.sim, 'next-status', { path: PATH, envelope: 500, message: 'InternalServerError' }) },
    { name: 'an expired token', prepare: () => control(standIn.sim, 'expire-token') },
    { name: 'a reply that is not JSON', prepare: () => control(standIn.sim, 'malformed', { path: PATH }) },
    { name: 'a list that cannot be read', prepare: () => control(standIn.sim, 'next-status', { path: PATH, status: 200, body: { statusCode: 200, message: 'Success', data: [{ intId: 'x' }] } }) },
  ])('$name: no dialog, nothing opened, the loader down', async ({ name, prepare }) => {
    // With surveys pending in the other rows, a missing dialog comes from the bad reply and not
    // from an empty list.
    if (name !== 'none pending') await control(standIn.sim, 'surveys-pending', { on: true });
    await prepare();
    await getSurveyByStudentId(vi.fn());
    expect([overlayState().alert, names(), clsCommonWidget.isLoaderShown()]).toEqual([null, ['/clsDashboardPageUI'], false]);
  });

  it.each(['OK', 'the back key'])('one pending: the dialog, closed by %s, opens the survey list in its mandatory form', async (how) => {
    await control(standIn.sim, 'surveys-pending', { on: true });
    const redraw = vi.fn();
    // Not awaited here: the promise settles only after the dialog closes, which this test does
    // itself further down.
    const done = getSurveyByStudentId(redraw);
    await vi.waitFor(() => expect(overlayState().alert?.message).toBe('Please complete the pending surveys'));
    const alert = overlayState().alert!;
    expect([alert.title, alert.dismissible, alert.buttons.map((b) => b.text)]).toEqual(['', false, ['OK']]);
    if (how === 'OK') alert.buttons[0].onTap();
    else expect(navigation.handleBackKey()).toBe(true);
    await done;
    expect(overlayState().alert).toBeNull();
    expect(names()).toEqual(['/clsDashboardPageUI', '/clsSurveyPageUI']);
    // The menu passes `isFromMenu: true` for the same screen; false is what marks the mandatory
    // form.
    expect(navigation.routes().at(-1)!.element.props).toEqual({ strName: 'Survey', isFromMenu: false });
    expect(redraw).toHaveBeenCalled();
    // Closed, it asks for a fresh dashboard, which the named one below refuses.
    const push = vi.spyOn(navigation, 'push');
    // The spy must be in place before the pop, since the pop settles the survey push and so
    // triggers the dashboard push.
    navigation.pop();
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(screens.clsDashboardPageUI, { intMenuId: 52, strName: 'Survey' }));
    push.mockRestore();
    expect(names()).toEqual(['/clsDashboardPageUI']);
  });
});
