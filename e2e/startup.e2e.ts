import { describe, expect, it } from 'vitest';
import { deviceUrl, fixturesUrl, phoneBrowser } from './support/page';

const openPhone = phoneBrowser();

describe('start-up in the browser', () => {
  it.each(['/', '/home', '/createBlood', '/help?x=1'])('opened at %s, it enters /splash without console errors', async (path) => {
    const { context, page, errors } = await openPhone();
    // The splash routes on at once when no ad loads, so the first route shown is recorded as it appears.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const first = document.querySelector('.route[data-route]');
        if (!first) return;
        (window as unknown as { firstRoute?: string | null }).firstRoute = first.getAttribute('data-route');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(deviceUrl() + path);
    await page.waitForSelector('.route[data-route]');
    expect(await page.evaluate(() => (window as unknown as { firstRoute?: string | null }).firstRoute)).toBe('/splash');
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads no cloud code when no cloud project is configured', async () => {
    const { context, page } = await openPhone();
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto(deviceUrl());
    await page.waitForSelector('.route[data-route]');
    await page.waitForTimeout(300);
    const texts = await Promise.all(scripts.map((u) => fetch(u).then((r) => r.text())));
    expect(texts.some((t) => t.includes('firebaseapp.com') || t.includes('FirebaseError'))).toBe(false);
    await context.close();
  });
});

describe('test pages', () => {
  it('serves source test pages from e2e/fixtures', async () => {
    const { context, page } = await openPhone();
    await page.goto(`${fixturesUrl()}/e2e/fixtures/smoke.html`);
    await expect(page.getByRole('heading', { name: 'fixture' }).textContent()).resolves.toBe('fixture');
    await context.close();
  });
});
