/**
 * Device-store reads started before anyone asks for them, so the first screen
 * finds its rows already read: the profiles and the selected profile's newest
 * records, read as soon as the store is open while the rest of the app starts.
 *
 * A read ahead stands for a read made when it started. It is handed to the
 * callers that ask for the same rows until the first write to the store in
 * this page, or until the first screen is up (`endReadAhead`); after either,
 * every read goes to the store again, so nothing older than the page's own
 * writes, or older than the start, is ever answered.
 */
const reads = new Map<string, Promise<unknown>>();
let ended = false;
let generation = 0;

/** The key of a read of a profile's newest `limit` records of one table. */
export function newestRowsKey(entityName: string, userUid: string, limit: number): string {
  return `${entityName}:${userUid}:${limit}`;
}

/** The key of the read of every profile. */
export const PROFILES_KEY = 'profiles';

/** Starts `read` under `key`, unless reads ahead have ended; answers the read either way. */
export function readAhead<T>(key: string, read: () => Promise<T>): Promise<T> {
  const started = read();
  if (!ended) {
    started.catch(() => reads.delete(key));
    reads.set(key, started);
  }
  return started;
}

/**
 * The read ahead under `key`, if one is still good; it answers undefined when
 * it failed, and the caller then reads for itself.
 */
export function readAheadOf<T>(key: string): Promise<T | undefined> | undefined {
  return (reads.get(key) as Promise<T> | undefined)?.then(
    (rows) => rows,
    () => undefined,
  );
}

/** A write to the store is starting: what was read ahead may no longer be what the store holds. */
export function dropReadAhead(): void {
  generation++;
  reads.clear();
}

/** Ends reading ahead for good: the first screen is up and later reads are the callers' own. */
export function endReadAhead(): void {
  ended = true;
  dropReadAhead();
}

/** Increases with every drop, so a chain of reads ahead can tell that one of its answers went stale. */
export function readAheadGeneration(): number {
  return generation;
}

/** Forgets every read ahead and starts reading ahead again. Tests only. */
export function resetReadAheadForTesting(): void {
  ended = false;
  dropReadAhead();
}
