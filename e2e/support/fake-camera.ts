import { writeFileSync } from 'node:fs';

/** One frame of a fake camera clip: a single colour over the whole picture, 0–255 per channel. */
export type FakeFrame = { r: number; g: number; b: number };

/**
 * Writes a YUV4MPEG2 clip (4:2:0) whose frames each show one colour, for Chromium's fake camera.
 * Chromium plays it in a loop at `fps`.
 */
export function writeY4m(path: string, frames: FakeFrame[], options: { width?: number; height?: number; fps?: number } = {}) {
  const width = options.width ?? 64;
  const height = options.height ?? 48;
  const fps = options.fps ?? 30;
  if (width % 2 || height % 2) throw new Error('A 4:2:0 clip needs an even width and height');
  const luma = width * height;
  const chroma = luma / 4;
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420\n`);
  const frameHeader = Buffer.from('FRAME\n');
  const parts: Buffer[] = [header];
  for (const { r, g, b } of frames) {
    // Studio-range BT.601, which is how Chromium reads a clip whatever its header says.
    const clamp = (x: number) => Math.max(0, Math.min(255, Math.round(x)));
    const y = clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
    const u = clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
    const v = clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
    parts.push(frameHeader, Buffer.alloc(luma, y), Buffer.alloc(chroma, u), Buffer.alloc(chroma, v));
  }
  writeFileSync(path, Buffer.concat(parts));
}

/** Launch flags that give the page a camera playing `clip` and grant camera access without asking. */
export function fakeCameraArgs(clip: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${clip}`];
}
