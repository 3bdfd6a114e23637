import { config } from '../config';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';

const VERSION_PATH = '/API/MobileAppVersion/GetMobileAppVersion';

/** Whether a course has been stored, whatever its value. */
export function isCourseSelected(): boolean {
  return clsSharedPrefernce.preferences?.containsKey('SELECT_COURSE_ID') ?? false;
}

export class clsApiCallRequestMethod {
  /** Serves only the version check; rewritten by the splash screen. */
  static BASE_URL: string = config.mainApiHost;
  private static versionUrl: string | undefined;

  /** Fixed at its first use, so a later change of BASE_URL does not move it. */
  static get GET_MOBILE_API_VERSION(): string {
    clsApiCallRequestMethod.versionUrl ??= clsApiCallRequestMethod.BASE_URL + VERSION_PATH;
    return clsApiCallRequestMethod.versionUrl;
  }

  /** The API host for a request, chosen anew each time from the stored course. */
  static returnURl(): string {
    const prefs = clsSharedPrefernce.preferences;
    if (!prefs) return config.mainApiHost;
    if (isCourseSelected() && prefs.getInt('SELECT_COURSE_ID') === 2) return config.pgApiHost;
    return config.mainApiHost;
  }

  /** Tests start each case from a fresh start-up. */
  static resetForTests(): void {
    clsApiCallRequestMethod.BASE_URL = config.mainApiHost;
    clsApiCallRequestMethod.versionUrl = undefined;
  }
}
