import { format, type Locale } from 'date-fns';
import { loadedDateLocale } from '../../generated/intl/date-locales';
import { currentLanguage } from '../../generated/l10n';

/** The date-fns locale of the current language, for month and day names. */
export function dateLocale(): Locale {
  return loadedDateLocale(currentLanguage());
}

/**
 * A date (or milliseconds since the epoch) in local time with a date-fns
 * pattern, in the current language. An invalid date gives an empty text
 * instead of throwing.
 */
export function formatDate(date: Date | number, pattern: string): string {
  const value = typeof date === 'number' ? new Date(date) : date;
  if (Number.isNaN(value.getTime())) return '';
  return format(value, pattern, { locale: dateLocale() });
}
