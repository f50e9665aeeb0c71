import { Observable } from '../base/observable';
import { Deferred } from '../utils/deferred';

import { STORE_DIRECTORY } from './store-directory';

export { STORE_DIRECTORY };

export type StoreStatus = { state: 'opening' } | { state: 'open' } | { state: 'failed'; error: unknown };

/** Where the store opening stands; the root view shows a retry while it failed. */
export const storeStatus = new Observable<StoreStatus>({ state: 'opening' });

let attempt = new Deferred<void>();
attempt.promise.catch(() => {});

/**
 * Completes when the device store and its six boxes are open; fails with the
 * opening error. After completion it stays completed, so later waits return at once.
 */
export function storeReady(): Promise<void> {
  return attempt.promise;
}

type Opener = (directory: string) => Promise<void>;

let lastDirectory = '';

/**
 * Opens the store in `documentsDirectory` + "/" + the fixed directory with the
 * given opener (which sets the box handles) and settles `storeReady`.
 */
export async function openDeviceStore(documentsDirectory: string, opener: Opener): Promise<void> {
  if (storeStatus.value.state === 'open') return;
  lastDirectory = `${documentsDirectory}/${STORE_DIRECTORY}`;
  if (attempt.isCompleted) {
    attempt = new Deferred<void>();
    attempt.promise.catch(() => {});
  }
  storeStatus.value = { state: 'opening' };
  try {
    await opener(lastDirectory);
    storeStatus.value = { state: 'open' };
    attempt.resolve();
  } catch (error) {
    storeStatus.value = { state: 'failed', error };
    attempt.reject(error);
    throw error;
  }
}

export function storeDirectory(): string {
  return lastDirectory;
}
