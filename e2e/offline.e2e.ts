import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { launchChromium } from './support/chromium';
import { deviceUrl, onRoute } from './support/page';
import { addButton, createFirstProfile } from './support/steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('offline', () => {
  it('after one visit the app starts with the network off, keeping its profile', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
    const page = await context.newPage();
    const failed: string[] = [];
    // A fetch the reload cuts short is aborted, not refused for want of a network.
    page.on('requestfailed', (r) => {
      if (r.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(r.url());
    });
    await page.goto(deviceUrl());
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The page is controlled once the worker has claimed it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    const home = page.locator('.route[data-route="/home"]');
    await home.getByRole('button', { name: 'Crear nuevo perfil' }).click();
    const editor = page.locator('.route[data-route="/createProfile"]');
    await editor.getByRole('textbox', { name: 'Nombre del nuevo perfil' }).fill('Sin red');
    await editor.getByRole('button', { name: 'Crear nuevo perfil' }).click();
    await home.getByRole('button', { name: 'Sin red', exact: true }).waitFor();

    await context.setOffline(true);
    await page.reload();
    await page.locator('.route[data-route="/home"]').getByRole('button', { name: 'Sin red', exact: true }).waitFor();
    expect(failed).toEqual([]);
    await context.close();
  });

  it('once the worker is active, a page load is asked of the network while the worker starts', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
    const page = await context.newPage();
    await page.goto(deviceUrl());
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const preloaded: (string | undefined)[] = [];
    // The worker's requests are the context's, not the page's.
    context.on('request', (r) => preloaded.push(r.headers()['service-worker-navigation-preload']));
    await page.reload();
    await page.locator('.route[data-route="/home"]').waitFor();
    const state = await page.evaluate(async () => (await navigator.serviceWorker.ready).navigationPreload.getState());
    expect({ enabled: state.enabled, preloaded: preloaded.includes('true') }).toEqual({ enabled: true, preloaded: true });
    await context.close();
  });

  it('a reading saved offline before the service worker has taken over still shows its alert icon', async () => {
    // With no worker at all the page holds only what it has fetched itself.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES', serviceWorkers: 'block' });
    const page = await context.newPage();
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(r.url()));
    await page.goto(deviceUrl());
    const hub = await createFirstProfile(page, 'Sin red');
    // The list fetches the icons its rows may show once it is idle.
    await page.waitForFunction(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/ic_alert_')).length === 4);
    await addButton(hub, 'blood').click();
    const form = await onRoute(page, '/createBlood');
    await form.getByRole('textbox', { name: lang.systolic }).fill('142');
    await form.getByRole('textbox', { name: lang.diastolic }).fill('95');
    await context.setOffline(true);
    await form.getByRole('button', { name: ownTexts().save }).click();
    const icon = (await onRoute(page, '/home')).getByTestId('blood-list').getByRole('img', { name: lang.attention });
    await icon.waitFor();
    // The mask is drawn from the loaded picture: nothing of the row was left to the network.
    await expect.poll(() => icon.evaluate((el) => getComputedStyle(el).maskImage)).toContain('ic_alert_3');
    expect(failed.filter((url) => /\.(png|svg|jpe?g|woff2)$/.test(url))).toEqual([]);
    await context.close();
  });
});
