import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeCameraArgs, writeHeartRateClip } from '../bench/heart-rate-clip.mjs';
import { lang } from '../src/generated/l10n';
import { launchChromium } from './support/chromium';
import { fixturesUrl, onRoute, openPhonePage } from './support/page';

// Two browsers whose camera plays a generated fingertip clip at 75 beats per
// minute: one where the camera is granted, one where every prompt is refused.
let dir = '';
let granted: Browser | undefined;
let refused: Browser | undefined;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pulse-live-'));
  const clip = writeHeartRateClip(join(dir, 'fingertip-75.y4m'), { bpm: 75, seconds: 32 });
  [granted, refused] = await Promise.all([
    launchChromium(fakeCameraArgs(clip)),
    launchChromium([...fakeCameraArgs(clip, { grant: false }), '--deny-permission-prompts']),
  ]);
});

afterAll(async () => {
  await Promise.all([granted?.close(), refused?.close()]);
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function openLiveScreen(browser: Browser | undefined) {
  if (!browser) throw new Error('Chromium is not running');
  const phone = await openPhonePage(browser);
  await phone.page.goto(`${fixturesUrl()}/e2e/fixtures/pulse-live.html`);
  const screen = await onRoute(phone.page, '/pulseLive');
  return { ...phone, screen, shown: screen.getByRole('status', { name: lang.estimatedPulse }) };
}

describe('live heart rate with the camera', () => {
  it('measures a fingertip, shows its rate and saves it for the profile, back on the pulse page', async () => {
    const { page, screen, shown, errors } = await openLiveScreen(granted);
    await expect(shown.textContent()).resolves.toBe('--');
    await screen.getByRole('button', { name: lang.liveScanStart }).click();
    await screen.getByRole('button', { name: lang.liveScanStop }).waitFor();
    await screen.getByText(lang.pulseLive1).waitFor();
    await expect.poll(() => shown.textContent(), { timeout: 15_000, interval: 100 }).toMatch(/^\d+$/);
    // The live line is drawn from the window as it moves.
    await screen.getByRole('img', { name: lang.pulseLive }).locator('svg path').first().waitFor();
    const value = Number(await shown.textContent());
    expect(Math.abs(value - 75)).toBeLessThanOrEqual(3);

    await screen.getByRole('button', { name: lang.pulseLive }).click();
    // Back past the pulse form, to the page below it.
    await onRoute(page, '/home');
    const records = await page.evaluate(() => window.pulseRecords?.());
    expect(records?.map((r) => [r.pulse, r.userUid, r.comment ?? null])).toEqual([[value, 'p-ana', null]]);
    expect(records?.[0].uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(errors).toEqual([]);
  });

  it('a refused camera shows the camera alert and the screen stays idle', async () => {
    const { page, screen, shown } = await openLiveScreen(refused);
    await screen.getByRole('button', { name: lang.liveScanStart }).click();
    const alert = page.getByRole('dialog', { name: lang.attention });
    await alert.getByText(lang.permissionCamera).waitFor();
    await alert.getByRole('button', { name: lang.buttonAccept }).click();
    await screen.getByRole('button', { name: lang.liveScanStart }).waitFor();
    await screen.getByText(lang.pulseLive2).waitFor();
    await expect(shown.textContent()).resolves.toBe('--');
  });
});
