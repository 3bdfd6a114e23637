// What the splash fetches ahead while the version check runs: the code, fonts and
// pictures of the screen it is about to open, so that screen shows at once when the
// reply comes. Once that screen shows, the snack bar's and the dialogs' code follows.
import { loadOverlayElements } from '../../constants/lazyOverlays';
import { preloadScreen } from '../screens';

export type SplashTarget = 'signIn' | 'dashboard';

// The faces sign-in draws (the splash already has Montserrat's).
const SIGN_IN_FONTS = ['400 16px "Noto Serif"', '500 14px "Noto Serif"', '400 16px Lato', '300 16px Lato'];
const SIGN_IN_PICTURES = ['assets/images/user.png', 'assets/images/password.png'];

/**
 * Starts opening the cache database (its code, the SQLite engine, the stored file) beside
 * the rest of start-up. Nothing waits for it here: only a read of a table does.
 */
export function openCacheAhead(): void {
  void import('../../database/database').then((m) => m.DatabaseHelper.instance.database).catch(() => undefined);
}

/** The code that downloads the student's pictures, which the dashboard shows first. */
function pictureCodeAhead(): void {
  void import('../../network/operations/picture').catch(() => undefined);
}

/** Starts fetching what `target` shows; nothing here waits, and a failure changes nothing. */
export function warmUp(target: SplashTarget): void {
  if (target === 'dashboard') {
    // The cached dashboard draws its menu from the cache: that open is on its road.
    openCacheAhead();
    pictureCodeAhead();
    void preloadScreen('clsDashboardPageUI');
    return;
  }
  void preloadScreen('clsLoginPageUI');
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  for (const font of SIGN_IN_FONTS) fonts?.load(font).catch(() => undefined);
  if (typeof Image !== 'undefined') {
    for (const src of SIGN_IN_PICTURES) new Image().src = src;
  }
}

/** Resolves after the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  // A frame's callbacks run before it is drawn; the task after them, after it.
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

/** Resolves at the page's first tap, key or focus from here on. */
function firstInput(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((done) => {
    const kinds = ['pointerdown', 'keydown', 'focusin'] as const;
    const heard = (e: Event) => {
      // The focus the app itself puts on a screen's title as it opens is no use of the form.
      if (e.type === 'focusin' && (e.target as HTMLElement).dataset?.focusLanding !== undefined) return;
      for (const k of kinds) document.removeEventListener(k, heard, true);
      done();
    };
    for (const k of kinds) document.addEventListener(k, heard, true);
  });
}

/**
 * Once the first screen past the splash is placed: the overlays' code and the cache, in idle
 * time after that screen is drawn. Sign-in needs neither until the student uses the form, so
 * there they wait for that too: a start that nobody touches does no more than draw sign-in.
 */
export function warmUpAfterStart(target: SplashTarget): void {
  const load = () => {
    void loadOverlayElements().catch(() => undefined);
    openCacheAhead();
    pictureCodeAhead();
  };
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(load, { timeout: 3000 }) : setTimeout(load, 0));
  void afterNextFrame()
    .then(() => (target === 'signIn' ? firstInput() : undefined))
    .then(idle);
}
