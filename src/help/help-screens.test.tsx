// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureLocator } from '../core/app-component';
import { AppNavigator } from '../core/helpers/app-navigator';
import { locator } from '../core/helpers/locator';
import { Routes } from '../core/helpers/route-names';
import { lang } from '../generated/l10n';
import { fakePorts } from '../test/fake-ports';
import { HelpScreen } from './help-screen';
import { HelpTensiometerScreen } from './help-tensiometer-screen';
import { WelcomeScreen } from './welcome-screen';

// Whole screens render slowly in the DOM emulation when the machine is busy; the checks are not about time.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Replaced before each test, so tests must read it inside their bodies and not while the suite is
 * being declared.
 */
let navigator: AppNavigator;
beforeEach(() => {
  // The order matters: the locator is emptied, then configured with fake ports, and only then
  // asked for the navigator that the screens will also use.
  locator.reset();
  configureLocator(fakePorts().ports);
  navigator = locator.get(AppNavigator);
  // Mounting at home gives each test a known bottom route, which the stack checks below expect as
  // their first element.
  navigator.mount(Routes.home);
});

describe('notice screen', () => {
  it('refuses the system back, has no back icon, and leaves only by its close button', () => {
    // The void keeps the callback from returning a promise, which would turn act into its
    // asynchronous form.
    act(() => void navigator.navigateTo(Routes.welcome));
    // Rendering has to come before the system back, because the screen installs its refusing back
    // handler in an effect on mount.
    render(<WelcomeScreen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(lang.news);

    act(() => navigator.systemBack());
    expect(navigator.currentRoute).toBe(Routes.welcome);
    // The close button is the only button on the screen besides the banner's house ad.
    const buttons = screen.getAllByRole('button').filter((b) => !b.closest('aside'));
    // A back icon in the app bar would show up here as a second button and fail the comparison.
    expect(buttons.map((b) => b.textContent)).toEqual([lang.buttonClose]);

    act(() => fireEvent.click(buttons[0]));
    // Closing uses the navigator's own back, which the empty handler does not stop, so the route
    // below returns.
    expect(navigator.currentRoute).toBe(Routes.home);
  });
});

describe('help centre', () => {
  it('lists seven topics in order with six lines between them, and a tap opens the topic on top', () => {
    render(<HelpScreen />);
    // The list is found by its aria-label, so this also holds the accessible name in place.
    const list = screen.getByRole('list', { name: lang.help });
    const entries = within(list).getAllByRole('button');
    expect(entries.map((e) => e.textContent)).toEqual([
      lang.helpCreateProfile,
      lang.helpEditProfile,
      lang.helpChangeProfile,
      lang.helpDeleteProfile,
      lang.helpTensiometer,
      lang.helpItem,
      lang.helpLiveScan,
    ]);
    // A line is drawn before each entry but the first, hence 7 - 1 = 6.
    expect(within(list).getAllByRole('separator')).toHaveLength(6);
    // Index 5 is the sixth entry, helpItem, counting from zero.
    act(() => fireEvent.click(entries[5]));
    expect(navigator.stack.value.map((r) => r.name)).toEqual([Routes.home, Routes.helpItem]);
  });
});

describe('measuring guide', () => {
  it('shows the cuff table with its fixed cells under the two column titles', () => {
    render(<HelpTensiometerScreen />);
    // The table takes its accessible name from the second column title, text 46.
    const table = screen.getByRole('table', { name: lang.helpTensiometer46 });
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual([lang.helpTensiometer45, lang.helpTensiometer46]);
    // Cells come in document order, row by row, so each range is followed by its size.
    expect(
      within(table)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['18 - 22 cm', 'Small', '22 \u2013 32 cm', 'Medium', '32 \u2013 45 cm', 'Large']);
  });

  it('opens the categories table on top of the guide from the link after text 37', () => {
    // Pushed first so that the final stack can show the guide still lying beneath the categories
    // table.
    act(() => void navigator.pushHelpTensiometer());
    render(<HelpTensiometerScreen />);
    const link = screen.getByRole('button', { name: lang.tensionValues });
    // Relies on the guide's items being direct neighbours in the column; a wrapper around each
    // item would break both sibling checks.
    expect(link.previousElementSibling).toHaveTextContent(lang.helpTensiometer37);
    expect(link.nextElementSibling).toHaveTextContent(lang.helpTensiometer38);
    act(() => fireEvent.click(link));
    expect(navigator.stack.value.map((r) => r.name)).toEqual([Routes.home, Routes.helpTensiometer, Routes.tensionValues]);
  });
});
