// The app's first screen: the notification permission, the version check with the
// host it names, a forced update when the server demands one, then sign-in or the
// dashboard in place of the whole stack. It also starts offline after one good start.
import { IonPage } from '@ionic/react';
import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { config } from '../config';
import { clsCommonWidget } from '../constants/clsCommonWidget';
import { newOverlayId, setOverlay } from '../constants/overlayStore';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import type { CommonResponseModel } from '../modals/CommonResponseModel';
import { JsonReal, stringifyJson, type JsonObject, type JsonValue } from '../modals/json';
import { clsApiCallMethods, setVersionCheckAfterRenewal } from '../network/clsApiCallMethods';
import { clsApiCallRequestMethod } from '../network/clsApiCallRequestMethod';
import { diagnostic } from '../platform/diagnostics';
import { defineScreen, navigation } from '../platform/navigation';
import { installedVersion } from '../platform/packageInfo';
import { push } from '../platform/push';
import { useScreenSize } from './useScreenSize';
import { takeOverBootSplash } from './splash/bootSplash';
import './splash/splash.css';
import { warmUp, warmUpAfterStart, type SplashTarget } from './splash/warmUp';
import { preloadScreen, screens } from './screens';

const VERSION_CHECK_BODY: JsonObject = { strAppName: 'KIRO_Student', strPlatform: 'Android' };

interface VersionHost {
  /** Stored in API_URL_INT_CODE: "0" the course's host, "1" the alternate host, "2" none. */
  readonly intCode: '0' | '1' | '2';
  /** Stored in API_URL and BASE_URL. */
  readonly url: string;
}

/** The host that the version reply's code names; the code is compared as text, so the number 1 names none. */
function chooseVersionHost(code: JsonValue | undefined, courseHost: string, altHost: string): VersionHost {
  if (code === '1') return { intCode: '0', url: courseHost };
  if (code === '0') return { intCode: '1', url: altHost };
  return { intCode: '2', url: '' };
}

type VersionOutcome = 'route' | 'nothing' | 'forcedUpdate';

/**
 * What follows a version reply. A flag that is not a truth value counts as "not
 * mandatory", so such a reply can never leave the splash waiting for ever.
 */
function versionOutcome(
  fromTokenRegeneration: boolean,
  mandatory: JsonValue | undefined,
  version: JsonValue | undefined,
  installed: string,
): VersionOutcome {
  const upToDate = mandatory !== true || installed === version;
  if (upToDate) return fromTokenRegeneration ? 'nothing' : 'route';
  return 'forcedUpdate';
}

/** The screen the route rule opens: the dashboard for a stored token without "Exit", else sign-in. */
function routeTarget(): SplashTarget {
  const prefs = clsSharedPrefernce.prefs;
  const token = prefs.containsKey('LOGIN_USER_TOKEN') ? prefs.getString('LOGIN_USER_TOKEN') : null;
  return token !== null && token !== '' && prefs.getBool('BOL_LOGOUT_BUTN_CLICK') !== true ? 'dashboard' : 'signIn';
}

/**
 * Sign-in, or the dashboard for a stored token without "Exit"; directly, in place of every
 * route. Placed once its code is there (the splash fetched it ahead): a screen placed before
 * would draw nothing at first, and React holds back the reveal a while after that.
 */
async function routeRule(): Promise<void> {
  const target = routeTarget();
  await preloadScreen(target === 'dashboard' ? 'clsDashboardPageUI' : 'clsLoginPageUI');
  const next: ReactElement = target === 'dashboard' ? createElement(screens.clsDashboardPageUI, { intMenuId: 0, strName: '' }) : createElement(screens.clsLoginPageUI);
  void navigation.replaceAllDirect(next);
  warmUpAfterStart(target);
}

function firstElement(data: JsonValue): JsonObject | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const e = data[0];
  return typeof e === 'object' && e !== null && !Array.isArray(e) && !(e instanceof JsonReal) ? e : null;
}

/** The diagnostic line of a version reply, without its token. */
function logReply(env: CommonResponseModel): void {
  const { access_Token: _left, ...shown } = env.toJson();
  diagnostic(`Version check: ${stringifyJson(shown)}`);
}

let releaseUpdateBack: (() => void) | null = null;

function showAppUpdateDialog(strURL: string): void {
  // The dialog holds the back key for the rest of the run: an outdated app stays blocked.
  releaseUpdateBack ??= navigation.blockBack();
  // Not part of start-up's code: fetched as the dialog shows, there long before a tap.
  const launcher = import('../platform/urlLauncher');
  setOverlay({
    alert: {
      id: newOverlayId(),
      title: 'Update KIRO Student',
      message: 'You are currently running an older version of the app. ' + '\n' + ' please update the app.',
      dismissible: false,
      className: 'kiro-update-dialog',
      buttons: [
        {
          text: 'Update',
          // The store id goes into the configured store page; a server text never opens as an address.
          onTap: () => void launcher.then((m) => m.urlLauncher().open(config.storePage + encodeURIComponent(strURL))),
        },
      ],
    },
  });
}

/** Handles a version reply (or a check that failed without one). */
export async function handleVersionReply(env: CommonResponseModel | null, fromTokenRegeneration: boolean): Promise<void> {
  if (env) logReply(env);
  if (fromTokenRegeneration) clsCommonWidget.CancelLoader();
  const e = env ? firstElement(env.data) : null;
  if (!e) {
    // A failed check writes nothing; the splash goes on as an offline start does.
    if (!fromTokenRegeneration) await routeRule();
    return;
  }
  const prefs = clsSharedPrefernce.prefs;
  const host = chooseVersionHost(e.strProjectApiUrl, clsApiCallRequestMethod.returnURl(), config.altApiHost);
  prefs.setString('API_URL_INT_CODE', host.intCode);
  prefs.setString('API_URL', host.url);
  clsApiCallRequestMethod.BASE_URL = host.url;

  const installed = await installedVersion();
  prefs.setString('APP_VERSION', installed);

  const outcome = versionOutcome(fromTokenRegeneration, e.boolIsUpdateMandatory, e.strVersion, installed);
  if (outcome === 'route') await routeRule();
  if (outcome !== 'forcedUpdate') return;
  // The cache's code is not part of start-up: it comes for this rare case, and everything of
  // the student is gone before this returns.
  void clsSharedPrefernce.ClearRecords_SharedPrefernces();
  clsSharedPrefernce.ClearStudentRecords();
  await import('./session').then(
    (m) => m.forgetStudentData(),
    (e: unknown) => console.warn('The cache could not be emptied:', e instanceof Error ? e.message : e),
  );
  prefs.setBool('BOL_LOGOUT_BUTN_CLICK', true);
  const url = e.strURL;
  showAppUpdateDialog(typeof url === 'string' ? url : '');
}

/** Starts the version check and returns at once; the reply is handled when it comes. */
function appUpdateCheck(fromTokenRegeneration: boolean): Promise<void> {
  const body = { ...VERSION_CHECK_BODY };
  if (fromTokenRegeneration) clsCommonWidget.ShowLoader();
  void Promise.resolve()
    .then(() => clsApiCallMethods.AppUpdateCheck(body))
    .then(
      (env) => handleVersionReply(env, fromTokenRegeneration),
      (err: unknown) => {
        console.log(`Version check failed: ${err instanceof Error ? err.message : String(err)}`);
        return handleVersionReply(null, fromTokenRegeneration);
      },
    )
    .catch((err: unknown) => console.error('Version check:', err instanceof Error ? err.message : err));
  return Promise.resolve();
}

async function mainFunction(): Promise<void> {
  const prefs = clsSharedPrefernce.prefs;
  if (!prefs.containsKey('API_URL')) {
    prefs.setBool('NETWORK_CONNECTED', true);
    void SplashPage.appUpdateCheck(false);
    return;
  }
  if (await clsApiCallMethods.NetworkConnectivityCheck()) {
    prefs.setBool('NETWORK_CONNECTED', true);
    void SplashPage.appUpdateCheck(false);
  } else {
    prefs.setBool('NETWORK_CONNECTED', false);
    clsApiCallRequestMethod.BASE_URL = prefs.getString('API_URL') ?? '';
    await routeRule();
  }
}

async function checkpermission_opencamera(): Promise<void> {
  // A refusal changes nothing here: the splash goes on in every case.
  try {
    const status = await push().permissionStatus();
    if (status !== 'granted') await push().requestPermission();
    await push().requestPermission();
  } catch {
    // as above
  }
  void mainFunction();
}

function Splash() {
  const { width, height } = useScreenSize();
  const ring = useRef<HTMLDivElement>(null);
  useEffect(() => takeOverBootSplash(ring.current), []);
  useEffect(() => {
    void checkpermission_opencamera();
  }, []);
  const small = clsCommonWidget.GetDeviceSize(width);
  const logoHeight = height >= width ? width / 2 : height / 2;
  return (
    <IonPage className="kiro-splash">
      <div className="kiro-splash-bg" />
      <main className="kiro-splash-column" style={{ width: small ? '100%' : `${(width * 2) / 3}px` }}>
        <img src="assets/images/university.png" alt="" style={{ height: logoHeight, maxWidth: '100%', objectFit: 'contain' }} />
        <div style={{ height: 50 }} />
        <div className="kiro-splash-ring" role="progressbar" aria-label="Loading" ref={ring} />
        <div style={{ height: 20 }} />
        <div className="kiro-splash-text">Loading</div>
      </main>
    </IonPage>
  );
}

/** Starts fetching what the screen after the splash needs (start-up calls it once the preferences are read). */
export function warmUpAfterSplash(): void {
  warmUp(routeTarget());
}

export const SplashPage = Object.assign(defineScreen('SplashPage', Splash), {
  appUpdateCheck,
  showAppUpdateDialog,
});

// The silent re-sign-in starts the version check in its renewal form.
setVersionCheckAfterRenewal(() => void SplashPage.appUpdateCheck(true));
