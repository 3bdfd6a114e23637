/** Any JSON value, as the web API sends and receives it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- "any JSON value"
export type Json = any;

/** Parses request text; keys named `__proto__` are dropped so a body can never reach a prototype. */
export function parseJson(text: string): Json {
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}

/**
 * Writes compact JSON like JSON.stringify, except that integer values under one of
 * `realKeys` are written as reals ("200.0"): the app must tell 200 from 200.0.
 */
export function toJsonText(value: unknown, realKeys: ReadonlySet<string> = new Set()): string {
  if (realKeys.size === 0) return JSON.stringify(value) ?? 'null';
  return write(value, undefined, realKeys) ?? 'null';
}

function write(value: unknown, key: string | undefined, realKeys: ReadonlySet<string>): string | undefined {
  if (value === null) return 'null';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    const text = JSON.stringify(value);
    return key !== undefined && realKeys.has(key) && Number.isInteger(value) ? `${text}.0` : text;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) {
    return `[${value.map((v) => write(v, undefined, realKeys) ?? 'null').join(',')}]`;
  }
  if (typeof value === 'object') {
    const withToJson = value as { toJSON?: () => unknown };
    if (typeof withToJson.toJSON === 'function') return write(withToJson.toJSON(), key, realKeys);
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      const text = write(v, k, realKeys);
      if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }
  return undefined;
}

export function isRecord(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
