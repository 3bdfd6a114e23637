// The in-app web view's rule in the form the phone's native side applies it: the app writes
// `nativeRules` into the view's options and the plugin's KiroWebRules.java (added by the plugin's patch under patches/)
// reads it, so navigations and permission requests that a page starts itself are decided
// outside the page, by the same data the page's own filter uses.

export interface NavigationRules {
  /** Schemes that load in the view. */
  readonly load: readonly string[];
  /** Schemes that a person's tap hands to the app (the dialler, the mail app). */
  readonly launch: readonly string[];
}

/** `load` stays in the view; `launch` goes to the phone's dialler or mail app; `refuse` goes nowhere. */
export type NavigationAction = 'load' | 'launch' | 'refuse';

export function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}

/** scheme://host:port of a web address (default port left out); null for anything else. */
export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

export function decideNavigation(rules: NavigationRules, url: string, userGesture: boolean): NavigationAction {
  const s = schemeOf(url);
  if (s !== null && rules.load.includes(s)) return 'load';
  if (s !== null && userGesture && rules.launch.includes(s)) return 'launch';
  return 'refuse';
}

/** Android's names of the web resources a page may ask for, and the app's. */
export const ANDROID_RESOURCES: Readonly<Record<string, string>> = {
  'android.webkit.resource.VIDEO_CAPTURE': 'camera',
  'android.webkit.resource.AUDIO_CAPTURE': 'microphone',
  geolocation: 'geolocation',
};

export interface NativeRules extends NavigationRules {
  /** The one site whose pages may ask; empty when the address is not a web page. */
  readonly origin: string;
  readonly resources: Readonly<Record<string, string>>;
}

export function nativeRules(openedUrl: string, rules: NavigationRules): NativeRules {
  return { origin: originOf(openedUrl) ?? '', load: [...rules.load], launch: [...rules.launch], resources: { ...ANDROID_RESOURCES } };
}

/**
 * What the native side hands to the app for the student's answer: the app's names of the
 * resources, or null when it denies at once (another site, or a resource the app never asks about).
 */
export function nativeForwarded(rules: NativeRules, origin: string, androidResources: readonly string[]): string[] | null {
  if (rules.origin === '' || originOf(origin) !== rules.origin || androidResources.length === 0) return null;
  const names = androidResources.map((r) => (Object.hasOwn(rules.resources, r) ? rules.resources[r] : ''));
  return names.every((n) => n !== '') ? names : null;
}
