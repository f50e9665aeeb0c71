import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchChromium } from './chromium';

export const deviceUrl = () => inject('deviceUrl');
export const memoryUrl = () => inject('memoryUrl');
export const fixturesUrl = () => inject('fixturesUrl');
/** The build on the Firestore emulator; empty where the machine has no emulator. */
export const emulatorUrl = () => inject('emulatorUrl');
export const firestoreEmulator = () => inject('firestoreEmulator');

/** A phone-sized page that collects console errors and page errors. */
export async function openPhonePage(browser: Browser, options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'es-ES',
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    // The fixtures' dev server answers 504 while it bundles a dependency it meets for the first time, and the
    // page loads it again: a message of the test server, never of the app's own build.
    if (m.type() === 'error' && !m.text().includes('(Outdated Optimize Dep)')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

type PhonePage = { context: BrowserContext; page: Page; errors: string[] };

/** The page's language and, to have every request of the page pass the test's routes, its service worker blocked. */
type PhoneOptions = { locale?: string; serviceWorkers?: 'allow' | 'block' };

/**
 * Launches one Chromium for the calling test file (before its first test,
 * closed after its last) and returns the opener of phone-sized pages in it.
 * Call it at the top level of the file.
 */
export function phoneBrowser(): (options?: PhoneOptions) => Promise<PhonePage> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return (options) => {
    if (!browser) throw new Error('Chromium is not running yet: open pages inside a test');
    return openPhonePage(browser, options);
  };
}

/** Waits for the screen of `route` to show and returns it. */
export async function onRoute(page: Page, route: string): Promise<Locator> {
  const screen = page.locator(`.route[data-route="${route}"]:not([hidden])`);
  await screen.waitFor();
  return screen;
}

/** The route whose screen is showing. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.locator('.route:not([hidden])').getAttribute('data-route');
}

/**
 * Waits until the service worker has the app in its cache and controls the
 * page: from then on the app's code and pictures load without the network,
 * so a test may go offline.
 */
export async function untilOfflineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}
