/*
 * Runs the device store inside fixture pages on the browser's own IndexedDB. The `mode` in the
 * page's query picks the work, and the page leaves its outcome in `window.storeResult`, which
 * `result` waits for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixturesUrl, phoneBrowser } from './support/page';

const openPhone = phoneBrowser();

async function result(page: Page) {
  // The second argument is the unused value for the page function; the timeout belongs in the
  // third.
  await page.waitForFunction(() => window.storeResult !== undefined, undefined, { timeout: 20000 });
  return page.evaluate(() => window.storeResult);
}

describe('device store in the browser', () => {
  it('passes the database suite on real IndexedDB', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(`${fixturesUrl()}/e2e/fixtures/store.html?mode=suite`);
    const outcome = await result(page);
    expect(outcome?.error).toBeUndefined();
    expect(outcome?.outcomes?.filter((o) => !o.ok)).toEqual([]);
    // Without a minimum, a suite that ran no cases would pass the check above.
    expect(outcome?.outcomes?.length).toBeGreaterThan(5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps profiles and readings across a page reload', async () => {
    const { context, page } = await openPhone();
    await page.goto(`${fixturesUrl()}/e2e/fixtures/store.html?mode=write`);
    const written = await result(page);
    expect(written?.error).toBeUndefined();
    // A new page load in the same context: memory is gone, but IndexedDB remains.
    await page.goto(`${fixturesUrl()}/e2e/fixtures/store.html?mode=read`);
    const read = await result(page);
    expect(read?.profiles).toEqual([{ id: 1, uid: 'p-1', name: 'Núria', isDiabetic: false, selected: true }]);
    // Newest first by date, with ids 2, 3, 1, so neither id order nor its reverse would pass.
    expect(read?.readings).toEqual([
      { id: 2, uid: 'r-3000', systolic: 0, date: 3000, userUid: 'p-1', comment: 'ñ' },
      { id: 3, uid: 'r-2000', systolic: 0, date: 2000, userUid: 'p-1', comment: 'ñ' },
      { id: 1, uid: 'r-1000', systolic: 0, date: 1000, userUid: 'p-1', comment: 'ñ' },
    ]);
    await context.close();
  });
});
