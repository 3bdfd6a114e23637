// A release talks to the school's hosts over https only: the renewal sends the password in
// its body. Plain http is allowed only for the local stand-in.
import type { Plugin } from 'vite';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The settings whose value is a plain-http address of a host other than this machine. */
export function clearTextSettings(env: Record<string, unknown>): string[] {
  const found: string[] = [];
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('VITE_') || typeof value !== 'string') continue;
    let url: URL;
    try {
      url = new URL(value.trim());
    } catch {
      continue;
    }
    if (url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname.toLowerCase())) found.push(`${name}=${value}`);
  }
  return found;
}

export function releaseHostMessage(found: readonly string[]): string {
  return (
    `A release build cannot talk to a host in clear text: ${found.join(', ')}. ` +
    'Give these settings https addresses; http is allowed only for the local stand-in (localhost, 127.0.0.1).'
  );
}

/** Fails a release build (mode production) whose host settings name a plain-http host. */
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
