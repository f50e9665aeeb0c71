import { CloudDatabaseToken, type CloudQuery, type CloudQuerySnapshot, type CloudUnsubscribe } from '../../platform/cloud-ports';
import { locator } from '../helpers/locator';
import { reportError } from './report-error';

/** True while the query it was handed out for is the running one: a later query or `stop` ends it. */
export type StillCurrent = () => boolean;

/**
 * The one live query a cloud service keeps at a time. `start` ends the
 * running query and hands out the check of the next; what an ended query still
 * delivers, its snapshots and its error, is dropped, and work begun for it asks
 * the check before it publishes. The service that holds it ends it in its
 * `cancel`, which the sign-out calls.
 */
export class LiveQuery {
  #unsubscribe: CloudUnsubscribe | null = null;
  #generation = 0;

  /** Whether a live query is running. */
  get listening(): boolean {
    return this.#unsubscribe !== null;
  }

  /** Ends the running query and returns the check of the one to follow. */
  start(): StillCurrent {
    this.stop();
    const generation = this.#generation;
    return () => generation === this.#generation;
  }

  /**
   * Subscribes to the collection for the query `current` was handed out for.
   * Each snapshot goes to `onSnapshot` while that query runs. An error ends
   * it: `onError` clears what the service shows, then the error is reported.
   */
  subscribe(
    current: StillCurrent,
    collectionPath: string,
    query: CloudQuery,
    onSnapshot: (snapshot: CloudQuerySnapshot) => void,
    onError: () => void = () => {},
  ): void {
    this.#unsubscribe = locator.get(CloudDatabaseToken).onQuerySnapshot(
      collectionPath,
      query,
      (snapshot) => {
        if (current()) onSnapshot(snapshot);
      },
      (error) => {
        if (!current()) return;
        this.#unsubscribe = null;
        onError();
        reportError(error);
      },
    );
  }

  /** Ends the live query, if any. */
  stop(): void {
    this.#generation++;
    const unsubscribe = this.#unsubscribe;
    this.#unsubscribe = null;
    unsubscribe?.();
  }
}
