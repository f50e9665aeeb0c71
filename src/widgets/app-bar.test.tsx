// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/helpers/app-navigator';
import { locator } from '../core/helpers/locator';
import { Routes } from '../core/helpers/route-names';
import { initializeLanguage } from '../generated/l10n';
import { appBar, appBarWithoutBack } from './app-bar';

let navigator: AppNavigator;
beforeEach(() => {
  // Each test gets its own locator and navigator, so a route popped in one doesn't carry over.
  // Registration must come before rendering, because the bars look the navigator up in the
  // locator.
  locator.reset();
  locator.registerLazySingleton(AppNavigator, () => new AppNavigator());
  navigator = locator.get(AppNavigator);
  navigator.mount(Routes.home);
  // Puts help above home, which gives the back button exactly one route to pop.
  void navigator.pushHelp();
});

describe('app bars', () => {
  it('the back button pops the route when no click is given', async () => {
    render(<>{appBar('Ayuda')}</>);
    expect(screen.getByRole('heading', { name: 'Ayuda' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(navigator.currentRoute).toBe(Routes.home);
  });

  it('with click, the back button runs only click', async () => {
    const click = vi.fn();
    render(<>{appBar('Mis perfiles', { click })}</>);
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(click).toHaveBeenCalledTimes(1);
    // Still on help: `click` replaces going back rather than running before it.
    expect(navigator.currentRoute).toBe(Routes.help);
  });

  it('without back shows the automatic back button only while a route can be popped', async () => {
    render(<>{appBarWithoutBack('Ayuda')}</>);
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(navigator.currentRoute).toBe(Routes.home);
    expect(await screen.findByRole('heading', { name: 'Ayuda' })).toBeInTheDocument();
    // The bar is rendered outside any route, so it outlives the pop. With only home left
    // `canPop()` turns false, and the bar redraws because it observes the stack; the wait allows
    // for that redraw.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull());
  });

  it.each([
    ['es', 'Volver'],
    ['en', 'Back'],
    ['pt', 'Voltar'],
  ])('the back arrow says it goes back in %s', async (language, name) => {
    // The label is read while rendering, so the language has to be set first.
    await initializeLanguage([language]);
    render(<>{appBar('x')}</>);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // The language outlives the test, and the other tests look for the Spanish name.
    await initializeLanguage(['es']);
  });
});
