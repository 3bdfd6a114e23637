// The nine keys a push carries, read from the delivered data map or from its stored text.
// The text is JSON, so any value (one holding ", " or ": " too) reads back as it was written.

export const ATTENDANCE_CALL = 101;

const INT_KEYS = ['intMessageId', 'intDistance', 'intStudentId', 'intType', 'intDuration', 'intFacilityId'] as const;
const TEXT_KEYS = ['strEndTime', 'strLat', 'strLon'] as const;
/** The order of the push map and of its text. */
export const PUSH_KEYS = [...INT_KEYS, ...TEXT_KEYS] as const;

type IntKey = (typeof INT_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];
export type PushMap = { [K in IntKey]: number } & { [K in TextKey]: string };
/** The dashboard's push data: each key as read, or absent. */
export type PushData = Partial<PushMap>;

const isIntKey = (k: string): k is IntKey => (INT_KEYS as readonly string[]).includes(k);

/** An integer, or a text of an optional sign and decimal digits; anything else is not one. */
export function readInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v)) return undefined;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : undefined;
}

function own(data: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
}

/** Each of the nine keys that the data holds with a value of its kind. */
export function readPushData(data: Record<string, unknown>): PushData {
  const out: Record<string, number | string> = {};
  for (const key of PUSH_KEYS) {
    const v = own(data, key);
    if (isIntKey(key)) {
      const n = readInt(v);
      if (n !== undefined) out[key] = n;
    } else if (typeof v === 'string') {
      out[key] = v;
    }
  }
  return out as PushData;
}

/** All nine keys, each of its kind; null when one is missing or of the other kind. */
export function readPushMap(data: Record<string, unknown>): PushMap | null {
  const read = readPushData(data);
  return PUSH_KEYS.every((k) => read[k] !== undefined) ? (read as PushMap) : null;
}

/** The text a notification carries and a preference keeps: the map as JSON, keys in push order. */
export function pushText(data: Record<string, unknown>): string {
  const first = PUSH_KEYS.filter((k) => own(data, k) !== undefined).map((k) => [k, own(data, k)] as const);
  const rest = Object.entries(data).filter(([k]) => !(PUSH_KEYS as readonly string[]).includes(k));
  return JSON.stringify(Object.fromEntries([...first, ...rest]));
}

/** The map a text holds, or null when it is not a JSON object. */
export function parsePushText(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
