// Opens an address outside the app: the system browser on the device, a new tab in a browser.
import { platformKind } from './runtime';

export interface UrlLauncher {
  /** True when the address was handed on. */
  open(url: string): Promise<boolean>;
  /** A telephone or mail address to the phone's dialler or mail app; true when handed on. */
  launch(url: string): Promise<boolean>;
}

const CONTACT = /^(tel|mailto):/i;

const windowLauncher: UrlLauncher = {
  async open(url) {
    // Only web addresses leave the app this way.
    if (!/^https?:\/\//i.test(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
  async launch(url) {
    if (!CONTACT.test(url)) return false;
    // The system takes these schemes over; the app's page stays.
    window.location.assign(url);
    return true;
  },
};

/** Test double: records every address it was given. */
export class TestUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly launched: string[] = [];
  async open(url: string) {
    this.opened.push(url);
    return true;
  }
  async launch(url: string) {
    if (!CONTACT.test(url)) return false;
    this.launched.push(url);
    return true;
  }
}
export const testUrlLauncher = new TestUrlLauncher();

export function urlLauncher(): UrlLauncher {
  // The test build records launches: a dialler cannot be driven from a test.
  if (platformKind() === 'browser' && __TEST_CONTROLS__) return { open: windowLauncher.open, launch: (u) => testUrlLauncher.launch(u) };
  return platformKind() === 'test' ? testUrlLauncher : windowLauncher;
}
