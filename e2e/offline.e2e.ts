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
  // If the launch failed, browser is still undefined, and the optional call keeps a second error
  // from hiding the first.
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

  it('once the worker is active, a page load online is answered by the network without waiting for the worker to start', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
    const page = await context.newPage();
    await page.goto(deviceUrl());
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // A stopped worker, as a new browser finds it: the load races the network against its start.
    const session = await context.newCDPSession(page);
    await session.send('ServiceWorker.enable');
    await session.send('ServiceWorker.stopAllWorkers');
    await session.send('Network.enable');
    const routed: unknown[] = [];
    session.on('Network.responseReceived', (e) => {
      if (e.type === 'Document') routed.push(e.response.serviceWorkerRouterInfo);
    });
    await page.reload();
    await page.locator('.route[data-route="/home"]').waitFor();
    const state = await page.evaluate(async () => (await navigator.serviceWorker.ready).navigationPreload.getState());
    // Where the browser cannot route loads before the worker runs, the worker asks the network as it starts.
    expect({ routed, preloadEnabled: state.enabled }).toEqual({
      routed: [expect.objectContaining({ matchedSourceType: 'race-network-and-fetch-handler', actualSourceType: 'network' })],
      preloadEnabled: true,
    });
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
    // The form is already open and filled in, so just the save and the return to the hub happen
    // offline.
    await context.setOffline(true);
    await form.getByRole('button', { name: ownTexts().save }).click();
    const icon = (await onRoute(page, '/home')).getByTestId('blood-list').getByRole('img', { name: lang.attention });
    await icon.waitFor();
    // The mask is drawn from the loaded picture: nothing of the row was left to the network.
    await expect.poll(() => icon.evaluate((el) => getComputedStyle(el).maskImage)).toContain('ic_alert_3');
    // Only pictures and woff2 fonts count here: a failed '.svg' fails the test, while other
    // requests may fail offline.
    expect(failed.filter((url) => /\.(png|svg|jpe?g|woff2)$/.test(url))).toEqual([]);
    await context.close();
  });
});
