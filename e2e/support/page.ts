import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';

export const deviceUrl = () => inject('deviceUrl');
export const memoryUrl = () => inject('memoryUrl');
export const fixturesUrl = () => inject('fixturesUrl');

/** A phone-sized page that collects console errors and page errors. */
export async function openPhonePage(
  browser: Browser,
  options: { locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'es-ES',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/** The route whose screen is showing. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.locator('.route:not([hidden])').getAttribute('data-route');
}
