/*
 * Signs in through the app's own screens against two addresses. With memoryUrl the sign-in goes
 * through and the device profile comes back from the cloud; with deviceUrl it ends in an alert.
 * Both tests go from the hub to '/login' with openLogin, tick the terms and press a provider's
 * button, and answerAlert clears the dialog before the test goes on.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { deviceUrl, memoryUrl, onRoute, phoneBrowser } from './support/page';

const openPhone = phoneBrowser();

/**
 * Waits for the expected text, accepts, and returns only once the dialog has left the DOM, so it
 * cannot get in the way of the next click. A string matches as a substring, a RegExp as a pattern.
 */
async function answerAlert(page: Page, message: string | RegExp) {
  const sheet = page.getByRole('dialog', { name: 'Atención' });
  await sheet.getByText(message).waitFor();
  await sheet.getByRole('button', { name: 'Aceptar' }).click();
  await sheet.waitFor({ state: 'detached' });
}

const TERMS = 'Al iniciar sesión aceptas nuestros terminos y condiciones';

/**
 * Starts and ends on the hub. The hub's button and the form's submit button share the name 'Crear
 * nuevo perfil', so each click is scoped to its own screen.
 */
async function createProfile(page: Page, name: string) {
  let screen = await onRoute(page, '/home');
  await screen.getByRole('button', { name: 'Crear nuevo perfil' }).click();
  screen = await onRoute(page, '/createProfile');
  await screen.getByRole('textbox', { name: 'Nombre del nuevo perfil' }).fill(name);
  await screen.getByRole('textbox', { name: 'Altura' }).fill('170');
  await screen.getByRole('button', { name: 'Crear nuevo perfil' }).click();
  await onRoute(page, '/home');
}

async function openLogin(page: Page): Promise<Locator> {
  const home = await onRoute(page, '/home');
  // A click on several matches throws; first() settles for the first one.
  await home.getByRole('button', { name: 'Iniciar sesión' }).first().click();
  return onRoute(page, '/login');
}

describe('sign-in', () => {
  it('moves a device profile to the account of the browser-test cloud', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(memoryUrl());
    // The profile has to exist before sign-in, since it is what gets moved to the account.
    await createProfile(page, 'Lucía');
    const login = await openLogin(page);

    // The terms come first: no provider is contacted before the box is ticked.
    await login.getByRole('button', { name: 'Inicia sesión con Google' }).click();
    await answerAlert(page, 'Debes aceptar los terminos y condiciones antes de iniciar sesión.');
    await login.getByRole('checkbox', { name: TERMS }).check();
    await login.getByRole('button', { name: 'Inicia sesión con Google' }).click();

    // Signed in, the app starts over; the moved profile comes back from the cloud, to be chosen.
    const list = await onRoute(page, '/allProfiles');
    const row = list.getByRole('group', { name: 'Lucía' });
    await row.waitFor();
    // A plain click, because check() also verifies the box afterwards, and this click leads away
    // from the screen.
    await row.getByRole('checkbox', { name: 'Lucía' }).click();
    const home = await onRoute(page, '/home');
    await home.getByRole('button', { name: 'Lucía', exact: true }).waitFor();
    // Exactly one screen may be left in the DOM: the login and the profile list must not remain
    // beneath the hub.
    expect(await page.locator('.route[data-route]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says that sign-in is not available in the device-only build', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    const login = await openLogin(page);
    await login.getByRole('checkbox', { name: TERMS }).check();
    await login.getByRole('button', { name: 'Inicia sesión con Facebook' }).click();
    await answerAlert(page, /no está disponible/);
    // Once the alert is accepted the user is still on the login screen.
    await onRoute(page, '/login');
    expect(errors).toEqual([]);
    await context.close();
  });
});
