// Screen orientation, best effort: a browser or web view that cannot lock simply stays as it is.
import { platformKind } from './runtime';

export type OrientationChoice = 'portrait' | 'any';

export interface Orientation {
  allow(choice: OrientationChoice): Promise<void>;
}

interface LockableOrientation {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
}

const screenOrientation: Orientation = {
  async allow(choice) {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    try {
      if (choice === 'portrait') await o?.lock?.('portrait');
      else o?.unlock?.();
    } catch {
      // Locking needs full screen in most browsers; the layout copes with either way up.
    }
  },
};

/** Test double: remembers the last choice. */
export class TestOrientation implements Orientation {
  choice: OrientationChoice = 'any';
  async allow(choice: OrientationChoice) {
    this.choice = choice;
  }
}
export const testOrientation = new TestOrientation();

export function orientation(): Orientation {
  return platformKind() === 'test' ? testOrientation : screenOrientation;
}
