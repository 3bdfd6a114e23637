// Opens an address outside the app: the system browser on the device, a new tab in a browser.
import { platformKind } from './runtime';

export interface UrlLauncher {
  /** True when the address was handed on. */
  open(url: string): Promise<boolean>;
}

const windowLauncher: UrlLauncher = {
  async open(url) {
    // Only web addresses leave the app this way.
    if (!/^https?:\/\//i.test(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

/** Test double: records every address it was given. */
export class TestUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  async open(url: string) {
    this.opened.push(url);
    return true;
  }
}
export const testUrlLauncher = new TestUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return platformKind() === 'test' ? testUrlLauncher : windowLauncher;
}
