// Every screen the app can open, loaded on first use. Screens open one another
// through this table only, never by importing each other's modules.
import { createElement, useState, type ComponentType } from 'react';
import { defineScreen, lazyScreen } from '../platform/navigation';
import { globalRegistry } from '../platform/state';
import { registerControllers } from '../controllers';
import type { clsSearchDelagateView } from '../constants/clsSearchDelagateView';
import type { PushData } from './dashboard/ui/dashboardPush';

export interface CaptionProps {
  /** The caption shown in the app bar. */
  strName: string;
}
export interface SizedCaptionProps extends CaptionProps {
  /** True at a screen width of 500 or less (tiles always pass true). */
  isSmallScreen: boolean;
}
export interface MenuCaptionProps extends CaptionProps {
  intMenuId: number;
}

export interface clsDashboardPageUIProps {
  /** 0 when the dashboard is opened without one. */
  intMenuId: number;
  /** The caption of the entry that led here. */
  strName: string;
  /** The data of an attendance-call push that opened this dashboard. */
  objPushData?: PushData;
}
export interface clsCustomSearchDelegateProps {
  /** The menu's entries, group by group in menu order. */
  lstSearchItems: readonly clsSearchDelagateView[];
}

export interface clsSurveyPageUIProps extends CaptionProps {
  /** False in the mandatory flow: no way back until nothing is pending. */
  isFromMenu: boolean;
}
export interface clsSurveyQuestionsPageUIProps {
  intSurveyId: number;
  strSurveyTitle: string;
}
export interface clsWebViewPageUIProps {
  /** Loaded first. */
  strAddress: string;
  strTitle: string;
  /** The caption and menu id of the dashboard that the back arrow opens. */
  strReturnPageName: string;
  intReturnMenuId: number;
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;
const preloads = new Map<string, () => Promise<unknown>>();
const screen = <P extends object>(name: string, load: Loader<P>) => defineScreen<P>(name, preloadable(name, load));

/**
 * A screen whose code, once loaded (ahead of time by `preloadScreen`, or by an earlier
 * opening), is drawn at once: only a screen not loaded yet waits on its lazy load, which
 * would first draw nothing (the splash would give way to an empty frame), and whose reveal
 * React holds back for a while after that empty frame.
 */
export function preloadable<P extends object>(name: string, load: Loader<P>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  // The screen's code, and the controllers it looks up that come with it (the splash loads a
  // screen ahead before the root has registered them: registering twice changes nothing).
  const loadAndKeep = () => {
    registerControllers(globalRegistry);
    return Promise.all([load(), globalRegistry.loadFor(name)]).then(([m]) => ((loaded = m.default), m));
  };
  const Lazy = lazyScreen(loadAndKeep);
  preloads.set(name, loadAndKeep);
  return function Screen(props: P) {
    // Fixed for the life of the route: a load that ends later never swaps what is drawn.
    const [Shown] = useState(() => loaded ?? Lazy);
    return createElement(Shown, props);
  };
}

export const screens = {
  clsLoginPageUI: screen<object>('clsLoginPageUI', () => import('./login/ui/clsLoginPageUI')),
  clsDashboardPageUI: screen<clsDashboardPageUIProps>('clsDashboardPageUI', () => import('./dashboard/ui/clsDashboardPageUI')),
  clsCustomSearchDelegate: screen<clsCustomSearchDelegateProps>('clsCustomSearchDelegate', () => import('../constants/clsCustomSearchDelegate')),
  clsChangePasswordPageUI: screen<CaptionProps>('clsChangePasswordPageUI', () => import('./changepassword/ui/ChangePasswordPage')),
  UnderMaintenancePage: screen<object>('UnderMaintenancePage', () => import('./maintenance/UnderMaintenacePage')),

  clsProfilePageUI: screen<SizedCaptionProps>('clsProfilePageUI', () => import('./profile/ui/ProfilePage')),
  clsNotificationPageUI: screen<CaptionProps>('clsNotificationPageUI', () => import('./notifications/ui/NotificationPage')),
  clsAlertNotificationPage: screen<SizedCaptionProps>('clsAlertNotificationPage', () => import('./alerts/ui/AlertNotificationPage')),

  clsMarkAttendancePageUI: screen<CaptionProps>('clsMarkAttendancePageUI', () => import('./markAttendance/ui/clsMarkAttendancePageUI')),
  clsMyClassesPageUI: screen<MenuCaptionProps>('clsMyClassesPageUI', () => import('./myclasses/ui/clsMyClassesPageUI')),
  clsMySubjectsPageUI: screen<SizedCaptionProps>('clsMySubjectsPageUI', () => import('./subjects/ui/clsMySubjectsPageUI')),
  clssubjectAttendancePageUI: screen<CaptionProps>('clssubjectAttendancePageUI', () => import('./subjectAttendance/ui/clssubjectAttendancePageUI')),
  clsMyAttendancePageUI: screen<CaptionProps>('clsMyAttendancePageUI', () => import('./myAttendance/ui/clsMyAttendancePageUI')),
  clsScheduleClassesPageUI: screen<SizedCaptionProps>('clsScheduleClassesPageUI', () => import('./scheduleclasses/ui/clsScheduleClassesPageUI')),

  clsExamDetailsPageUI: screen<CaptionProps>('clsExamDetailsPageUI', () => import('./examDetails/ui/clsExamDetailsPageUI')),
  clsAcademicReportPageUI: screen<SizedCaptionProps>('clsAcademicReportPageUI', () => import('./academicReport/ui/clsAcademicReportPageUI')),
  clsStudentExamInfoPageUI: screen<CaptionProps>('clsStudentExamInfoPageUI', () => import('./examSchedule/ui/clsStudentExamInfoPageUI')),
  clsElectronicGeneralPageUI: screen<CaptionProps>('clsElectronicGeneralPageUI', () => import('./electronicJournal/ui/clsElectronicGeneralPageUI')),
  clsMNCExtraClassesPageUI: screen<CaptionProps>('clsMNCExtraClassesPageUI', () => import('./extraClasses/ui/clsMNCExtraClassesPageUI')),

  clsSurveyPageUI: screen<clsSurveyPageUIProps>('clsSurveyPageUI', () => import('./survey/ui/clsSurveyPageUI')),
  ELearningPageUI: screen<CaptionProps>('ELearningPageUI', () => import('./elearning/ui/ELearningPageUI')),
  clsLedgeroFinancePageUI: screen<CaptionProps>('clsLedgeroFinancePageUI', () => import('./finance/ui/clsLedgeroFinancePageUI')),
  clsSurveyQuestionsPageUI: screen<clsSurveyQuestionsPageUIProps>('clsSurveyQuestionsPageUI', () => import('./survey/ui/clsSurveyQuestionsPageUI')),
  clsWebViewPageUI: screen<clsWebViewPageUIProps>('clsWebViewPageUI', () => import('./webview/ui/clsWebViewPageUI')),

  clsHelpDeskPageUI: screen<SizedCaptionProps & { intMenuId: number }>('clsHelpDeskPageUI', () => import('./helpdesk/ui/clsHelpDeskPageUI')),
  clsDocumentPageUI: screen<MenuCaptionProps>('clsDocumentPageUI', () => import('./documents/ui/clsDocumentPageUI')),
  clsViewHistoryPageUI: screen<import('./documents/ui/clsViewHistoryPageUI').clsViewHistoryPageUIProps>('clsViewHistoryPageUI', () =>
    import('./documents/ui/clsViewHistoryPageUI'),
  ),
  clsHelpDeskChatPageUI: screen<import('./helpdesk/ui/clsHelpDeskChatPageUI').clsHelpDeskChatPageUIProps>('clsHelpDeskChatPageUI', () =>
    import('./helpdesk/ui/clsHelpDeskChatPageUI'),
  ),
  clsChatImagePreviewUI: screen<import('./helpdesk/ui/clsChatImagePreviewUI').clsChatImagePreviewUIProps>('clsChatImagePreviewUI', () =>
    import('./helpdesk/ui/clsChatImagePreviewUI'),
  ),

  clsHostelPageUI: screen<CaptionProps>('clsHostelPageUI', () => import('./records/ui/RecordPages').then((m) => ({ default: m.clsHostelPageUI }))),
  clsCampusPageUI: screen<CaptionProps>('clsCampusPageUI', () => import('./records/ui/RecordPages').then((m) => ({ default: m.clsCampusPageUI }))),
  clsGroupPageUI: screen<CaptionProps>('clsGroupPageUI', () => import('./records/ui/RecordPages').then((m) => ({ default: m.clsGroupPageUI }))),
  clsMessPageUI: screen<CaptionProps>('clsMessPageUI', () => import('./records/ui/RecordPages').then((m) => ({ default: m.clsMessPageUI }))),
  clsStatusPageUI: screen<CaptionProps>('clsStatusPageUI', () => import('./records/ui/RecordPages').then((m) => ({ default: m.clsStatusPageUI }))),
  clsSemesterPageUI: screen<CaptionProps>('clsSemesterPageUI', () => import('./records/ui/RecordPages').then((m) => ({ default: m.clsSemesterPageUI }))),
  clsFacultyPageUI: screen<MenuCaptionProps>('clsFacultyPageUI', () => import('./people/ui/PeoplePages').then((m) => ({ default: m.clsFacultyPageUI }))),
  clsBatchMatePageUI: screen<MenuCaptionProps>('clsBatchMatePageUI', () => import('./people/ui/PeoplePages').then((m) => ({ default: m.clsBatchMatePageUI }))),
  clsIncidentPageUI: screen<CaptionProps>('clsIncidentPageUI', () => import('./incidents/ui/clsIncidentPageUI')),
  clsHostelAttendancePageUI: screen<CaptionProps & { intAttendanceType: number }>('clsHostelAttendancePageUI', () => import('./hostelattendance/ui/clsHostelAttendancePageUI')),
  clsLibraryPageUI: screen<CaptionProps>('clsLibraryPageUI', () => import('./library/ui/clsLibraryPageUI')),
};

export type ScreenName = keyof typeof screens;

/**
 * Starts loading a screen's code before it is first shown (the splash warms up the screen
 * it will open while the version check runs). A load that fails is left to the screen's own.
 */
export function preloadScreen(name: ScreenName): Promise<void> {
  return (preloads.get(name)?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

let warming = false;

/** How long a screen of the menu may wait for idle time, and any other screen. */
const MENU_WAIT_MS = 100;
const OTHER_WAIT_MS = 2000;

/**
 * Loads the code of the given screens, then of every other screen, one at a time while the
 * main thread is idle, so that a screen's first opening draws in the frame of its tap. The
 * menu's own screens wait little for idle time: right after sign-in the dashboard is busy
 * for a while, and a tap comes soon. Once per run; a load that fails is left to the
 * screen's own opening.
 */
export function preloadScreensWhenIdle(first: readonly ScreenName[]): void {
  if (warming) return;
  warming = true;
  const menu = new Set(first);
  const queue = [...new Set([...first, ...(Object.keys(screens) as ScreenName[])])];
  // The wait of the screen next in the queue; a load that ends while idle time is left goes
  // straight on to the next, so the menu's screens are in well before a frame each.
  const idle = (run: (deadline?: IdleDeadline) => void) => {
    const timeout = queue[0] !== undefined && menu.has(queue[0]) ? MENU_WAIT_MS : OTHER_WAIT_MS;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout });
    else setTimeout(run, 50);
  };
  const next = (deadline?: IdleDeadline) => {
    const name = queue.shift();
    if (!name) return;
    void preloadScreen(name).then(() => {
      if (deadline && !deadline.didTimeout && deadline.timeRemaining() > 0) next(deadline);
      else idle(next);
    });
  };
  idle(next);
}
