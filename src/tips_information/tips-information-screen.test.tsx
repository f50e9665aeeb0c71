// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureLocator } from '../core/app-component';
import { locator } from '../core/helpers/locator';
import { messages as en } from '../generated/intl/messages_en';
import { messages as es } from '../generated/intl/messages_es';
import { messages as pt } from '../generated/intl/messages_pt';
import { appLocalizationDelegate } from '../generated/l10n';
import { fakePorts } from '../test/fake-ports';
import { Tip } from './tip';
import { TipsInformationScreen } from './tips-information-screen';

// Whole screens render slowly in the DOM emulation when the machine is busy; the checks are not about time.
vi.setConfig({ testTimeout: 30_000 });

// Emptying the container first keeps one test's registrations out of the next.
beforeEach(() => {
  locator.reset();
  configureLocator(fakePorts().ports);
});
// The loaded language is shared by the tests of this file, so Spanish is put back after each one;
// the last test counts on starting from it.
afterEach(() => appLocalizationDelegate.load({ languageCode: 'es' }));

const catalogues = { es, en, pt } as const;
/**
 * Catalogue keys count from 1, so index 0 reads `tipsInformation1` and index 12 reads
 * `tipsInformation13`.
 */
const titles = (c: Record<string, unknown>) => Array.from({ length: 13 }, (_, i) => c[`tipsInformation${i + 1}`]);

describe('tips', () => {
  it.each(['es', 'en', 'pt'] as const)(
    'after a switch to %s the screen lists the thirteen tips in order with twelve dividers',
    async (language) => {
      // Has to finish before the render, because the screen reads its texts while rendering.
      await appLocalizationDelegate.load({ languageCode: language });
      render(<TipsInformationScreen />);
      const list = screen.getByRole('list', { name: catalogues[language].tipsInformation });
      const entries = within(list).getAllByRole('article');
      expect(entries.map((e) => within(e).getByRole('heading').textContent)).toEqual(titles(catalogues[language]));
      // A divider stands between neighbours only, so 13 entries have 12, and the check below makes
      // sure that none precedes the first entry.
      expect(within(list).getAllByRole('separator')).toHaveLength(12);
      expect(entries[0].previousElementSibling).toBeNull();
    },
  );

  it('reads the tips anew at every read, so a language switch shows in the next list', async () => {
    // Taken before the switch: a `Tip` holds plain strings, so this list must stay Spanish while
    // the later one is English.
    const before = Tip.items;
    await appLocalizationDelegate.load({ languageCode: 'en' });
    const after = Tip.items;
    expect(before.map((t) => t.title)).toEqual(titles(es));
    expect(after.map((t) => [t.title, t.text])).toEqual(
      Array.from({ length: 13 }, (_, i) => {
        const texts: Record<string, unknown> = en;
        return [texts[`tipsInformation${i + 1}`], texts[`tipsInformation${i + 1}Description`]];
      }),
    );
  });
});
