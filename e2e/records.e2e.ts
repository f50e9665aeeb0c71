/*
 * Drives the pulse, respiration, oxygen and laboratory records through the real app in a
 * phone-sized browser. One table describes each kind, and the tests loop over it or pick entries
 * from it, so a kind's inputs and expected texts stay together. Every test creates a profile, then
 * calls `addRecord`, which needs that kind's page to be empty and hands back the hub for the next
 * steps. The hub replaces `screen` after each record, and the page errors gathered along the way
 * must still be empty at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownTexts } from '../src/core/utils/own-texts';
import { sprintf } from '../src/core/utils/sprintf';
import { lang } from '../src/generated/l10n';
import { bubbleLines, bubbleOf, chartTexts, loneDotInside, valueTitles } from './support/charts';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';
import { addButton, captureShares, createFirstProfile, rowAction, SHARE_LINK, sharedTexts, typedAndPasted } from './support/steps';

const openPhone = phoneBrowser();

/**
 * Playwright matches names by substring unless told otherwise; `exact` keeps a label from also
 * finding a longer label that contains it.
 */
const field = (form: Locator, name: string) => form.getByRole('textbox', { name, exact: true });

/**
 * `shown` and `shared` are what the record entered by `fill` must produce, while `titles` are the
 * axis values expected for the record entered by `outside`. Changing one of the two inputs means
 * changing only its own expectations.
 */
const kinds = [
  {
    title: lang.pulseRadial,
    add: 'pulse' as const,
    route: '/createPulse',
    list: 'pulse-list',
    fill: (form: Locator) => field(form, lang.pulseCreateLabel).fill('72'),
    shown: '72 Bmp',
    graph: lang.graphPulseCardiac,
    outside: (form: Locator) => field(form, lang.pulseCreateLabel).fill('150'),
    titles: ['20', '40', '60', '80', '100', '120', '140', '160'],
    shared: (date: string) => sprintf(lang.sharePulse, 'Ana', date, '72', SHARE_LINK),
  },
  {
    title: lang.breathingFrequency,
    add: 'respiration' as const,
    route: '/createRespiration',
    list: 'respiration-list',
    fill: (form: Locator) => field(form, lang.respirationCreateLabel).fill('16'),
    shown: '16',
    graph: lang.graphRespiration,
    // 60 falls exactly on the top title of this axis, so the dot is tested at the very edge of the
    // plot; the pulse of 150 instead falls between the titles 140 and 160.
    outside: (form: Locator) => field(form, lang.respirationCreateLabel).fill('60'),
    titles: ['0', '10', '20', '30', '40', '50', '60'],
    shared: (date: string) => sprintf(lang.shareRespiration, 'Ana', date, '16', SHARE_LINK),
  },
  {
    title: lang.oxygenLevel,
    add: 'oxygen' as const,
    route: '/createOxygen',
    list: 'oxygen-list',
    fill: (form: Locator) => field(form, lang.oxygenCreateLabel).fill('97'),
    shown: '97',
    graph: lang.graphOxygen,
    outside: (form: Locator) => field(form, lang.oxygenCreateLabel).fill('45'),
    titles: ['40', '60', '80', '100', '120', '140'],
    shared: (date: string) => sprintf(lang.shareOxygen, 'Ana', date, '97', SHARE_LINK),
  },
  {
    title: lang.laboratory,
    add: 'laboratory' as const,
    route: '/createLaboratory',
    list: 'laboratory-list',
    fill: async (form: Locator) => {
      await field(form, lang.cholesterolTotal).fill('180');
      await field(form, lang.triglycerides).fill('160');
      // Typed with a decimal comma on purpose: the shared text must show it as 45.5, and the chart
      // bubble in the last test as 45.
      await field(form, lang.cholesterolGood).fill('45,5');
      await field(form, lang.cholesterolBad).fill('90');
    },
    shown: '180.0 mg/dL',
    graph: lang.graphCholesterolTotal,
    // Only the total, 550, is chosen to stretch an axis here, and the graph test looks only at the
    // total's chart, whose titles then reach 600.
    outside: async (form: Locator) => {
      await field(form, lang.cholesterolTotal).fill('550');
      await field(form, lang.triglycerides).fill('160');
      await field(form, lang.cholesterolGood).fill('45');
      await field(form, lang.cholesterolBad).fill('90');
    },
    titles: ['0', '200', '400', '600'],
    // The shared text takes total, bad, good, then triglycerides, which is not the order in which
    // the form is filled.
    shared: (date: string) => sprintf(lang.shareLaboratory, 'Ana', date, '180.0', '90.0', '45.5', '160.0', SHARE_LINK),
  },
];

/**
 * From the hub, on a kind's empty page: opens that page from the settings menu, adds one record
 * filled by `fill` and saves it; gives back the hub it leads back to and the kind's page on it.
 */
async function addRecord(page: Page, screen: Locator, kind: (typeof kinds)[number], fill: (form: Locator) => Promise<void>) {
  await screen.getByRole('button', { name: lang.settings }).click();
  await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: kind.title, exact: true }).click();
  const list = screen.getByRole('region', { name: kind.title });
  // The welcome text stands in for an empty list, so this wait fails if the kind already has a
  // record. That is why a test can call this only once per kind unless it deletes the record
  // first.
  await list.getByText(lang.welcome4).waitFor();
  await addButton(list, kind.add).click();
  const form = await onRoute(page, kind.route);
  await fill(form);
  await form.getByRole('button', { name: ownTexts().save }).click();
  // `list` is a locator, looked up again at each use, so it still works after the trip to the form
  // and back.
  return { hub: await onRoute(page, '/home'), list };
}

describe('the other record kinds on the device, as a new user', () => {
  it('adds one record of each kind, sees it in its list, calendar and graph, shares it and deletes it', async () => {
    const { context, page, errors } = await openPhone();
    await captureShares(page);
    await page.goto(deviceUrl());

    let screen = await createFirstProfile(page, 'Ana');
    await screen.getByRole('button', { name: 'Ana', exact: true }).waitFor();

    for (const [i, kind] of kinds.entries()) {
      const { hub, list } = await addRecord(page, screen, kind, kind.fill);
      screen = hub;
      const rows = screen.getByTestId(kind.list).getByRole('group');
      await rows.first().waitFor();
      // `count()` answers at once without waiting, so the wait for the first row has to come
      // before it.
      await expect(rows.count()).resolves.toBe(1);
      const row = rows.first();
      await row.getByText(kind.shown, { exact: true }).waitFor();
      // The row's label is its date text, reused below to find the record in the calendar and to
      // build the expected share text. A missing label becomes an empty string and fails on the
      // next line rather than in those later checks.
      const dateText = (await row.getAttribute('aria-label')) ?? '';
      expect(dateText).not.toBe('');

      // The calendar holds it under today, which carries one marker.
      await screen.getByRole('button', { name: lang.date, exact: true }).click();
      const calendar = screen.getByRole('region', { name: lang.date });
      // Reading the attribute also requires exactly one pressed day, since Playwright throws when
      // a locator matches several elements.
      await expect(calendar.locator('button[aria-pressed="true"]').getAttribute('data-markers')).resolves.toBe('1');
      await calendar.getByRole('list', { name: lang.date }).getByRole('group', { name: dateText }).waitFor();

      // The graph tab draws its chart.
      await screen.getByRole('button', { name: lang.graphBloodHistory, exact: true }).click();
      await screen.getByRole('region', { name: lang.graphBloodHistory }).getByRole('img', { name: kind.graph }).waitFor();

      // Back on the list: share it, then delete it.
      await screen.getByRole('button', { name: kind.title, exact: true }).click();
      await rowAction(page, row, lang.buttonShare);
      // Shares pile up across the loop: on the third pass `i` is 2, so three texts are awaited.
      // Without this wait, the last text could still be the previous kind's.
      await expect.poll(async () => (await sharedTexts(page)).length).toBe(i + 1);
      await expect(sharedTexts(page).then((texts) => texts.at(-1))).resolves.toBe(kind.shared(dateText));
      await rowAction(page, row, lang.buttonDelete);
      await list.getByText(lang.welcome4).waitFor();
      // With its last record gone the list element itself must disappear, not just its rows. The
      // welcome text is awaited first because this count does not wait.
      await expect(screen.getByTestId(kind.list).count()).resolves.toBe(0);
    }

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the graphs of the other record kinds', () => {
  it('draw a record outside the usual range inside the plot, dated, with the titles once on the left', async () => {
    const { context, page, errors } = await openPhone();
    // Set before the page loads so that the app reads this date from the start. Months count from
    // zero, so 5 is June and the chart's date must read 03/06/24.
    await page.clock.setFixedTime(new Date(2024, 5, 3, 10));
    await page.goto(deviceUrl());
    let screen = await createFirstProfile(page, 'Ana');
    await screen.getByRole('button', { name: 'Ana', exact: true }).waitFor();

    for (const kind of kinds) {
      screen = (await addRecord(page, screen, kind, kind.outside)).hub;
      await screen.getByTestId(kind.list).getByRole('group').first().waitFor();

      await screen.getByRole('button', { name: lang.graphBloodHistory, exact: true }).click();
      const chart = screen.getByRole('region', { name: lang.graphBloodHistory }).getByRole('img', { name: kind.graph });
      await loneDotInside(chart);
      await expect(chartTexts(chart)).resolves.toEqual(['03/06/24']);
      // Comparing the whole array checks the order and also that no title is drawn twice, for
      // instance again on the right.
      await expect(valueTitles(chart).then((titles) => titles.map((t) => t.text))).resolves.toEqual(kind.titles);
      await screen.getByRole('button', { name: kind.title, exact: true }).click();
    }

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the whole-number fields of the other kinds', () => {
  it('end the number at a decimal separator, typed key by key as pasted, and save the whole number', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    let screen = await createFirstProfile(page, 'Ana');
    await screen.getByRole('button', { name: 'Ana', exact: true }).waitFor();

    // kind, its field, the text, what the field keeps of it, what the row shows
    const cases = [
      [kinds[0], lang.pulseCreateLabel, '72.5', '72.', '72 Bmp'],
      [kinds[1], lang.respirationCreateLabel, '16,5', '16,', '16'],
      [kinds[2], lang.oxygenCreateLabel, '98.6', '98.', '98'],
    ] as const;
    // Each text goes in both ways and must leave the same content: for 72.5 the field keeps "72."
    // with its separator, and the saved row then shows 72 Bmp.
    for (const [kind, label, text, kept, shown] of cases) {
      const added = await addRecord(page, screen, kind, async (form) => {
        const input = field(form, label);
        await expect(typedAndPasted(input, text)).resolves.toEqual([kept, kept]);
      });
      screen = added.hub;
      await screen.getByTestId(kind.list).getByRole('group').first().getByText(shown, { exact: true }).waitFor();
    }

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the laboratory graphs', () => {
  it('show one bubble at a time: opening one on a chart closes the one open on another', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    let screen = await createFirstProfile(page, 'Ana');
    await screen.getByRole('button', { name: 'Ana', exact: true }).waitFor();
    // The cast drops the `undefined` that `find` may return; it holds as long as the table keeps a
    // laboratory entry.
    const laboratory = kinds.find((k) => k.add === 'laboratory') as (typeof kinds)[number];
    screen = (await addRecord(page, screen, laboratory, laboratory.fill)).hub;
    await screen.getByTestId(laboratory.list).getByRole('group').first().waitFor();
    await screen.getByRole('button', { name: lang.graphBloodHistory, exact: true }).click();
    const graphs = screen.getByRole('region', { name: lang.graphBloodHistory });
    const charts = [
      [lang.graphCholesterolTotal, '180 mg/dL'],
      [lang.graphCholesterolGood, '45 mg/dL'],
      [lang.graphCholesterolBad, '90 mg/dL'],
      [lang.graphTriglycerides, '160 mg/dL'],
    ].map(([name, text]) => ({ chart: graphs.getByRole('img', { name }), text }));

    // Collects the text of every bubble visible now, so comparing it with a one-item list proves
    // both that the tapped chart's bubble opened and that the others closed.
    const open = async () => {
      const shown: string[] = [];
      for (const { chart } of charts) if (await bubbleOf(chart).isVisible()) shown.push(await bubbleLines(chart));
      return shown;
    };
    // The first chart comes round again at the end, so the change is also tested going back up
    // from the last chart to one opened before.
    for (const { chart, text } of [...charts, charts[0]]) {
      await chart.locator('svg').waitFor();
      // The tap below takes viewport coordinates, so the scrolling must be finished before the dot
      // is measured.
      await chart.scrollIntoViewIfNeeded();
      const { dot } = await loneDotInside(chart);
      await page.touchscreen.tap(dot.x + dot.width / 2, dot.y + dot.height / 2);
      await expect.poll(open).toEqual([text]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
