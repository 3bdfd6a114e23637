// Host settings come from VITE_… variables at build time; the defaults point at
// the stand-in server that `npm start` runs.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export const config = {
  mainApiHost: setting('VITE_API_MAIN_HOST', 'http://localhost:4010'),
  pgApiHost: setting('VITE_API_PG_HOST', 'http://localhost:4011'),
  altApiHost: setting('VITE_API_ALT_HOST', 'http://localhost:4012'),
  feeTokenHost: setting('VITE_FEE_TOKEN_HOST', 'http://localhost:4013'),
  feeHost: setting('VITE_FEE_HOST', 'http://localhost:4014'),
  syllabusHost: setting('VITE_SYLLABUS_HOST', 'http://localhost:4015/syllabus'),
  lectureHost: setting('VITE_LECTURE_HOST', 'http://localhost:4015/lecture'),
  /** The last path segment of the lecture web app's addresses. */
  lectureSegment: setting('VITE_LECTURE_SEGMENT', '201'),
  storePage: setting('VITE_STORE_PAGE', 'http://localhost:4015/store/apps/details?id='),
  httpTimeoutMs: Number(setting('VITE_HTTP_TIMEOUT_MS', '60000')),
};

export type AppConfig = typeof config;

/** Tests point the app at a stand-in server started on free ports. */
export function overrideConfig(patch: Partial<AppConfig>): void {
  Object.assign(config, patch);
}

/** The hosts that may receive the access token. */
export function isApiHost(url: string): boolean {
  try {
    const origin = new URL(url).origin;
    return [config.mainApiHost, config.pgApiHost, config.altApiHost].some((h) => new URL(h).origin === origin);
  } catch {
    return false;
  }
}
