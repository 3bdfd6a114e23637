// Push messaging: initialisation, permission, device token, and message streams.
import { platformKind } from './runtime';

export type PermissionState = 'granted' | 'denied' | 'prompt';
export interface PushMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}
type MessageListener = (m: PushMessage) => void;

export interface Push {
  initialize(): Promise<void>;
  permissionStatus(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** The device token; none in a browser. */
  token(): Promise<string | null>;
  /** Runs when a push arrives while no screen is shown. */
  registerBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void;
  onMessage(listener: MessageListener): () => void;
  onOpened(listener: MessageListener): () => void;
  initialMessage(): Promise<PushMessage | null>;
}

interface PluginMessage {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/** `tapped`: the system showed it, so it had a notification part even when the tap carries none. */
function toMessage(n: PluginMessage, tapped: boolean): PushMessage {
  const data: Record<string, string> = {};
  if (n.data && typeof n.data === 'object') {
    for (const [k, v] of Object.entries(n.data as Record<string, unknown>)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const shown = tapped || n.title !== undefined || n.body !== undefined;
  return { messageId: n.id, notification: shown ? { title: n.title, body: n.body } : undefined, data };
}

function device(): Push {
  const load = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  let tokenPromise: Promise<string | null> | undefined;
  let launched: PushMessage | null = null;
  // Only a tap before the first look counts as the launch; later taps are the opened-app stream's.
  let launchLooked = false;
  let initialized: Promise<void> | undefined;
  const subscribe = (event: 'pushNotificationReceived' | 'pushNotificationActionPerformed', listener: MessageListener) => {
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    void load().then(async (p) => {
      const h =
        event === 'pushNotificationReceived'
          ? await p.addListener(event, (n) => listener(toMessage(n, false)))
          : await p.addListener(event, (a) => listener(toMessage(a.notification, true)));
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  };
  return {
    initialize() {
      // The background handler initialises again: one launch listener is enough.
      initialized ??= load().then(async (p) => {
        await p.addListener('pushNotificationActionPerformed', (a) => {
          if (!launchLooked) launched ??= toMessage(a.notification, true);
        });
      });
      return initialized;
    },
    async permissionStatus() {
      return (await (await load()).checkPermissions()).receive as PermissionState;
    },
    async requestPermission() {
      return (await (await load()).requestPermissions()).receive as PermissionState;
    },
    token() {
      tokenPromise ??= load().then(
        (p) =>
          new Promise<string | null>((resolve) => {
            void p.addListener('registration', (t) => resolve(t.value));
            void p.addListener('registrationError', () => resolve(null));
            void p.register().catch(() => resolve(null));
          }),
      );
      return tokenPromise;
    },
    registerBackgroundHandler() {
      // Background pushes are shown by the system; nothing runs in JavaScript then.
    },
    onMessage: (l) => subscribe('pushNotificationReceived', l),
    onOpened: (l) => subscribe('pushNotificationActionPerformed', l),
    async initialMessage() {
      launchLooked = true;
      const m = launched;
      launched = null;
      return m;
    },
  };
}

const browser: Push = {
  async initialize() {},
  async permissionStatus() {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    // A browser may leave its prompt unanswered for ever; start-up does not wait on it.
    const asked = Notification.requestPermission().then((r) => (r === 'default' ? 'prompt' : r));
    const waited = new Promise<PermissionState>((ok) => setTimeout(() => ok('prompt'), 300));
    return Promise.race([asked, waited]);
  },
  async token() {
    return null;
  },
  registerBackgroundHandler() {},
  // A browser has no push channel of its own: only a test build delivers any.
  onMessage: (l) => testPush.onMessage(l),
  onOpened: (l) => testPush.onOpened(l),
  initialMessage: () => testPush.initialMessage(),
};

/** Test double: a test answers the permission, gives a token and delivers pushes. */
export class TestPush implements Push {
  permission: PermissionState = 'prompt';
  answer: PermissionState = 'granted';
  deviceToken: string | null = 'test-device-token';
  initialized = 0;
  permissionRequests = 0;
  backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;
  launchMessage: PushMessage | null = null;
  private readonly received = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

  async initialize() {
    this.initialized++;
  }
  async permissionStatus() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests++;
    this.permission = this.answer;
    return this.permission;
  }
  async token() {
    return this.deviceToken;
  }
  registerBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  onMessage(l: MessageListener) {
    this.received.add(l);
    return () => void this.received.delete(l);
  }
  onOpened(l: MessageListener) {
    this.opened.add(l);
    return () => void this.opened.delete(l);
  }
  async initialMessage() {
    const m = this.launchMessage;
    this.launchMessage = null;
    return m;
  }
  deliver(m: PushMessage): void {
    for (const l of [...this.received]) l(m);
  }
  open(m: PushMessage): void {
    for (const l of [...this.opened]) l(m);
  }
}
export const testPush = new TestPush();

let deviceImpl: Push | undefined;
export function push(): Push {
  const kind = platformKind();
  if (kind === 'device') return (deviceImpl ??= device());
  return kind === 'browser' ? browser : testPush;
}
