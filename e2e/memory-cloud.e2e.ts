/*
 * Loads a fixture page in write mode and then in read mode, and compares what it leaves in
 * window.memoryCloudResult. Write and first read share a tab, so the read must find what was
 * stored; a read in a new tab must find nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixturesUrl, phoneBrowser } from './support/page';

const openPhone = phoneBrowser();

async function result(page: Page) {
  // The undefined in the middle is the callback's unused argument; the options come third.
  await page.waitForFunction(() => window.memoryCloudResult !== undefined, undefined, { timeout: 20000 });
  return page.evaluate(() => window.memoryCloudResult);
}

describe('in-memory cloud of the browser-test build', () => {
  it('keeps the signed-in user and the documents across a reload of the tab', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(`${fixturesUrl()}/e2e/fixtures/memory-cloud.html?mode=write`);
    expect(await result(page)).toEqual({ user: 'memory-google-user', persons: ['Núria'] });
    // Loading a page gives it a new window, so the earlier result is gone and this one has to come
    // from what the tab kept.
    await page.goto(`${fixturesUrl()}/e2e/fixtures/memory-cloud.html?mode=read`);
    expect(await result(page)).toEqual({ user: 'memory-google-user', persons: ['Núria'] });
    expect(errors).toEqual([]);

    // A new tab has its own session: nothing carries over.
    const other = await context.newPage();
    await other.goto(`${fixturesUrl()}/e2e/fixtures/memory-cloud.html?mode=read`);
    expect(await result(other)).toEqual({ user: null, persons: [] });
    await context.close();
  });
});
