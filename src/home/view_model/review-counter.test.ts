/*
 * Checks which count the review counter stores and whether it asks for a review, using in-memory
 * preferences and a log of the waits and requests in call order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../test/fake-ports';
import { counterRateAppKey, incrementCounter } from './review-counter';

/**
 * A null count leaves the key unset, which the counter treats as 0.
 */
function setup(stored: number | null, available: boolean, fails = false) {
  const preferences = new MemoryPreferences();
  if (stored !== null) preferences.setInt(counterRateAppKey, stored);
  const log: string[] = [];
  const review = {
    isAvailable: async () => available,
    requestReview: async () => {
      log.push('review');
      if (fails) throw new Error('review failed');
    },
  };
  // Logs the delay and returns at once, so no test really sleeps for three seconds.
  const wait = async (ms: number) => {
    log.push(`wait ${ms}`);
  };
  return { preferences, review, wait, log };
}

describe('the review counter', () => {
  // Only 39 leads to the special opening, as 39 + 1 = 40. A stored 40 simply counts on to 41, so
  // the request is not repeated.
  it.each<[string, number | null, boolean, number, string[]]>([
    ['absent', null, true, 1, []],
    ['38', 38, true, 39, []],
    ['39 with the review available', 39, true, 40, ['wait 3000', 'review']],
    ['39 without the review', 39, false, 39, []],
    ['40', 40, true, 41, []],
  ])('stored %s (%s, review %s): stores %i', async (_n, stored, available, expected, calls) => {
    const s = setup(stored, available);
    await incrementCounter(s.preferences, s.review, s.wait);
    expect(s.preferences.getInt(counterRateAppKey)).toBe(expected);
    expect(s.log).toEqual(calls);
  });

  it('stores 40 only after the request has completed; a failed request stores nothing', async () => {
    const s = setup(39, true, true);
    await expect(incrementCounter(s.preferences, s.review, s.wait)).rejects.toThrow('review failed');
    expect(s.preferences.getInt(counterRateAppKey)).toBe(39);
  });
});
