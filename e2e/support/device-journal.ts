import type { Page } from 'playwright-core';
import { BloodBox, ProfileBox } from '../../src/core/database/entities';
import { RecordBuilder } from '../../src/core/database/record-builder';
import { STORE_DIRECTORY } from '../../src/core/database/store-handles';
import { getStoreModel } from '../../src/store-model';

/** The device store's database name in the browser builds. */
export const STORE_NAME = `/documents/${STORE_DIRECTORY}`;

/** One stored row of the first store version: the record's bytes and the queried text fields beside them. */
export type StoreRow = { id: number; bytes: number[]; text: Record<string, string> };

export type EntityName = 'ProfileBox' | 'BloodBox' | 'PulseBox' | 'RespirationBox' | 'LaboratoryBox' | 'OxygenBox';

/** The record bytes of an entity, as the store's record writer lays them out. */
export function storeRow<T extends object>(type: new () => T, entity: T, id: number, text: Record<string, string>): StoreRow {
  const binding = getStoreModel().bindings.get(type);
  if (!binding) throw new Error(`no binding for ${type.name}`);
  const builder = new RecordBuilder(256);
  builder.forceDefaults(true);
  Object.assign(entity, { id });
  binding.objectToFB(entity, builder);
  return { id, bytes: [...builder.asUint8Array()], text };
}

/** A profile's stored row, with its uid as the queried text. */
export function profileRow(fields: Partial<ProfileBox> & { uid: string }, id: number): StoreRow {
  return storeRow(ProfileBox, Object.assign(new ProfileBox(), fields), id, { uid: fields.uid });
}

/**
 * `count` blood-pressure readings of the profile `owner`, stored with ids from
 * 1: the i-th has the uid `r-<i>` and the fields `of(i)` gives.
 */
export function bloodRows(owner: string, count: number, of: (i: number) => Partial<BloodBox>): StoreRow[] {
  return Array.from({ length: count }, (_, i) =>
    storeRow(BloodBox, Object.assign(new BloodBox(), { uid: `r-${i}`, userUid: owner }, of(i)), i + 1, { userUid: owner }),
  );
}

/**
 * Writes the device store as the first version of the app left it: one object
 * store per entity with its text index, rows of bytes with the queried text
 * beside them, and the id sequences. The app upgrades it when it opens. Runs
 * in the page, which must be on the app's origin.
 */
export async function writeVersionOneStore(page: Page, rows: Partial<Record<EntityName, StoreRow[]>>): Promise<void> {
  await page.evaluate(
    ({ name, rows }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => {
          const db = open.result;
          for (const entity of ['ProfileBox', 'BloodBox', 'PulseBox', 'RespirationBox', 'LaboratoryBox', 'OxygenBox']) {
            const field = entity === 'ProfileBox' ? 'uid' : 'userUid';
            db.createObjectStore(entity, { keyPath: 'id' }).createIndex(field, field);
          }
          db.createObjectStore('__ids');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const stores = Object.keys(rows);
          const tx = db.transaction([...stores, '__ids'], 'readwrite');
          for (const [store, list] of Object.entries(rows)) {
            for (const row of list ?? []) tx.objectStore(store).put({ id: row.id, bytes: new Uint8Array(row.bytes).buffer, ...row.text });
            tx.objectStore('__ids').put(list?.length ?? 0, store);
          }
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { name: STORE_NAME, rows },
  );
}

/** A page on the origin of `appUrl` that does not start the app, to prepare its store. */
export async function blankPageOnAppOrigin(page: Page, appUrl: string): Promise<void> {
  const blank = `${appUrl}/__blank`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(blank);
}
