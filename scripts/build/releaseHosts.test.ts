/*
 * Tests the release host rule at three depths: single values go through clearTextSettings, whole
 * settings through the plugin's configResolved hook called by hand, and one real Vite build must
 * reject. Only that last test touches process.env, and it puts the old value back.
 */
import { describe, expect, it } from 'vitest';
import { build, type ResolvedConfig } from 'vite';
import { clearTextSettings, releaseHostCheck } from './releaseHosts';

/**
 * Holds a valid https value for each name in HOST_SETTINGS, so a case can spread it and override
 * one entry to test a single fault.
 */
const SCHOOL = {
  VITE_API_MAIN_HOST: 'https://api.school.example',
  VITE_API_PG_HOST: 'https://pg.school.example',
  VITE_API_ALT_HOST: 'https://alt.school.example',
  VITE_FEE_TOKEN_HOST: 'https://fee-token.school.example',
  VITE_FEE_HOST: 'https://fee.school.example',
  VITE_SYLLABUS_HOST: 'https://pages.school.example/syllabus',
  VITE_LECTURE_HOST: 'https://pages.school.example/lecture',
  VITE_STORE_PAGE: 'https://store.example/apps/details?id=',
};

describe('release host settings', () => {
  it.each([
    ['https://school.example.edu', false],
    ['HTTPS://School.Example.Edu/api', false],
    ['http://school.example.edu', true],
    ['http://localhost:4010', true],
    ['http://127.0.0.1:4010/api', true],
    ['http://10.0.2.2:4010', true],
    [' http://school.example.edu ', true],
    ['//school.example.edu', true],
    ['school.example.edu', true],
    ['localhost:4010', true],
    ['ftp://school.example.edu', true],
    ['https:school.example.edu', true],
    ['https://', true],
  ])('%s refused: %s', (value, refused) => {
    expect(clearTextSettings({ VITE_API_MAIN_HOST: value })).toEqual(refused ? [`VITE_API_MAIN_HOST=${value}`] : []);
  });

  it('looks only at the app settings that are addresses', () => {
    // VITE_STORE_PAGE does not end in _HOST and is found through HOST_SETTINGS; PATH has an http
    // value but neither the prefix nor a listed name.
    expect(
      clearTextSettings({
        VITE_HTTP_TIMEOUT_MS: '60000',
        VITE_LECTURE_SEGMENT: '201',
        PATH: 'http://x.example',
        MODE: 'production',
        VITE_FEE_HOST: 'http://fee.example',
        VITE_STORE_PAGE: '//store.example/apps?id=',
      }),
    ).toEqual(['VITE_FEE_HOST=http://fee.example', 'VITE_STORE_PAGE=//store.example/apps?id=']);
  });

  // Returns a function because toThrow must make the call itself. The cast allows a bare mode and
  // env, which are all the hook reads.
  const check = (mode: string, env: Record<string, string>) => () =>
    (releaseHostCheck().configResolved as (c: Pick<ResolvedConfig, 'mode' | 'env'>) => void)({ mode, env });

  // A null pattern means the build is accepted. The host set to ' ' counts as unset, so it appears
  // in the first sentence of the message and not as clear text.
  it.each<[string, string, Record<string, string>, RegExp | null]>([
    ['a release with every school host', 'production', SCHOOL, null],
    ['another mode with every school host', 'staging', SCHOOL, null],
    ['the test build, with no host set', 'e2e', {}, null],
    ['a release with no host set', 'production', {}, /these settings are not set: VITE_API_MAIN_HOST, VITE_API_PG_HOST, VITE_API_ALT_HOST, VITE_FEE_TOKEN_HOST, VITE_FEE_HOST, VITE_SYLLABUS_HOST, VITE_LECTURE_HOST, VITE_STORE_PAGE\./],
    ['another mode with no host set', 'staging', {}, /these settings are not set: VITE_API_MAIN_HOST,/],
    ['a development build with no host set', 'development', {}, /these settings are not set: VITE_API_MAIN_HOST,/],
    ['a build in the unit tests\' mode', 'test', {}, /these settings are not set: VITE_API_MAIN_HOST,/],
    ['a release lacking one host', 'production', { ...SCHOOL, VITE_FEE_HOST: ' ' }, /these settings are not set: VITE_FEE_HOST\. /],
    ['another mode with an http host', 'staging', { ...SCHOOL, VITE_API_PG_HOST: 'http://pg.school.example' }, /clear text: VITE_API_PG_HOST=http:\/\/pg\.school\.example\./],
    ['a release with the stand-in\'s hosts', 'production', { ...SCHOOL, VITE_API_MAIN_HOST: 'http://localhost:4010' }, /clear text: VITE_API_MAIN_HOST=http:\/\/localhost:4010\./],
  ])('%s (%s)', (_what, mode, env, refusal) => {
    if (refusal) expect(check(mode, env)).toThrow(refusal);
    else expect(check(mode, env)).not.toThrow();
  });

  it('fails a build in another mode that names a plain-http school host, with the setting in the message', async () => {
    const before = process.env.VITE_API_PG_HOST;
    // Vite takes VITE_ variables from the process environment ahead of those in .env files, so
    // this value wins whatever .env holds.
    process.env.VITE_API_PG_HOST = 'http://pg.school.example';
    try {
      await expect(build({ mode: 'staging', logLevel: 'silent', build: { write: false } })).rejects.toThrow(
        /A release build cannot talk to a host in clear text: VITE_API_PG_HOST=http:\/\/pg\.school\.example/,
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was absent has to be deleted.
      if (before === undefined) delete process.env.VITE_API_PG_HOST;
      else process.env.VITE_API_PG_HOST = before;
    }
  });
});
