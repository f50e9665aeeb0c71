import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { memoryUrl, onRoute, phoneBrowser } from './support/page';
import { addButton, createFirstProfile, rowAction } from './support/steps';

const openPhone = phoneBrowser();

/** Makes the in-memory cloud refuse the next `times` batches (the sign-in's copies go in batches). */
function refuseBatches(page: Page, times: number) {
  return page.evaluate((times) => {
    const cloud = (window as unknown as { memoryCloud: { failNext(op: string): void } }).memoryCloud;
    for (let i = 0; i < times; i++) cloud.failNext('batch');
  }, times);
}

/** The stored documents of the in-memory cloud under the signed-in account's persons. */
function cloudPaths(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { memoryCloud: { paths(): string[] } }).memoryCloud.paths().filter((p) => p.includes('/persons/')),
  );
}

const persons = (paths: string[]) => paths.filter((p) => /\/persons\/[^/]+$/.test(p));
const readings = (paths: string[]) => paths.filter((p) => p.includes('/registers/'));

async function addReading(page: Page, systolic: string) {
  const hub = await onRoute(page, '/home');
  // The hub has settled on its first page when one add button is left.
  await expect.poll(() => addButton(hub, 'blood').count()).toBe(1);
  await addButton(hub, 'blood').click();
  const form = await onRoute(page, '/createBlood');
  await form.getByRole('textbox', { name: lang.systolic }).fill(systolic);
  await form.getByRole('textbox', { name: lang.diastolic }).fill('82');
  await form.getByRole('button', { name: ownTexts().save }).click();
  await onRoute(page, '/home');
}

/** Opens the sign-in from the drawer's account header and ticks the terms: the Google button, ready. */
async function tapGoogle(page: Page): Promise<Locator> {
  const hub = await onRoute(page, '/home');
  await hub.getByRole('button', { name: lang.settings }).click();
  await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.signIn }).click();
  const login = await onRoute(page, '/login');
  await login.getByRole('checkbox', { name: lang.terms }).check();
  return login.getByRole('button', { name: lang.signInGoogle });
}

const list = (page: Page) => page.getByTestId('blood-list');

describe('the move of device data at sign-in', () => {
  it('a refused move keeps the records listed with a notice, lets the profile be edited, and completes later', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(memoryUrl());
    await createFirstProfile(page, 'Lucía');
    await addReading(page, '128');
    const google = await tapGoogle(page);
    // Enough refusals for the sign-in and the retries of the splash, the hub and the profile edit.
    await refuseBatches(page, 10);
    await google.click();

    let hub = await onRoute(page, '/home');
    await list(page).getByText('128', { exact: true }).waitFor();
    await hub.getByRole('status').getByText(ownTexts().recordsWaiting).waitFor();

    // A waiting reading cannot be deleted yet, and the alert says why.
    await rowAction(page, list(page).getByRole('group').filter({ hasText: '128' }), lang.buttonDelete);
    const alert = page.getByRole('dialog', { name: lang.attention });
    await alert.getByText(ownTexts().recordWaiting).waitFor();
    await alert.getByRole('button', { name: lang.buttonAccept }).click();
    await expect(list(page).getByText('128', { exact: true }).count()).resolves.toBe(1);

    // The profile can be edited meanwhile; its new name goes along with the copy.
    await hub.getByRole('button', { name: 'Lucía', exact: true }).click();
    let profiles = await onRoute(page, '/allProfiles');
    await rowAction(page, profiles.getByRole('group', { name: 'Lucía' }), lang.buttonEdit);
    const editor = await onRoute(page, '/createProfile');
    await editor.getByRole('textbox', { name: lang.nameProfilePlaceholder }).fill('Lucía M');
    await editor.getByRole('button', { name: ownTexts().save }).click();
    profiles = await onRoute(page, '/allProfiles');
    await profiles.getByRole('group', { name: 'Lucía M' }).waitFor();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await page.goBack();
    await onRoute(page, '/home');

    // Opened again with the cloud answering, the move completes: every record once, the notice gone.
    await page.evaluate(() => location.reload());
    hub = await onRoute(page, '/home');
    await expect.poll(async () => readings(await cloudPaths(page)).length).toBe(1);
    await list(page).getByText('128', { exact: true }).waitFor();
    await expect.poll(() => hub.getByRole('status').count()).toBe(0);
    await expect(list(page).getByText('128', { exact: true }).count()).resolves.toBe(1);
    expect(persons(await cloudPaths(page))).toHaveLength(1);
    await hub.getByRole('button', { name: 'Lucía M', exact: true }).waitFor();
    expect(errors.filter((e) => !e.includes('Injected failure'))).toEqual([]);
    await context.close();
  });

  it.each([0, 5, 10])('a sign-in cut short by a reload %d ms after the tap lists every profile and then moves each once', async (delay) => {
    const { context, page, errors } = await openPhone();
    await page.goto(memoryUrl());
    await createFirstProfile(page, 'Ana');
    await addReading(page, '121');
    const hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Ana', exact: true }).click();
    const chooser = await onRoute(page, '/allProfiles');
    await chooser.getByRole('button', { name: lang.createProfile }).click();
    const editor = await onRoute(page, '/createProfile');
    await editor.getByRole('textbox', { name: lang.nameProfilePlaceholder }).fill('Bruno');
    await editor.getByRole('button', { name: lang.createProfile }).click();
    await addReading(page, '133');

    const google = await tapGoogle(page);
    await google.click();
    await page.waitForTimeout(delay);
    // Reloaded without waiting for the load, which the sign-in's own navigation may cut short.
    await page.evaluate(() => location.reload());

    // Wherever the app starts, the profile list holds both profiles, once each.
    const started = page.locator('.route[data-route="/home"]:not([hidden]), .route[data-route="/allProfiles"]:not([hidden])');
    await started.waitFor();
    let screen = started;
    if ((await started.getAttribute('data-route')) === '/home') {
      await screen.getByRole('button', { name: /^(Ana|Bruno)$/ }).click();
      screen = await onRoute(page, '/allProfiles');
    }
    for (const name of ['Ana', 'Bruno']) await screen.getByRole('group', { name }).waitFor();
    await expect(screen.getByRole('group').count()).resolves.toBe(2);

    // Once chosen, the hub shows the profile's reading, and a signed-in account ends up holding each record once.
    const bruno = screen.getByRole('checkbox', { name: 'Bruno' });
    if (await bruno.isChecked()) await page.goBack();
    else await bruno.click();
    await onRoute(page, '/home');
    await list(page).getByText('133', { exact: true }).waitFor();
    const signedIn = await page.evaluate(() => sessionStorage.getItem('halvora.memoryCloud.user'));
    if (signedIn && signedIn !== 'null') {
      await expect.poll(async () => readings(await cloudPaths(page)).length).toBe(2);
      expect(persons(await cloudPaths(page))).toHaveLength(2);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
