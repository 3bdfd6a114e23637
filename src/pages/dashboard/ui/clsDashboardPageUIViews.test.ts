/*
 * Checks where a menu id leads and what is left on the route stack once the opened screen is
 * closed. A table of expectations is spread over ids and both device sizes; each case routes,
 * compares the top route, pops it and compares the stack again. The later tests cover ids that
 * open no screen, a repeated tap, and how many dashboards remain depending on whether the first
 * one has a route name. Navigation, overlay and preferences are shared module state, so
 * `beforeEach` resets them.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState, setOverlay } from '../../../constants/overlayStore';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { navigation } from '../../../platform/navigation';
import { resetTestPreferenceBackend } from '../../../platform/preferences';
import { screens } from '../../screens';
import { onDashboard_Blc } from '../bloc/onDashboard_Blc';
import { openHomeDashboard } from './clsHomeButton';
import { NavigationRouting } from './clsDashboardPageUIViews';

const Splash = () => null;
const routes = () => navigation.routes();
/**
 * The `!` holds because `beforeEach` leaves the splash as a first route.
 */
const top = () => routes().at(-1)!;
/** Pops the top screen and waits until its return action has asked for a fresh dashboard. */
async function popAndReturn(): Promise<void> {
  // The spy is set before the pop, so the push made by the return action cannot slip past it. It
  // still calls the real `push`, which the stack checks afterwards depend on.
  const push = vi.spyOn(navigation, 'push');
  try {
    navigation.pop();
    // The return action runs some time after `pop` has returned, hence the polling.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(screens.clsDashboardPageUI, expect.anything()));
  } finally {
    // Restored even when the wait fails; the next call then starts with no recorded pushes and
    // cannot be satisfied by an earlier dashboard.
    push.mockRestore();
  }
}
const DASHBOARD = '/clsDashboardPageUI';

// The backend is reset and the held preferences dropped before `Init` runs, so that a test does
// not start from what the one before it stored.
beforeEach(async () => {
  resetTestPreferenceBackend();
  clsSharedPrefernce.preferences = null;
  await clsSharedPrefernce.Init();
  setOverlay({ alert: null, snack: null });
  // The splash opens the dashboard without a route name.
  void navigation.replaceAllDirect(createElement(Splash));
});

/**
 * `ids` share one expectation; `back` is the menu id the fresh dashboard gets after closing, and
 * 'same' stands for the id that was opened.
 */
type Opens = [ids: number[], screen: string, props: (small: boolean) => object, back: number | 'same'];
const C = 'Caption';
const caption = () => ({ strName: C });
const sized = (small: boolean) => ({ isSmallScreen: small, strName: C });
/**
 * The returned id is often the first of its row, but not by rule: 65 and 67 return with 64,
 * whereas 58 and 63 each return with their own id.
 */
const OPENS: Opens[] = [
  [[1, 55], 'clsProfilePageUI', sized, 1],
  [[69], 'clsMNCExtraClassesPageUI', caption, 69],
  [[64, 66], 'clsHostelAttendancePageUI', () => ({ strName: C, intAttendanceType: 1 }), 64],
  [[65, 67], 'clsHostelAttendancePageUI', () => ({ strName: C, intAttendanceType: 2 }), 64],
  [[8], 'clsGroupPageUI', caption, 8],
  [[9], 'clsStatusPageUI', caption, 9],
  [[10], 'clsSemesterPageUI', caption, 10],
  [[11], 'clsCampusPageUI', caption, 11],
  [[12], 'clsHostelPageUI', caption, 12],
  [[13], 'clsMessPageUI', caption, 13],
  [[27], 'clsHelpDeskPageUI', (small) => ({ isSmallScreen: small, strName: C, intMenuId: 27 }), 27],
  [[24], 'clsDocumentPageUI', () => ({ strName: C, intMenuId: 24 }), 24],
  [[29], 'clsScheduleClassesPageUI', sized, 29],
  [[25], 'clsMyClassesPageUI', () => ({ intMenuId: 25, strName: C }), 25],
  [[28], 'clsMySubjectsPageUI', sized, 28],
  [[30], 'clsMyAttendancePageUI', caption, 30],
  [[53], 'clsStudentExamInfoPageUI', caption, 53],
  [[35], 'ELearningPageUI', caption, 35],
  [[39], 'clsLibraryPageUI', caption, 39],
  [[34, 62], 'clsAlertNotificationPage', sized, 34],
  [[33, 61], 'clsNotificationPageUI', caption, 33],
  [[40, 56], 'clsElectronicGeneralPageUI', caption, 40],
  [[47, 57], 'clsIncidentPageUI', caption, 47],
  [[49], 'clsBatchMatePageUI', () => ({ intMenuId: 49, strName: C }), 49],
  [[50], 'clsFacultyPageUI', () => ({ intMenuId: 50, strName: C }), 50],
  [[48], 'clsMarkAttendancePageUI', caption, 48],
  [[52], 'clsSurveyPageUI', () => ({ strName: C, isFromMenu: true }), 52],
  [[54], 'clsAcademicReportPageUI', (small) => ({ strName: C, isSmallScreen: small }), 54],
  [[51], 'clsChangePasswordPageUI', caption, 51],
  [[58, 63], 'clsExamDetailsPageUI', caption, 'same'],
  [[59], 'clsLedgeroFinancePageUI', caption, 59],
];

describe('NavigationRouting', () => {
  // One case for each id and size: the row [1, 55] gives four, all returning with 1. The size is
  // also passed to `props`, as some screens receive it and others do not.
  const cases = OPENS.flatMap(([ids, screen, props, back]) => ids.flatMap((id) => [true, false].map((small) => ({ id, small, screen, props: props(small), back: back === 'same' ? id : back }))));

  it.each(cases)('$id (small $small) opens $screen and, once it is closed, a fresh dashboard with $back', async ({ id, small, screen, props, back }) => {
    NavigationRouting(small, id, new onDashboard_Blc(), C);
    expect(top().name).toBe(`/${screen}`);
    expect(top().element.props).toEqual(props);
    await popAndReturn();
    // The nameless splash route stays at the bottom and the fresh dashboard lies above it; the
    // closed screen is gone.
    expect(routes().map((r) => r.name)).toEqual([null, DASHBOARD]);
    expect(top().element.props).toEqual({ intMenuId: back, strName: C });
  });

  // The two groups differ in the number of dots, four against seven, so the exact text shows which
  // branch answered.
  it.each([
    { ids: [3, 4, 5, 6, 14], message: 'Comming Soon....' },
    { ids: [68, 2, 7, 99, -1], message: 'Comming Soon.......' },
  ])('shows "$message" for $ids and opens nothing', ({ ids, message }) => {
    for (const id of ids) {
      // Cleared for each id, otherwise the message of the previous one would pass the check.
      setOverlay({ snack: null });
      NavigationRouting(true, id, new onDashboard_Blc(), C);
      expect(overlayState().snack).toMatchObject({ title: '', message });
      expect(routes()).toHaveLength(1);
    }
  });

  // 0 goes first, while the overlay is still empty from `beforeEach`; after the dialog has opened,
  // its silence could not be shown.
  it.each([22, 60])('%i opens the exit dialog; 0 does nothing at all', (id) => {
    NavigationRouting(true, 0, new onDashboard_Blc(), C);
    expect([overlayState().snack, overlayState().alert, routes().length]).toEqual([null, null, 1]);
    NavigationRouting(true, id, new onDashboard_Blc(), C);
    expect(overlayState().alert).toMatchObject({ title: 'Exit', message: 'Are you sure you want to exit?' });
    expect(routes()).toHaveLength(1);
  });

  // The second call must add neither a route nor a second return action: one pop then ends with a
  // single dashboard above the splash.
  it('opens nothing, and leaves no return, when the screen is already on top', async () => {
    const c = new onDashboard_Blc();
    NavigationRouting(true, 12, c, C);
    NavigationRouting(true, 12, c, C);
    expect(routes().map((r) => r.name)).toEqual([null, '/clsHostelPageUI']);
    await popAndReturn();
    expect(routes().map((r) => r.name)).toEqual([null, DASHBOARD]);
  });
});

describe('the route-name rule', () => {
  async function openAndClose(id: number) {
    NavigationRouting(true, id, new onDashboard_Blc(), C);
    await popAndReturn();
  }

  // The first dashboard has no route name, so a return does not find it by name and leaves it.
  // Closing 12 gives [null, DASHBOARD]; closing 8 replaces that named dashboard, and the stack is
  // the same again.
  it('from the splash: one fresh dashboard above the first, never a third', async () => {
    void navigation.replaceAllDirect(createElement(screens.clsDashboardPageUI, { intMenuId: 0, strName: '' }));
    await openAndClose(12);
    await openAndClose(8);
    expect(routes().map((r) => r.name)).toEqual([null, DASHBOARD]);
  });

  // Here the first dashboard is opened with its name, so the return replaces it and the stack
  // stays at one.
  it('after sign-in or the home button: closing a screen leaves the one dashboard', async () => {
    void navigation.replaceAll(screens.clsDashboardPageUI, { intMenuId: 0, strName: '' });
    await openAndClose(12);
    expect(routes().map((r) => r.name)).toEqual([DASHBOARD]);
  });

  it('home from three screens deep leaves exactly one route, the dashboard', async () => {
    void navigation.replaceAll(screens.clsDashboardPageUI, { intMenuId: 0, strName: '' });
    // This screen is opened through the menu and so has a return action of its own, unlike the two
    // pushed directly above it.
    NavigationRouting(true, 51, new onDashboard_Blc(), C);
    void navigation.push(screens.clsHostelPageUI, { strName: 'x' });
    void navigation.push(screens.clsMessPageUI, { strName: 'y' });
    openHomeDashboard();
    await vi.waitFor(() => expect(routes().map((r) => r.name)).toEqual([DASHBOARD]));
    // Id 0 and not 51 shows that this dashboard comes from the home button and not from the return
    // of the menu screen.
    expect(top().element.props).toEqual({ intMenuId: 0, strName: '' });
  });
});
