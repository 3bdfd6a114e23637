// @vitest-environment jsdom-stand-in
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { ApiPaths } from '../../../network/apiPaths';
import { testConnectivity } from '../../../platform/connectivity';
import { control } from '../../../testing/appUnderTest';
import { screenKit } from '../../../testing/screenUnderTest';
import { onScheduleClasses_Blc } from '../bloc/onScheduleClasses_Blc';
import ScheduleClassesPage from './clsScheduleClassesPageUI';

/**
 * The factory makes a new controller whenever the kit asks for one, with empty lists and Today
 * chosen.
 */
const kit = screenKit((r) => r.register(onScheduleClasses_Blc, () => new onScheduleClasses_Blc()));
const PATH = ApiPaths.GetTodayScheduleClasses;
const text = () => document.body.textContent ?? '';
/**
 * Looks only inside an alert and gives undefined when there is none, so the same helper shows both
 * that the notice came and that it went.
 */
const retry = () => [...document.querySelectorAll('[role="alert"] button')].find((b) => b.textContent === 'Try again') as HTMLElement | undefined;
const days = () => document.querySelectorAll('.kiro-schedule-day').length;

describe('the timetable, when its fetch fails', () => {
  it.each([
    { what: 'a 500', fail: () => control(kit.sim, 'next-status', { path: PATH, envelope: 500, message: 'InternalServerError' }), message: 'InternalServerError' },
    {
      what: 'a second 111',
      // Two replies are lined up so that the repeat made after renewing the token meets a 111 as
      // well; only then is the failure told.
      fail: async () => {
        await control(kit.sim, 'next-status', { path: PATH, envelope: 111, message: 'Token Expired' });
        await control(kit.sim, 'next-status', { path: PATH, envelope: 111, message: 'Token Expired' });
      },
      message: 'Token Expired',
    },
    {
      what: 'a failed renewal',
      // The token is expired and the stored password altered, so the renewal itself fails. The
      // message is null because this case does not fix the wording, only that a notice appears.
      fail: async () => {
        await control(kit.sim, 'expire-token');
        clsSharedPrefernce.prefs.setString('TOKEN_REGENERATE_PASSWORD', 'changed elsewhere');
      },
      message: null,
    },
    { what: 'offline, nothing cached', fail: async () => testConnectivity.set('none'), message: 'Required Internet Connection' },
  ])('$what: the failure is told with Try again, never "No Scheduled Classes Found"', async ({ fail, message }) => {
    // The failure is arranged before the page opens, since opening with no cached days starts the
    // fetch by itself.
    await fail();
    await kit.open(<ScheduleClassesPage isSmallScreen={false} strName="Time Table" />);
    await kit.until(() => expect(retry()).toBeDefined());
    // Waits for the loader to go, so the check below looks at the settled page and not at one
    // still loading.
    await kit.until(() => expect(clsCommonWidget.isLoaderShown()).toBe(false));
    expect(text()).not.toContain('No Scheduled Classes Found');
    if (message !== null) expect(document.querySelector('[role="alert"]')?.textContent).toContain(message);
    // Undoes the lasting causes, connection and password, for all cases alike, so that the retry
    // can succeed whichever case is running.
    testConnectivity.set('wifi');
    clsSharedPrefernce.prefs.setString('TOKEN_REGENERATE_PASSWORD', 'Kiro@2026');
    await act(async () => retry()!.click());
    // The notice goes only when `onSucess` resets the failure, so its absence shows that the retry
    // reached a successful reply.
    await kit.until(() => expect(retry()).toBeUndefined());
  });

  it('a failed refresh keeps the days shown, with the failure above them', async () => {
    await kit.open(<ScheduleClassesPage isSmallScreen={false} strName="Time Table" />);
    await kit.until(() => expect(clsCommonWidget.isLoaderShown()).toBe(false));
    await kit.until(() => expect(text()).not.toContain('No Scheduled Classes Found'));
    // Counted only once the first load has settled; a count taken earlier could differ for reasons
    // that have nothing to do with the refresh.
    const before = days();
    await control(kit.sim, 'next-status', { path: PATH, envelope: 500, message: 'InternalServerError' });
    const refresher = document.querySelector('ion-refresher')!;
    // The event is sent by hand in place of a pull. Its detail needs a `complete`, because the
    // page's handler calls it straight after sending the fetch.
    await act(async () => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } })));
    await kit.until(() => expect(retry()).toBeDefined());
    // A failed fetch does not touch the controller's lists, so the same rows must still be drawn
    // beside the notice.
    expect(days()).toBe(before);
  });
});
