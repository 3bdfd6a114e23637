import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'device' | 'browser' | 'test';

let forced: PlatformKind | undefined;

/** Which implementation each facility uses: the Capacitor plugin, the browser's own, or a test double. */
export function platformKind(): PlatformKind {
  if (forced) return forced;
  if (import.meta.env.MODE === 'test') return 'test';
  return Capacitor.isNativePlatform() ? 'device' : 'browser';
}

export function setPlatformKind(kind: PlatformKind | undefined): void {
  forced = kind;
}
