// Screen functions every screen shares: the one modal loader, the snack bar,
// the "Exit" dialog, the picture dialog, size tests, the course badge, dates,
// the tag stripper and the file-size test.
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { networkConnectivityCheck } from '../network/requestFrame';
import { navigation } from '../platform/navigation';
import { getDateFormat, parseStringDateFormat, parseStringDateFormatWithSlash } from './dates';
import { newOverlayId, overlayState, setOverlay } from './overlayStore';

export const SNACKBAR_MS = 5000;

/** What the exit dialog needs of the dashboard controller. */
export interface SelectedMenuHolder {
  intSelectedMenuId: number;
}

let loaderShown = false;
let pendingShow: number | null = null;
let releaseBack: (() => void) | null = null;
// The route whose request the loader stands for; it closes when that route goes.
let loaderOwner: string | null = null;
// Taps wait from the ShowLoader on, not only once the loader is drawn.
let tapsHeld = false;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
let releasePictureBack: (() => void) | null = null;

function closeLoader(): void {
  if (!loaderShown) return;
  loaderShown = false;
  releaseBack?.();
  releaseBack = null;
  setOverlay({ loader: false });
}

function dropLoader(): void {
  pendingShow = null;
  loaderOwner = null;
  closeLoader();
  if (tapsHeld) {
    tapsHeld = false;
    setOverlay({ busy: false });
  }
}

const topRouteKey = (): string | null => navigation.routes().at(-1)?.key ?? null;
const onStack = (key: string): boolean => navigation.routes().some((r) => r.key === key);

// A new stack takes the loader with it, and its handle is forgotten.
navigation.onReplaceAll(dropLoader);
// So does the route that showed it: nobody would be left to close it.
navigation.subscribe(() => {
  if (loaderOwner !== null && !onStack(loaderOwner)) dropLoader();
});

function badgeCourse(): 'PG' | 'MBBS' {
  return clsSharedPrefernce.preferences?.getInt('SELECT_COURSE_ID') === 2 ? 'PG' : 'MBBS';
}

export class clsCommonWidget {
  /**
   * Shows the loader once the connectivity test says online, unless one is up or a cancel
   * overtook it. Taps are held from this call on, until CancelLoader. The loader belongs to
   * `owner` (by default the route on top, the screen whose request it is): when that route
   * leaves the stack, the loader closes (or never shows) and taps are free again.
   */
  static ShowLoader(owner: string | null = topRouteKey()): void {
    // A screen already gone shows nothing.
    if (owner !== null && !onStack(owner)) return;
    const id = newOverlayId();
    pendingShow = id;
    loaderOwner = owner;
    if (!tapsHeld) {
      tapsHeld = true;
      setOverlay({ busy: true });
    }
    void networkConnectivityCheck().then((online) => {
      if (pendingShow !== id) return;
      pendingShow = null;
      if (!online || loaderShown) return;
      loaderShown = true;
      releaseBack = navigation.blockBack();
      setOverlay({ loader: true });
    });
  }

  /** Closes the loader by its own handle and frees taps; never touches a screen. */
  static CancelLoader(): void {
    dropLoader();
  }

  static isLoaderShown(): boolean {
    return loaderShown;
  }

  /**
   * True from a ShowLoader until its CancelLoader: a request is pending. The shield over the
   * screen stops real taps; a tap handler returns early on this too, for taps that arrive
   * before the shield is drawn (in the same task as the first).
   */
  static isBusy(): boolean {
    return tapsHeld;
  }

  /** A floating snack bar at the top for five seconds; "Required" as its title when flagged. */
  static ShowSnackbar(required: boolean, message: string): void {
    clearTimeout(snackTimer);
    const snack = { id: newOverlayId(), title: required ? 'Required' : '', message };
    setOverlay({ snack });
    snackTimer = setTimeout(() => {
      if (overlayState().snack?.id === snack.id) setOverlay({ snack: null });
    }, SNACKBAR_MS);
  }

  /** The "Exit" dialog; returns at once without waiting for it. */
  static showExitDialog(dashboard: SelectedMenuHolder, openSignIn: () => void): void {
    // The back key closes it like a tap outside: nothing changes.
    const release = navigation.blockBack(() => close());
    const close = () => {
      release();
      setOverlay({ alert: null });
    };
    setOverlay({
      alert: {
        id: newOverlayId(),
        title: 'Exit',
        message: 'Are you sure you want to exit?',
        dismissible: true,
        className: 'kiro-exit-dialog',
        onDismiss: close,
        buttons: [
          {
            text: 'Yes',
            onTap: () => {
              dashboard.intSelectedMenuId = 0;
              close();
              clsSharedPrefernce.prefs.setBool('BOL_LOGOUT_BUTN_CLICK', true);
              openSignIn();
            },
          },
          {
            text: 'No',
            onTap: () => {
              dashboard.intSelectedMenuId = 0;
              clsSharedPrefernce.prefs.setBool('BOL_LOGOUT_BUTN_CLICK', false);
              close();
            },
          },
        ],
      },
    });
  }

  /** The picture dialog for a base64 picture. */
  static openCustomDialog(base64: string): void {
    releasePictureBack?.();
    releasePictureBack = navigation.blockBack(() => clsCommonWidget.closeCustomDialog());
    setOverlay({ picture: { id: newOverlayId(), base64 } });
  }

  static closeCustomDialog(): void {
    releasePictureBack?.();
    releasePictureBack = null;
    setOverlay({ picture: null });
  }

  /** True on a small screen: 500 logical pixels wide or narrower. */
  static GetDeviceSize(width: number = window.innerWidth): boolean {
    return !(width > 500);
  }

  /** In landscape on a screen wider than 370, goes back one page. */
  static PopRoutingPage(width: number = window.innerWidth, height: number = window.innerHeight, nav: Pick<typeof navigation, 'pop'> = navigation): void {
    if (width > 370 && width > height) nav.pop();
  }

  /** The stored course's name: "PG" for course 2, else "MBBS". */
  static returnCourseName(): 'PG' | 'MBBS' {
    return badgeCourse();
  }

  /** The course badge's picture: PG for course 2, else MBBS. */
  static returnViewCourseImage(): string {
    return `assets/images/${badgeCourse().toLowerCase()}.png`;
  }

  static returnViewCourse(): React.JSX.Element {
    // The badge's picture shows the course's name, so that is its text.
    return <img className="kiro-course-badge" src={clsCommonWidget.returnViewCourseImage()} alt={badgeCourse()} height={28} />;
  }

  static LoadingGif(): React.JSX.Element {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <img src="assets/images/loading.gif" width={100} height={100} alt="Loading" />
      </div>
    );
  }

  static getDateFormat = getDateFormat;
  static parseStringDateFormat = parseStringDateFormat;
  static parseStringDateFormatWithSlash = parseStringDateFormatWithSlash;

  /** Every tag becomes one blank; entities stay as they are. */
  static replaceHtmlFromStrings(text: string): string {
    return text.replace(/<[^>]*>/gm, ' ');
  }

  /** True when the file is larger than 1 MB (1,048,576 bytes is not). */
  static getFileSize(file: { size: number }): boolean {
    return file.size / 1024 / 1024 > 1;
  }
}
