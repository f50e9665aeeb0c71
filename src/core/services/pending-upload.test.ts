/*
 * Drives `keepRetrying` on fake time and checks when each try happens. `schedule` builds a move
 * that fails a set number of times, and the tests read its recorded try times, fire its connection
 * listener or call its stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepRetrying, RETRY_PAUSE_MS } from './pending-upload';

describe('the tries of a waiting move while the app stays open', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A move that fails `failures` times, then completes; the connection's listener is kept to be called. */
  function schedule(failures: number) {
    const state = { pending: true, tries: [] as number[], online: (_: boolean) => {} };
    const start = Date.now();
    const stop = keepRetrying({
      pending: () => state.pending,
      retry: async () => {
        // Recorded before the throw, so failed tries count too; the faked clock makes the offsets
        // exact.
        state.tries.push(Date.now() - start);
        if (state.tries.length <= failures) throw new Error('unavailable');
        state.pending = false;
      },
      onOnline: (listener) => {
        state.online = listener;
        return () => {
          state.online = () => {};
        };
      },
      report: () => {},
    });
    return { state, stop };
  }

  it('waits longer after each failure, up to the longest pause, and stops once nothing waits', async () => {
    const { state } = schedule(8);
    // The nine tries end after 1,215 seconds, so the rest of the 30 minutes would reveal a tenth.
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    const pauses = state.tries.map((at, i) => at - (state.tries[i - 1] ?? 0));
    expect(pauses).toEqual([5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000, 300_000]);
    expect(pauses[0]).toBe(RETRY_PAUSE_MS.first);
    expect(state.pending).toBe(false);
  });

  it('tries at once when the connection comes back, and starts the pauses over', async () => {
    const { state } = schedule(3);
    // Tries fell at 5 and 15 seconds; the next is due at 35, so a third at 16 can only come from
    // the listener.
    await vi.advanceTimersByTimeAsync(5_000 + 10_000 + 1_000);
    expect(state.tries).toHaveLength(2);
    state.online(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.tries).toHaveLength(2);
    state.online(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.tries).toHaveLength(3);
    // The failed third try reset the pause to 5 seconds; without that it would have doubled to 40.
    await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS.first);
    expect(state.tries).toHaveLength(4);
    expect(state.pending).toBe(false);
  });

  it('tries no more once stopped', async () => {
    const { state, stop } = schedule(10);
    await vi.advanceTimersByTimeAsync(5_000);
    stop();
    state.online(true);
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(state.tries).toHaveLength(1);
  });
});
