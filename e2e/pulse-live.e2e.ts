/*
 * Plays generated or built-in video as the camera of real Chromium instances and checks what the
 * live heart rate screen shows, saves or refuses. Three browsers are launched once, with different
 * camera and permission settings, and shared by the tests through module variables; each test
 * opens its own phone page in one of them. The first test goes the long way, from a new profile
 * through the pulse form to a saved record, while the other two open the screen directly from a
 * fixture page and expect the estimate to stay at "--".
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeCameraArgs, writeHeartRateClip } from '../bench/heart-rate-clip.mjs';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { launchChromium } from './support/chromium';
import { currentRoute, deviceUrl, fixturesUrl, onRoute, openPhonePage } from './support/page';
import { addButton } from './support/steps';

// Two browsers whose camera plays a generated fingertip clip at 75 beats per
// minute: one where the camera is granted, one where every prompt is refused;
// and one whose camera shows the browser's own test picture, which changes
// every 0.6 s but is no fingertip.
let dir = '';
/**
 * The three handles are assigned together once all launches have succeeded. If one launch fails
 * they all stay undefined, which is why the tests check before use and the clean-up closes with
 * optional calls.
 */
let granted: Browser | undefined;
let refused: Browser | undefined;
let testPicture: Browser | undefined;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pulse-live-'));
  const clip = writeHeartRateClip(join(dir, 'fingertip-75.y4m'), { bpm: 75, seconds: 32 }).path;
  // The results are matched to the variables by position, so the order of the launches matters.
  // The second browser gets the same clip without the grant, and its prompts are denied without
  // anyone answering them. The third names no clip, so Chromium's built-in picture becomes the
  // camera.
  [granted, refused, testPicture] = await Promise.all([
    launchChromium(fakeCameraArgs(clip)),
    launchChromium([...fakeCameraArgs(clip, { grant: false }), '--deny-permission-prompts']),
    launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']),
  ]);
});

afterAll(async () => {
  // The browsers play the clip from the temporary folder, so they are closed before it is removed.
  await Promise.all([granted?.close(), refused?.close(), testPicture?.close()]);
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Skips the way through the profile and the pulse form. The returned locators are looked up again
 * at each use, so `shown` reads the current text and not the text at opening.
 */
async function openLiveScreen(browser: Browser | undefined) {
  if (!browser) throw new Error('Chromium is not running');
  const phone = await openPhonePage(browser);
  await phone.page.goto(`${fixturesUrl()}/e2e/fixtures/pulse-live.html`);
  const screen = await onRoute(phone.page, '/pulseLive');
  return { ...phone, screen, shown: screen.getByRole('status', { name: lang.estimatedPulse }) };
}

describe('live heart rate with the camera', () => {
  it('from the pulse form, measures a fingertip, shows its rate and saves it, back on the pulse page', async () => {
    if (!granted) throw new Error('Chromium is not running');
    const { page, errors } = await openPhonePage(granted);
    await page.goto(deviceUrl());
    let screen = await onRoute(page, '/home');
    await screen.getByRole('button', { name: lang.createProfile }).click();
    screen = await onRoute(page, '/createProfile');
    await screen.getByRole('textbox', { name: lang.nameProfilePlaceholder }).fill('Ana');
    await screen.getByRole('button', { name: lang.createProfile }).click();
    screen = await onRoute(page, '/home');
    await screen.getByRole('button', { name: 'Ana', exact: true }).waitFor();
    await screen.getByRole('button', { name: lang.settings }).click();
    await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.pulseRadial, exact: true }).click();
    await addButton(screen.getByRole('region', { name: lang.pulseRadial }), 'pulse').click();
    const form = await onRoute(page, '/createPulse');
    await form.getByRole('button', { name: lang.buttonPulseLive }).click();

    const live = await onRoute(page, '/pulseLive');
    const shown = live.getByRole('status', { name: lang.estimatedPulse });
    // Starting from "--" proves that the digits awaited below come from this measurement.
    await expect(shown.textContent()).resolves.toBe('--');
    await live.getByRole('button', { name: lang.liveScanStart }).click();
    await live.getByRole('button', { name: lang.liveScanStop }).waitFor();
    await live.getByText(lang.pulseLive1).waitFor();
    // The live line is drawn from the window as it moves.
    await live.getByRole('img', { name: lang.pulseLive }).locator('svg path').first().waitFor();
    await expect.poll(() => shown.textContent(), { timeout: 15_000, interval: 100 }).toMatch(/^\d+$/);
    const value = await shown.textContent();
    // Values from 72 to 78 pass. Half the rate (about 37) or double (150), the usual mistakes of a
    // beat counter, would fail.
    expect(Math.abs(Number(value) - 75)).toBeLessThanOrEqual(3);
    // With a value, the finger hint gives the picture back.
    await expect(live.getByText(lang.pulseLive1).count()).resolves.toBe(0);

    await live.getByRole('button', { name: ownTexts().save }).click();
    // Back past the pulse form, to the pulse page, which lists the new record.
    screen = await onRoute(page, '/home');
    const rows = screen.getByTestId('pulse-list').getByRole('group');
    await rows.first().getByText(`${value} Bmp`, { exact: true }).waitFor();
    // Exactly one row means that the save stored the value once.
    await expect(rows.count()).resolves.toBe(1);
    // A single route element means that the form and the live screen are gone from the document
    // and not merely covered by the home page.
    await expect(page.locator('.route').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  it("the browser's test picture is no fingertip: no value, the finger hint stays and nothing can be saved", async () => {
    const { page, screen, shown, errors } = await openLiveScreen(testPicture);
    await screen.getByRole('button', { name: lang.liveScanStart }).click();
    await screen.getByRole('button', { name: lang.liveScanStop }).waitFor();
    // Past two estimate passes of 6 s each.
    await page.waitForTimeout(13_000);
    await expect(shown.textContent()).resolves.toBe('--');
    await expect(screen.getByText(lang.pulseLive1).isVisible()).resolves.toBe(true);
    // Without a value, saving has to open the alert and leave the screen in place, which the route
    // check after the alert confirms.
    await screen.getByRole('button', { name: ownTexts().save }).click();
    const alert = page.getByRole('dialog', { name: lang.attention });
    await alert.getByText(lang.pulseLiveError).waitFor();
    await alert.getByRole('button', { name: lang.buttonAccept }).click();
    await expect(currentRoute(page)).resolves.toBe('/pulseLive');
    expect(errors).toEqual([]);
  });

  it('a refused camera shows the camera alert and the screen stays idle', async () => {
    const { page, screen, shown } = await openLiveScreen(refused);
    await screen.getByRole('button', { name: lang.liveScanStart }).click();
    const alert = page.getByRole('dialog', { name: lang.attention });
    await alert.getByText(lang.permissionCamera).waitFor();
    await alert.getByRole('button', { name: lang.buttonAccept }).click();
    // The start button being back shows that no measurement was left running after the refusal.
    await screen.getByRole('button', { name: lang.liveScanStart }).waitFor();
    await screen.getByText(lang.pulseLive2).waitFor();
    await expect(shown.textContent()).resolves.toBe('--');
  });
});
