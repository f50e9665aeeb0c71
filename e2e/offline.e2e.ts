import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { deviceUrl } from './support/page';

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
    page.on('requestfailed', (r) => failed.push(r.url()));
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
});
