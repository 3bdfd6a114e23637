// The localization layer around the root: en-US and en-GB, fallback en-US.
import { clsLocalizationService, fallbackLocale, parseLocaleTag, wrapperLocales, type Locale } from './clsLocalizationService';

export async function initLocalization(deviceTag: string = navigator.language): Promise<Locale> {
  const locale = clsLocalizationService.localeResolutionCallBack(parseLocaleTag(deviceTag), wrapperLocales) ?? fallbackLocale;
  try {
    await new clsLocalizationService(locale).load();
  } catch {
    await new clsLocalizationService(fallbackLocale).load().catch(() => undefined);
  }
  return locale;
}
