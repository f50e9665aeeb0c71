import type { FrameColor } from '../../platform/camera-port';

/** One brightness sample of the live heart-rate measurement. */
export interface SensorValue {
  /** When the sample was taken, in milliseconds of a monotonic clock. */
  readonly takenAt: number;
  /** Mean byte value (0 to 255) of the frame's luma. */
  readonly brightness: number;
  /** The frame's mean colour; none on the samples that fill the window before a measurement. */
  readonly color?: FrameColor;
}

/** A fingertip lit through by the torch is red: at least this bright in red ... */
const FINGERTIP_MIN_RED = 50;
/** ... red at least this many times green and blue ... */
const FINGERTIP_RED_SHARE = 1.35;
/**
 * ... and of a red hue (within about 25° of pure red): green and blue differ
 * by at most this share of red's lead over the lower of them. A strongly lit
 * finger turns pink, green and blue rising together; orange or magenta has
 * one of them far above the other.
 */
const FINGERTIP_HUE_SHARE = 0.42;
/** A window is read only when at least this share of its frames show a fingertip. */
const FINGERTIP_FRAMES_SHARE = 0.9;
/**
 * Successive beats must be this alike (the autocorrelation at the beat's
 * length as a share of the signal's power) to be a pulse: a fingertip's pulse
 * mostly gives 0.5 to 0.95 (less with heavy sensor noise, drift and uneven
 * beats), sensor noise with nothing behind it rarely reaches 0.45.
 */
const MIN_PULSE_LIKENESS = 0.45;
/**
 * A pulse that stands far out of the frames' own noise (its power at least
 * MIN_LOUDNESS times what that noise leaves) needs less likeness: the beats of
 * a noisy fingertip differ, but they are there.
 */
const MIN_LOUD_LIKENESS = 0.3;
const MIN_LOUDNESS = 1.6;
/** The likeness rules above hold for a stretch of this length; a longer one needs less, by the square root of the ratio. */
const LIKENESS_SPAN_MS = 9000;
/**
 * When half the beat's length repeats at least this share as well as the beat,
 * the heart may beat twice as fast as the beat found: the half is taken when it
 * is a peak of its own (a heart faster than the shown range then shows as
 * such), else a rate that cannot be told from its double is no rate.
 */
const AMBIGUOUS_SHARE = 0.3;

/** Samples are resampled onto a grid of this step before they are judged. */
const STEP_MS = 1000 / 30;
/** The first look at the signal takes out the drift as the mean over about a second. */
const DRIFT_SPAN_MS = 1000;
/** Per-frame sensor noise is evened out over this span around each sample. */
const NOISE_SPAN_MS = 130;
/** A beat counts when the pulse rises above +LEVEL × spread; it is re-armed only below −LEVEL × spread. */
const LEVEL = 0.4;
/** The shortest beat looked for (240 per minute): a fast heart is found at its own rate, not at half of it. */
export const MIN_BEAT_INTERVAL_MS = 250;
/** The slowest beat looked for (30 per minute). */
const MAX_BEAT_INTERVAL_MS = 2000;
/** Within one beat, a second wave comes before this share of the beat's length. */
const REFRACTORY_SHARE = 0.6;
/** An interval at an end of the window shorter than this share of the median one is not a whole beat. */
const EDGE_SHARE = 0.85;
/**
 * The beats found may be this uneven at most (the spread of their intervals as
 * a share of the mean one): a heart at rest varies by up to about a tenth, a
 * fast pulse that a slow camera samples too seldom comes out far more uneven.
 */
const MAX_UNEVENNESS = 0.18;
/**
 * The mean beat must lie this close to the beat's length the autocorrelation
 * gives: when they part, beats were missed or a second wave was counted.
 */
const AGREEMENT = 0.035;
/** At most this share of the intervals may hold a missed beat or end at a wave that was none. */
const MAX_MENDED_SHARE = 0.1;
/**
 * Such an interval lies within this share of a median beat of a whole number
 * of beats; one further from it (1.6 beats, say) cannot be counted and gives no rate.
 */
const MEND_TOLERANCE = 0.35;
/** A rate needs at least this many intervals: fewer beats say too little about an uneven heart. */
const MIN_INTERVALS = 3;
/** The beat's length is looked for again within this many grid steps of the first look's. */
const REFINE_STEPS = 4;
/** Less than this much signal holds too few beats to say anything. */
const MIN_SPAN_MS = 2000;

/**
 * The samples on an even grid (linear between neighbours), as absorption:
 * blood entering the fingertip darkens the frame, so a beat is a rise here.
 * Samples with a repeated or earlier time are skipped.
 */
function resample(samples: readonly SensorValue[]): Grid | null {
  const series: SensorValue[] = [];
  for (const s of samples) {
    if (!Number.isFinite(s.takenAt) || !Number.isFinite(s.brightness)) continue;
    if (series.length > 0 && s.takenAt <= series[series.length - 1].takenAt) continue;
    series.push(s);
  }
  if (series.length < 3) return null;
  const start = series[0].takenAt;
  const span = series[series.length - 1].takenAt - start;
  if (span < MIN_SPAN_MS) return null;
  const values: number[] = [];
  let j = 0;
  for (let t = start; t <= start + span; t += STEP_MS) {
    while (j < series.length - 2 && series[j + 1].takenAt < t) j++;
    const a = series[j];
    const b = series[j + 1];
    const f = Math.min(1, Math.max(0, (t - a.takenAt) / (b.takenAt - a.takenAt)));
    values.push(-(a.brightness + f * (b.brightness - a.brightness)));
  }
  return { start, values, series };
}

interface Grid {
  start: number;
  values: number[];
  /** The samples as taken, in order of time. */
  series: SensorValue[];
}

/**
 * The frames' own noise (a standard deviation in byte values), from how each
 * sample as taken bends away from the line through its neighbours. The beats'
 * sharp rises bend a few samples strongly, so a low share of the bends is
 * taken (for white noise the 30th percentile of the bend is 0.385 × √6 σ).
 */
function frameNoise(series: readonly SensorValue[]): number {
  const bends: number[] = [];
  for (let i = 1; i + 1 < series.length; i++) {
    bends.push(Math.abs(series[i + 1].brightness - 2 * series[i].brightness + series[i - 1].brightness));
  }
  bends.sort((a, b) => a - b);
  return bends.length === 0 ? 0 : bends[Math.floor(0.3 * bends.length)] / (0.385 * Math.sqrt(6));
}

/**
 * The share of the frames' noise power left on the grid after the mean over
 * `width` grid steps: each grid value is a weighted sum of the samples as
 * taken (linear between neighbours, then the mean), and independent noise of
 * power 1 in each leaves the sum of the squared weights. It follows the real
 * times of the frames, so a camera of 15 frames a second leaves more.
 */
function noiseGain({ series, start, values }: Grid, width: number): number {
  const taps: Array<[number, number]> = [];
  let j = 0;
  for (let i = 0; i < values.length; i++) {
    const t = start + i * STEP_MS;
    while (j < series.length - 2 && series[j + 1].takenAt < t) j++;
    taps.push([j, Math.min(1, Math.max(0, (t - series[j].takenAt) / (series[j + 1].takenAt - series[j].takenAt)))]);
  }
  let total = 0;
  let counted = 0;
  const weights = new Map<number, number>();
  for (let i = 0; i + width <= taps.length; i += width) {
    weights.clear();
    for (let k = i; k < i + width; k++) {
      const [sample, f] = taps[k];
      weights.set(sample, (weights.get(sample) ?? 0) + (1 - f) / width);
      weights.set(sample + 1, (weights.get(sample + 1) ?? 0) + f / width);
    }
    for (const w of weights.values()) total += w * w;
    counted++;
  }
  return counted > 0 ? total / counted : 1;
}

/** The mean of `values` over `width` samples centred on each one (fewer at the ends). */
function movingMean(values: readonly number[], width: number): number[] {
  const before = Math.floor((width - 1) / 2);
  const after = width - 1 - before;
  const out = new Array<number>(values.length);
  let sum = 0;
  let lo = 0;
  let hi = 0;
  for (let i = 0; i < values.length; i++) {
    while (hi < values.length && hi <= i + after) sum += values[hi++];
    while (lo < i - before) sum -= values[lo++];
    out[i] = sum / (hi - lo);
  }
  return out;
}

function minus(a: readonly number[], b: readonly number[]): number[] {
  return a.map((v, i) => v - b[i]);
}

/**
 * The length of one beat in grid steps, from the autocorrelation of the
 * pulse: the shortest lag within the heart's range whose correlation comes
 * near the best one (a lag of two beats correlates almost as well as one).
 * When half that lag repeats too, the lag may be two beats of a heart beating
 * twice as fast (faster than the range, or with every other beat blurred by
 * noise or by a slow camera): the half is the beat when it is a peak of its
 * own. Null when nothing repeats clearly above the noise, and when the half
 * repeats without a peak.
 */
function beatLength(pulse: readonly number[]): { lag: number; period: number; likeness: number } | null {
  const minLag = Math.ceil(MIN_BEAT_INTERVAL_MS / STEP_MS);
  const maxLag = Math.min(Math.floor(MAX_BEAT_INTERVAL_MS / STEP_MS), pulse.length - Math.ceil(pulse.length / 3));
  if (maxLag <= minLag + 1) return null;
  const corr: number[] = [];
  for (let lag = 0; lag <= maxLag + 1; lag++) corr.push(correlation(pulse, lag, 0, pulse.length - 1));
  if (!(corr[0] > 0)) return null;
  let best = 0;
  for (let lag = minLag; lag <= maxLag; lag++) best = Math.max(best, corr[lag]);
  for (let lag = minLag; lag <= maxLag; lag++) {
    if (corr[lag] >= 0.8 * best && corr[lag] >= corr[lag - 1] && corr[lag] >= corr[lag + 1]) {
      let half = 0;
      for (let k = Math.max(1, Math.floor(0.425 * lag)); k <= Math.ceil(0.575 * lag); k++) {
        if (half === 0 || corr[k] > corr[half]) half = k;
      }
      if (corr[half] < AMBIGUOUS_SHARE * corr[lag]) return peak(corr, lag);
      // Half the lag is the beat, when it is a peak of its own within the heart's range.
      const isPeak = half >= minLag && corr[half] >= corr[half - 1] && corr[half] >= corr[half + 1];
      return isPeak && corr[half - 1] + corr[half + 1] < 2 * corr[half] ? peak(corr, half) : null;
    }
  }
  return null;
}

/** The mean product of `values` from `first` to `last` with the values `lag` steps before them. */
function correlation(values: readonly number[], lag: number, first: number, last: number): number {
  let sum = 0;
  for (let i = first + lag; i <= last; i++) sum += values[i] * values[i - lag];
  return sum / (last - first + 1 - lag);
}

/**
 * The beat's length on the pulse with its drift taken out over one beat: the
 * best lag within a few steps of the first look's, between grid steps. The
 * first look's drift (over a second) bends a slow heart's pulse, and so its lag.
 */
function refinedPeriod(pulse: readonly number[], length: number, first: number, last: number): number {
  const corr: number[] = [];
  const lowest = Math.max(1, length - REFINE_STEPS);
  for (let lag = lowest - 1; lag <= length + REFINE_STEPS + 1; lag++) corr[lag] = correlation(pulse, lag, first, last);
  let best = lowest;
  for (let lag = lowest; lag <= length + REFINE_STEPS; lag++) if (corr[lag] > corr[best]) best = lag;
  return peak(corr, best).period;
}

/** The beat at a peak of the autocorrelation: its lag, the lag between grid steps from the peak's curve, and its likeness. */
function peak(corr: readonly number[], lag: number): { lag: number; period: number; likeness: number } {
  const bend = corr[lag - 1] - 2 * corr[lag] + corr[lag + 1];
  const shift = bend < 0 ? (0.5 * (corr[lag - 1] - corr[lag + 1])) / bend : 0;
  return { lag, period: lag + shift, likeness: corr[lag] / corr[0] };
}

/** Whether a frame's colour is that of a fingertip over the lens: bright, and red to pinkish red. */
export function isFingertipColor(color: FrameColor | undefined): boolean {
  if (!color) return false;
  const { red, green, blue } = color;
  return (
    red >= FINGERTIP_MIN_RED &&
    red >= FINGERTIP_RED_SHARE * green &&
    red >= FINGERTIP_RED_SHARE * blue &&
    Math.abs(green - blue) <= FINGERTIP_HUE_SHARE * (red - Math.min(green, blue))
  );
}

/** Whether nearly every frame of a window shows a fingertip. */
function showsFingertip(samples: readonly SensorValue[]): boolean {
  let lit = 0;
  for (const s of samples) if (isFingertipColor(s.color)) lit++;
  return samples.length > 0 && lit >= FINGERTIP_FRAMES_SHARE * samples.length;
}

/**
 * The times of the beats in a brightness series, in milliseconds.
 *
 * The raw brightness of a fingertip carries three things besides the beats:
 * a slow drift with breathing, a second smaller wave after every beat (the
 * dicrotic notch) and per-frame sensor noise. So the drift is taken out (the
 * mean over one beat around each sample, the beat's length found from how the
 * signal repeats), the noise is evened out over about four frames, and a beat
 * counts only when the pulse rises above an upper level after it has been
 * below a lower one. A rise that follows the last beat sooner than 60 % of a
 * beat's length, or sooner than any heart beats, is the second wave of that
 * beat and is ignored. Each crossing time is interpolated between its two
 * samples, so the rate is not tied to the sampling grid.
 *
 * The pulse must repeat clearly from beat to beat, or, when its beats differ
 * more (heavy noise, uneven beats), stand far out of the frames' own noise.
 * The first and last quarter beat of the window are not judged: there the
 * drift is seen from one side only. The beat's length the autocorrelation
 * of that pulse gives (between grid steps, from the peak's curve) comes with
 * the beats.
 */
function findBeats(samples: readonly SensorValue[]): { beats: number[]; periodMs: number } | null {
  const grid = resample(samples);
  if (!grid) return null;
  const { start, values } = grid;
  const noise = Math.max(1, Math.round(NOISE_SPAN_MS / STEP_MS));
  const coarse = movingMean(minus(values, movingMean(values, Math.round(DRIFT_SPAN_MS / STEP_MS))), noise);
  const found = beatLength(coarse);
  if (found === null) return null;
  const length = found.lag;

  const pulse = movingMean(minus(values, movingMean(values, length)), noise);
  const edge = Math.ceil(length / 4);
  const first = edge;
  const last = pulse.length - 1 - edge;
  if (last - first < 2) return null;
  let squares = 0;
  for (let i = first; i <= last; i++) squares += pulse[i] * pulse[i];
  const spread = Math.sqrt(squares / (last - first + 1));
  if (!(spread > 1e-9)) return null;
  const noisePower = frameNoise(grid.series) ** 2 * noiseGain(grid, noise);
  const loud = spread * spread >= MIN_LOUDNESS * noisePower;
  // Over a longer stretch the noise's own likeness varies less, so a pulse needs less of it.
  const scale = Math.min(1, Math.sqrt(LIKENESS_SPAN_MS / (values.length * STEP_MS)));
  if (found.likeness < scale * (loud ? MIN_LOUD_LIKENESS : MIN_PULSE_LIKENESS)) return null;
  const upper = LEVEL * spread;
  const lower = -LEVEL * spread;
  const refractory = Math.max(MIN_BEAT_INTERVAL_MS, REFRACTORY_SHARE * length * STEP_MS);

  const beats: number[] = [];
  let armed = false;
  for (let i = first + 1; i <= last; i++) {
    if (pulse[i] < lower) armed = true;
    if (armed && pulse[i - 1] < upper && pulse[i] >= upper) {
      armed = false;
      const t = start + (i - 1 + (upper - pulse[i - 1]) / (pulse[i] - pulse[i - 1])) * STEP_MS;
      const previous = beats[beats.length - 1];
      if (previous === undefined || t - previous >= refractory) beats.push(t);
    }
  }
  return { beats: trimEnds(beats), periodMs: refinedPeriod(pulse, length, first, last) * STEP_MS };
}

/** The middle value of `values` (the upper one of the two middle ones). */
function middle(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Drops a beat at either end of the window that comes too soon after, or
 * before, its neighbour: there the second wave of a beat whose first wave lies
 * outside the window was counted.
 */
function trimEnds(beats: number[]): number[] {
  if (beats.length < 4) return beats;
  const intervals = beats.slice(1).map((t, i) => t - beats[i]);
  const median = middle(intervals);
  let from = 0;
  let to = beats.length;
  if (intervals[0] < EDGE_SHARE * median) from = 1;
  if (intervals[intervals.length - 1] < EDGE_SHARE * median) to -= 1;
  return beats.slice(from, to);
}

/**
 * The beats per minute of a window of samples, from the mean interval
 * between its beats (an interval of about two beats counts as two, a beat lost
 * in noise; one of under half a beat as none, a wave counted as a beat); null when the window does not look like a fingertip's
 * pulse (its frames are not the red of a lit fingertip, its brightness
 * does not repeat clearly above the noise, or its beats are far too uneven
 * for a heart), holds fewer than four beats, misses more than a few, has an
 * interval that is no whole number of beats, or its mean beat parts from how
 * the signal repeats.
 * Any other picture that changes in time, a test pattern for one, has no rate.
 * Intervals of zero or negative length are skipped.
 */
export function estimateBeatRate(samples: readonly SensorValue[]): number | null {
  if (!showsFingertip(samples)) return null;
  const found = findBeats(samples);
  if (!found) return null;
  const { beats, periodMs } = found;
  const intervals: number[] = [];
  for (let i = 1; i < beats.length; i++) {
    const interval = beats[i] - beats[i - 1];
    if (interval > 0) intervals.push(interval);
  }
  if (intervals.length < MIN_INTERVALS) return null;
  const median = middle(intervals);
  // An interval of about two (or more) median beats holds beats that noise or drift hid; one of
  // less than half a beat ends at a wave that was no beat.
  let count = 0;
  let mended = 0;
  const lengths: number[] = [];
  for (const d of intervals) {
    const share = d / median;
    const near = Math.round(share);
    if (near !== 1 && Math.abs(share - near) > MEND_TOLERANCE) return null;
    if (near !== 1) mended++;
    count += near;
    if (near > 0) lengths.push(d / near);
  }
  if (mended > MAX_MENDED_SHARE * intervals.length) return null;
  const mean = intervals.reduce((a, b) => a + b, 0) / count;
  const spread = Math.sqrt(lengths.reduce((sum, d) => sum + (d - mean) ** 2, 0) / lengths.length);
  if (spread > MAX_UNEVENNESS * mean) return null;
  return Math.abs(mean - periodMs) <= AGREEMENT * periodMs ? 60000 / mean : null;
}
