// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lang } from '../generated/l10n';
import { settings } from '../settings';
import { referenceScreenSetup, rgb } from '../test/reference-screen-fixture';
import { TensionValuesAgeScreen } from './tension-values-age-screen';
import { TensionValuesDiabeticScreen } from './tension-values-diabetic-screen';
import { TensionValuesScreen } from './tension-values-screen';

// Whole screens render slowly in the DOM emulation when the machine is busy; the checks are not about time.
vi.setConfig({ testTimeout: 30_000 });

// Vitest takes a function returned from this hook as a teardown, so `void` discards what the setup
// returns.
beforeEach(() => void referenceScreenSetup());

/** Every row of the table named `name`: its cell texts and background. */
function rows(name: string) {
  // Throws unless exactly one table has this name, so each use also checks the table's label.
  const table = screen.getByRole('table', { name }) as HTMLTableElement;
  // `style` reads the inline style only; a background set by a stylesheet would not appear here.
  return [...table.rows].map((row) => ({
    cells: [...row.cells].map((c) => c.textContent),
    background: row.style.backgroundColor,
  }));
}

/**
 * Text colour expected on the orange row; the red row is expected in full black instead.
 */
const DARK = 0xff212121;
/**
 * The title row is given no background, which is expected to render as `transparent`. Both
 * category tables start with it.
 */
const categoryTitle = { cells: [lang.category, lang.systolic, lang.diastolic], background: 'transparent' };

describe('blood-pressure reference tables', () => {
  it('the categories table lists six coloured categories, with dark text and black on the red row', () => {
    render(<TensionValuesScreen />);
    // Order, texts and colours are all compared, so an edit to a range in the category table has
    // to be repeated here.
    expect(rows(lang.tensionValuesHeader)).toEqual([
      categoryTitle,
      { cells: [lang.hypotension, '< 80', '< 60'], background: rgb(0xffff7373) },
      { cells: [lang.optimal, '80 - 120', '60 - 80'], background: rgb(0xff4db14e) },
      { cells: [lang.elevated, '120 - 129', '< 80'], background: rgb(0xfffff100) },
      { cells: [lang.hypertensionGrade1, '130 - 139', '80 - 89'], background: rgb(0xffffd425) },
      { cells: [lang.hypertensionGrade2, '140 - 179', '90 - 119'], background: rgb(0xfff5811e) },
      { cells: [lang.hypertensionGrade3, '>= 180', '>= 120'], background: rgb(0xffed1b23) },
    ]);
    // A row's accessible name is made up of its cells' texts, ranges included, so the category
    // name is matched as a part of it by a regular expression.
    const orange = within(screen.getByRole('row', { name: new RegExp(lang.hypertensionGrade2) })).getByText('140 - 179');
    expect(orange).toHaveStyle({ color: rgb(DARK) });
    const red = within(screen.getByRole('row', { name: new RegExp(lang.hypertensionGrade3) })).getByText('>= 180');
    expect(red).toHaveStyle({ color: rgb(0xff000000) });
    // The first row in document order is the title row; its 13px comes from the `size` passed for
    // it alone.
    expect(within(screen.getAllByRole('row')[0]).getByText(lang.category)).toHaveStyle({ color: rgb(0xff666666), fontSize: '13px' });
  });

  it('the diabetic table ends after four categories with a red hypertension row', () => {
    render(<TensionValuesDiabeticScreen />);
    // The last row has the same ranges as grade 1 in the general table, 130 - 139 and 80 - 89, but
    // the red that table gives to grade 3.
    expect(rows(lang.tensionValuesDiabeticHeader)).toEqual([
      categoryTitle,
      { cells: [lang.hypotension, '< 80', '< 60'], background: rgb(0xffff7373) },
      { cells: [lang.optimal, '80 - 120', '60 - 80'], background: rgb(0xff4db14e) },
      { cells: [lang.elevated, '120 - 129', '< 80'], background: rgb(0xfffff100) },
      { cells: [lang.hypertension, '130 - 139', '80 - 89'], background: rgb(0xffed1b23) },
    ]);
  });

  // Striping counts from the first age band, not from the title rows: "15 - 19" has index 0 and is
  // dark, "20 - 24" index 1 and light, and "60 - 64" index 9 and light.
  it('the by-age table has two title rows and ten striped rows starting with the darker grey', () => {
    render(<TensionValuesAgeScreen />);
    const dark = rgb(0xffe0e0e0);
    const light = rgb(0xffeeeeee);
    // `textContent` keeps spaces as they are, so the blank title cell must match with exactly
    // nine.
    expect(rows(lang.tensionValuesAgeHeader)).toEqual([
      { cells: [lang.age, lang.systolic, lang.diastolic], background: 'transparent' },
      { cells: ['         ', lang.minMax, lang.minMax], background: 'transparent' },
      { cells: ['15 - 19', '105 - 120', '73 - 81'], background: dark },
      { cells: ['20 - 24', '108 - 132', '75 - 83'], background: light },
      { cells: ['25 - 29', '109 - 133', '76 - 84'], background: dark },
      { cells: ['30 - 34', '110 - 134', '77 - 85'], background: light },
      { cells: ['35 - 39', '111 - 135', '78 - 86'], background: dark },
      { cells: ['40 - 44', '112 - 137', '79 - 87'], background: light },
      { cells: ['45 - 49', '115 - 139', '80 - 89'], background: dark },
      { cells: ['50 - 54', '116 - 142', '81 - 89'], background: light },
      { cells: ['55 - 59', '118 - 144', '82 - 90'], background: dark },
      { cells: ['60 - 64', '121 - 147', '83 - 91'], background: light },
    ]);
  });

  // Each entry holds the name for the test title, the screen and its article address; the first of
  // the two tests below ignores the address.
  const screens: [string, ComponentType, string][] = [
    ['categories', TensionValuesScreen, settings.articleTensionValues],
    ['diabetic', TensionValuesDiabeticScreen, settings.articleTensionValuesDiabetic],
    ['by-age', TensionValuesAgeScreen, settings.articleTensionValuesAge],
  ];

  it.each(screens)('the %s table is titled with the categories title and has no source row off iOS', (_, Screen) => {
    render(<Screen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(lang.tensionValues);
    // `queryByText` returns null where `getByText` would throw, so it is the one to use for
    // checking absence.
    expect(screen.queryByText(`${lang.source}:`)).toBeNull();
  });

  it.each(screens)('on iOS the %s table ends with its source, which opens the cited article', (_, Screen, article) => {
    // Repeats the setup with the iOS option before rendering, because the shared hook ran it
    // without options. The returned log records the addresses opened.
    const log = referenceScreenSetup({ isIOS: true });
    render(<Screen />);
    // Stands as a check without `expect`, since `getByText` throws when the label is missing.
    screen.getByText(`${lang.source}:`);
    // The button shows only the host name, while the log must hold the full article address.
    fireEvent.click(screen.getByRole('button', { name: new URL(article).hostname }));
    expect(log).toContain(`open:${article}`);
  });

  it('an opener that fails leaves the table as it was and shows nothing', async () => {
    referenceScreenSetup({
      isIOS: true,
      // Throws at once instead of returning a rejected promise, so the failure arises during the
      // call itself.
      opener: () => {
        throw new Error('no browser');
      },
    });
    render(<TensionValuesScreen />);
    fireEvent.click(screen.getByRole('button', { name: new URL(settings.articleTensionValues).hostname }));
    // Gives promise callbacks already queued by the click a turn, so that the check for a dialog
    // does not run ahead of them.
    await Promise.resolve();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Seven rows are the title row and the six categories.
    expect(rows(lang.tensionValuesHeader)).toHaveLength(7);
  });
});
