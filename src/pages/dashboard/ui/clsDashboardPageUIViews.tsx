// The dashboard's menu views: the tile grid, the search list and the router from a menu id
// to its screen, dialog or message. Every way into a feature screen goes through
// NavigationRouting; only the tile of 68 starts the check-in instead.
import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { create } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsSearchDelagateView } from '../../../constants/clsSearchDelagateView';
import { isSurveyCaption, tileGradient, tilePicture } from '../../../constants/menuTileLook';
import { navigation, routeName, type ScreenComponent } from '../../../platform/navigation';
import { screens, type ScreenName } from '../../screens';
import { exitSession } from '../../session';
import type { clsMenuModel } from '../bloc/clsMenuModel';
import { ALERT_IDS, NOTIFICATION_IDS, type onDashboard_Blc } from '../bloc/onDashboard_Blc';
import { E_ONDASHBOARDEVENTS, onDashboard_Evt } from '../bloc/onDashboard_Evt';

export const COMING_SOON = 'Comming Soon....';
export const COMING_SOON_UNKNOWN = 'Comming Soon.......';
export const CHECK_IN_ID = 68;
const BADGE_IDS: ReadonlySet<number> = new Set([...NOTIFICATION_IDS, ...ALERT_IDS]);

/** What one routing call keeps until its screen returns. */
interface Kept {
  readonly isSmallScreen: boolean;
  readonly intMenuId: number;
  readonly strName: string;
}

interface ScreenRow {
  readonly ids: readonly number[];
  /** The route name the push would bear. */
  readonly name: string;
  readonly screen: ScreenName;
  open(k: Kept): Promise<unknown>;
  /** The menu id of the fresh dashboard asked for when the screen's route is popped. */
  back(k: Kept): number;
}
type Row = ScreenRow | { readonly ids: readonly number[]; readonly message: string } | { readonly ids: readonly number[]; readonly exit: true };

function to<P extends object>(ids: readonly number[], screen: ScreenComponent<P>, props: (k: Kept) => P, back: number | 'same' = ids[0]): ScreenRow {
  const push = navigation.push.bind(navigation) as (s: ScreenComponent<P>, p: P) => Promise<unknown>;
  return {
    ids,
    name: routeName(screen),
    screen: screen.screenName as ScreenName,
    open: (k) => push(screen, props(k)),
    back: (k) => (back === 'same' ? k.intMenuId : back),
  };
}

const caption = (k: Kept) => ({ strName: k.strName });
const sized = (k: Kept) => ({ isSmallScreen: k.isSmallScreen, strName: k.strName });

/** Tested from top to bottom; the first row that holds the id wins (55 opens the profile). */
const ROUTES: readonly Row[] = [
  to([1, 55], screens.clsProfilePageUI, sized, 1),
  to([69], screens.clsMNCExtraClassesPageUI, caption),
  to([64, 66], screens.clsHostelAttendancePageUI, (k) => ({ strName: k.strName, intAttendanceType: 1 }), 64),
  to([65, 67], screens.clsHostelAttendancePageUI, (k) => ({ strName: k.strName, intAttendanceType: 2 }), 64),
  { ids: [3, 4, 5, 6], message: COMING_SOON },
  to([8], screens.clsGroupPageUI, caption),
  to([9], screens.clsStatusPageUI, caption),
  to([10], screens.clsSemesterPageUI, caption),
  to([11], screens.clsCampusPageUI, caption),
  to([12], screens.clsHostelPageUI, caption),
  to([13], screens.clsMessPageUI, caption),
  { ids: [14], message: COMING_SOON },
  to([27], screens.clsHelpDeskPageUI, (k) => ({ ...sized(k), intMenuId: 27 })),
  to([24], screens.clsDocumentPageUI, (k) => ({ strName: k.strName, intMenuId: 24 })),
  to([29], screens.clsScheduleClassesPageUI, sized),
  to([25], screens.clsMyClassesPageUI, (k) => ({ intMenuId: 25, strName: k.strName })),
  to([28], screens.clsMySubjectsPageUI, sized),
  to([30], screens.clsMyAttendancePageUI, caption),
  to([53], screens.clsStudentExamInfoPageUI, caption),
  to([35], screens.ELearningPageUI, caption),
  to([39], screens.clsLibraryPageUI, caption),
  to([34, 62], screens.clsAlertNotificationPage, sized, 34),
  to([33, 61], screens.clsNotificationPageUI, caption, 33),
  to([40, 56], screens.clsElectronicGeneralPageUI, caption, 40),
  to([47, 57], screens.clsIncidentPageUI, caption, 47),
  to([49], screens.clsBatchMatePageUI, (k) => ({ intMenuId: 49, strName: k.strName })),
  to([50], screens.clsFacultyPageUI, (k) => ({ intMenuId: 50, strName: k.strName })),
  to([48], screens.clsMarkAttendancePageUI, caption),
  to([52], screens.clsSurveyPageUI, (k) => ({ strName: k.strName, isFromMenu: true })),
  to([54], screens.clsAcademicReportPageUI, (k) => ({ strName: k.strName, isSmallScreen: k.isSmallScreen })),
  to([51], screens.clsChangePasswordPageUI, caption),
  to([58, 63], screens.clsExamDetailsPageUI, caption, 'same'),
  to([59], screens.clsLedgeroFinancePageUI, caption),
  { ids: [22, 60], exit: true },
];

/** The "Exit" dialog: "Yes" ends the session (token, renewal password, files) on a fresh sign-in screen. */
export function showExitDialog(controller: onDashboard_Blc): void {
  clsCommonWidget.showExitDialog(controller, exitSession);
}

/**
 * Routes one menu id: opens its screen (and, when that screen's route is popped, asks for a
 * fresh dashboard, which the route-name rule refuses unless the dashboard below bears no
 * name), opens the exit dialog, shows a message, or, for 0, does nothing.
 */
export function NavigationRouting(isSmallScreen: boolean, intMenuId: number, controller: onDashboard_Blc, strName: string): void {
  if (intMenuId === 0) return;
  const row = ROUTES.find((r) => r.ids.includes(intMenuId));
  if (!row) return clsCommonWidget.ShowSnackbar(false, COMING_SOON_UNKNOWN);
  if ('message' in row) return clsCommonWidget.ShowSnackbar(false, row.message);
  if ('exit' in row) return showExitDialog(controller);
  const kept: Kept = { isSmallScreen, intMenuId, strName };
  // A push equal to the route on top is refused and leaves no return action.
  if (navigation.topName() === row.name) return;
  void row.open(kept).then(() => {
    void navigation.push(screens.clsDashboardPageUI, { intMenuId: row.back(kept), strName: kept.strName });
  });
}

/** The entries of every group, in menu order. */
function entries(controller: onDashboard_Blc): clsMenuModel[] {
  return controller.lstMenuGroups.flatMap((_group, i) => controller.lstSubMenus[i]?.lstSubMenu ?? []);
}

/** The screens the menu's entries open, in menu order. */
export function menuScreens(controller: onDashboard_Blc): ScreenName[] {
  return entries(controller).flatMap((e) => {
    const row = ROUTES.find((r) => r.ids.includes(e.intId ?? 0));
    return row && 'screen' in row ? [row.screen] : [];
  });
}

/** The search screen's list: one item per menu entry, in tile order. */
export function returnSearchDelegateListWidget(controller: onDashboard_Blc): clsSearchDelagateView[] {
  return entries(controller).map((e) => new clsSearchDelagateView(e.intId ?? 0, e.strName, e.strFilePath, e.strColor1, e.strColor2));
}

const tileColumn: CSSProperties = {
  width: 65,
  margin: '8px 6px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  position: 'relative',
  WebkitTapHighlightColor: 'rgba(0, 0, 0, 0.1)',
};
const square: CSSProperties = {
  width: 60,
  height: 60,
  borderRadius: 15,
  background: '#fff',
  boxShadow: '0 0 10px grey',
  padding: 8,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const tileCaption: CSSProperties = {
  marginTop: 10,
  fontFamily: "'Noto Serif', serif",
  fontSize: 10,
  fontWeight: 500,
  color: '#000',
  textAlign: 'center',
  lineHeight: 1.25,
};
const badge: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 50,
  minWidth: 20,
  height: 20,
  padding: '0 4px',
  boxSizing: 'border-box',
  borderRadius: 10,
  background: '#146DF3',
  color: '#fff',
  fontFamily: "'Montserrat', sans-serif",
  fontSize: 12,
  lineHeight: '20px',
  textAlign: 'center',
  transform: 'translateY(-35%)',
};

function Tile({ entry, onTap }: { entry: clsMenuModel; onTap: () => void }) {
  const id = entry.intId ?? 0;
  const survey = isSurveyCaption(entry.strName);
  const badgeId = BADGE_IDS.has(id) ? `menu-badge-${id}` : undefined;
  return (
    <button type="button" className="kiro-menu-tile" style={tileColumn} onClick={onTap} aria-describedby={badgeId}>
      <span style={{ ...square, ...tileGradient(entry.strName, entry.strColor1, entry.strColor2) }}>
        {survey ? (
          <IonIcon icon={create} aria-hidden="true" style={{ fontSize: 45, color: '#fff' }} />
        ) : (
          <img src={tilePicture(entry.strFilePath)} alt="" width={44} height={44} />
        )}
      </span>
      {badgeId && (
        // The count is the tile's description; its name is the caption alone.
        <span id={badgeId} style={badge} data-testid={badgeId} aria-hidden="true">
          {String(entry.intBadgeCount)}
        </span>
      )}
      <span style={tileCaption}>{entry.strName}</span>
    </button>
  );
}

/** One element: the centred, wrapping row of every tile of every group. */
export function returnListWidget(controller: onDashboard_Blc, isSmallScreen: boolean, checkIn: () => void): ReactElement[] {
  const tap = (entry: clsMenuModel) => () => {
    controller.intSelectedMenuId = entry.intId ?? 0;
    controller.strSelectedMenuName = entry.strName;
    if (entry.intId === CHECK_IN_ID) checkIn();
    else NavigationRouting(isSmallScreen, entry.intId ?? 0, controller, entry.strName);
  };
  return [
    <div key="tiles" className="kiro-menu-grid" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', padding: '4px 4px 88px' }}>
      {entries(controller).map((entry, i) => (
        <Tile key={`${entry.intId ?? 'x'}-${i}`} entry={entry} onTap={tap(entry)} />
      ))}
    </div>,
  ];
}

/** Pull to refresh asks for the menu again and ends at once, without waiting for it. */
export function MenuRefresher({ controller }: { controller: onDashboard_Blc }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        void controller.add(new onDashboard_Evt(E_ONDASHBOARDEVENTS.onDashboardButtonClick));
        void e.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** The menu area: the tile grid; tiles always pass the small-screen flag true. */
export function SmallScreenView({ controller, checkIn }: { controller: onDashboard_Blc; checkIn: () => void }) {
  return <div className="kiro-menu-area">{returnListWidget(controller, true, checkIn)}</div>;
}
