/*
 * Checks what the app shows and requests while it starts, on a first visit and after a reload with
 * a saved reading. Start-up passes too quickly to be polled from the test, so listeners and init
 * scripts are installed before the navigation they watch, and their records are read once the page
 * has settled. The reload tests first save a reading through the form, because the restart must
 * find it in the list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN } from '../src/app/first-screen';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { deviceUrl, fixturesUrl, onRoute, phoneBrowser } from './support/page';
import { addButton, createFirstProfile } from './support/steps';

const openPhone = phoneBrowser();

describe('start-up in the browser', () => {
  it.each(['/', '/home', '/createBlood', '/help?x=1'])('opened at %s, it enters /splash without console errors', async (path) => {
    const { context, page, errors } = await openPhone();
    // The splash routes on at once when no ad loads, so the first route shown is recorded as it appears.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the observer is in place when the first route
      // is inserted. It disconnects after that one, or later routes would overwrite the value.
      new MutationObserver((_, observer) => {
        const first = document.querySelector('.route[data-route]');
        if (!first) return;
        (window as unknown as { firstRoute?: string | null }).firstRoute = first.getAttribute('data-route');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(deviceUrl() + path);
    await page.waitForSelector('.route[data-route]');
    expect(await page.evaluate(() => (window as unknown as { firstRoute?: string | null }).firstRoute)).toBe('/splash');
    // Leaves time for errors logged shortly after the first route appears.
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads no cloud code when no cloud project is configured', async () => {
    const { context, page } = await openPhone();
    const scripts: string[] = [];
    // Registered before the navigation, or the first scripts would be missed.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto(deviceUrl());
    await page.waitForSelector('.route[data-route]');
    await page.waitForTimeout(300);
    // The test process fetches each script again to search its text, so cloud code bundled under
    // an unrelated file name is found too.
    const texts = await Promise.all(scripts.map((u) => fetch(u).then((r) => r.text())));
    expect(texts.some((t) => t.includes('firebaseapp.com') || t.includes('FirebaseError'))).toBe(false);
    await context.close();
  });
});

/** The first rows' pictures the page asks for from now on, by file name without its hash. */
function rowPicturesAsked(page: Page): string[] {
  const names = FIRST_SCREEN.rowPictures.map((p) =>
    p
      .split('/')
      .pop()
      ?.replace(/\.png$/, ''),
  );
  const asked: string[] = [];
  page.on('request', (r) => {
    // The name ends at the first hyphen and the rest counts as the hash: `/assets/arm-x1-y2.png`
    // gives `arm`. A picture with a hyphen in its own name would therefore never match `names`.
    const name = /\/assets\/(\w+)-[\w-]+\.png$/.exec(r.url())?.[1];
    if (name && names.includes(name) && !asked.includes(name)) asked.push(name);
  });
  // The array is live: the listener keeps adding to it after the return, each name once.
  return asked;
}

describe('a cold start with a journal', () => {
  it('asks for every picture the first rows may show while it starts, but not on a first visit', async () => {
    const { context, page, errors } = await openPhone();
    const asked = rowPicturesAsked(page);
    await page.goto(deviceUrl());
    const hub = await createFirstProfile(page, 'Ana');
    expect(asked).toEqual([]);
    await addButton(hub, 'blood').click();
    const form = await onRoute(page, '/createBlood');
    await form.getByRole('textbox', { name: lang.systolic }).fill('128');
    await form.getByRole('textbox', { name: lang.diastolic }).fill('82');
    await form.getByRole('button', { name: ownTexts().save }).click();
    await (await onRoute(page, '/home')).getByTestId('blood-list').getByRole('group').first().waitFor();

    // Emptied in place because the listener holds this same array; assigning a new one would leave
    // it writing to the old.
    asked.length = 0;
    await page.reload();
    await (await onRoute(page, '/home')).getByTestId('blood-list').getByRole('group').first().waitFor();
    // One reading shows one arm and one posture; the page asked for all of them before knowing which.
    expect([...asked].sort()).toEqual(
      FIRST_SCREEN.rowPictures
        .map((p) =>
          p
            .split('/')
            .pop()
            ?.replace(/\.png$/, ''),
        )
        .sort(),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes from the splash to the hub already drawn with its readings, never through an empty screen', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    await addButton(await createFirstProfile(page, 'Ana'), 'blood').click();
    const form = await onRoute(page, '/createBlood');
    await form.getByRole('textbox', { name: lang.systolic }).fill('128');
    await form.getByRole('textbox', { name: lang.diastolic }).fill('82');
    await form.getByRole('button', { name: ownTexts().save }).click();
    await (await onRoute(page, '/home')).getByTestId('blood-list').getByRole('group').first().waitFor();

    // From the first frame of the restart on, every frame records the route shown and whether it is empty.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { shownRoutes: string[] }).shownRoutes = seen;
      const step = () => {
        const shown = document.querySelector('.route:not([hidden])');
        if (shown) {
          // A route without child elements is marked, for example `/home (empty)`, and so counts
          // as a separate entry from the same route once drawn.
          const entry = `${shown.getAttribute('data-route')}${shown.childElementCount === 0 ? ' (empty)' : ''}`;
          // Repeated frames are folded into one entry, leaving the sequence of changes.
          if (seen.at(-1) !== entry) seen.push(entry);
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await page.reload();
    const hub = await onRoute(page, '/home');
    await hub.getByTestId('blood-list').getByRole('group').first().waitFor();
    await expect(hub.getByText('128').count()).resolves.toBeGreaterThan(0);
    const shown = await page.evaluate(() => (window as unknown as { shownRoutes: string[] }).shownRoutes);
    // No marked entry may appear anywhere in the sequence, even for a single frame.
    expect(shown.filter((r) => r.endsWith('(empty)'))).toEqual([]);
    expect(shown.at(-1)).toBe('/home');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('test pages', () => {
  it('serves source test pages from e2e/fixtures', async () => {
    const { context, page } = await openPhone();
    await page.goto(`${fixturesUrl()}/e2e/fixtures/smoke.html`);
    await expect(page.getByRole('heading', { name: 'fixture' }).textContent()).resolves.toBe('fixture');
    await context.close();
  });
});
