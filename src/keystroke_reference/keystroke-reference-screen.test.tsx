// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppLanguage, appLocalizationDelegate, lang, type TextKey } from '../generated/l10n';
import { settings } from '../settings';
import { expectSourceOnIOSOnly, referenceScreenSetup, rgb, tableRows } from '../test/reference-screen-fixture';
import { KeystrokeReferenceScreen } from './keystroke-reference-screen';

// Whole screens render slowly in the DOM emulation when the machine is busy; the checks are not about time.
vi.setConfig({ testTimeout: 30_000 });

// The void drops the return value, since vitest would run a function returned from this hook as a
// cleanup.
beforeEach(() => void referenceScreenSetup());
// The loaded language is shared by the tests, so Spanish is put back after each one; the returned
// promise makes vitest wait for the load.
afterEach(() => appLocalizationDelegate.load({ languageCode: 'es' }));

/** Every section's title and rows, in screen order: [rating label, value, background] per row. */
function sectionsShown() {
  // Tables come in document order, and the query throws when there is none, so an empty screen
  // cannot pass as an empty list.
  return (screen.getAllByRole('table') as HTMLTableElement[]).map((table) => [table.getAttribute('aria-label'), tableRows(table)]);
}

// The values as each language words them: rows 1 and 4 begin with the threshold.
const worded: Record<AppLanguage, [more: (n: string) => string, less: (n: string) => string]> = {
  es: [(n) => `${n} o más`, (n) => `${n} o menos`],
  en: [(n) => `${n} or more`, (n) => `${n} or less`],
  pt: [(n) => `${n} ou mais`, (n) => `${n} ou menos`],
};

/**
 * Title key, then the values of rows 1 to 4. The first and last are bare thresholds that get their
 * words per language: '86' is expected as '86 o más' in Spanish and '86 or more' in English. The
 * two middle ranges read the same in each language.
 */
const sections: [TextKey, string, string, string, string][] = [
  ['keystrokeReferenceMan1', '86', '70 - 84', '62 - 68', '60'],
  ['keystrokeReferenceWomen1', '96', '78 - 94', '72 - 76', '70'],
  ['keystrokeReferenceMan2', '86', '72 - 84', '64 - 70', '62'],
  ['keystrokeReferenceWomen2', '98', '80 - 96', '72 - 78', '70'],
  ['keystrokeReferenceMan3', '90', '74 - 88', '66 - 72', '64'],
  ['keystrokeReferenceWomen3', '100', '80 - 98', '74 - 78', '72'],
  ['keystrokeReferenceMan4', '90', '76 - 88', '68 - 74', '66'],
  ['keystrokeReferenceWomen4', '104', '84 - 104', '76 - 82', '74'],
];

describe('resting-heart-rate table', () => {
  // One screen per language, checked section by section (language x section).
  it.each(['es', 'en', 'pt'] as const)(
    'in %s, every section shows its four rated rows with the thresholds and ranges as written',
    async (language) => {
      // Loaded before the render and before the expected texts are looked up, so both sides are in
      // the same language.
      await appLocalizationDelegate.load({ languageCode: language });
      render(<KeystrokeReferenceScreen />);
      const [wordMore, wordLess] = worded[language];
      // Compares the whole screen at once, so a missing, extra or misplaced section or row fails
      // just as a wrong value does.
      expect(sectionsShown()).toEqual(
        sections.map(([titleKey, more, normal, good, less]) => [
          lang[titleKey],
          [
            [lang.keystrokeReference1, wordMore(more), rgb(0xfff44336)],
            [lang.keystrokeReference2, normal, rgb(0xffff9800)],
            [lang.keystrokeReference3, good, rgb(0xff03a9f4)],
            [lang.keystrokeReference4, wordLess(less), rgb(0xff4caf50)],
          ],
        ]),
      );
    },
  );

  it('shows eight sections alternating men and women, youngest first, on a white page', () => {
    render(<KeystrokeReferenceScreen />);
    // The section list above is itself in screen order, so this equality checks the order of the
    // headings as well as their texts.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(sections.map(([k]) => lang[k]));
    expect(screen.getByTestId('screen-page')).toHaveStyle({ backgroundColor: rgb(0xffffffff) });
    // Eight sections of four rated rows make 32, which leaves no room for a header row in the
    // tables.
    expect(screen.getAllByRole('row')).toHaveLength(32);
  });

  it('ends with the source row on iOS only, which opens the cited article', () => {
    expectSourceOnIOSOnly(KeystrokeReferenceScreen, settings.articleKeystrokeReference);
  });
});
