// The localization layer around the root: en-US and en-GB, fallback en-US.
import {
  _clsLocalizationServiceDelegate,
  clsLocalizationService,
  fallbackLocale,
  parseLocaleTag,
  supportedLocales,
  wrapperLocales,
  type Locale,
} from './clsLocalizationService';

export async function initLocalization(deviceTag: string = navigator.language): Promise<Locale> {
  const locale = clsLocalizationService.localeResolutionCallBack(parseLocaleTag(deviceTag), wrapperLocales) ?? fallbackLocale;
  try {
    await _clsLocalizationServiceDelegate.load(locale);
  } catch {
    await _clsLocalizationServiceDelegate.load(fallbackLocale).catch(() => undefined);
  }
  return locale;
}

/**
 * The shell's own locale: the controller's language code when it has one, else the
 * device's locale resolved against the shell's locales (en-US, ru-RU), not the layer's.
 */
export function shellLocale(languageCode: string, deviceTag: string = navigator.language): Locale {
  if (languageCode !== '') return { languageCode };
  return clsLocalizationService.localeResolutionCallBack(deviceTag ? parseLocaleTag(deviceTag) : null, supportedLocales) ?? fallbackLocale;
}

export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

const loadedByShell = new Set<string>();

/** The shell's delegate loads each supported locale once (it never asks to reload). */
export function loadShellLocale(locale: Locale): void {
  const tag = localeTag(locale);
  if (loadedByShell.has(tag) || !_clsLocalizationServiceDelegate.isSupported(locale)) return;
  loadedByShell.add(tag);
  void _clsLocalizationServiceDelegate.load(locale).catch((e: unknown) => {
    // No screen reads the table; a missing file costs nothing but this line.
    console.error(`Translations for ${tag} could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
  });
}
