/*
 * Checks that work written as a generator gives the same sum in slices as at once, lets other
 * tasks in between, and stops once it is no longer wanted. A counting generator and a
 * self-renewing timer supply the evidence.
 */
import { describe, expect, it } from 'vitest';
import { pausesAt, runAtOnce, runInSlices, SLICE_STEP, type SlicedWork, SUPERSEDED } from './sliced-work';

/**
 * Sums 0..n-1, pausing where sliced work pauses; `done` counts the items
 * handled. Each pause point first spends `spinMs` of the main thread.
 */
function* sum(n: number, seen: { done: number }, spinMs = 0): SlicedWork<number> {
  let total = 0;
  for (let i = 0; i < n; i++) {
    if (pausesAt(i)) {
      const until = performance.now() + spinMs;
      while (performance.now() < until) {}
      yield;
    }
    total += i;
    seen.done++;
  }
  return total;
}

/** Counts the other tasks that ran while `run` was going on. */
async function tasksDuring<T>(run: () => Promise<T>): Promise<[T, number]> {
  let others = 0;
  let going = true;
  const tick = () => {
    if (!going) return;
    others++;
    // Re-arms itself until going turns false, so the timer chain ends soon after the measured run.
    setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const result = await run();
  going = false;
  return [result, others];
}

describe('sliced work', () => {
  it.each([0, 1, SLICE_STEP - 1, SLICE_STEP, 10 * SLICE_STEP + 3])(
    'gives the same result in slices as at once over %i items',
    async (n) => {
      const expected = runAtOnce(sum(n, { done: 0 }));
      // For n = 0 the formula gives -0, which toBe tells from 0, hence the separate case.
      expect(expected).toBe(n === 0 ? 0 : (n * (n - 1)) / 2);
      await expect(runInSlices(sum(n, { done: 0 }), () => true, 0)).resolves.toBe(expected);
    },
  );

  it('lets other tasks run between its slices', async () => {
    // The 2 ms spin at each of the 20 pause points gives the zero-delay timer time to come due.
    const [result, others] = await tasksDuring(() => runInSlices(sum(20 * SLICE_STEP, { done: 0 }, 2), () => true, 0));
    expect(result).toBe(runAtOnce(sum(20 * SLICE_STEP, { done: 0 })));
    expect(others).toBeGreaterThan(0);
  });

  it('drops the work once it is no longer wanted, without finishing it', async () => {
    const seen = { done: 0 };
    let slices = 0;
    // With a budget of 0 a slice ends at its first pause point, before item 31 and then before
    // item 63, so two slices handle 63 of the 640 items and the third question stops the work.
    const result = await runInSlices(sum(20 * SLICE_STEP, seen), () => ++slices <= 2, 0);
    expect(result).toBe(SUPERSEDED);
    expect(seen.done).toBeLessThan(20 * SLICE_STEP);
  });

  it('runs work that is not wanted from the start not at all', async () => {
    const seen = { done: 0 };
    await expect(runInSlices(sum(10, seen), () => false)).resolves.toBe(SUPERSEDED);
    expect(seen.done).toBe(0);
  });
});
