/**
 * How the app chooses the language it shows, and where the catalogues of the
 * languages outside the bundle come from. It imports nothing else of the app,
 * so the page can start fetching the chosen catalogue while the app's own code
 * is still loading.
 */
import type { Locale } from 'date-fns';
import type { Catalogue } from './text-keys';

/** A locale as the app sees it: a language code with optional script and country codes. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The supported languages, in order; the first is taken when the device offers none of them. */
export const supportedLocales: readonly AppLocale[] = [{ languageCode: 'es' }, { languageCode: 'en' }, { languageCode: 'pt' }];

/** Retired language codes read as their successors. */
const retiredLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro', no: 'nb', tl: 'fil' };

export function normalizedLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return retiredLanguageCodes[lower] ?? lower;
}

/** Parses a BCP 47 tag such as "pt-BR" or "zh-Hant-TW" into its codes. */
export function parseLanguageTag(tag: string): AppLocale {
  const [languageCode = '', ...rest] = tag.trim().split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) scriptCode = part;
    else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part.toUpperCase();
  }
  return { languageCode, scriptCode, countryCode };
}

/**
 * The supported locale for a list of preferred language tags: the first whose
 * language code is es, en or pt, as a bare language code; "es" when none is.
 */
export function resolveLocale(languages: readonly string[]): AppLocale {
  for (const tag of languages) {
    const code = normalizedLanguageCode(parseLanguageTag(tag).languageCode);
    const match = supportedLocales.find((supported) => supported.languageCode === code);
    if (match !== undefined) return match;
  }
  return supportedLocales[0];
}

/** The browser's preferred languages, most preferred first; none outside a browser. */
export function browserLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
}

/** The catalogues fetched when their language is chosen; the Spanish one is part of the bundle. */
export const catalogueImports: Readonly<Record<string, () => Promise<{ messages: Catalogue }>>> = {
  en: () => import('./messages_en'),
  pt: () => import('./messages_pt'),
};

/**
 * The date-fns locales fetched when their language is chosen; the Spanish one
 * is part of the bundle, and the English one too, as date-fns's own default.
 */
export const dateLocaleImports: Readonly<Record<string, () => Promise<Locale>>> = {
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
};

/**
 * Starts fetching the catalogue and the date locale of the language the app is
 * about to show, so they have arrived when the app asks for them (the same
 * modules, fetched once). A
 * failure is left to the app's own load, which asks again and reports it.
 */
export function fetchShownCatalogue(languages: readonly string[] = browserLanguages()): void {
  const { languageCode } = resolveLocale(languages);
  catalogueImports[languageCode]?.().catch(() => {});
  dateLocaleImports[languageCode]?.().catch(() => {});
}
