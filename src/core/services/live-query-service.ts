import {
  CloudAuthToken,
  CloudDatabaseToken,
  type CloudQuery,
  type CloudQuerySnapshot,
  type CloudUnsubscribe,
} from '../../platform/cloud-ports';
import { locator } from '../helpers/locator';
import { registerCloudListener } from './cloud-subscriptions';
import { reportError } from './report-error';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type Constructor = new (...args: any[]) => object;

/** True while the query it was handed out for is the running one: a later query or `cancel` ends it. */
export type StillCurrent = () => boolean;

/**
 * A cloud service that keeps one live query at a time. `startQuery` ends the
 * running query and hands out the check of the next; what an ended query still
 * delivers, its snapshots and its error, is dropped, and work begun for it asks
 * the check before it publishes. The sign-out ends the query through `cancel`,
 * which a service extends to clear what it shows.
 */
export function LiveQueryService<TBase extends Constructor>(Base: TBase) {
  return class LiveQueryService extends Base {
    #unsubscribe: CloudUnsubscribe | null = null;
    #generation = 0;

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor passes any arguments on
    constructor(...args: any[]) {
      super(...args);
      registerCloudListener(this);
    }

    get cloud() {
      return locator.get(CloudDatabaseToken);
    }

    get auth() {
      return locator.get(CloudAuthToken);
    }

    /** Whether a live query is running. */
    get listening(): boolean {
      return this.#unsubscribe !== null;
    }

    /** Ends the live query, if any. The sign-out calls it (through `cancelCloudListeners`). */
    cancel(): void {
      this.#stop();
    }

    /** Ends the running query and returns the check of the one to follow. */
    protected startQuery(): StillCurrent {
      this.#stop();
      const generation = this.#generation;
      return () => generation === this.#generation;
    }

    /**
     * Subscribes to the collection for the query `current` was handed out for.
     * Each snapshot goes to `onSnapshot` while that query runs. An error ends
     * it: `onError` clears what the service shows, then the error is reported.
     */
    protected subscribeQuery(
      current: StillCurrent,
      collectionPath: string,
      query: CloudQuery,
      onSnapshot: (snapshot: CloudQuerySnapshot) => void,
      onError: () => void = () => {},
    ): void {
      this.#unsubscribe = this.cloud.onQuerySnapshot(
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

    #stop(): void {
      this.#generation++;
      const unsubscribe = this.#unsubscribe;
      this.#unsubscribe = null;
      unsubscribe?.();
    }
  };
}
