/**
 * Types the making of a fake-camera video: mean lumas, one per frame, become a clip file, whose
 * path then goes into the browser's launch flags.
 */
export const CLIP: { width: number; height: number; fps: number };
export function writeY4m(
  path: string,
  values: readonly number[],
  options?: { width?: number; height?: number; fps?: number; seed?: number },
): void;
export function writeHeartRateClip(path: string, options: { bpm: number; seconds?: number; seed?: number }): string;
export function fakeCameraArgs(clipPath: string, options?: { grant?: boolean }): string[];
