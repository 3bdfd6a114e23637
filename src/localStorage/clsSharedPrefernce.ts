// The app's persistent keys. The access token and the four credentials live in
// the secure storage; everything else in the preference store. Both are loaded
// once at start-up, so every read here is synchronous.
import { PreferenceStore } from '../platform/preferences';
import { isSecureKey, SecureStore } from '../platform/secureStorage';

export const PrefKeys = {
  LOGIN_USER_TOKEN: 'text',
  LOGIN_USERNAME: 'text',
  LOGIN_PASSWORD: 'text',
  LOGIN_REMEMBER_ME: 'bool',
  TOKEN_REGENERATE_USERNAME: 'text',
  TOKEN_REGENERATE_PASSWORD: 'text',
  USER_NAME: 'text',
  INT_ID: 'int',
  ENROLLMENT_NO: 'int',
  MENU_TYPE_ID: 'int',
  SELECT_COURSE_ID: 'int',
  FIREBASE_TOKEN: 'text',
  APP_VERSION: 'text',
  API_URL: 'text',
  API_URL_INT_CODE: 'text',
  NETWORK_CONNECTED: 'bool',
  BOL_LOGOUT_BUTN_CLICK: 'bool',
  SEMESTER_INTID: 'text',
  PROFILE_PHOTO: 'text',
  PROFILE_QRCODE: 'text',
  PROFILE_BARCODE: 'text',
  IS_SMALLSCREEN: 'bool',
  ATTENDANCE_TIME: 'double',
  TRIGGER_TIME: 'text',
  TRIGGER_TIME_DURATION: 'double',
  FIREBASE_ATTENDANCE_TIME: 'text',
  ATTENDANCE_MESSAGE_ID: 'int',
  DASHOBARD_RESPOSNE: 'none',
} as const;

type KeysOf<T extends string> = { [K in keyof typeof PrefKeys]: (typeof PrefKeys)[K] extends T ? K : never }[keyof typeof PrefKeys];
export type PrefKey = keyof typeof PrefKeys;
export type TextKey = KeysOf<'text'>;
export type IntKey = KeysOf<'int'>;
export type BoolKey = KeysOf<'bool'>;
export type DoubleKey = KeysOf<'double'>;

/** The loaded stores, with one typed read and write per key kind. */
export class Preferences {
  constructor(
    private readonly store: PreferenceStore,
    private readonly secure: SecureStore,
  ) {}

  containsKey(key: PrefKey): boolean {
    return isSecureKey(key) ? this.secure.has(key) : this.store.containsKey(key);
  }
  getString(key: TextKey): string | null {
    return isSecureKey(key) ? this.secure.get(key) : this.store.getString(key);
  }
  getInt(key: IntKey): number | null {
    return this.store.getInt(key);
  }
  getBool(key: BoolKey): boolean | null {
    return this.store.getBool(key);
  }
  getDouble(key: DoubleKey): number | null {
    return this.store.getDouble(key);
  }
  setString(key: TextKey, v: string): void {
    if (isSecureKey(key)) this.secure.set(key, v);
    else this.store.setString(key, v);
  }
  setInt(key: IntKey, v: number): void {
    this.store.setInt(key, v);
  }
  setBool(key: BoolKey, v: boolean): void {
    this.store.setBool(key, v);
  }
  setDouble(key: DoubleKey, v: number): void {
    this.store.setDouble(key, v);
  }
  remove(key: PrefKey): void {
    if (isSecureKey(key)) this.secure.remove(key);
    else this.store.remove(key);
  }
  /** Resolves when every write so far has been persisted (tests and hand-over only). */
  flushed(): Promise<unknown> {
    return Promise.all([this.store.flushed(), this.secure.flushed()]);
  }
}

const SIGN_IN_KEYS: readonly PrefKey[] = [
  'LOGIN_USER_TOKEN',
  'LOGIN_REMEMBER_ME',
  'USER_NAME',
  'LOGIN_USERNAME',
  'LOGIN_PASSWORD',
  'TOKEN_REGENERATE_USERNAME',
  'TOKEN_REGENERATE_PASSWORD',
  'DASHOBARD_RESPOSNE',
  'NETWORK_CONNECTED',
  'SEMESTER_INTID',
  'BOL_LOGOUT_BUTN_CLICK',
];

// What the keys hold of the student who was signed in: none of it is read before the next
// sign-in writes it again. "Remember Me"'s keys are not among them.
const STUDENT_KEYS: readonly PrefKey[] = [
  'LOGIN_USER_TOKEN',
  'TOKEN_REGENERATE_USERNAME',
  'TOKEN_REGENERATE_PASSWORD',
  'USER_NAME',
  'ENROLLMENT_NO',
  'SEMESTER_INTID',
  'PROFILE_PHOTO',
  'PROFILE_QRCODE',
  'PROFILE_BARCODE',
];

export class clsSharedPrefernce {
  /** The one loaded store; null until Init has completed. */
  static preferences: Preferences | null = null;

  private static loading: Promise<[PreferenceStore, SecureStore]> | undefined;

  /** Starts reading the stores early; nothing can read them before Init completes. */
  static prefetch(): void {
    clsSharedPrefernce.loading ??= Promise.all([PreferenceStore.load(), SecureStore.load()]);
  }

  static async Init(): Promise<void> {
    if (clsSharedPrefernce.preferences) return;
    clsSharedPrefernce.prefetch();
    const loading = clsSharedPrefernce.loading;
    clsSharedPrefernce.loading = undefined;
    const [store, secure] = await (loading as Promise<[PreferenceStore, SecureStore]>);
    clsSharedPrefernce.preferences ??= new Preferences(store, secure);
  }

  /** Removes the sign-in keys; each removal is seen at once, persistence is not awaited. */
  static async ClearRecords_SharedPrefernces(): Promise<void> {
    const p = clsSharedPrefernce.preferences;
    if (!p) return;
    for (const key of SIGN_IN_KEYS) p.remove(key);
  }

  /** Removes what the keys hold of the last student ("Exit" and every other end of a session). */
  static ClearStudentRecords(): void {
    const p = clsSharedPrefernce.preferences;
    if (!p) return;
    for (const key of STUDENT_KEYS) p.remove(key);
  }

  /** The store, for code that runs only after start-up. */
  static get prefs(): Preferences {
    const p = clsSharedPrefernce.preferences;
    if (!p) throw new Error('Preferences are not loaded yet');
    return p;
  }
}
