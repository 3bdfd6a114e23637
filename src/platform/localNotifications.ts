// Local notifications: one channel, notifications shown at once, and the tap that comes back.
import { platformKind } from './runtime';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 to 5; 5 is the maximum. */
  importance: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

export interface NotificationSetup {
  channel: NotificationChannel;
  /** Android resource name of the small icon. */
  smallIcon: string;
  onTap(payload: string | undefined): void;
}

export interface LocalNotifications {
  /** A second call replaces the first: one tap handler at a time. */
  initialize(setup: NotificationSetup): Promise<void>;
  /** Shows it at once; one with the same id replaces it. */
  show(n: LocalNotification): Promise<void>;
}

function device(): LocalNotifications {
  const load = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  let setup: NotificationSetup | undefined;
  let removeTap: (() => Promise<void>) | undefined;
  return {
    async initialize(next) {
      setup = next;
      const p = await load();
      const channels = await p.listChannels().catch(() => ({ channels: [] as { id: string }[] }));
      if (!channels.channels.some((c) => c.id === next.channel.id)) {
        const { id, name, description, importance, vibration, lights } = next.channel;
        await p.createChannel({ id, name, description, importance: importance as 0 | 1 | 2 | 3 | 4 | 5, vibration, lights, visibility: 1 });
      }
      await removeTap?.();
      const handle = await p.addListener('localNotificationActionPerformed', (a) => {
        const payload: unknown = (a.notification.extra as { payload?: unknown } | undefined)?.payload;
        next.onTap(typeof payload === 'string' ? payload : undefined);
      });
      removeTap = () => handle.remove();
    },
    async show(n) {
      const p = await load();
      await p.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            extra: { payload: n.payload },
            channelId: setup?.channel.id,
            smallIcon: setup?.smallIcon,
            autoCancel: true,
            ongoing: false,
          },
        ],
      });
    },
  };
}

/**
 * In a browser: the system notification where it is allowed, else a banner at the top of the
 * page. Either way a tap hands the payload back, and what was shown can be tapped by a test.
 */
export class BrowserNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | undefined;
  private readonly shown = new Map<number, LocalNotification>();

  async initialize(setup: NotificationSetup) {
    this.onTap = setup.onTap;
  }

  async show(n: LocalNotification) {
    this.shown.set(n.id, n);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        const system = new Notification(n.title, { body: n.body, tag: String(n.id) });
        system.onclick = () => {
          window.focus();
          system.close();
          this.tap(n.id);
        };
        return;
      } catch {
        // Some browsers only show notifications from a service worker: use the banner.
      }
    }
    this.banner(n);
  }

  /** Notifications shown and not yet tapped, newest last. */
  list(): LocalNotification[] {
    return [...this.shown.values()];
  }

  /** A tap on a shown notification (the newest without an id); false when there is none. */
  tap(id?: number): boolean {
    const n = id === undefined ? this.list().at(-1) : this.shown.get(id);
    if (!n) return false;
    this.shown.delete(n.id);
    document.getElementById(bannerId(n.id))?.remove();
    this.onTap?.(n.payload);
    return true;
  }

  private banner(n: LocalNotification): void {
    document.getElementById(bannerId(n.id))?.remove();
    const el = document.createElement('button');
    el.type = 'button';
    el.id = bannerId(n.id);
    el.className = 'kiro-notification-banner';
    el.style.cssText =
      'position:fixed;top:8px;left:8px;right:8px;z-index:100000;padding:10px 14px;border:none;border-radius:12px;' +
      'background:#fff;color:#000;text-align:left;box-shadow:0 2px 10px rgba(0,0,0,.3);font:14px Montserrat,sans-serif;cursor:pointer';
    const title = document.createElement('strong');
    title.textContent = n.title;
    const body = document.createElement('div');
    body.textContent = n.body;
    el.append(title, body);
    el.onclick = () => this.tap(n.id);
    document.body.append(el);
  }
}

const bannerId = (id: number) => `kiro-notification-${id}`;

/** Test double: keeps what was shown; a test taps it. */
export class TestNotifications implements LocalNotifications {
  setup: NotificationSetup | undefined;
  initialized = 0;
  readonly shown: LocalNotification[] = [];
  async initialize(setup: NotificationSetup) {
    this.initialized++;
    this.setup = setup;
  }
  async show(n: LocalNotification) {
    const at = this.shown.findIndex((s) => s.id === n.id);
    if (at >= 0) this.shown.splice(at, 1);
    this.shown.push(n);
  }
  tap(payload: string | undefined): void {
    this.setup?.onTap(payload);
  }
  reset(): void {
    this.shown.length = 0;
    this.setup = undefined;
    this.initialized = 0;
  }
}

export const testNotifications = new TestNotifications();
export const browserNotifications = new BrowserNotifications();

let deviceImpl: LocalNotifications | undefined;
export function localNotifications(): LocalNotifications {
  const kind = platformKind();
  if (kind === 'device') return (deviceImpl ??= device());
  return kind === 'browser' ? browserNotifications : testNotifications;
}
