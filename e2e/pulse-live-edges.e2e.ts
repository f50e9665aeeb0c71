import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeCameraArgs, writeHeartRateClip } from '../bench/heart-rate-clip.mjs';
import { lang } from '../src/generated/l10n';
import { launchChromium } from './support/chromium';
import { fixturesUrl, onRoute, openPhonePage } from './support/page';

// Fingertip clips at the edges of what the live measurement reads, each played as the camera of
// its own browser: a heart faster than the shown range, a noisy, drifting, uneven fingertip, and
// a slow heart filmed at 15 frames a second. The three measure side by side.
let dir = '';
let fast: Browser | undefined;
let noisy: Browser | undefined;
let slow: Browser | undefined;
let noisyRate = 0;
let slowRate = 0;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pulse-live-edges-'));
  const fastClip = writeHeartRateClip(join(dir, 'fingertip-205.y4m'), { bpm: 205, seconds: 32 });
  const noisyClip = writeHeartRateClip(join(dir, 'fingertip-88-noisy.y4m'), {
    bpm: 88,
    seconds: 32,
    noise: 0.35,
    drift: 1,
    variation: 0.05,
  });
  const slowClip = writeHeartRateClip(join(dir, 'fingertip-40-15fps.y4m'), {
    bpm: 40,
    seconds: 32,
    fps: 15,
    noise: 0.25,
    variation: 0.05,
  });
  noisyRate = noisyClip.rate;
  slowRate = slowClip.rate;
  [fast, noisy, slow] = await Promise.all([fastClip, noisyClip, slowClip].map((clip) => launchChromium(fakeCameraArgs(clip.path))));
});

afterAll(async () => {
  await Promise.all([fast?.close(), noisy?.close(), slow?.close()]);
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Starts a measurement on the live screen and returns every text the estimate showed in its first 20 s. */
async function measure(browser: Browser | undefined): Promise<{ seen: string[]; errors: string[] }> {
  if (!browser) throw new Error('Chromium is not running');
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${fixturesUrl()}/e2e/fixtures/pulse-live.html`);
  const screen = await onRoute(page, '/pulseLive');
  const shown = screen.getByRole('status', { name: lang.estimatedPulse });
  await screen.getByRole('button', { name: lang.liveScanStart }).click();
  await screen.getByRole('button', { name: lang.liveScanStop }).waitFor();
  const seen: string[] = [];
  const end = Date.now() + 20_000;
  while (Date.now() < end) {
    const text = (await shown.textContent()) ?? '';
    if (seen.at(-1) !== text) seen.push(text);
    await page.waitForTimeout(250);
  }
  return { seen, errors };
}

/** The value shown at the end, within 3 % of the clip's own rate. */
function expectRate(seen: string[], rate: number): void {
  const last = Number(seen.at(-1));
  expect(Math.abs(last - rate), `shown ${seen.join(', ')} for ${rate.toFixed(1)}`).toBeLessThanOrEqual(0.03 * rate);
}

describe.concurrent('live heart rate at its edges', () => {
  it('a fingertip at 205 per minute shows "--" throughout, never half its rate', async () => {
    const { seen, errors } = await measure(fast);
    expect(seen).toEqual(['--']);
    expect(errors).toEqual([]);
  });

  it('a noisy, drifting fingertip with uneven beats shows its own rate within 3 % by 20 s', async () => {
    const { seen, errors } = await measure(noisy);
    expectRate(seen, noisyRate);
    expect(errors).toEqual([]);
  });

  it('a heart at 40 per minute filmed at 15 frames a second shows its own rate within 3 % by 20 s', async () => {
    const { seen, errors } = await measure(slow);
    expectRate(seen, slowRate);
    expect(errors).toEqual([]);
  });
});
