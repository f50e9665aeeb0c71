import { describe, expect, it } from 'vitest';
import { clipRate, fingertipSignal, seededRandom } from '../../../bench/heart-rate-signal.mjs';
import type { FrameColor } from '../../platform/camera-port';
import { FINGERTIP, TEST_PATTERN_GREEN } from '../../test/camera-frames';
import { estimateBeatRate, isFingertipColor, type SensorValue } from './beat-estimator';

/**
 * Thirty frames per second, about 33.3 ms apart, so 180 samples span 179 steps or roughly 5967 ms.
 */
const STEP = 1000 / 30;

/** 180 samples (6 s at 30 per second) of `value(t)`, t in ms from the first sample, each frame of `color`. */
function window(value: (t: number) => number, count = 180, start = 1_000_000, color: FrameColor = FINGERTIP): SensorValue[] {
  return Array.from({ length: count }, (_, i) => ({ takenAt: start + i * STEP, brightness: value(i * STEP), color }));
}

/** A clean pulse of the given period: the frame darkens with each beat. */
const pulseEvery = (periodMs: number) => (t: number) => 128 - 10 * Math.max(0, Math.sin((2 * Math.PI * t) / periodMs));

/** The signal a fingertip gives: notch, breathing drift of half the pulse, 15 % frame noise, 3 % beat variation. */
function fingertip(bpm: number, seed: number): SensorValue[] {
  const { times, values } = fingertipSignal({ bpm, seconds: 20, seed, drift: 0.5, noise: 0.15, variation: 0.03 });
  return times.map((t, i) => ({ takenAt: t, brightness: values[i], color: FINGERTIP }));
}

/** The browser's test picture: a sawtooth of 0.6 s (100 per minute) in luma, as Chromium's fake camera draws it. */
const testPattern = (t: number) => 85 + 10 * ((t % 600) / 600);

/** Sensor noise around a steady brightness, with a slow drift: a still finger without a pulse, or a dark lens. */
function noise(seed: number, drift = 1): (t: number) => number {
  // One generator supplies both the phase and the noise, so the order of the draws is part of what
  // a seed reproduces.
  const random = seededRandom(seed);
  const phase = 6 * random();
  // The factor 0.25 gives the drift one cycle in 4 seconds, slower than the beats the estimator
  // looks for.
  return (t) => 120 + 3 * (random() + random() + random() - 1.5) + drift * Math.sin(phase + (2 * Math.PI * 0.25 * t) / 1000);
}

describe('estimateBeatRate', () => {
  // Expected rates are 60000 divided by the period: 800 ms gives 75 and 1200 ms gives 50. Repeated
  // and earlier timestamps are dropped before the estimate, so the zero-brightness twins do no
  // harm, while a window with a single timestamp shrinks to one sample and has no rate. Fifty
  // samples span 49 × 33.3 = 1633 ms, below the 2000 ms minimum.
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
    // Replaces samples 0, 17, 34 and so on; the estimator drops them and interpolates across the
    // gaps.
    const samples = window(pulseEvery(800)).map((s, i) => (i % 17 === 0 ? { ...s, brightness: Number.NaN } : s));
    expect(Math.abs((estimateBeatRate(samples) ?? 0) - 75)).toBeLessThan(0.5);
  });

  // The passes at 6, 12 and 18 s read the measurement so far, for several recordings of each rate.
  it.each([50, 75, 100, 140])('reads a fingertip signal at %i per minute within 2 beats', (bpm) => {
    for (let seed = 1; seed <= 8; seed++) {
      const samples = fingertip(bpm, seed);
      for (const end of [180, 360, 540]) {
        const rate = estimateBeatRate(samples.slice(0, end));
        expect(rate, `seed ${seed}, samples up to ${end}`).not.toBeNull();
        expect(Math.abs((rate as number) - bpm), `seed ${seed}, samples up to ${end}`).toBeLessThanOrEqual(2);
      }
    }
  });

  it('is not fooled by the second wave of each beat on a slow heart', () => {
    // Without noise or drift: the notch alone would double a naive count.
    const { times, values } = fingertipSignal({ bpm: 50, seconds: 6, seed: 3, drift: 0, noise: 0, variation: 0 });
    // At 50 per minute a beat lasts 1200 ms, so a rise within 60 % of that, 720 ms, counts as the
    // second wave. Counting both waves would give about 100.
    const rate = estimateBeatRate(times.map((t, i) => ({ takenAt: t, brightness: values[i], color: FINGERTIP })));
    expect(Math.abs((rate ?? 0) - 50)).toBeLessThan(0.5);
  });
});

describe('what is read as a fingertip pulse', () => {
  it.each<[string, FrameColor, boolean]>([
    ['a fingertip lit by the torch', FINGERTIP, true],
    ['a fingertip with the red at its brightest', { red: 255, green: 160, blue: 120 }, true],
    ['a pinkish fingertip under strong exposure', { red: 255, green: 175, blue: 150 }, true],
    ['a fingertip in room light only', { red: 70, green: 30, blue: 25 }, true],
    ["the browser's green test picture", TEST_PATTERN_GREEN, false],
    ['a grey picture', { red: 128, green: 128, blue: 128 }, false],
    ['an orange picture', { red: 230, green: 160, blue: 40 }, false],
    ['a magenta picture', { red: 200, green: 30, blue: 190 }, false],
    ['a dark lens', { red: 30, green: 5, blue: 5 }, false],
  ])('%s', (_name, color, fingertip) => {
    expect(isFingertipColor(color)).toBe(fingertip);
  });

  // A window needs 90 % fingertip frames. With the finger away for 30 of 180 frames the share is
  // about 83 %, so the whole window is refused. A sample without a colour counts as not showing a
  // fingertip.
  it.each<[string, SensorValue[]]>([
    ["the browser's test picture: green, repeating every 0.6 s", window(testPattern, 180, 0, TEST_PATTERN_GREEN)],
    ['the same repeating picture with no colour known', window(testPattern).map(({ color: _, ...s }) => s)],
    ['a fingertip pulse seen on a grey picture', window(pulseEvery(800), 180, 0, { red: 128, green: 128, blue: 128 })],
    [
      'a fingertip pulse with the finger off the lens for a second',
      window(pulseEvery(800)).map((s, i) => (i >= 60 && i < 90 ? { ...s, color: TEST_PATTERN_GREEN } : s)),
    ],
  ])('%s has no rate', (_name, samples) => {
    expect(estimateBeatRate(samples)).toBeNull();
  });

  it('the repeating test picture would be read as 100 per minute if it were red: only its colour gives it away', () => {
    // window defaults to the fingertip colour here, so the 600 ms sawtooth passes the colour check
    // and is read as 60000 / 600 = 100.
    expect(Math.abs((estimateBeatRate(window(testPattern)) ?? 0) - 100)).toBeLessThan(1);
  });

  // 6 s, and 18 s where a pulse needs less likeness.
  it.each([180, 540])('reads no rate in %i samples of the sensor noise of a red frame without a pulse', (count) => {
    const read: number[] = [];
    for (let seed = 1; seed <= 300; seed++) {
      const rate = estimateBeatRate(window(noise(seed, [0, 1, 5][seed % 3]), count));
      if (rate !== null) read.push(Math.round(rate));
    }
    // A rare stretch of noise may look like a pulse (about one in a thousand); hundreds never do.
    expect(read.length).toBeLessThanOrEqual(1);
  });

  it('reads a noisier fingertip at rest within 3 beats', () => {
    for (let seed = 1; seed <= 8; seed++) {
      // Twice the noise of the fingertip helper, and a single window without smoothing, which is
      // why the tolerance is 3 instead of 2.
      const { times, values } = fingertipSignal({ bpm: 65, seconds: 6, seed, drift: 0.5, noise: 0.3, variation: 0.03 });
      const rate = estimateBeatRate(times.map((t, i) => ({ takenAt: t, brightness: values[i], color: FINGERTIP })));
      expect(Math.abs((rate ?? 0) - 65), `seed ${seed}`).toBeLessThanOrEqual(3);
    }
  });
});

/** What the screen shows 20 s after the start: the rate of the pass at 18 s, over the samples up to then. */
function shownAfter20s(samples: readonly SensorValue[]): string {
  const start = samples[0].takenAt;
  const rate = estimateBeatRate(samples.filter((s) => s.takenAt - start < 18_000));
  const bpm = rate === null ? 0 : Math.round(rate);
  return bpm >= 30 && bpm <= 150 ? String(bpm) : '--';
}

/** 20 s of a fingertip, and its own rate over the 18 s the screen has read by then (uneven beats move it off `bpm`). */
function recording(bpm: number, fps: number, noise: number, drift: number, variation: number, seed: number) {
  const { times, values, beats } = fingertipSignal({ bpm, seconds: 20, fps, seed, drift, noise, variation });
  const samples = times.map((t, i) => ({ takenAt: 1_000_000 + t, brightness: values[i], color: FINGERTIP }));
  return { samples, rate: clipRate(beats, 0, 18_000) };
}

describe('what the screen shows after 20 s of a fingertip', () => {
  // bpm, frames a second, noise, drift and beat variation as shares of the pulse; a value (within 3 % of
  // the clip's own rate), "--", or either of them but never a wrong number, for each of four recordings.
  it.each<[number, number, number, number, number, 'value' | '--' | 'value or --']>([
    [40, 30, 0.15, 0.5, 0.03, 'value'],
    [45, 30, 0.25, 0.5, 0.05, 'value'],
    [88, 30, 0.35, 1, 0.05, 'value'],
    [110, 30, 0.35, 0.5, 0.1, 'value or --'],
    [60, 30, 0.25, 1, 0.1, 'value or --'],
    [128, 30, 0.25, 1, 0.1, 'value or --'],
    [128, 30, 0.35, 0.5, 0.05, 'value or --'],
    [145, 30, 0.15, 0.5, 0.03, 'value'],
    [40, 15, 0.15, 0.5, 0.03, 'value'],
    [45, 15, 0.25, 0.5, 0.05, 'value'],
    [88, 15, 0.25, 1, 0.1, 'value'],
    [110, 15, 0.25, 0.5, 0.05, 'value'],
    [145, 15, 0.15, 0.5, 0.03, 'value'],
    // The hardest fingertips: too few clear beats for a sure value gives "--" rather than a doubtful one.
    [40, 30, 0.3, 1, 0.1, 'value or --'],
    [45, 30, 0.35, 1, 0.1, 'value or --'],
    [60, 30, 0.35, 0.5, 0.05, 'value or --'],
    [40, 15, 0.3, 0.5, 0.05, 'value or --'],
    [88, 15, 0.35, 1, 0.1, 'value or --'],
    [128, 15, 0.25, 0.5, 0.05, 'value or --'],
    [145, 15, 0.25, 0.5, 0.05, 'value or --'],
    // A heart faster than the shown range is "--", never half its rate.
    [170, 30, 0.15, 0.5, 0.03, '--'],
    [190, 30, 0.15, 0.5, 0.03, '--'],
    [205, 30, 0.15, 0.5, 0.03, '--'],
    [220, 30, 0.15, 0.5, 0.03, '--'],
    [190, 30, 0.3, 0.5, 0.05, '--'],
    [205, 30, 0.3, 1, 0.1, '--'],
    [190, 30, 0.35, 1, 0.1, '--'],
    [170, 15, 0.15, 0.5, 0.03, '--'],
    [220, 15, 0.25, 0.5, 0.05, '--'],
    [170, 15, 0.35, 1, 0.1, '--'],
  ])('%i per minute at %i frames a second, noise %s, drift %s, variation %s: %s', (bpm, fps, noise, drift, variation, expected) => {
    for (let seed = 1; seed <= 4; seed++) {
      const { samples, rate } = recording(bpm, fps, noise, drift, variation, seed);
      const shown = shownAfter20s(samples);
      if (expected === '--' || (expected === 'value or --' && shown === '--')) expect(shown, `seed ${seed}`).toBe('--');
      else expect(Math.abs(Number(shown) - rate), `seed ${seed}: ${shown} for ${rate}`).toBeLessThanOrEqual(0.03 * rate);
    }
  });
});

describe('a rate that cannot be told from its half or double', () => {
  it('a heart faster than any looked for (300 per minute) has no rate, not half of it', () => {
    expect(estimateBeatRate(window(pulseEvery(200)))).toBeNull();
  });

  it.each([0.5, 0.7, 0.9])('200 per minute with every other beat at %s of the height is 200 or no rate, never 100', (weak) => {
    const beat = (t: number) => Math.max(0, Math.sin((2 * Math.PI * t) / 300));
    const rate = estimateBeatRate(window((t) => 128 - (Math.floor(t / 300) % 2 === 0 ? 10 : 10 * weak) * beat(t)));
    if (rate !== null) expect(Math.abs(rate - 200)).toBeLessThan(5);
  });

  it.each([180, 205, 230])('a clean %i per minute is read at its own rate, not at half', (bpm) => {
    const rate = estimateBeatRate(window(pulseEvery(60000 / bpm)));
    expect(Math.abs((rate ?? 0) - bpm)).toBeLessThan(2);
  });
});
