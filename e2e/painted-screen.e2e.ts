import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lang } from '../src/generated/l10n';
import { MEMORY_CLOUD_USER_KEY } from '../src/platform/sign-in-storage';
import { blankPageOnAppOrigin, bloodRows, profileRow, writeVersionOneStore } from './support/device-journal';
import { deviceUrl, memoryUrl, onRoute, phoneBrowser } from './support/page';

// The service worker is blocked, so every request of the app's code passes the test's routes.
const openPhone = phoneBrowser();
const open = () => openPhone({ serviceWorkers: 'block' });

const PAINTED = '#painted-screen';
const GRAPHS = lang.graphBloodHistory;

/** Holds back every script file of the app until `release` is called: the page's own script still runs. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/[^/]+\.js(\?.*)?$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * A device journal of `profiles` profiles, the first selected unless told, with `count` readings of the first,
 * one a day, systolic 101 the oldest; then a start of the app, which brings the store to its current version.
 */
async function journal(page: Page, url: string, count: number, { selected = true, profiles = 1 } = {}): Promise<void> {
  await blankPageOnAppOrigin(page, url);
  const people = Array.from({ length: profiles }, (_, i) =>
    profileRow({ uid: `p-${i + 1}`, name: i === 0 ? 'Ana' : 'Eva', avatar: 'avatar_2', selected: selected && i === 0 }, i + 1),
  );
  const readings = bloodRows('p-1', count, (i) => ({
    date: new Date(2024, 0, 1 + i, 9 + (i % 12), 5).getTime(),
    systolic: 101 + i,
    diastolic: 60 + (i % 40),
    pulse: i % 3 === 0 ? undefined : 70,
    posture: 1 + (i % 3),
    location: 1 + (i % 4),
    comment: i % 2 === 0 ? `reading ${101 + i}` : '',
    takeMedicine: i % 5 === 0,
  }));
  await writeVersionOneStore(page, { ProfileBox: people, BloodBox: readings });
  await page.goto(url);
  await onRoute(page, selected ? '/home' : '/allProfiles');
}

/** Each animation frame from the page's start: whether a list row with a height stood in the document, and where. */
function watchFrames() {
  const frames: string[] = [];
  (window as unknown as { frames_: string[] }).frames_ = frames;
  const look = () => {
    const row = [...document.querySelectorAll('[data-testid="blood-list"] li')].find((li) => li.getBoundingClientRect().height > 0);
    frames.push(row ? (row.closest('#painted-screen') ? 'painted' : 'app') : 'none');
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * The markup of the first list row, with each element's attributes in one order, where `scope` finds it. The
 * closed start pane's place beyond the leading edge is left out: the painted one lies there by its own width,
 * where the app writes that width as measured.
 */
function firstRow(page: Page, scope: string): Promise<string> {
  return page
    .locator(`${scope} [data-testid="blood-list"] li`)
    .first()
    .evaluate((li) => {
      const copy = li.cloneNode(true) as Element;
      (copy.querySelector('[role="group"] > div') as HTMLElement).style.removeProperty('transform');
      for (const element of [copy, ...copy.querySelectorAll('*')]) {
        const attributes = [...element.attributes].map((a) => [a.name, a.value] as const).sort(([a], [b]) => a.localeCompare(b));
        for (const [name] of attributes) element.removeAttribute(name);
        for (const [name, value] of attributes) element.setAttribute(name, value);
      }
      return copy.outerHTML;
    });
}

/** Each animation frame from the page's start: how many charts stood drawn and shown. */
function watchGraphFrames() {
  const frames: number[] = [];
  (window as unknown as { graphFrames_: number[] }).graphFrames_ = frames;
  const look = () => {
    const charts = [...document.querySelectorAll('[role="img"][data-drawn="true"]')];
    frames.push(charts.filter((c) => c.getBoundingClientRect().height > 0 && c.querySelectorAll('svg path').length > 0).length);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * The charts on show under `scope` as the browser draws them: each one's name, the centre of each dot on the
 * screen (the dots are the drawer's scaled circles), their colours and the date titles written.
 */
function drawnCharts(page: Page, scope: string) {
  return page.locator(`${scope} section:not([hidden]) [role="img"]`).evaluateAll((charts) =>
    // Only the charts on show: the hub keeps its other pages built but hidden.
    charts
      .filter((chart) => chart.getClientRects().length > 0)
      .map((chart) => {
        const dots = [...chart.querySelectorAll('svg path[transform]')];
        return {
          name: chart.getAttribute('aria-label'),
          dots: dots.map((dot) => {
            const box = dot.getBoundingClientRect();
            return [box.x + box.width / 2, box.y + box.height / 2];
          }),
          fills: dots.map((dot) => getComputedStyle(dot).fill),
          titles: [...chart.querySelectorAll('svg text')].map((t) => t.textContent),
          titlePlaces: [...chart.querySelectorAll('svg text')].map((t) => {
            const box = t.getBoundingClientRect();
            return [box.x + box.width / 2, box.y + box.height / 2];
          }),
        };
      }),
  );
}

/** Whether the page painted its screen once it had found the store and read it, a few frames on. */
async function paintedAfterReading(page: Page): Promise<boolean> {
  await page.waitForFunction(() => document.readyState !== 'loading');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  return page.locator(PAINTED).isVisible();
}

describe('the first screen painted by the page', () => {
  it("paints the newest rows before the app's code runs, and the app takes over with rows in every frame", async () => {
    const { context, page, errors } = await open();
    await journal(page, deviceUrl(), 30);
    await page.addInitScript(watchFrames);
    const release = await holdAppCode(page);
    await page.reload({ waitUntil: 'commit' });
    const painted = page.locator(`${PAINTED} [data-testid="blood-list"] li`);
    await painted.first().waitFor();
    // The newest reading first, and no code of the app has run: its root still holds the page's spinner.
    expect(await painted.first().locator('[data-value="systolic"]').textContent()).toBe('130');
    expect(await page.locator('#root .route').count()).toBe(0);
    await page.locator(`${PAINTED} header button[data-gives-way]`).getByText('Ana').waitFor();
    const paintedRow = await firstRow(page, PAINTED);
    // The rows painted reach down past the list's part of the window.
    const fill = await page.locator(`${PAINTED} [data-testid="blood-list"]`).evaluate((list) => ({
      list: list.clientHeight,
      rows: Math.max(...[...list.querySelectorAll('li')].map((li) => (li as HTMLElement).offsetTop + (li as HTMLElement).offsetHeight)),
    }));
    expect(fill.rows).toBeGreaterThanOrEqual(fill.list);

    release();
    await onRoute(page, '/home');
    await page.locator(PAINTED).waitFor({ state: 'detached' });
    // The app's row is the painted one, attribute for attribute.
    expect(await firstRow(page, '#root')).toBe(paintedRow);
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    const shown = frames.slice(frames.indexOf('painted'));
    expect({ painted: shown.includes('painted'), app: shown.includes('app'), without: shown.filter((f) => f === 'none').length }).toEqual({
      painted: true,
      app: true,
      without: 0,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the graphs tab tapped before the app is up as the app draws it, with graphs in every frame, and ignores taps on the rows', async () => {
    const { context, page, errors } = await open();
    await journal(page, deviceUrl(), 30);
    await page.addInitScript(watchGraphFrames);
    const release = await holdAppCode(page);
    await page.reload({ waitUntil: 'commit' });
    await page.locator(`${PAINTED} [data-testid="blood-list"] li`).first().waitFor();
    await page.locator(`${PAINTED} [data-testid="blood-list"] li`).first().click({ force: true });
    await page.locator(`${PAINTED} nav`).getByRole('button', { name: GRAPHS }).click();
    const painted = page.locator(`${PAINTED} section[aria-label="${GRAPHS}"]`);
    await expect.poll(() => painted.locator('[role="img"][data-drawn]').count()).toBe(3);
    expect(await page.locator(`${PAINTED} nav`).getByRole('button', { name: GRAPHS }).getAttribute('aria-current')).toBe('page');
    expect(await page.locator('#root .route').count()).toBe(0);
    const paintedCharts = await drawnCharts(page, PAINTED);

    release();
    const home = await onRoute(page, '/home');
    await page.locator(PAINTED).waitFor({ state: 'detached', timeout: 20_000 });
    expect(await home.getByRole('button', { name: GRAPHS }).getAttribute('aria-current')).toBe('page');
    // The app's graphs stand where the painted ones stood: every dot at its place in its colour, the titles the same.
    const appCharts = await drawnCharts(page, '#root');
    expect(appCharts.map((c) => c.name)).toEqual(paintedCharts.map((c) => c.name));
    for (const [i, chart] of appCharts.entries()) {
      const before = paintedCharts[i];
      expect({ name: chart.name, dots: chart.dots.length, fills: chart.fills, titles: chart.titles }).toEqual({
        name: before.name,
        dots: 30,
        fills: before.fills,
        titles: before.titles,
      });
      const moved = (now: number[][], then: number[][]) =>
        now.filter(([x, y], k) => Math.abs(x - then[k][0]) > 0.5 || Math.abs(y - then[k][1]) > 0.5);
      expect({ dots: moved(chart.dots, before.dots), titles: moved(chart.titlePlaces, before.titlePlaces) }).toEqual({
        dots: [],
        titles: [],
      });
    }
    const frames = await page.evaluate(() => (window as unknown as { graphFrames_: number[] }).graphFrames_);
    expect(frames.slice(frames.indexOf(3)).filter((drawn) => drawn < 3)).toEqual([]);
    // The list's tap opened nothing: still the hub alone.
    expect(await page.locator('.route[data-route]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the painted list again on a tap on its tab after the graphs, and the app opens on its list', async () => {
    const { context, page, errors } = await open();
    await journal(page, deviceUrl(), 5);
    const release = await holdAppCode(page);
    await page.reload({ waitUntil: 'commit' });
    const bar = page.locator(`${PAINTED} nav`);
    await page.locator(`${PAINTED} [data-testid="blood-list"] li`).first().waitFor();
    await bar.getByRole('button', { name: GRAPHS }).click();
    await page.locator(`${PAINTED} section[aria-label="${GRAPHS}"] [role="img"]`).first().waitFor();
    await bar.getByRole('button', { name: lang.bloodPressure }).click();
    await page.locator(`${PAINTED} [data-testid="blood-list"] li`).first().waitFor();
    expect(await page.locator(`${PAINTED} section[aria-label="${GRAPHS}"]`).isVisible()).toBe(false);

    release();
    const home = await onRoute(page, '/home');
    await page.locator(PAINTED).waitFor({ state: 'detached' });
    expect(await home.locator('nav').getByRole('button', { name: lang.bloodPressure }).getAttribute('aria-current')).toBe('page');
    expect(await home.locator('[data-testid="blood-list"] li').first().isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("asks for the app's code only once the browser has reported the painted screen's largest paint", async () => {
    const found = [];
    for (const stored of [0, 30]) {
      const { context, page, errors } = await open();
      if (stored > 0) await journal(page, deviceUrl(), stored);
      await page.addInitScript(() => {
        const paints: Array<[number, string]> = [];
        (window as unknown as { paints_: typeof paints }).paints_ = paints;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as Array<PerformanceEntry & { element?: Element | null }>) {
            paints.push([e.startTime, e.element?.closest('#painted-screen') ? `painted ${e.element.tagName}` : 'app']);
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      await page.goto(deviceUrl());
      await onRoute(page, '/home');
      await page.locator(PAINTED).waitFor({ state: 'detached' });
      const { paints, scripts } = await page.evaluate(() => ({
        paints: (window as unknown as { paints_: Array<[number, string]> }).paints_,
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => /\/assets\/[^/]+\.js$/.test(e.name))
          .map((e) => e.startTime),
      }));
      found.push({ stored, largest: paints.map(([, what]) => what), codeAfterIt: Math.min(...scripts) >= paints[0][0], errors });
      await context.close();
    }
    // On a first visit the largest paint is the painted empty list's text, with a journal a painted row's picture.
    expect(found).toEqual([
      { stored: 0, largest: ['painted SPAN'], codeAfterIt: true, errors: [] },
      { stored: 30, largest: ['painted IMG'], codeAfterIt: true, errors: [] },
    ]);
  });

  it('paints the empty list on a first visit, in the language the app shows', async () => {
    for (const [locale, welcome, create] of [
      ['es-ES', 'No hay registros', 'Crear nuevo perfil'],
      ['en-US', null, null],
    ] as const) {
      const { context, page, errors } = await openPhone({ locale, serviceWorkers: 'block' });
      const release = await holdAppCode(page);
      await page.goto(deviceUrl(), { waitUntil: 'commit' });
      const screen = page.locator(PAINTED);
      await screen.locator('h2').waitFor();
      const texts = { welcome: await screen.locator('h2').textContent(), create: await screen.getByRole('button').nth(1).textContent() };
      release();
      const home = await onRoute(page, '/home');
      await screen.waitFor({ state: 'detached' });
      // The app's empty state says what the painted one said.
      const app = {
        welcome: await home.locator('h2').first().textContent(),
        create: await home.locator('section button').first().textContent(),
      };
      expect(texts).toEqual(app);
      if (welcome) expect(texts).toEqual({ welcome, create });
      expect(errors).toEqual([]);
      await context.close();
    }
  });

  it('paints nothing where the app opens elsewhere or from the cloud: profiles to choose from, a kept sign-in', async () => {
    const cases = [
      { name: 'a selected profile, signed out', url: deviceUrl, selected: true, signedIn: false, paints: true },
      { name: 'profiles without a selected one', url: deviceUrl, selected: false, signedIn: false, paints: false },
      { name: 'the cloud build signed out', url: memoryUrl, selected: true, signedIn: false, paints: true },
      { name: 'the cloud build with a kept sign-in', url: memoryUrl, selected: true, signedIn: true, paints: false },
    ];
    const seen = [];
    for (const c of cases) {
      const { context, page } = await open();
      await journal(page, c.url(), 3, { selected: c.selected, profiles: 2 });
      if (c.signedIn) {
        await page.evaluate(
          (key) =>
            sessionStorage.setItem(
              key,
              JSON.stringify({ uid: 'u-1', displayName: 'Ana', email: null, photoURL: null, providerId: 'google.com' }),
            ),
          MEMORY_CLOUD_USER_KEY,
        );
      }
      const release = await holdAppCode(page);
      await page.reload({ waitUntil: 'commit' });
      seen.push({ name: c.name, paints: await paintedAfterReading(page) });
      release();
      await context.close();
    }
    expect(seen).toEqual(cases.map(({ name, paints }) => ({ name, paints })));
  });
});
