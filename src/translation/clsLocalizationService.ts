// The locale hook of the shell. Screen texts are fixed English; the translation
// files are loaded but no screen asks for a text.
import { parseJson, isJsonObject, type JsonValue } from '../modals/json';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ru', countryCode: 'RU' },
];
/** Locales of the localization layer that wraps the root. */
export const wrapperLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'en', countryCode: 'GB' },
];
export const fallbackLocale: Locale = { languageCode: 'en', countryCode: 'US' };

/** Canonical language code: deprecated codes such as "iw" map to "he". */
export function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(code)[0]).language;
  } catch {
    return code.toLowerCase();
  }
}

export function parseLocaleTag(tag: string): Locale {
  const [languageCode, countryCode] = tag.replace('_', '-').split('-');
  return { languageCode, countryCode };
}

export async function readAssetText(path: string): Promise<string> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`Cannot read ${path}: ${res.status}`);
  return res.text();
}

export class clsLocalizationService {
  constructor(readonly objLocale: Locale) {}

  static localeResolutionCallBack(deviceLocale: Locale | null | undefined, supported: readonly Locale[] | null | undefined): Locale | null {
    if (!deviceLocale || !supported || supported.length === 0) return null;
    const lang = canonicalLanguage(deviceLocale.languageCode);
    return supported.find((l) => canonicalLanguage(l.languageCode) === lang) ?? supported[0];
  }

  /** Reads the language's translation file; the table is not kept. */
  async load(read: (path: string) => Promise<string> = readAssetText): Promise<void> {
    const text = await read(`assets/translations/${canonicalLanguage(this.objLocale.languageCode)}.json`);
    const table = parseJson(text);
    if (!isJsonObject(table)) throw new TypeError('A translation file holds one JSON object');
    // Every value becomes text; the table itself is not kept.
    for (const v of Object.values(table)) textOf(v);
  }
}

function textOf(v: JsonValue): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

export const _clsLocalizationServiceDelegate = {
  isSupported(locale: Locale): boolean {
    const lang = canonicalLanguage(locale.languageCode);
    return lang === 'en' || lang === 'ru';
  },
  async load(locale: Locale): Promise<clsLocalizationService> {
    const service = new clsLocalizationService(locale);
    await service.load();
    return service;
  },
  shouldReload(): boolean {
    return false;
  },
};
