// The signed-in student's home: photo and QR code, the menu search, the attendance
// count-down banner, the server menu as tiles, the voice button and the footer.
import { IonContent, IonFooter, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsSearchDelagateView } from '../../../constants/clsSearchDelagateView';
import { clsStylingWidgetConstants, ConnectivityIcon } from '../../../constants/clsStylingWidgetConstants';
import { DatabaseHelper } from '../../../database/database';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { connectivity, isOnline } from '../../../platform/connectivity';
import { navigation, useBackHandler } from '../../../platform/navigation';
import { orientation } from '../../../platform/orientation';
import { installedVersion } from '../../../platform/packageInfo';
import { useController, useControllerListener, useControllerState, useObservable } from '../../../platform/state';
import type { clsDashboardPageUIProps } from '../../screens';
import { preloadScreensWhenIdle, screens } from '../../screens';
import { useScreenSize } from '../../useScreenSize';
import { onDashboard_Blc } from '../bloc/onDashboard_Blc';
import { E_ONDASHBOARDEVENTS, onDashboard_Evt } from '../bloc/onDashboard_Evt';
import {
  onNotificationAlertCountError,
  onNotificationAlertCountSucess,
  onProfileError,
  onProfileLoading,
  onProfileSucess,
} from '../bloc/onDashboard_Ste';
import { CheckRecordUpdate } from './CheckRecordUpdate';
import { menuScreens, MenuRefresher, NavigationRouting, returnSearchDelegateListWidget, showExitDialog, SmallScreenView } from './clsDashboardPageUIViews';
import { clsDashboardPush, type DashboardHost } from './dashboardPush';
import { minutesLeftText } from '../push/attendanceCountdown';
import { getSurveyByStudentId } from './getSurveyByStudentId';
import './dashboard.css';

const MONTSERRAT = "'Montserrat', sans-serif";

// The cache starts opening as soon as a dashboard is on its way: the first thing an
// offline dashboard draws, its menu, comes from there.
void DatabaseHelper.instance.database.catch(() => undefined);

/** The attendance count-down banner: the only part redrawn every second. */
function CountdownBanner({ push }: { push: clsDashboardPush }) {
  // The seconds are read here and not in DashboardPage, so a tick does not draw the page's menu
  // tiles again.
  const seconds = useObservable(push.countdownSeconds);
  // Zero means that no count-down runs, and the banner takes no space. The return has to stay
  // below the hook, since React needs the same hooks in the same order on each render.
  if (seconds === 0) return null;
  return (
    <button type="button" className="kiro-countdown" onClick={() => push.startCheckIn()}>
      <span className="kiro-countdown-start">
        <img src="assets/gif/clock.gif" alt="" width={24} height={24} />
        Mark Your Attendance
      </span>
      <span>{minutesLeftText(seconds)}</span>
    </button>
  );
}

/**
 * Picture and `aria-pressed` follow the same observable, so what is seen and what a screen reader
 * says cannot drift apart. The click changes nothing here; the button redraws when `push` reports
 * its new listening state.
 */
function VoiceButton({ push }: { push: clsDashboardPush }) {
  const listening = useObservable(push.listening);
  return (
    <button type="button" className="kiro-voice" title="Listen" aria-label="Listen" aria-pressed={listening} onClick={() => push.toggleListening()}>
      <img src={listening ? 'assets/gif/mic.gif' : 'assets/gif/micoff.png'} alt="" width={56} height={56} />
    </button>
  );
}

function TopBar({ connected }: { connected: boolean }) {
  return (
    <IonHeader className="ion-no-border">
      <div className="kiro-dashboard-bar">
        <img src="assets/images/Universitylogo.png" alt="" width={25} height={25} style={{ objectFit: 'contain' }} />
        <h1 className="kiro-dashboard-title">Dashboard</h1>
        {clsCommonWidget.returnViewCourse()}
        <span className="kiro-wifi-circle">
          <ConnectivityIcon connected={connected} size={22} />
        </span>
      </div>
    </IonHeader>
  );
}

/**
 * The text colour is a parameter because the wide and the narrow footer show the same bar in
 * different colours.
 */
const offlineBar = (color: string) => (
  <div className="kiro-dashboard-bottom-bar" style={{ fontFamily: MONTSERRAT, fontSize: 14, color }}>
    Not Connected to Internet
  </div>
);

/**
 * A wide screen has a footer only while offline, and no version line. A narrow one keeps the
 * version bar and grows from 50 to 100 pixels when offline, to make room for the offline bar above
 * it. The caller passes `!(width < 500)`, so 499 is narrow and 500 is wide.
 */
function BottomArea({ wide, connected, version }: { wide: boolean; connected: boolean; version: string }) {
  if (wide) return connected ? null : <IonFooter className="ion-no-border">{offlineBar('var(--kiro-card)')}</IonFooter>;
  return (
    <IonFooter className="ion-no-border" style={{ height: connected ? 50 : 100 }}>
      {!connected && offlineBar('#000')}
      <div className="kiro-dashboard-bottom-bar" data-testid="dashboard-version" style={{ flexDirection: 'column' }}>
        <span style={{ fontFamily: MONTSERRAT, fontSize: 14, color: '#000', whiteSpace: 'pre' }}>{'Version :  ' + version}</span>
        <span style={{ fontFamily: MONTSERRAT, fontSize: 10, fontWeight: 700, color: '#000' }}>Powered by TALVEN Software Solutions</span>
      </div>
    </IonFooter>
  );
}

const searchBox: CSSProperties = {
  width: 300,
  maxWidth: 'calc(100% - 32px)',
  height: 40,
  margin: '12px auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 12px',
  boxSizing: 'border-box',
  background: '#fff',
  border: '1px solid #000',
  borderRadius: 10,
  fontFamily: "'Lato', sans-serif",
  fontSize: 16,
  color: '#000',
  cursor: 'text',
};

interface OwnHost extends DashboardHost {
  /** The dashboard has gone: no more redraws. */
  gone(): void;
}

/**
 * The host is what slow work holds instead of the component. `shown` lives in the closure and goes
 * from true to false once, in `gone`; a request that ends after the dashboard has closed can still
 * call `redraw`, which then does nothing. The functions use no `this`, so `host.redraw` may be
 * handed on by itself, as `open` does.
 */
function makeHost(ctrl: onDashboard_Blc, redrawNow: () => void): OwnHost {
  let shown = true;
  return {
    controller: ctrl,
    // The device size is asked for at the moment of routing, not when the host is made.
    route: (id, caption) => NavigationRouting(clsCommonWidget.GetDeviceSize(), id, ctrl, caption),
    isShown: () => shown,
    redraw: () => {
      if (shown) redrawNow();
    },
    gone: () => {
      shown = false;
    },
  };
}

/**
 * Runs inside a `useState` initialiser, so once and before the page reads the controller for its
 * first drawing; in an effect these resets would come after that drawing. The null is just the
 * value that state has to hold.
 */
function beforeFirstFrame(ctrl: onDashboard_Blc, intMenuId: number, strName: string): null {
  ctrl.bolPhotoLoaded = false;
  ctrl.bolQrCodeLoaded = false;
  ctrl.intAlertBadge = 0;
  ctrl.intNotificationBadge = 0;
  // Until the connectivity check in `open` answers, the page draws itself as offline.
  clsSharedPrefernce.prefs.setBool('NETWORK_CONNECTED', false);
  // An id of 1 or more is selected here, ahead of the first drawing: 12 selects menu 12 with its
  // caption. Anything lower is left for `open`, which chooses by window width.
  if (intMenuId >= 1) {
    ctrl.intSelectedMenuId = intMenuId;
    ctrl.strSelectedMenuName = strName;
  }
  return null;
}

/** The opening, from the orientations to the first-frame task; gives the closing. */
function open(ctrl: onDashboard_Blc, host: OwnHost, push: clsDashboardPush, props: clsDashboardPageUIProps, setVersion: (v: string) => void) {
  const prefs = clsSharedPrefernce.prefs;
  void orientation().allow('any');
  push.initSpeech();
  push.restoreCountdown();
  ctrl.intAlertBadge = 0;
  ctrl.intNotificationBadge = 0;
  // The counts are asked for first. Their success or their error makes the listener in
  // DashboardPage request the menu, so failed counts do not hold the menu back.
  void ctrl.add(new onDashboard_Evt(E_ONDASHBOARDEVENTS.onGetNotificationandAlert));
  const stopBadges = push.startBadgeRefresh();
  // The preference is written before the redraw because the page reads it while rendering; the
  // other way round it would draw the old state. If the dashboard has closed meanwhile, the redraw
  // is dropped by the host.
  void clsApiCallMethods.NetworkConnectivityCheck().then((online) => {
    prefs.setBool('NETWORK_CONNECTED', online);
    host.redraw();
  });
  // The other half of the selection begun in `beforeFirstFrame`. A window of 501 pixels or more
  // selects menu 1, one of 500 or fewer selects 0.
  if (props.intMenuId < 1) {
    ctrl.intSelectedMenuId = window.innerWidth > 500 ? 1 : 0;
    ctrl.strSelectedMenuName = props.strName;
  }
  // The closing calls this variable whatever happened before, so it starts as a function that does
  // nothing.
  let releasePushes: () => void = () => undefined;
  void (async () => {
    // All steps up to the first `await` run before `open` returns, so the push subscription is
    // normally in place by the time the closing is handed to React. Push data that came with the
    // opening is dealt with before new pushes are listened to.
    if (props.objPushData) push.startFromPushData(props.objPushData);
    releasePushes = push.subscribePushes();
    void push.checkForInitialMessage();
    // A version that cannot be read becomes an empty text; without the `catch` the rejection would
    // end this task and the record update below would not start.
    const v = await installedVersion().catch(() => '');
    // The dashboard may have closed during the wait: then neither the version is set nor the feed
    // started.
    if (!host.isShown()) return;
    setVersion(v);
    // Not awaited: the feed, the cache reads and the survey check go on by themselves and reach
    // the page through the controller and `host.redraw`.
    void CheckRecordUpdate({ controller: ctrl, redraw: host.redraw, surveyCheck: () => getSurveyByStudentId(host.redraw) });
  })();
  // Later changes write the same preference as the first check, so the page has one place to read
  // from.
  const stopConnectivity = connectivity().onChange((kind) => {
    prefs.setBool('NETWORK_CONNECTED', isOnline(kind));
    host.redraw();
  });
  // `host.gone` comes first, so a redraw set off by the steps after it is already ignored. `push`
  // is disposed of last, once its badge refresh and its subscription have been released.
  return () => {
    host.gone();
    stopBadges();
    stopConnectivity();
    releasePushes();
    push.dispose();
  };
}

/** The search screen over the menu; a chosen entry is routed as the device's width says. */
async function openSearch(ctrl: onDashboard_Blc): Promise<void> {
  // The push resolves when the search screen closes, with the value it was closed with. Leaving
  // without a choice gives something other than a clsSearchDelagateView, and the selection stays
  // as it was.
  const item = await navigation.push(screens.clsCustomSearchDelegate, { lstSearchItems: returnSearchDelegateListWidget(ctrl) });
  if (!(item instanceof clsSearchDelagateView)) return;
  // The choice is stored before routing, because NavigationRouting is given this same controller.
  ctrl.intSelectedMenuId = item.intId;
  ctrl.strSelectedMenuName = item.strName;
  NavigationRouting(clsCommonWidget.GetDeviceSize(), item.intId, ctrl, item.strName);
}

/** `clsDashboardPageUI`. */
export default function DashboardPage({ intMenuId, strName, objPushData }: clsDashboardPageUIProps) {
  const _objonDashboard_Blc = useController(onDashboard_Blc);
  const ctrl = _objonDashboard_Blc;
  // The count itself is not read; adding 1 makes a new state, and that is what forces the redraw.
  // React keeps the dispatch function the same between renders, so the host can hold it for as
  // long as the dashboard lives.
  const [, redrawNow] = useReducer((n: number) => n + 1, 0);
  const [version, setVersion] = useState('');
  const { width } = useScreenSize();
  const prefs = clsSharedPrefernce.prefs;

  // Host and push handler are made once and kept: the opening, the banner and the voice button
  // must all work on the same pair, and `push` reports through this host.
  const [host] = useState(() => makeHost(ctrl, redrawNow));
  const [push] = useState(() => new clsDashboardPush(host));

  // Before the first frame, as the opening's steps 4, 5 and the first half of 9 say.
  useState(() => beforeFirstFrame(ctrl, intMenuId, strName));
  useEffect(
    () => open(ctrl, host, push, { intMenuId, strName, objPushData }, setVersion),
    // The opening runs once per dashboard; its arguments do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Once the tiles are drawn, the menu's screens are loaded while the dashboard is idle:
  // their first opening then draws at once.
  const hasMenu = ctrl.lstSubMenus.length > 0;
  // The dependency is the yes or no of having tiles, not the list, so a menu refilled from, say,
  // 10 to 12 entries does not start the preload again.
  useEffect(() => {
    if (hasMenu) preloadScreensWhenIdle(menuScreens(ctrl));
  }, [hasMenu, ctrl]);

  useControllerState(ctrl);
  // The loader opened by a loading profile is closed on success and on error alike; without the
  // error case a failed profile request would leave it standing.
  useControllerListener(ctrl, (state) => {
    if (state instanceof onProfileLoading) clsCommonWidget.ShowLoader();
    else if (state instanceof onProfileSucess || state instanceof onProfileError) clsCommonWidget.CancelLoader();
    else if (state instanceof onNotificationAlertCountSucess || state instanceof onNotificationAlertCountError) {
      void ctrl.add(new onDashboard_Evt(E_ONDASHBOARDEVENTS.onDashboardButtonClick));
    }
  });

  // The back key never closes the dashboard.
  useBackHandler(() => {
    showExitDialog(ctrl);
    return true;
  });

  // Read anew on each render and not held in React state, so code that writes this preference must
  // also ask for a redraw. A value not yet set counts as offline.
  const connected = prefs.getBool('NETWORK_CONNECTED') === true;
  // The record's picture paths are passed on below only while the two loaded flags are set, which
  // `beforeFirstFrame` clears for each new dashboard.
  const s = ctrl.objStudent;
  return (
    <IonPage className="kiro-dashboard">
      <TopBar connected={connected} />
      <IonContent style={{ '--background': '#fff' } as CSSProperties}>
        <MenuRefresher controller={ctrl} />
        <div className="kiro-dashboard-header">
          <div className="kiro-dashboard-band" />
          <div className="kiro-dashboard-pictures">
            {clsStylingWidgetConstants.ProfileBarcodeView(ctrl.bolQrCodeLoaded ? s.strQrCodeImagePath : '', ctrl.bolPhotoLoaded ? s.strStudentProfilePicture : '')}
          </div>
        </div>
        <button type="button" style={searchBox} aria-label="Search" onClick={() => void openSearch(ctrl)}>
          <span>Search </span>
          <IonIcon icon={search} aria-hidden="true" style={{ fontSize: 22 }} />
        </button>
        <CountdownBanner push={push} />
        <SmallScreenView controller={ctrl} checkIn={() => push.startCheckIn()} />
        <div slot="fixed" className="kiro-voice-place">
          <VoiceButton push={push} />
        </div>
      </IonContent>
      {push.dialogs()}
      <BottomArea wide={!(width < 500)} connected={connected} version={version} />
    </IonPage>
  );
}
