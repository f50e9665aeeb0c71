/*
 * Checks the app's date patterns in its three languages. The current language is module state that
 * would outlive a test, so each test imports the language and date modules anew. Both come from
 * the same round of imports, so the language set through one is the one the other reads.
 */
import { enUS, es, pt } from 'date-fns/locale';
import { beforeEach, describe, expect, it, vi } from 'vitest';

async function freshModules() {
  vi.resetModules();
  const l10n = await import('../../generated/l10n');
  const dates = await import('./date-format');
  return { ...l10n, ...dates };
}

// Local time, so the expectations hold in every time zone.
const when = new Date(2024, 0, 5, 14, 7);

describe('formatDate', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    ['es', es, ['05 ene 2024 - 02:07 PM', '05/01/2024', '05/01/24', 'viernes 5', '05 ene 2024 - 14:07', '2024-01-05 14:07']],
    ['en', enUS, ['05 Jan 2024 - 02:07 PM', '05/01/2024', '05/01/24', 'Friday 5', '05 Jan 2024 - 14:07', '2024-01-05 14:07']],
    ['pt', pt, ['05 jan 2024 - 02:07 PM', '05/01/2024', '05/01/24', 'sexta-feira 5', '05 jan 2024 - 14:07', '2024-01-05 14:07']],
  ] as const)('writes the app patterns in %s', async (language, locale, expected) => {
    const m = await freshModules();
    await m.initializeLanguage([language]);
    expect(m.dateLocale()).toBe(locale);
    const patterns = ['dd MMM yyyy - hh:mm aa', 'dd/MM/yyyy', 'dd/MM/yy', 'EEEE d', 'dd MMM yyyy - HH:mm', 'yyyy-MM-dd HH:mm'];
    expect(patterns.map((p) => m.formatDate(when, p))).toEqual(expected);
    // Milliseconds must give the same text as the Date; index 3 is the expected text for "EEEE d".
    expect(m.formatDate(when.getTime(), 'EEEE d')).toBe(expected[3]);
  });

  it('uses Spanish names before any language is loaded', async () => {
    // No `initializeLanguage` call here, so this sees the state right after import.
    const m = await freshModules();
    expect(m.formatDate(when, 'EEEE d')).toBe('viernes 5');
  });

  it('follows a change of language', async () => {
    const m = await freshModules();
    await m.initializeLanguage(['pt-BR']);
    expect(m.formatDate(when, 'EEEE d')).toBe('sexta-feira 5');
    // Same modules as before: the locale must be looked up at each call, not kept from the first.
    await m.initializeLanguage(['en-GB']);
    expect(m.formatDate(when, 'EEEE d')).toBe('Friday 5');
  });

  it('answers an empty text for an invalid date instead of throwing', async () => {
    const m = await freshModules();
    // The number takes the branch that builds a Date, the next line passes an invalid Date
    // directly; date-fns would throw on both.
    expect(m.formatDate(Number.NaN, 'dd/MM/yyyy')).toBe('');
    expect(m.formatDate(new Date('nonsense'), 'dd/MM/yyyy')).toBe('');
  });
});
