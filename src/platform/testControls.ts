// Test builds only: lets the end-to-end tests drive the platform doubles.
import { testPush, type PushMessage, type PermissionState } from './push';
import { setTestVersion } from './packageInfo';

export interface KiroTestControls {
  deliverPush(m: PushMessage): void;
  openPush(m: PushMessage): void;
  answerPermission(state: PermissionState): void;
  setVersion(v: string): void;
}

declare global {
  interface Window {
    __kiro?: KiroTestControls;
  }
}

export function installTestControls(): void {
  window.__kiro = {
    deliverPush: (m) => testPush.deliver(m),
    openPush: (m) => testPush.open(m),
    answerPermission: (s) => {
      testPush.answer = s;
    },
    setVersion: setTestVersion,
  };
}
