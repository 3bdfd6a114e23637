// The localization layer around the root: en-US and en-GB, fallback en-US.
import { _clsLocalizationServiceDelegate, clsLocalizationService, fallbackLocale, parseLocaleTag, wrapperLocales, type Locale } from './clsLocalizationService';

export async function initLocalization(deviceTag: string = navigator.language): Promise<Locale> {
  const locale = clsLocalizationService.localeResolutionCallBack(parseLocaleTag(deviceTag), wrapperLocales) ?? fallbackLocale;
  try {
    await _clsLocalizationServiceDelegate.load(locale);
  } catch {
    await _clsLocalizationServiceDelegate.load(fallbackLocale).catch(() => undefined);
  }
  return locale;
}
