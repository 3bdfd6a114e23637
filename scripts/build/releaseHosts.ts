// Every build but the test build is a release: it must name the school's hosts, and talk to
// them over https only (the renewal sends the password in its body). Left unset, a host would
// fall back to the stand-in's http://localhost.
import type { Plugin } from 'vite';

/** The mode of the test build, which talks to the stand-in and is never shipped. */
export const TEST_BUILD_MODE = 'e2e';

/** The settings a release must give. */
export const HOST_SETTINGS = [
  'VITE_API_MAIN_HOST',
  'VITE_API_PG_HOST',
  'VITE_API_ALT_HOST',
  'VITE_FEE_TOKEN_HOST',
  'VITE_FEE_HOST',
  'VITE_SYLLABUS_HOST',
  'VITE_LECTURE_HOST',
  'VITE_STORE_PAGE',
] as const;

/** The settings that name a host, the known ones and any other of their shape. */
function isHostSetting(name: string): boolean {
  return /^VITE_.*_HOST$/.test(name) || (HOST_SETTINGS as readonly string[]).includes(name);
}

function isHttps(value: string): boolean {
  // A scheme and "//" are required: "//host" or a bare host would take whatever scheme the page has.
  if (!/^https:\/\//i.test(value)) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}

const given = (env: Record<string, unknown>, name: string) => {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v : null;
};

/** The host settings that are set but are not https addresses. */
export function clearTextSettings(env: Record<string, unknown>): string[] {
  return Object.keys(env)
    .filter(isHostSetting)
    .flatMap((name) => {
      const v = given(env, name);
      return v !== null && !isHttps(v.trim()) ? [`${name}=${v}`] : [];
    });
}

/** The host settings a release lacks. */
export function unsetHostSettings(env: Record<string, unknown>): string[] {
  return HOST_SETTINGS.filter((name) => given(env, name) === null);
}

/** Why a release with these settings is refused; null when it is not. */
export function releaseHostProblem(env: Record<string, unknown>): string | null {
  const unset = unsetHostSettings(env);
  const clear = clearTextSettings(env);
  const parts: string[] = [];
  if (unset.length > 0) parts.push(`A release build needs the school's hosts, and these settings are not set: ${unset.join(', ')}.`);
  if (clear.length > 0) parts.push(`A release build cannot talk to a host in clear text: ${clear.join(', ')}.`);
  if (parts.length === 0) return null;
  return `${parts.join(' ')} Give every host setting an https address (https://host), in .env or the environment.`;
}

/** Fails every build but the test build whose host settings are missing or not all https hosts. */
export function releaseHostCheck(): Plugin {
  return {
    name: 'release-host-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode === TEST_BUILD_MODE) return;
      const problem = releaseHostProblem(config.env);
      if (problem) throw new Error(problem);
    },
  };
}
