/*
 * Checks how a device locale is matched to a supported one, which languages the delegate accepts
 * and which file a load reads.
 */
import { describe, expect, it } from 'vitest';
import { clsLocalizationService, _clsLocalizationServiceDelegate, parseLocaleTag, supportedLocales } from './clsLocalizationService';

describe('locale resolution', () => {
  // The country is not compared: en-GB finds en-US by its language, while de-DE matches nothing
  // and gets the first entry, en-US.
  it.each([
    ['ru-RU', 'ru-RU'],
    ['ru', 'ru-RU'],
    ['de-DE', 'en-US'],
    ['en-IN', 'en-US'],
    ['en-GB', 'en-US'],
  ])('%s resolves to %s', (device, want) => {
    const r = clsLocalizationService.localeResolutionCallBack(parseLocaleTag(device), supportedLocales);
    expect(r && `${r.languageCode}-${r.countryCode}`).toBe(want);
  });

  it('gives none without a device locale', () => {
    expect(clsLocalizationService.localeResolutionCallBack(null, supportedLocales)).toBeNull();
  });

  it.each([
    ['en', true],
    ['ru', true],
    ['iw', false],
    ['fr', false],
  ])('delegate supports %s: %s', (lang, want) => {
    expect(_clsLocalizationServiceDelegate.isSupported({ languageCode: lang })).toBe(want);
  });

  it('loads the canonical language file', async () => {
    const read: string[] = [];
    // The injected reader replaces fetch and records the path; its text must parse to a JSON
    // object, or load throws.
    await new clsLocalizationService({ languageCode: 'iw' }).load(async (p) => {
      read.push(p);
      return '{"a":1}';
    });
    expect(read).toEqual(['assets/translations/he.json']);
  });
});
