// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory } from '../../app/history-binding';
import { SheetHost } from '../../app/sheet-host';
import { setupBottomSheetUi } from '../../widgets/setup-bottom-sheet-ui';
import { AppNavigator } from '../helpers/app-navigator';
import { BottomSheetService } from '../helpers/bottom-sheet-service';
import { locator } from '../helpers/locator';
import { AppBaseViewModel } from './app-base-view-model';

/**
 * Shared by all the tests and rebuilt before each one, so no sheet or navigation stack carries
 * over.
 */
let sheets: BottomSheetService;
let nav: AppNavigator;
let unbind: () => void;

beforeEach(() => {
  // The view model resolves its sheet service from this same global locator. Resetting it and
  // registering anew gives each test a fresh service, and `sheets` is then the very instance that
  // both the rendered host and the view model use.
  locator.reset();
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  sheets = locator.get(BottomSheetService);
  setupBottomSheetUi();
  render(<SheetHost service={sheets} />);
  // A two-route stack with the browser's back bound to it, as the root view has it.
  nav = new AppNavigator();
  // The second route gives a back press something it could pop, which the stack check in the
  // closing tests relies on.
  nav.mount('/home');
  nav.pushAllProfiles();
  unbind = bindBrowserHistory(nav, window, sheets);
});

afterEach(() => unbind());

/**
 * Opens the alert and returns while it is still showing. `closed` travels inside an object because
 * an async function that returned the promise itself would wait for the sheet to close.
 */
async function openAlert(options: Parameters<AppBaseViewModel['showAlertDialog']>[1]) {
  const okClick = vi.fn();
  // Must come after the locator is set up, since the service is resolved in a field initialiser.
  const vm = new AppBaseViewModel();
  let done = false;
  const closed = vm.showAlertDialog('El campo del nombre no puede quedar vacío', { okClick, ...options }).then(() => {
    done = true;
  });
  const dialog = await screen.findByRole('dialog', { name: 'Atención' });
  // `isDone` is a function so that it reads the flag when called; a plain `done` would be fixed at
  // false.
  return { okClick, dialog, closed, isDone: () => done };
}

describe('showAlertDialog', () => {
  it('shows title, message and one "Aceptar" button by default; the button runs okClick and closes', async () => {
    const { okClick, dialog, closed } = await openAlert({});
    expect(dialog).toHaveTextContent('El campo del nombre no puede quedar vacío');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Aceptar']);
    await userEvent.click(buttons[0]);
    await act(() => closed);
    // No further wait is needed, because `showAlertDialog` starts `okClick` before its promise
    // resolves.
    expect(okClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with oneButton false shows "Cancelar" before "Aceptar"', async () => {
    const { okClick, closed } = await openAlert({ oneButton: false });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancelar', 'Aceptar']);
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await act(() => closed);
    expect(okClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the cancel button', () => userEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside the sheet', () => userEvent.click(screen.getByTestId('sheet-backdrop'))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the system back', () => act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })))],
    [
      'a drag down',
      () => {
        const dialog = screen.getByRole('dialog');
        // One pointer moves from 100 to 300, a drag of 200 pixels downwards.
        fireEvent.pointerDown(dialog, { pointerId: 1, clientY: 100 });
        fireEvent.pointerMove(dialog, { pointerId: 1, clientY: 300 });
        fireEvent.pointerUp(dialog, { pointerId: 1, clientY: 300 });
      },
    ],
  ])('closing it with %s completes without running okClick', async (_how, close) => {
    // Two buttons are requested so that the cancel row has one to press; the other rows use the
    // same sheet.
    const { okClick, closed, isDone } = await openAlert({ oneButton: false });
    await close();
    await act(() => closed);
    expect(isDone()).toBe(true);
    expect(okClick).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the sheet never takes the screen beneath it away.
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/home', '/allProfiles']);
  });

  it('a tap inside the sheet that is not on a button keeps it open', async () => {
    const { okClick, isDone } = await openAlert({});
    await userEvent.click(screen.getByText('El campo del nombre no puede quedar vacío'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // `closed` is not awaited here, as it stays pending while the sheet is open.
    expect(isDone()).toBe(false);
    expect(okClick).not.toHaveBeenCalled();
  });
});
