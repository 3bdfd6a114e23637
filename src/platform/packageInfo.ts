// Package information: the installed version.
import { platformKind } from './runtime';

declare const __APP_VERSION__: string;

let testVersion = '1.0.0';
export function setTestVersion(v: string): void {
  testVersion = v;
}

export async function installedVersion(): Promise<string> {
  const kind = platformKind();
  if (kind === 'device') {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  if (kind === 'test') return testVersion;
  // `typeof` on a name that was never defined gives 'undefined' instead of throwing, so a build
  // without the constant falls through to '1.0.0'.
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0';
}
