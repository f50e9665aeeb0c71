import type { Page } from 'playwright-core';

/** One object store of an IndexedDB database, its keys and values as text. */
export interface StoredTexts {
  database: string;
  store: string;
  text: string;
}

/**
 * Everything the page's origin keeps in IndexedDB, read in the page: every
 * database the browser reports, every object store, its keys and values.
 * Strings are taken as they are, bytes read as UTF-8, so that a text kept in
 * binary form (the device store's rows) is found too.
 */
export function indexedDbTexts(page: Page): Promise<StoredTexts[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const collect = (value: unknown, seen: Set<unknown>): void => {
      if (typeof value === 'string') texts.push(value);
      else if (typeof value === 'number' || typeof value === 'boolean') texts.push(String(value));
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        texts.push(new TextDecoder().decode(bytes));
      } else if (value && typeof value === 'object' && !seen.has(value)) {
        seen.add(value);
        for (const [key, inner] of Object.entries(value)) {
          texts.push(key);
          collect(inner, seen);
        }
      }
    };
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const found: { database: string; store: string; text: string }[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const objects = db.transaction(store).objectStore(store);
          const [keys, values] = await Promise.all([request(objects.getAllKeys()), request(objects.getAll())]);
          texts.length = 0;
          collect([keys, values], new Set());
          found.push({ database: name, store, text: texts.join('\n') });
        }
      } finally {
        db.close();
      }
    }
    return found;
  });
}

/** The databases and stores whose keys or values hold any of `needles`. */
export async function storesHolding(page: Page, needles: string[]): Promise<string[]> {
  return (await indexedDbTexts(page)).filter((s) => needles.some((n) => s.text.includes(n))).map((s) => `${s.database} / ${s.store}`);
}
