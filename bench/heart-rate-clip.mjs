// Writes a generated fingertip clip as a Y4M file, the format Chromium's fake
// camera plays (--use-file-for-fake-video-capture). Each frame is a flat
// reddish picture whose luma follows the signal; the luma of each pixel is
// dithered so that the frame's mean carries the signal's fractions, as the
// many pixels of a real sensor do.
import { closeSync, mkdirSync, openSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';
import { clipRate, fingertipSignal, seededRandom } from './heart-rate-signal.mjs';

export const CLIP = { width: 160, height: 120, fps: 30 };

/** Writes `values` (one mean luma per frame) to `path`. */
export function writeY4m(path, values, { width = CLIP.width, height = CLIP.height, fps = CLIP.fps, seed = 7 } = {}) {
  mkdirSync(dirname(path), { recursive: true });
  const random = seededRandom(seed);
  const fd = openSync(path, 'w');
  try {
    writeSync(fd, `YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
    const lumaSize = width * height;
    const chromaSize = (width / 2) * (height / 2);
    const frame = Buffer.alloc(6 + lumaSize + 2 * chromaSize);
    frame.write('FRAME\n', 0, 'ascii');
    // A red fingertip: low blue difference, high red difference.
    frame.fill(110, 6 + lumaSize, 6 + lumaSize + chromaSize);
    frame.fill(190, 6 + lumaSize + chromaSize);
    for (const value of values) {
      for (let i = 0; i < lumaSize; i++) {
        frame[6 + i] = Math.max(0, Math.min(255, Math.floor(value + random())));
      }
      writeSync(fd, frame);
    }
  } finally {
    closeSync(fd);
  }
}

/**
 * Writes a clip of a fingertip at `bpm` beats per minute, `seconds` long, and
 * returns its path and the clip's own rate over its first 18 s (what the
 * screen has read 20 s after the start). Noise, drift and variation are shares
 * as in `fingertipSignal`; by default those of a quiet finger at rest.
 */
export function writeHeartRateClip(path, { bpm, seconds = 32, seed = bpm, fps = CLIP.fps, noise = 0.15, drift = 0.5, variation = 0.03 }) {
  const { values, beats } = fingertipSignal({ bpm, seconds, fps, seed, drift, noise, variation });
  writeY4m(path, values, { seed: seed + 1, fps });
  return { path, rate: clipRate(beats, 0, 18_000) };
}

/** The Chromium flags that make a clip the camera and grant it without asking. */
export function fakeCameraArgs(clipPath, { grant = true } = {}) {
  return [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${clipPath}`,
    ...(grant ? ['--use-fake-ui-for-media-stream'] : []),
  ];
}
