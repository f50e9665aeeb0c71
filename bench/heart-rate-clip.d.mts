/**
 * Types for writing a generated fingertip clip and playing it as Chromium's camera: the path given
 * to writeHeartRateClip is passed on to fakeCameraArgs.
 */
export const CLIP: { width: number; height: number; fps: number };
export function writeY4m(
  path: string,
  values: readonly number[],
  options?: { width?: number; height?: number; fps?: number; seed?: number },
): void;
export interface HeartRateClip {
  bpm: number;
  seconds?: number;
  /**
   * Defaults to bpm; the dithering is seeded with seed + 1.
   */
  seed?: number;
  fps?: number;
  noise?: number;
  drift?: number;
  variation?: number;
}
export function writeHeartRateClip(path: string, options: HeartRateClip): { path: string; rate: number };
export function fakeCameraArgs(clipPath: string, options?: { grant?: boolean }): string[];
