// What the in-app web page does with navigations, permission requests and load events.
import type { PermissionRequest, WebResource } from '../../platform/webView';
import { decideNavigation, originOf, type NavigationAction, type NavigationRules } from '../../platform/webViewPolicy';

export type { NavigationAction };

/** The return menu id that keeps the spinner up from the start until the first load stops. */
export const WAIT_FOR_FIRST_LOAD_ID = 100;

/** The headers of the first request. */
export const FIRST_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS, PUT, DELETE, HEAD',
};

/** Only web pages load in the view; a telephone or mail link leaves the app only when a person tapped it. */
export const NAVIGATION_RULES: NavigationRules = { load: ['http', 'https'], launch: ['tel', 'mailto'] };

/** file:, javascript:, data: and every other scheme are refused. */
export function navigationAction(url: string, userGesture: boolean): NavigationAction {
  return decideNavigation(NAVIGATION_RULES, url, userGesture);
}

/** The resources a page may ask the person for. */
const ASKABLE: ReadonlySet<string> = new Set(['camera', 'microphone', 'geolocation']);

/**
 * `ask`: the page opened with `openedUrl` asks for resources the person may grant;
 * `deny`: another site, or a resource no page here needs.
 */
export function permissionAction(request: PermissionRequest, openedUrl: string): 'ask' | 'deny' {
  const own = originOf(openedUrl);
  if (own === null || originOf(request.origin) !== own) return 'deny';
  if (request.resources.length === 0 || !request.resources.every((r) => ASKABLE.has(r))) return 'deny';
  return 'ask';
}

const NAMES: Record<string, string> = { camera: 'camera', microphone: 'microphone', geolocation: 'location' };

/** The question put to the person. */
export function permissionQuestion(request: PermissionRequest): string {
  const host = originOf(request.origin) ? new URL(request.origin).host : request.origin;
  const names = request.resources.map((r: WebResource) => NAMES[r] ?? r);
  const list = names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names.at(-1)}` : names[0];
  return `${host} wants to use your ${list}.`;
}

/**
 * The spinner and the dashboard the back arrow opens. The spinner's flags are its own,
 * so the back arrow always hands back the id the page was opened with.
 */
export class WebPageState {
  private waitingForFirst: boolean;
  private loading = false;

  constructor(
    readonly returnMenuId: number,
    readonly returnPageName: string,
  ) {
    this.waitingForFirst = returnMenuId === WAIT_FOR_FIRST_LOAD_ID;
  }

  get spinner(): boolean {
    return this.waitingForFirst || this.loading;
  }

  loadStarted(): void {
    if (!this.waitingForFirst) this.loading = true;
  }

  loadStopped(): void {
    this.loading = false;
    this.waitingForFirst = false;
  }

  /** The fresh dashboard of the back arrow. */
  backTo(): { intMenuId: number; strName: string } {
    return { intMenuId: this.returnMenuId, strName: this.returnPageName };
  }
}
