// Test builds only: lets the end-to-end tests drive the platform doubles.
import { testPush, type PushMessage, type PermissionState } from './push';
import { setTestVersion } from './packageInfo';
import { navigation } from './navigation/NavigationService';
import { DatabaseHelper } from '../database/database';
import { TABLES, columnNames, insertSql } from '../database/schema';
import { clsSharedPrefernce, PrefKeys, type BoolKey, type DoubleKey, type IntKey, type PrefKey, type TextKey } from '../localStorage/clsSharedPrefernce';

export type PrefSnapshot = Record<string, string | number | boolean | null>;

export interface KiroTestControls {
  deliverPush(m: PushMessage): void;
  openPush(m: PushMessage): void;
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
}

declare global {
  interface Window {
    __kiro?: KiroTestControls;
  }
}

export function installTestControls(): void {
  window.__kiro = {
    deliverPush: (m) => testPush.deliver(m),
    openPush: (m) => testPush.open(m),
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
    async openMaintenance() {
      const { screens } = await import('../pages/screens');
      void navigation.replaceAll(screens.UnderMaintenancePage);
    },
  };
}
