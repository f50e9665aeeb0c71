// The heart-rate page runs once per generated clip, each in a browser whose fake camera plays it:
// four quiet fingertips at rest, then harder ones (sensor noise, breathing drift and uneven beats
// up to what a real fingertip gives, a camera of 15 frames a second, hearts faster than the shown range).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fakeCameraArgs, writeHeartRateClip } from '../heart-rate-clip.mjs';

export const RATES = [50, 75, 100, 140];

/** Noise, drift and variation are shares of the pulse (see fingertipSignal). */
export const HARDER_CLIPS = [
  { bpm: 45, fps: 30, noise: 0.3, drift: 1, variation: 0.1 },
  { bpm: 88, fps: 30, noise: 0.35, drift: 1, variation: 0.05 },
  { bpm: 128, fps: 30, noise: 0.25, drift: 0.5, variation: 0.05 },
  { bpm: 40, fps: 15, noise: 0.25, drift: 0.5, variation: 0.05 },
  { bpm: 88, fps: 15, noise: 0.25, drift: 0.5, variation: 0.05 },
  { bpm: 190, fps: 30, noise: 0.3, drift: 0.5, variation: 0.05 },
  { bpm: 205, fps: 30, noise: 0.15, drift: 0.5, variation: 0.03 },
];

const pct = (share) => Math.round(100 * share);

/** How a harder clip is named in its line. */
export const clipLabel = ({ noise, drift, variation, fps }) =>
  `noise ${pct(noise)} %, drift ${pct(drift)} %, variation ${pct(variation)} %, ${fps} fps`;

export async function runs() {
  const dir = mkdtempSync(join(tmpdir(), 'heart-rate-clips-'));
  const quiet = RATES.map((bpm) => ({
    query: `?bpm=${bpm}`,
    args: fakeCameraArgs(writeHeartRateClip(join(dir, `fingertip-${bpm}.y4m`), { bpm, seconds: 32 }).path),
  }));
  const harder = HARDER_CLIPS.map((clip, i) => {
    const { path, rate } = writeHeartRateClip(join(dir, `harder-${i}.y4m`), { ...clip, seconds: 32 });
    const query = new URLSearchParams({ bpm: String(clip.bpm), label: clipLabel(clip), rate: rate.toFixed(1) });
    return { query: `?${query}`, args: fakeCameraArgs(path) };
  });
  return [...quiet, ...harder];
}

/**
 * The mean absolute percentage error of the shown values over the quiet clips; over the harder
 * ones the same against each clip's own rate (uneven beats move it off the rate it was made at),
 * and how many of those above the shown range showed a number instead of "--". A clip that
 * shows "--" where a value was due counts as 100 %.
 */
export function summarise(lines) {
  const quiet = [];
  const harder = [];
  let fast = 0;
  let fastWrong = 0;
  for (const line of lines) {
    const m = /^heart rate (\d+)(?: \(([^)]*)\))?: shown (\S+) after .*?(?:, clip ([\d.]+))?$/.exec(line);
    if (!m) continue;
    const bpm = Number(m[1]);
    const shown = Number(m[3]);
    if (m[2] === undefined) {
      quiet.push(Number.isFinite(shown) ? Math.abs(shown - bpm) / bpm : 1);
    } else if (bpm > 150) {
      fast++;
      if (Number.isFinite(shown)) fastWrong++;
    } else {
      const rate = Number(m[4]);
      harder.push(Number.isFinite(shown) ? Math.abs(shown - rate) / rate : 1);
    }
  }
  const mape = (errors) => `${((100 * errors.reduce((a, b) => a + b, 0)) / errors.length).toFixed(2)} %`;
  return [
    quiet.length === 0 ? 'heart rate mape: no value' : `heart rate mape: ${mape(quiet)}`,
    ...(harder.length === 0 ? [] : [`heart rate mape, harder clips: ${mape(harder)}`]),
    ...(fast === 0 ? [] : [`heart rate above 150: ${fastWrong} of ${fast} clips showed a number`]),
  ];
}
