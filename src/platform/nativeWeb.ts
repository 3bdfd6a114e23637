// The native channel "NativeWeb": hands an address to the phone's own code (the lecture
// web app). What the native side does with it is its own affair; its answer is not used.
import { registerPlugin } from '@capacitor/core';
import { platformKind } from './runtime';

export interface NativeWebChannel {
  getWebview(args: { text: string }): Promise<unknown>;
}

const devicePlugin = registerPlugin<NativeWebChannel>('NativeWeb');

/** Test double and the browser's stand-in: records the addresses; a test may make calls fail. */
export class TestNativeWeb implements NativeWebChannel {
  readonly addresses: string[] = [];
  fail = false;
  async getWebview(args: { text: string }): Promise<unknown> {
    this.addresses.push(args.text);
    if (this.fail) throw new Error('No native side');
    return '';
  }
  reset(): void {
    this.addresses.length = 0;
    this.fail = false;
  }
}
export const testNativeWeb = new TestNativeWeb();

export function nativeWeb(): NativeWebChannel {
  // A browser has no native side: the call goes to the double, which answers as one would.
  return platformKind() === 'device' ? devicePlugin : testNativeWeb;
}
