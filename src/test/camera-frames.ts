import type { FrameColor, FrameSample } from '../platform/camera-port';

/** The mean colour of a fingertip lit through by the torch. */
export const FINGERTIP: FrameColor = { red: 220, green: 80, blue: 85 };
/** The green of the browser's own test picture, when no camera clip is given. */
export const TEST_PATTERN_GREEN: FrameColor = { red: 6, green: 148, blue: 2 };

/** A clean pulse of `bpm` as the camera sees it at time t (ms): each beat darkens the frame. */
export const pulseAt = (bpm: number, t: number): number => 128 - 10 * Math.max(0, Math.sin((2 * Math.PI * t) / (60000 / bpm)));

/** A camera frame taken at `takenAt` showing the pulse of `bpm` in `color`. */
export function pulseFrame(takenAt: number, bpm: number, color: FrameColor = FINGERTIP): FrameSample {
  return { takenAt, brightness: pulseAt(bpm, takenAt), color };
}
