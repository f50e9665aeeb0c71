/*
 * Checks that a generated clip reaches a page through getUserMedia with its size and colours
 * intact. The clip is written to a temporary folder while the module loads, because beforeAll
 * passes its path to Chromium at launch. The page samples the middle pixel of the playing video,
 * and the test compares the samples with the two known colours.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { fakeCameraArgs, writeY4m } from './support/fake-camera';
import { fixturesUrl } from './support/page';

// A clip of one second: half a second dark red, half a second bright red, so the page
// can tell the clip's frames from Chromium's own test pattern.
const dark = { r: 60, g: 0, b: 0 };
const bright = { r: 230, g: 20, b: 20 };
const dir = mkdtempSync(join(tmpdir(), 'fake-camera-'));
const clip = join(dir, 'clip.y4m');
writeY4m(clip, [...Array(15).fill(dark), ...Array(15).fill(bright)], { fps: 30 });

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium(fakeCameraArgs(clip));
});
afterAll(async () => {
  // The optional call covers a launch that failed and left browser unset, so the folder is still
  // removed.
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('fake camera', () => {
  it('getUserMedia plays the generated clip, frame colours and size intact', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${fixturesUrl()}/e2e/fixtures/smoke.html`);
    const seen = await page.evaluate(async () => {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      const video = document.createElement('video');
      video.muted = true;
      video.srcObject = stream;
      await video.play();
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      const reds: number[][] = [];
      // Sampling for 2.5 seconds spans more than two lengths of the clip, so both colours can turn
      // up wherever playback starts.
      const end = performance.now() + 2500;
      while (performance.now() < end) {
        await new Promise((r) => setTimeout(r, 50));
        g.drawImage(video, 0, 0);
        // Shifting by one halves the size: at 64 by 48 this reads the pixel at (32, 24).
        const px = g.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
        reds.push([px[0], px[1], px[2]]);
      }
      for (const t of stream.getTracks()) t.stop();
      return { width: canvas.width, height: canvas.height, reds };
    });
    expect([seen.width, seen.height]).toEqual([64, 48]);
    // Every sample is one of the clip's two colours (within the codec's rounding), and both show up.
    const near = (px: number[], c: { r: number; g: number; b: number }) =>
      Math.abs(px[0] - c.r) <= 12 && Math.abs(px[1] - c.g) <= 12 && Math.abs(px[2] - c.b) <= 12;
    // With a tolerance of 12, red may lie between 48 and 72 for dark and between 218 and 242 for
    // bright, so no sample can count as both.
    expect(seen.reds.filter((px) => !near(px, dark) && !near(px, bright))).toEqual([]);
    expect(seen.reds.some((px) => near(px, dark))).toBe(true);
    expect(seen.reds.some((px) => near(px, bright))).toBe(true);
    await context.close();
  });
});
