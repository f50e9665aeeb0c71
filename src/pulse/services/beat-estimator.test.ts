import { describe, expect, it } from 'vitest';
import { fingertipSignal } from '../../../bench/heart-rate-signal.mjs';
import { estimateBeatRate, type SensorValue, smoothEstimate } from './beat-estimator';

const STEP = 1000 / 30;

/** 180 samples (6 s at 30 per second) of `value(t)`, t in ms from the first sample. */
function window(value: (t: number) => number, count = 180, start = 1_000_000): SensorValue[] {
  return Array.from({ length: count }, (_, i) => ({ takenAt: start + i * STEP, brightness: value(i * STEP) }));
}

/** A clean pulse of the given period: the frame darkens with each beat. */
const pulseEvery = (periodMs: number) => (t: number) => 128 - 10 * Math.max(0, Math.sin((2 * Math.PI * t) / periodMs));

/** The signal a fingertip gives: notch, breathing drift of half the pulse, 15 % frame noise, 3 % beat variation. */
function fingertip(bpm: number, seed: number): SensorValue[] {
  const { times, values } = fingertipSignal({ bpm, seconds: 20, seed, drift: 0.5, noise: 0.15, variation: 0.03 });
  return times.map((t, i) => ({ takenAt: t, brightness: values[i] }));
}

describe('estimateBeatRate', () => {
  it.each<[string, SensorValue[], number | null]>([
    ['a flat window', window(() => 128), null],
    ['a window of one beat only', window((t) => (t > 2500 && t < 2900 ? 100 : 128)), null],
    ['crossings 800 ms apart', window(pulseEvery(800)), 75],
    ['crossings 1200 ms apart', window(pulseEvery(1200)), 50],
    ['crossings 430 ms apart, off the 33 ms grid', window(pulseEvery(60000 / 140)), 140],
    ['every sample taken twice at the same time', window(pulseEvery(800)).flatMap((s) => [s, { ...s, brightness: 0 }]), 75],
    [
      'a sample stamped earlier than the one before',
      window(pulseEvery(800)).map((s, i) => (i === 90 ? { ...s, takenAt: s.takenAt - 500 } : s)),
      75,
    ],
    ['all samples at the same time', window(pulseEvery(800)).map((s) => ({ ...s, takenAt: 5000 })), null],
    ['fewer than two seconds of samples', window(pulseEvery(800), 50), null],
  ])('%s', (_name, samples, expected) => {
    const rate = estimateBeatRate(samples);
    if (expected === null) expect(rate).toBeNull();
    else expect(Math.abs((rate ?? 0) - expected)).toBeLessThan(0.5);
  });

  it('ignores brightness values that are not numbers', () => {
    const samples = window(pulseEvery(800)).map((s, i) => (i % 17 === 0 ? { ...s, brightness: Number.NaN } : s));
    expect(Math.abs((estimateBeatRate(samples) ?? 0) - 75)).toBeLessThan(0.5);
  });

  // The estimate the screen shows after three 6 s windows, for several recordings of each rate.
  it.each([50, 75, 100, 140])('reads a fingertip signal at %i per minute within 2 beats', (bpm) => {
    for (let seed = 1; seed <= 8; seed++) {
      const samples = fingertip(bpm, seed);
      let estimate: number | null = null;
      for (const end of [180, 360, 540]) {
        const rate = estimateBeatRate(samples.slice(end - 180, end));
        expect(rate, `seed ${seed}, window ending at ${end}`).not.toBeNull();
        estimate = smoothEstimate(estimate, rate as number);
      }
      expect(Math.abs((estimate as number) - bpm), `seed ${seed}`).toBeLessThanOrEqual(2);
    }
  });

  it('is not fooled by the second wave of each beat on a slow heart', () => {
    // Without noise or drift: the notch alone would double a naive count.
    const { times, values } = fingertipSignal({ bpm: 50, seconds: 6, seed: 3, drift: 0, noise: 0, variation: 0 });
    const rate = estimateBeatRate(times.map((t, i) => ({ takenAt: t, brightness: values[i] })));
    expect(Math.abs((rate ?? 0) - 50)).toBeLessThan(0.5);
  });
});

describe('smoothEstimate', () => {
  it.each<[number | null, number, number]>([
    [null, 75, 75],
    [75, 60, 70.5],
    [72.9, 75, 73.53],
  ])('from %s with a window of %s gives %s', (previous, rate, expected) => {
    expect(smoothEstimate(previous, rate)).toBeCloseTo(expected, 6);
  });

  it('settles on a steady 75 instead of 3 below it', () => {
    let estimate: number | null = null;
    for (let pass = 0; pass < 20; pass++) estimate = smoothEstimate(estimate, 75);
    expect(Math.round(estimate as number)).toBe(75);
  });
});
