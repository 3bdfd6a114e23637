// Test builds only: lets the end-to-end tests drive the platform doubles.
import { testPush, type PushMessage, type PermissionState } from './push';
import { setTestVersion } from './packageInfo';
import { browserNotifications, type LocalNotification } from './localNotifications';
import { testSpeech } from './speech';
import { navigation, type ScreenComponent } from './navigation/NavigationService';
import { testNativeWeb } from './nativeWeb';
import { testUrlLauncher } from './urlLauncher';
import { activeWebView, type NavigationDecision, type WebResource } from './webView';
import { DatabaseHelper } from '../database/database';
import { TABLES, columnNames, insertSql } from '../database/schema';
import { clsSharedPrefernce, PrefKeys, type BoolKey, type DoubleKey, type IntKey, type PrefKey, type TextKey } from '../localStorage/clsSharedPrefernce';

export type PrefSnapshot = Record<string, string | number | boolean | null>;

export interface KiroTestControls {
  /** A push received while the app is in the foreground. */
  deliverPush(m: PushMessage): void;
  /** A tap on a push shown while the app was in the background. */
  openPush(m: PushMessage): void;
  /** The push the next start is launched from; takes effect on reload. */
  launchPush(m: PushMessage): void;
  /** Local notifications shown and not yet tapped. */
  notifications(): LocalNotification[];
  /** Taps a shown local notification (the newest without an id); false when none is shown. */
  tapNotification(id?: number): boolean;
  /** Speaks into the running listening session; false when none runs. */
  speak(words: string): boolean;
  /** The recogniser ends its session. */
  endSpeech(): void;
  answerPermission(state: PermissionState): void;
  setVersion(v: string): void;
  /** The device's back key; true when something took it. */
  back(): boolean;
  /** Every stored key with its value; absent keys are left out. */
  prefs(): Promise<PrefSnapshot>;
  /** Puts one row into every cache table. */
  fillCache(): Promise<void>;
  /** Rows per cache table. */
  cacheCounts(): Promise<Record<string, number>>;
  /** Replaces the stack with the maintenance screen, as a 501 of the screens that open it does. */
  openMaintenance(): Promise<void>;
  /** Pushes a screen of the table with its arguments, as the dashboard's router does. */
  openScreen(name: string, props?: object): Promise<void>;
  /** A navigation the shown web page starts (by a tap or by a script); null when no web page is shown. */
  webNavigate(url: string, userGesture: boolean): Promise<NavigationDecision | null>;
  /** The shown web page asks for resources; the ones granted. */
  webPermission(origin: string, resources: WebResource[]): Promise<readonly WebResource[] | null>;
  /** The addresses handed to the native channel, and those handed to the dialler or mail app. */
  handedOver(): { nativeWeb: string[]; launched: string[] };
  /** How often this run has asked the web view to forget its cookies, cache and storage. */
  webViewClears(): Promise<number>;
}

declare global {
  interface Window {
    __kiro?: KiroTestControls;
  }
}

const LAUNCH_KEY = 'kiro-test-launch-push';

export function installTestControls(): void {
  const launch = sessionStorage.getItem(LAUNCH_KEY);
  if (launch !== null) {
    sessionStorage.removeItem(LAUNCH_KEY);
    testPush.launchMessage = JSON.parse(launch) as PushMessage;
  }
  window.__kiro = {
    deliverPush: (m) => testPush.deliver(m),
    openPush: (m) => testPush.open(m),
    launchPush: (m) => sessionStorage.setItem(LAUNCH_KEY, JSON.stringify(m)),
    notifications: () => browserNotifications.list(),
    tapNotification: (id) => browserNotifications.tap(id),
    speak: (words) => testSpeech.speak(words),
    endSpeech: () => testSpeech.end(),
    answerPermission: (s) => {
      testPush.answer = s;
    },
    setVersion: setTestVersion,
    back: () => navigation.handleBackKey(),
    async prefs() {
      const p = clsSharedPrefernce.prefs;
      const out: PrefSnapshot = {};
      for (const [key, kind] of Object.entries(PrefKeys) as [PrefKey, string][]) {
        if (!p.containsKey(key)) continue;
        if (kind === 'text') out[key] = p.getString(key as TextKey);
        else if (kind === 'int') out[key] = p.getInt(key as IntKey);
        else if (kind === 'bool') out[key] = p.getBool(key as BoolKey);
        else if (kind === 'double') out[key] = p.getDouble(key as DoubleKey);
        else out[key] = null;
      }
      return out;
    },
    async fillCache() {
      const db = DatabaseHelper.instance;
      await Promise.all(TABLES.map((t) => db.run(insertSql(t, [columnNames(t)[0]]), ['1'])));
    },
    async cacheCounts() {
      const out: Record<string, number> = {};
      for (const t of TABLES) {
        const rows = await DatabaseHelper.instance.query(`SELECT COUNT(*) AS n FROM ${t}`);
        out[t] = Number(rows[0]?.n ?? 0);
      }
      return out;
    },
    webNavigate: async (url, userGesture) => (await activeWebView()?.events.navigationRequested({ url, userGesture })) ?? null,
    webPermission: async (origin, resources) => (await activeWebView()?.events.permissionRequested({ origin, resources })) ?? null,
    handedOver: () => ({ nativeWeb: [...testNativeWeb.addresses], launched: [...testUrlLauncher.launched] }),
    async webViewClears() {
      return (await import('../pages/session')).webViewClearCount();
    },
    async openMaintenance() {
      const { screens } = await import('../pages/screens');
      void navigation.replaceAll(screens.UnderMaintenancePage);
    },
    async openScreen(name, props = {}) {
      const { screens } = await import('../pages/screens');
      const screen = (screens as Record<string, ScreenComponent<object>>)[name];
      if (!screen) throw new Error(`no screen ${name}`);
      void navigation.push(screen, props);
    },
  };
}
