/*
 * Checks the stopwatch and its text with a clock moved by hand, so the counts are exact and no
 * test waits for real time.
 */
import { describe, expect, it } from 'vitest';
import { CountUpStopwatch, chronometerText } from './count-up-stopwatch';

describe('the stopwatch text', () => {
  // Hundredths are cut, not rounded, so 9 ms stays "00.00"; 60000 ms wraps to "00.00".
  it.each([
    [0, '00.00'],
    [1234, '01.23'],
    [59999, '59.99'],
    [60000, '00.00'],
    [9, '00.00'],
    [10, '00.01'],
  ])('%i ms shows %s', (ms, text) => {
    expect(chronometerText(ms)).toBe(text);
  });
});

describe('CountUpStopwatch', () => {
  function withClock() {
    // Starts above 0, so a count that failed to subtract its starting time would be 1000 too high.
    let now = 1000;
    return { stopwatch: new CountUpStopwatch(() => now), advance: (ms: number) => (now += ms) };
  }

  it('pause keeps the count, play continues from it, reset while counting returns to 0 and stops', () => {
    const { stopwatch, advance } = withClock();
    stopwatch.start();
    advance(1500);
    stopwatch.stop();
    // Passes while stopped and must not count: 1500 + 500 gives the 2000 below.
    advance(5000);
    expect([stopwatch.elapsedMs, stopwatch.running]).toEqual([1500, false]);
    stopwatch.start();
    advance(500);
    expect(stopwatch.elapsedMs).toBe(2000);
    stopwatch.reset();
    advance(700);
    expect([stopwatch.elapsedMs, stopwatch.running]).toEqual([0, false]);
  });

  it('counts the true elapsed time however seldom it is read', () => {
    const { stopwatch, advance } = withClock();
    stopwatch.start();
    // A hidden tab's timer may not run for seconds; nothing is counted by ticks.
    advance(42_345);
    expect(stopwatch.elapsedMs).toBe(42_345);
  });
});
