/**
 * The date-fns locale of each language, for month and day names. The Spanish
 * and English ones are part of the bundle; the Portuguese one is fetched with
 * its language's catalogue (see `dateLocaleImports`), as the first screen
 * needs only the one shown.
 */
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { dateLocaleImports } from './locale-choice';

const loaded = new Map<string, Locale>([
  ['es', es],
  ['en', enUS],
]);

/** Fetches the date locale of a language code once; a code without one of its own answers at once. */
export async function loadDateLocale(languageCode: string): Promise<void> {
  if (loaded.has(languageCode)) return;
  const locale = await dateLocaleImports[languageCode]?.();
  if (locale) loaded.set(languageCode, locale);
}

/** The date locale of a language code once loaded; Spanish until then and for any other code. */
export function loadedDateLocale(languageCode: string): Locale {
  return loaded.get(languageCode) ?? es;
}
