// Location: whether the service is on, the permission, the current position, and distances.
import { platformKind } from './runtime';

/** "denied" may still be asked for; "deniedForever" only the system settings can change. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  highAccuracy?: boolean;
  /** How long to wait for a fix. */
  timeoutMs?: number;
}

export type LocationFailure = 'disabled' | 'denied' | 'timeout' | 'unavailable';

export class LocationError extends Error {
  constructor(
    readonly kind: LocationFailure,
    message: string = kind,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface Location {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Fails with a LocationError. */
  currentPosition(options?: PositionOptions): Promise<Coordinates>;
}

// A position that never comes would hold the screen for ever.
export const POSITION_TIMEOUT_MS = 30_000;

/** The current position at high accuracy. */
export function fetchCurrentPosition(): Promise<Coordinates> {
  return location().currentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS });
}

const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
  const dLat = rad(endLatitude - startLatitude);
  const dLon = rad(endLongitude - startLongitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(startLatitude)) * Math.cos(rad(endLatitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

type PluginState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

function device(): Location {
  const load = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
  // Android answers "denied" once it will no longer ask; "prompt…" while it still may.
  const fromPlugin = (s: PluginState): LocationPermission => (s === 'granted' ? 'whileInUse' : s === 'denied' ? 'deniedForever' : 'denied');
  return {
    async isServiceEnabled() {
      try {
        await (await load()).checkPermissions();
        return true;
      } catch {
        // The plugin refuses every check while the system's location is off.
        return false;
      }
    },
    async checkPermission() {
      return fromPlugin((await (await load()).checkPermissions()).location);
    },
    async requestPermission() {
      const p = await load();
      const asked = (await p.requestPermissions({ permissions: ['location'] })).location;
      if (asked !== 'denied') return fromPlugin(asked);
      // A refusal in the prompt reads "denied" too: the check tells whether it may ask again.
      return fromPlugin((await p.checkPermissions()).location);
    },
    async currentPosition(options = {}) {
      try {
        const p = await (await load()).getCurrentPosition({ enableHighAccuracy: options.highAccuracy ?? false, timeout: options.timeoutMs, maximumAge: 0 });
        return { latitude: p.coords.latitude, longitude: p.coords.longitude };
      } catch (e) {
        throw asLocationError(e);
      }
    },
  };
}

function asLocationError(e: unknown): LocationError {
  if (e instanceof LocationError) return e;
  const message = e instanceof Error ? e.message : String(e);
  if (/time ?out/i.test(message)) return new LocationError('timeout', message);
  if (/denied|permission/i.test(message)) return new LocationError('denied', message);
  if (/disabled|services? (are|is) (off|not enabled)/i.test(message)) return new LocationError('disabled', message);
  return new LocationError('unavailable', message);
}

function browserPosition(options: PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (err) =>
        reject(
          new LocationError(err.code === err.PERMISSION_DENIED ? 'denied' : err.code === err.TIMEOUT ? 'timeout' : 'unavailable', err.message),
        ),
      { enableHighAccuracy: options.highAccuracy ?? false, timeout: options.timeoutMs, maximumAge: 0 },
    );
  });
}

const browser: Location = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    try {
      const s = await navigator.permissions.query({ name: 'geolocation' });
      // A browser that has been refused does not ask again by itself.
      return s.state === 'granted' ? 'whileInUse' : s.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    // A browser asks when a position is wanted.
    try {
      await browserPosition({ timeoutMs: POSITION_TIMEOUT_MS });
      return 'whileInUse';
    } catch (e) {
      return e instanceof LocationError && e.kind === 'denied' ? 'deniedForever' : browser.checkPermission();
    }
  },
  async currentPosition(options = {}) {
    if (!('geolocation' in navigator)) throw new LocationError('disabled');
    return browserPosition(options);
  },
};

/** Test double: a test sets the service, the permission (and the answer to a request) and the position. */
export class TestLocation implements Location {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into. */
  answer: LocationPermission = 'whileInUse';
  /** The fix, or the failure that asking for it gives. */
  position: Coordinates | LocationError = { latitude: 0, longitude: 0 };
  requests = 0;
  readonly asked: PositionOptions[] = [];

  async isServiceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    this.permission = this.answer;
    return this.permission;
  }
  async currentPosition(options: PositionOptions = {}) {
    this.asked.push(options);
    if (this.position instanceof LocationError) throw this.position;
    return { ...this.position };
  }
  reset(): void {
    Object.assign(this, new TestLocation());
  }
}
export const testLocation = new TestLocation();

let deviceImpl: Location | undefined;
export function location(): Location {
  const kind = platformKind();
  if (kind === 'device') return (deviceImpl ??= device());
  return kind === 'browser' ? browser : testLocation;
}
