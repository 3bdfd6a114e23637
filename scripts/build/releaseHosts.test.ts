/*
 * Tests the rule that keeps plain-http hosts out of a release, first on `clearTextSettings` alone
 * with made-up settings, then through a real Vite build. The build test changes `process.env`, so
 * it has to put the old value back.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { clearTextSettings } from './releaseHosts';

describe('release host settings', () => {
  it.each([
    ['http://localhost:4010', false],
    ['http://127.0.0.1:4010/api', false],
    ['http://[::1]:4010', false],
    ['HTTP://LOCALHOST:4010', false],
    ['https://school.example.edu', false],
    ['http://school.example.edu', true],
    ['http://10.0.2.2:4010', true],
    ['http://localhost.school.example.edu', true],
    [' http://school.example.edu ', true],
    ['//school.example.edu', true],
    ['school.example.edu', true],
    ['school.example.edu/api', true],
    ['localhost:4010', true],
    ['ftp://school.example.edu', true],
    ['https:school.example.edu', true],
    ['https://', true],
    ['HTTPS://School.Example.Edu/api', false],
    ['', false],
  ])('%s refused: %s', (value, refused) => {
    expect(clearTextSettings({ VITE_API_MAIN_HOST: value })).toEqual(refused ? [`VITE_API_MAIN_HOST=${value}`] : []);
  });

  // The timeout, the segment and MODE are skipped by name, as is PATH despite its http value;
  // VITE_STORE_PAGE is matched by its full name.
  it('looks only at the app settings that are addresses', () => {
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

  it('fails a release build that names a plain-http school host, with the setting in the message', async () => {
    const before = process.env.VITE_API_PG_HOST;
    process.env.VITE_API_PG_HOST = 'http://pg.school.example';
    try {
      await expect(build({ logLevel: 'silent', build: { write: false } })).rejects.toThrow(
        /A release build cannot talk to a host in clear text: VITE_API_PG_HOST=http:\/\/pg\.school\.example/,
      );
    } finally {
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was not set before is deleted instead.
      if (before === undefined) delete process.env.VITE_API_PG_HOST;
      else process.env.VITE_API_PG_HOST = before;
    }
  });
});
