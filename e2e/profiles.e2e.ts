import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, deviceUrl, onRoute, phoneBrowser } from './support/page';
import { cardSlide, createFirstProfile, swipeOpen } from './support/steps';

const openPhone = phoneBrowser();

/** The alert sheet: its message, then the button to press. */
async function answerAlert(page: Page, message: string, button: 'Aceptar' | 'Cancelar') {
  const sheet = page.getByRole('dialog', { name: 'Atención' });
  await sheet.getByText(message).waitFor();
  await sheet.getByRole('button', { name: button }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function expectBannerSlot(screen: Locator) {
  const slot = screen.getByRole('complementary', { name: 'Nuestros otros proyectos' });
  // The no-network ad service fails at once, so the slot shows a house ad that opens a store page.
  await slot.getByRole('button').waitFor();
  const box = await slot.boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 50]);
}

describe('profiles on the device, as a new user', () => {
  it('creates a profile, finds it selected in the list, edits it and deletes it', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());

    // An empty store starts at the hub, which offers to create a profile.
    let screen = await onRoute(page, '/home');
    await screen.getByRole('button', { name: 'Crear nuevo perfil' }).click();

    screen = await onRoute(page, '/createProfile');
    await expectBannerSlot(screen);
    // Saving without a name is refused with a message.
    await screen.getByRole('button', { name: 'Crear nuevo perfil' }).click();
    await answerAlert(page, 'El campo del nombre no puede quedar vacío', 'Aceptar');

    await screen.getByRole('textbox', { name: 'Nombre del nuevo perfil' }).fill('Ana');
    await screen.getByRole('textbox', { name: 'Altura' }).fill('1,75');
    await screen.getByRole('checkbox', { name: '¿Es diabético?' }).check();
    await screen.getByRole('radio', { name: 'Avatar sobre fondo rosa' }).click();
    await screen.getByRole('button', { name: /Unidad de medida/ }).click();
    await page.getByRole('dialog', { name: 'Unidad de medida' }).getByRole('button', { name: 'Pulgadas - Lb' }).click();
    await expect(screen.getByText('Pulgadas', { exact: true }).isVisible()).resolves.toBe(true);
    await screen.getByRole('button', { name: 'Crear nuevo perfil' }).click();

    // Saved: the app starts over and the hub shows the new profile's chip.
    screen = await onRoute(page, '/home');
    await screen.getByRole('button', { name: 'Ana', exact: true }).click();

    screen = await onRoute(page, '/allProfiles');
    await expectBannerSlot(screen);
    const row = screen.getByRole('group', { name: 'Ana' });
    await expect(row.getByRole('checkbox', { name: 'Ana' }).isChecked()).resolves.toBe(true);

    // Edit through the row's swipe actions, reached from the keyboard.
    await row.getByRole('button', { name: 'Editar' }).focus();
    await page.keyboard.press('Enter');
    screen = await onRoute(page, '/createProfile');
    const name = screen.getByRole('textbox', { name: 'Nombre del nuevo perfil' });
    await expect(name.inputValue()).resolves.toBe('Ana');
    await expect(screen.getByRole('textbox', { name: 'Altura' }).inputValue()).resolves.toBe('1.75');
    await expect(screen.getByRole('checkbox', { name: '¿Es diabético?' }).isChecked()).resolves.toBe(true);
    await expect(screen.getByRole('radio', { name: 'Avatar sobre fondo rosa' }).getAttribute('aria-checked')).resolves.toBe('true');
    await name.fill('Ana María');
    // Editing saves: its button says so rather than offering a new profile.
    await expect(screen.getByRole('button', { name: 'Crear nuevo perfil' }).count()).resolves.toBe(0);
    await screen.getByRole('button', { name: 'Guardar' }).click();

    // Editing goes back to the list, which shows the new name, still selected.
    screen = await onRoute(page, '/allProfiles');
    const edited = screen.getByRole('group', { name: 'Ana María' });
    await edited.waitFor();
    await expect(edited.getByRole('checkbox').isChecked()).resolves.toBe(true);

    // Deleting asks first: cancel keeps the profile, accept removes it.
    await edited.getByRole('button', { name: 'Eliminar' }).focus();
    await page.keyboard.press('Enter');
    await answerAlert(page, '¿Desea eliminar este perfil?', 'Cancelar');
    await expect(edited.isVisible()).resolves.toBe(true);
    await edited.getByRole('button', { name: 'Eliminar' }).focus();
    await page.keyboard.press('Enter');
    await answerAlert(page, '¿Desea eliminar este perfil?', 'Aceptar');
    await screen.getByText('Empieza creando perfiles presionando en el botón (+).').waitFor();

    // With no profile selected the list cannot be left, by the back icon or the system back.
    await screen.getByRole('button', { name: 'Volver' }).click();
    await answerAlert(page, 'Debes seleccionar un perfil o crear uno nuevo.', 'Aceptar');
    await page.goBack();
    await answerAlert(page, 'Debes seleccionar un perfil o crear uno nuevo.', 'Aceptar');
    expect(await currentRoute(page)).toBe('/allProfiles');

    // The add button opens an empty editor.
    await screen.getByRole('button', { name: 'Crear nuevo perfil' }).click();
    screen = await onRoute(page, '/createProfile');
    await expect(screen.getByRole('textbox', { name: 'Nombre del nuevo perfil' }).inputValue()).resolves.toBe('');

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a long profile name', () => {
  it('is cut with an ellipsis in the hub chip and in the list row, inside the screen', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    const longName = 'Ana María de los Ángeles Fernández Gutiérrez López';
    let screen = await onRoute(page, '/home');
    await screen.getByRole('button', { name: 'Crear nuevo perfil' }).click();
    screen = await onRoute(page, '/createProfile');
    await screen.getByRole('textbox', { name: 'Nombre del nuevo perfil' }).fill(longName);
    await screen.getByRole('button', { name: 'Crear nuevo perfil' }).click();

    /** The element's box and whether its text is cut (wider than it shows). */
    const measure = (element: Locator) =>
      element.evaluate((el) => {
        const text = el.querySelector('span') ?? el;
        const box = el.getBoundingClientRect();
        return { left: box.left, right: box.right, cut: text.scrollWidth > text.clientWidth };
      });

    screen = await onRoute(page, '/home');
    const chip = screen.getByRole('button', { name: longName, exact: true });
    const chipBox = await measure(chip);
    expect(chipBox.cut).toBe(true);
    expect(chipBox.right).toBeLessThanOrEqual(390);
    // The page title keeps room beside the chip.
    const title = await screen.getByRole('heading', { name: 'Presión arterial' }).boundingBox();
    expect(title?.width ?? 0).toBeGreaterThan(100);

    await chip.click();
    screen = await onRoute(page, '/allProfiles');
    const rowName = screen.getByRole('group', { name: longName }).getByText(longName, { exact: true });
    const rowBox = await measure(rowName);
    expect(rowBox.cut).toBe(true);
    expect(rowBox.right).toBeLessThanOrEqual(390);

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('coming back to the list from the editor', () => {
  it.each([
    ['saving', (editor: Locator) => editor.getByRole('button', { name: 'Guardar' }).tap()],
    ['the back icon', (editor: Locator) => editor.getByRole('button', { name: 'Volver' }).tap()],
    [
      'typing and the system back',
      async (editor: Locator) => {
        await editor.getByRole('textbox', { name: 'Nombre del nuevo perfil' }).pressSequentially('s');
        await editor.page().goBack();
      },
    ],
  ])('after %s, the edited row is at rest and one tap selects another profile', async (_way, leave) => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    let screen = await createFirstProfile(page, 'Ana');
    await screen.getByRole('button', { name: 'Ana', exact: true }).tap();
    screen = await onRoute(page, '/allProfiles');
    await screen.getByRole('button', { name: 'Crear nuevo perfil' }).tap();
    screen = await onRoute(page, '/createProfile');
    await screen.getByRole('textbox', { name: 'Nombre del nuevo perfil' }).fill('Beto');
    await screen.getByRole('button', { name: 'Crear nuevo perfil' }).tap();
    // The new profile is the selected one.
    screen = await onRoute(page, '/home');
    await screen.getByRole('button', { name: 'Beto', exact: true }).tap();

    screen = await onRoute(page, '/allProfiles');
    const beto = screen.getByRole('group', { name: 'Beto' });
    const ana = screen.getByRole('group', { name: 'Ana' });
    await swipeOpen(page, beto);
    await expect(cardSlide(beto)).resolves.toBeGreaterThan(100);
    await beto.getByRole('button', { name: 'Editar' }).tap();
    await leave(await onRoute(page, '/createProfile'));

    screen = await onRoute(page, '/allProfiles');
    // Focus comes back to the row, whose actions stay hidden.
    await expect(cardSlide(beto)).resolves.toBe(0);
    await ana.getByRole('checkbox').tap();
    await expect(ana.getByRole('checkbox').isChecked()).resolves.toBe(true);
    await expect(beto.getByRole('checkbox').isChecked()).resolves.toBe(false);
    // The keyboard still reaches a row's actions, and they show as focus moves into them.
    await page.keyboard.press('Shift+Tab');
    await expect(ana.getByRole('button', { name: 'Eliminar' }).evaluate((b) => b === document.activeElement)).resolves.toBe(true);
    await expect(cardSlide(ana)).resolves.toBeGreaterThan(100);
    // Beto is still the stored choice, so the check icon offers to commit Ana.
    await screen.getByRole('button', { name: 'Aceptar' }).tap();
    screen = await onRoute(page, '/home');
    await screen.getByRole('button', { name: 'Ana', exact: true }).waitFor();

    expect(errors).toEqual([]);
    await context.close();
  });
});
