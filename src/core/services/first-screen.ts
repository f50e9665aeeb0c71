import { endReadAhead } from '../database/read-ahead';
import { Deferred } from '../utils/deferred';

/**
 * The first screen's turn at the device store. While the app starts, the
 * records of the first page shown are read first and the hub's hidden pages
 * read theirs only once those rows have been painted, so the first rows do not
 * wait behind four other journals. The turn ends, and reading ahead with it,
 * once the first records are painted, or at the latest `LONGEST_TURN_MS` after
 * it began (when nothing comes to publish them: another route, a failed read).
 */
export const LONGEST_TURN_MS = 2000;

let first: unknown;
let painted: Deferred | undefined;

/** Gives the first screen's turn to the records of this device database (by its class); the others wait. */
export function beginFirstScreenTurn(database: unknown): void {
  if (painted) return;
  first = database;
  painted = new Deferred();
  const timer = setTimeout(endFirstScreenTurn, LONGEST_TURN_MS);
  painted.promise.then(() => clearTimeout(timer));
}

function endFirstScreenTurn(): void {
  if (!painted || painted.isCompleted) return;
  endReadAhead();
  painted.resolve();
}

/**
 * What a read of this database's records waits for: the first screen's
 * painted rows, or nothing (undefined) when it has the turn or none runs.
 */
export function firstScreenWait(database: unknown): Promise<void> | undefined {
  if (!painted || painted.isCompleted || database === first) return undefined;
  return painted.promise;
}

/** Resolves once the first screen's turn has ended, at once when none runs. */
export function firstScreenPainted(): Promise<void> {
  return painted?.promise ?? Promise.resolve();
}

/** The first records of `database` have been published: the turn ends once the frame that shows them is painted. */
export function firstRecordsPublished(database: unknown): void {
  if (!painted || painted.isCompleted || database !== first) return;
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(endFirstScreenTurn, 0);
    return;
  }
  // The task after the next frame runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(endFirstScreenTurn, 0));
}

/** Forgets the turn. Tests only. */
export function resetFirstScreenForTesting(): void {
  painted = undefined;
  first = undefined;
}
