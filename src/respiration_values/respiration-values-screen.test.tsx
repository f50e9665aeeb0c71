// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lang } from '../generated/l10n';
import { settings } from '../settings';
import { expectSourceOnIOSOnly, referenceScreenSetup, tableRows } from '../test/reference-screen-fixture';
import { RespirationValuesScreen } from './respiration-values-screen';

// Whole screens render slowly in the DOM emulation when the machine is busy; the checks are not about time.
vi.setConfig({ testTimeout: 30_000 });

// `void` drops the setup's result, because Vitest would call a function returned from `beforeEach`
// as a cleanup.
beforeEach(() => void referenceScreenSetup());

/**
 * Written as `rgb()`, the form in which the DOM gives colours back; 224 per channel is the darker
 * stripe, 238 the lighter.
 */
const dark = 'rgb(224, 224, 224)';
const light = 'rgb(238, 238, 238)';

describe('breathing-rate table', () => {
  it('lists ten groups with their rates on alternating greys, the darker first, under the title row', () => {
    render(<RespirationValuesScreen />);
    const table = screen.getByRole('table', { name: lang.respirationValuesHeader }) as HTMLTableElement;
    // Comparing the whole array also fixes the number and order of rows. The ranges are spelled
    // out instead of taken from `respirationRows`, so a changed value in the screen fails here.
    expect(tableRows(table)).toEqual([
      [lang.category, lang.timesByMinute, 'transparent'],
      [lang.respirationPerson1, '30 - 40', dark],
      [lang.respirationPerson2, '25 - 40', light],
      [lang.respirationPerson3, '20 - 30', dark],
      [lang.respirationPerson4, '18 - 25', light],
      [lang.respirationPerson5, '17 - 23', dark],
      [lang.respirationPerson6, '12 - 20', light],
      [lang.respirationPerson7, '12 - 28', dark],
      [lang.respirationPerson8, '10 - 30', light],
      [lang.respirationPerson9, '35 - 45', dark],
      [lang.respirationPerson10, '60 - 70', light],
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(lang.respirationValues);
  });

  // The component is passed unrendered, which leaves the rendering to the helper.
  it('ends with the source row on iOS only, which opens the cited article', () => {
    expectSourceOnIOSOnly(RespirationValuesScreen, settings.articleRespirationValues);
  });
});
