import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { currentRoute, memoryUrl, onRoute, phoneBrowser } from './support/page';
import { addButton, createFirstProfile, rowAction } from './support/steps';

const openPhone = phoneBrowser();

const SAVE_READING = ownTexts().save;
const NOT_SAVED = 'La nube no aceptó estos datos y no se guardaron:';

type Op = 'add' | 'update';

/** Makes the in-memory cloud refuse the next write of `op`, at once or `afterMs` after taking it. */
function refuseNext(page: Page, op: Op, afterMs?: number) {
  return page.evaluate(
    ([op, afterMs]) => {
      const cloud = (window as unknown as { memoryCloud: { failNext(op: string, error?: unknown, options?: { afterMs?: number }): void } })
        .memoryCloud;
      cloud.failNext(op as string, undefined, afterMs === null ? {} : { afterMs: afterMs as number });
    },
    [op, afterMs ?? null] as const,
  );
}

/** A device profile moved to the account at sign-in, then chosen: the hub, signed in. */
async function signedInHub(page: Page) {
  await page.goto(memoryUrl());
  const screen = await createFirstProfile(page, 'Lucía');
  await screen.getByRole('button', { name: lang.signIn }).first().click();
  const login = await onRoute(page, '/login');
  await login.getByRole('checkbox', { name: lang.terms }).check();
  await login.getByRole('button', { name: lang.signInGoogle }).click();
  const list = await onRoute(page, '/allProfiles');
  await list.getByRole('checkbox', { name: 'Lucía' }).click();
  const hub = await onRoute(page, '/home');
  // The hub has settled on its first page when one add button is left.
  await expect.poll(() => addButton(hub, 'blood').count()).toBe(1);
  return hub;
}

async function fill(form: Locator, systolic: string, comment: string) {
  await form.getByRole('textbox', { name: lang.systolic }).fill(systolic);
  await form.getByRole('textbox', { name: lang.diastolic }).fill('95');
  await form.getByRole('textbox', { name: lang.comment }).fill(comment);
}

async function expectValues(form: Locator, systolic: string, comment: string) {
  await expect(form.getByRole('textbox', { name: lang.systolic }).inputValue()).resolves.toBe(systolic);
  await expect(form.getByRole('textbox', { name: lang.comment }).inputValue()).resolves.toBe(comment);
}

async function closeAlert(page: Page, text: string | RegExp) {
  const alert = page.getByRole('dialog', { name: lang.attention });
  await alert.getByText(text).waitFor();
  await alert.getByRole('button', { name: lang.buttonAccept }).click();
  await alert.waitFor({ state: 'detached' });
}

const list = (page: Page) => page.getByTestId('blood-list');

describe('a cloud write the server refuses loses nothing', () => {
  it.each<[string, Op]>([
    ['a new reading', 'add'],
    ['an edited reading', 'update'],
  ])('%s refused while the form is open keeps the form, its values and says so', async (_, op) => {
    const { context, page, errors } = await openPhone();
    let home = await signedInHub(page);
    if (op === 'update') {
      await addButton(home, 'blood').click();
      const form = await onRoute(page, '/createBlood');
      await fill(form, '120', 'first');
      await form.getByRole('button', { name: SAVE_READING }).click();
      home = await onRoute(page, '/home');
      await list(page).getByText('120', { exact: true }).waitFor();
      await rowAction(page, list(page), lang.buttonEdit);
    } else {
      await addButton(home, 'blood').click();
    }
    const form = await onRoute(page, '/createBlood');
    await fill(form, '142', 'after the stairs');
    await refuseNext(page, op);
    await form.getByRole('button', { name: SAVE_READING }).click();
    await closeAlert(page, /Injected failure/);
    await expect(currentRoute(page)).resolves.toBe('/createBlood');
    await expectValues(form, '142', 'after the stairs');

    // Saved again, it is kept, also after a reload.
    await form.getByRole('button', { name: SAVE_READING }).click();
    await onRoute(page, '/home');
    await list(page).getByText('142', { exact: true }).waitFor();
    await page.reload();
    await onRoute(page, '/home');
    await list(page).getByText('142', { exact: true }).waitFor();
    // The refusal itself goes to crash reporting, which writes to the console.
    expect(errors.filter((e) => !e.includes('Injected failure'))).toEqual([]);
    await context.close();
  });

  it('a new oxygen reading refused while the form is open keeps the form and its values', async () => {
    const { context, page, errors } = await openPhone();
    const home = await signedInHub(page);
    await home.getByRole('button', { name: lang.settings }).click();
    await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.oxygenLevel }).click();
    await home.getByRole('heading', { name: lang.oxygenLevel }).waitFor();
    await addButton(home, 'oxygen').click();
    const form = await onRoute(page, '/createOxygen');
    await form.getByRole('textbox', { name: lang.oxygenCreateLabel }).fill('93');
    await form.getByRole('textbox', { name: lang.comment }).fill('at rest');
    await refuseNext(page, 'add');
    await form.getByRole('button', { name: SAVE_READING }).click();
    await closeAlert(page, /Injected failure/);
    await expect(currentRoute(page)).resolves.toBe('/createOxygen');
    await expect(form.getByRole('textbox', { name: lang.oxygenCreateLabel }).inputValue()).resolves.toBe('93');
    await expect(form.getByRole('textbox', { name: lang.comment }).inputValue()).resolves.toBe('at rest');
    await form.getByRole('button', { name: SAVE_READING }).click();
    await onRoute(page, '/home');
    await page.getByTestId('oxygen-list').getByText('93', { exact: false }).first().waitFor();
    expect(errors.filter((e) => !e.includes('Injected failure'))).toEqual([]);
    await context.close();
  });

  it('offline the form closes at once; a refusal after that shows the values and saves them again', async () => {
    const { context, page, errors } = await openPhone();
    const home = await signedInHub(page);
    await addButton(home, 'blood').click();
    const form = await onRoute(page, '/createBlood');
    await fill(form, '142', 'after the stairs');
    await context.setOffline(true);
    await refuseNext(page, 'add', 1500);
    await form.getByRole('button', { name: SAVE_READING }).click();
    await onRoute(page, '/home');
    await list(page).getByText('142', { exact: true }).waitFor();

    const notice = page.getByRole('dialog', { name: lang.attention });
    await notice.getByText(NOT_SAVED, { exact: false }).waitFor();
    await notice.getByText(/Sistólica: 142/).waitFor();
    await notice.getByText(/Comentario: after the stairs/).waitFor();
    await expect(list(page).getByText('142', { exact: true }).count()).resolves.toBe(0);
    await context.setOffline(false);
    await notice.getByRole('button', { name: 'Guardar de nuevo' }).click();
    await list(page).getByText('142', { exact: true }).waitFor();
    await page.reload();
    await onRoute(page, '/home');
    await list(page).getByText('142', { exact: true }).waitFor();
    // The refusal itself goes to crash reporting, which writes to the console.
    expect(errors.filter((e) => !e.includes('Injected failure'))).toEqual([]);
    await context.close();
  });
});
