// A release talks to the school's hosts over https only: the renewal sends the password in
// its body. Plain http is allowed only for the local stand-in.
import type { Plugin } from 'vite';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The settings that name a host (an empty one falls back to the stand-in's default). */
function isHostSetting(name: string): boolean {
  return /^VITE_.*_HOST$/.test(name) || name === 'VITE_STORE_PAGE';
}

function acceptable(value: string): boolean {
  // A scheme and "//" are required: "//host" or a bare host would take whatever scheme the page has.
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname.toLowerCase());
}

/** The host settings that are not an https address (or the local stand-in's http). */
export function clearTextSettings(env: Record<string, unknown>): string[] {
  const found: string[] = [];
  for (const [name, value] of Object.entries(env)) {
    if (!isHostSetting(name) || typeof value !== 'string' || value.trim() === '') continue;
    if (!acceptable(value.trim())) found.push(`${name}=${value}`);
  }
  return found;
}

export function releaseHostMessage(found: readonly string[]): string {
  return (
    `A release build cannot talk to a host in clear text: ${found.join(', ')}. ` +
    'Give these settings https addresses (https://host); http is allowed only for the local stand-in (localhost, 127.0.0.1).'
  );
}

/** Fails a release build (mode production) whose host settings are not all https hosts. */
export function releaseHostCheck(): Plugin {
  return {
    name: 'release-host-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const found = clearTextSettings(config.env);
      if (found.length > 0) throw new Error(releaseHostMessage(found));
    },
  };
}
