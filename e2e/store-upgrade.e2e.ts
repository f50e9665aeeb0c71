import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { blankPageOnAppOrigin, bloodRows, profileRow, STORE_NAME, type StoreRow, writeVersionOneStore } from './support/device-journal';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';

const openPhone = phoneBrowser();

/**
 * Must share no factor with the 10 in `dateOf`; otherwise several readings would fall on the same
 * day.
 */
const READINGS = 27;

/** Reading i's moment: one a day, at distinct hours, so the row ids do not follow the dates. */
const dateOf = (i: number) => new Date(2023, 0, 1 + ((i * 10) % READINGS), 8 + (i % 10)).getTime();
/**
 * Finds the reading with the latest date and turns its index into its systolic value. Index 8
 * gives 80 % 27 = 26, so 27 January, the last day used; the value is 108.
 */
const newestSystolic = 100 + Array.from({ length: READINGS }, (_, i) => i).reduce((a, b) => (dateOf(b) > dateOf(a) ? b : a));

/** A selected profile and its readings as the first version stored them. */
function versionOneRows(): { profiles: StoreRow[]; readings: StoreRow[] } {
  const profile = profileRow(
    { uid: 'p-1', name: 'Inés', avatar: 'avatar_2', isDiabetic: false, typeHeight: 1, height: 165, selected: true },
    1,
  );
  const readings = bloodRows('p-1', READINGS, (i) => ({
    date: dateOf(i),
    systolic: 100 + i,
    diastolic: 70,
    pulse: 60,
    posture: 1,
    location: 1,
  }));
  return { profiles: [profile], readings };
}

/** The store as the first version left it. */
function writeVersionOne(page: Page): Promise<void> {
  const rows = versionOneRows();
  return writeVersionOneStore(page, { ProfileBox: rows.profiles, BloodBox: rows.readings });
}

/** The version the page's store is at now. */
function storeVersion(page: Page, name: string): Promise<number> {
  // Listing the databases reads the version without opening the store, so the check itself can
  // neither create nor upgrade it. Gives 0 when no store has that name.
  return page.evaluate((name) => indexedDB.databases().then((all) => all.find((d) => d.name === name)?.version ?? 0), name);
}

/** Scrolls the hub's list from top to bottom and collects the systolic value of every row it draws. */
async function systolicValuesInList(page: Page): Promise<number[]> {
  const list = page.getByTestId('blood-list');
  await list.getByRole('group').first().waitFor();
  const seen = new Set<number>();
  // The limit of 100 steps ends the loop even if the list never reports its end.
  for (let step = 0; step < 100; step++) {
    const values = await list
      .getByRole('group')
      .evaluateAll((groups) =>
        groups.flatMap((g) => [...g.querySelectorAll('*')].map((el) => el.textContent ?? '').filter((t) => /^1\d\d$/.test(t))).map(Number),
      );
    for (const v of values) seen.add(v);
    const atEnd = await list.evaluate((el) => {
      // The end is judged before scrolling, so the rows just read are those at the bottom. One
      // pixel of slack allows for fractional scroll positions.
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      // Half a screen at a time makes consecutive reads overlap, so no row is skipped.
      el.scrollTop += el.clientHeight / 2;
      return end;
    });
    if (atEnd) break;
    await page.waitForTimeout(50);
  }
  return [...seen].sort((a, b) => a - b);
}

const everyReading = Array.from({ length: READINGS }, (_, i) => 100 + i);
const storeName = STORE_NAME;

describe('device store written by the first version', () => {
  it('upgrades when the app opens, and the hub lists every reading, newest first', async () => {
    const { context, page, errors } = await openPhone();
    // IndexedDB belongs to an origin, so the old rows must be written from the app's own, and
    // before the app opens the store.
    await blankPageOnAppOrigin(page, deviceUrl());
    await writeVersionOne(page);
    expect(await storeVersion(page, storeName)).toBe(1);

    await page.goto(deviceUrl());
    const hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Inés', exact: true }).waitFor();
    const first = hub.getByTestId('blood-list').getByRole('group').first();
    await first.getByText(String(newestSystolic), { exact: true }).waitFor();
    // The values come back sorted, so this proves completeness; the order is covered by the
    // first-row check above.
    expect(await systolicValuesInList(page)).toEqual(everyReading);
    expect(await storeVersion(page, storeName)).toBe(2);

    // Still every reading after a reload on the upgraded store.
    await page.reload();
    await (await onRoute(page, '/home')).getByRole('button', { name: 'Inés', exact: true }).waitFor();
    expect(await systolicValuesInList(page)).toEqual(everyReading);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('when the upgrade fails, reports it and still lists every reading from the older store', async () => {
    const { context, page, errors } = await openPhone();
    await blankPageOnAppOrigin(page, deviceUrl());
    await writeVersionOne(page);
    // The browser refuses the new index, as it may when the disk is full.
    await page.addInitScript(() => {
      // Registered after the old store is written, so only the app's load meets it. An error
      // thrown in the upgrade handler aborts the upgrade transaction, and the database keeps its
      // old version and rows, hence the 1 expected below.
      IDBObjectStore.prototype.createIndex = () => {
        throw new DOMException('no room for the index', 'QuotaExceededError');
      };
    });

    await page.goto(deviceUrl());
    const hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Inés', exact: true }).waitFor();
    expect(await systolicValuesInList(page)).toEqual(everyReading);
    expect(await storeVersion(page, storeName)).toBe(1);
    expect(errors.filter((e) => e.includes('could not be upgraded'))).toHaveLength(1);
    await context.close();
  });
});
