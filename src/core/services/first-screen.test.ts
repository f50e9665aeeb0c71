/*
 * Runs the first screen's turn on fake timers: one class holds the turn, another waits for it. The
 * turn's state and the entries read ahead live at module level, so both are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILES_KEY, readAhead, readAheadOf, resetReadAheadForTesting } from '../database/read-ahead';
import {
  beginFirstScreenTurn,
  firstRecordsPublished,
  firstScreenPainted,
  firstScreenWait,
  LONGEST_TURN_MS,
  resetFirstScreenForTesting,
} from './first-screen';

class Shown {}
class Hidden {}

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstScreenForTesting();
  resetReadAheadForTesting();
});
afterEach(() => vi.useRealTimers());

/** Whether the promise has settled by now. */
async function settled(promise: Promise<unknown> | undefined): Promise<boolean> {
  // The flag is raised in a `then`; advancing by 0 ms flushes promise callbacks and timers already
  // due, without moving the clock.
  let done = false;
  promise?.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('the first screen turn', () => {
  it('lets the first page read at once and holds the others until its first records are painted, then ends reading ahead', async () => {
    expect(firstScreenWait(Hidden)).toBeUndefined();
    beginFirstScreenTurn(Shown);
    // Leaves an entry behind, so that its disappearance can show that the turn's end also ends
    // reading ahead.
    void readAhead(PROFILES_KEY, async () => []);
    expect(firstScreenWait(Shown)).toBeUndefined();
    const hidden = firstScreenWait(Hidden);
    // A database without the turn cannot end it: the call returns early and the wait stays
    // pending.
    firstRecordsPublished(Hidden);
    expect(await settled(hidden)).toBe(false);
    expect(readAheadOf(PROFILES_KEY)).toBeDefined();
    firstRecordsPublished(Shown);
    expect(await settled(hidden)).toBe(true);
    expect(readAheadOf(PROFILES_KEY)).toBeUndefined();
    expect(firstScreenWait(Hidden)).toBeUndefined();
  });

  it('ends on its own when nothing comes to publish the first records', async () => {
    beginFirstScreenTurn(Shown);
    const painted = firstScreenPainted();
    // Stops at 1999 of 2000 ms; `settled` adds nothing to the clock, so the next millisecond is
    // the one that ends the turn.
    await vi.advanceTimersByTimeAsync(LONGEST_TURN_MS - 1);
    expect(await settled(painted)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(painted)).toBe(true);
  });
});
