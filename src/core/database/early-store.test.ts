/*
 * Drives `openStoreEarly` against in-memory IndexedDB factories, with `openAt` playing the app's
 * own opening of the same database before or after it. Counting the calls of the found, missing
 * and failed callbacks shows which outcome was chosen, and the `blocked` flag shows whether the
 * held connection stood in the way.
 */
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { openStoreEarly } from './early-store';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** Opens `name` at `version`, creating a store called after the version in its upgrade; answers whether it was blocked. */
async function openAt(factory: IDBFactory, name: string, version: number): Promise<{ db: IDBDatabase; blocked: boolean }> {
  const r = factory.open(name, version);
  let blocked = false;
  // Fires when another connection stays open after hearing of the version change; the opening may
  // still succeed later, so only this flag shows the wait.
  r.onblocked = () => {
    blocked = true;
  };
  r.onupgradeneeded = () => r.result.createObjectStore(`v${version}`);
  return { db: await request(r), blocked };
}

/**
 * Leaves time for the opening's events, yet is far shorter than the default hold of 10 seconds, so
 * that timer has not closed the connection.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('the early opening of the store', () => {
  it('does not create a store that does not exist, so the app creates it at its own version, and finds no journal', async () => {
    const factory = new IDBFactory();
    const [found, missing, failed] = [vi.fn(), vi.fn(), vi.fn()];
    openStoreEarly('/documents/store', found, factory, undefined, missing, failed);
    await settle();
    // Aborting the first upgrade removes the new database again, and the error event that follows
    // must not count as a failure.
    expect({ databases: await factory.databases(), calls: [found, missing, failed].map((f) => f.mock.calls.length) }).toEqual({
      databases: [],
      calls: [0, 1, 0],
    });
    const { db, blocked } = await openAt(factory, '/documents/store', 2);
    expect({ blocked, stores: [...db.objectStoreNames] }).toEqual({ blocked: false, stores: ['v2'] });
  });

  it('finds an older store and gives way to the app upgrading it', async () => {
    const factory = new IDBFactory();
    (await openAt(factory, '/documents/store', 1)).db.close();
    const [found, missing, failed] = [vi.fn(), vi.fn(), vi.fn()];
    openStoreEarly('/documents/store', found, factory, undefined, missing, failed);
    await settle();
    expect([found, missing, failed].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
    const { db, blocked } = await openAt(factory, '/documents/store', 2);
    expect({ blocked, version: db.version, stores: [...db.objectStoreNames].sort() }).toEqual({
      blocked: false,
      version: 2,
      stores: ['v1', 'v2'],
    });
  });

  it('closes its connection after a while when the app never asks', async () => {
    const factory = new IDBFactory();
    (await openAt(factory, '/documents/store', 1)).db.close();
    const close = vi.spyOn(IDBDatabase.prototype, 'close');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      openStoreEarly('/documents/store', () => {}, factory, 1000);
      // One pending timer means the database has opened and the hold has begun; only then does
      // advancing the clock reach the close.
      await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
      expect(close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(close).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      close.mockRestore();
    }
  });

  it('says so where the browser has no IndexedDB', () => {
    const failed = vi.fn();
    // An explicit undefined selects the default, the global `indexedDB`, which must be absent for
    // this call to reach `failed`.
    expect(() =>
      openStoreEarly(
        '/documents/store',
        () => {},
        undefined,
        undefined,
        () => {},
        failed,
      ),
    ).not.toThrow();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
