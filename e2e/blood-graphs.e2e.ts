import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { type Box, bubbleLines, bubbleOf, chartTexts, dotBoxes, dotFills, loneDotInside, overlaps, valueTitles } from './support/charts';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';
import { addButton, createFirstProfile } from './support/steps';

const openPhone = phoneBrowser();

/** Systolic, diastolic and pulse, and optionally the weight, as typed into the form. */
type Reading = [string, string, string] | [string, string, string, string];

async function addReading(page: Page, screen: Locator, [systolic, diastolic, pulse, weight]: Reading) {
  await addButton(screen, 'blood').click();
  const form = await onRoute(page, '/createBlood');
  await form.getByRole('textbox', { name: lang.systolic }).fill(systolic);
  await form.getByRole('textbox', { name: lang.diastolic }).fill(diastolic);
  await form.getByRole('textbox', { name: lang.pulse }).fill(pulse);
  if (weight !== undefined) await form.getByRole('textbox', { name: lang.weight }).fill(weight);
  await form.getByRole('button', { name: ownTexts().save }).click();
  return onRoute(page, '/home');
}

/**
 * A new user's profile with the given readings, back on the hub's list. A
 * reading given with a date is taken at that time (the page's clock is set to it).
 */
async function profileWithReadings(page: Page, readings: Array<Reading | { at: Date; values: Reading }>): Promise<Locator> {
  await page.goto(deviceUrl());
  let screen = await createFirstProfile(page, 'Ana Maria');
  await screen.getByRole('region', { name: lang.bloodPressure }).getByText(lang.welcome4).waitFor();
  for (const r of readings) {
    if (Array.isArray(r)) screen = await addReading(page, screen, r);
    else {
      await page.clock.setFixedTime(r.at);
      screen = await addReading(page, screen, r.values);
    }
  }
  await screen
    .getByTestId('blood-list')
    .getByRole('group')
    .nth(readings.length - 1)
    .waitFor();
  return screen;
}

describe('blood-pressure graphs tab', () => {
  it('draws the three graphs as SVG with dashed reference lines and dots in the band colours', async () => {
    const { context, page, errors } = await openPhone();
    let screen = await profileWithReadings(page, [
      { at: new Date(2024, 5, 1, 9), values: ['135', '85', '72'] },
      { at: new Date(2024, 5, 2, 9), values: ['118', '92', '101'] },
    ]);
    await screen.getByRole('button', { name: lang.graphBloodHistory, exact: true }).click();
    screen = screen.getByRole('region', { name: lang.graphBloodHistory });
    const charts = {
      systolic: screen.getByRole('img', { name: lang.graphSystolic }),
      diastolic: screen.getByRole('img', { name: lang.graphDiastolic }),
      pulse: screen.getByRole('img', { name: lang.graphPulseCardiac }),
    };
    for (const chart of Object.values(charts)) await chart.locator('svg').waitFor();

    // Two reference lines per graph, dashed 20/2 in 0xFFEF9A9A, with their labels.
    for (const chart of Object.values(charts)) {
      const dashed = await chart.evaluate(
        (el) =>
          [...el.querySelectorAll('svg path')].filter(
            (p) =>
              /^20[ ,]+2$/.test(p.getAttribute('stroke-dasharray') ?? '') && (p.getAttribute('stroke') ?? '').toLowerCase() === '#ef9a9a',
          ).length,
      );
      expect(dashed).toBe(2);
    }
    // The labels stand in the key above the chart, clear of the curve.
    for (const label of [lang.graphMaxSystolic, lang.graphMinSystolic, lang.graphMaxPulseCardiac, lang.graphMinPulseCardiac]) {
      await expect(screen.getByRole('listitem').filter({ hasText: label }).count()).resolves.toBe(1);
    }
    await expect(charts.systolic.getByText(lang.graphMaxSystolic).count()).resolves.toBe(0);

    // Oldest first: 135 (0xFFFFD425) then 118 (0xFF4DB14E); diastolic 85 and 92; pulse 72 green, 101 red.
    await expect(dotFills(charts.systolic)).resolves.toEqual(['#ffd425', '#4db14e']);
    await expect(dotFills(charts.diastolic)).resolves.toEqual(['#ffd425', '#f5811e']);
    await expect(dotFills(charts.pulse)).resolves.toEqual(['#4caf50', '#f44336']);

    // Dates stand under every second reading counted back from the newest, which always has its date, under its dot.
    for (const chart of Object.values(charts)) {
      await expect(chartTexts(chart)).resolves.toEqual(['02/06/24']);
      const date = (await chart.getByText('02/06/24').boundingBox()) as Box;
      const newest = (await dotBoxes(chart))[1];
      expect(Math.abs(date.x + date.width / 2 - (newest.x + newest.width / 2))).toBeLessThan(1);
    }

    // The whole dot opens the tooltip, also the oldest one on the chart's left end: a tap on its left edge.
    const [oldest] = await dotBoxes(charts.systolic);
    await page.touchscreen.tap(oldest.x + 1, oldest.y + oldest.height / 2);
    await expect.poll(() => bubbleLines(charts.systolic)).toBe('135 mmHg');

    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a single reading outside every range: a dot inside each plot, its date under it, the titles once on the left', async () => {
    const { context, page, errors } = await openPhone();
    let screen = await profileWithReadings(page, [{ at: new Date(2024, 5, 3, 10), values: ['210', '15', '150', '250'] }]);
    await screen.getByRole('button', { name: lang.graphBloodHistory, exact: true }).click();
    screen = screen.getByRole('region', { name: lang.graphBloodHistory });
    const graphs = [
      [lang.graphSystolic, ['30', '100', '150', '200', '250']],
      [lang.graphDiastolic, ['0', '25', '50', '75', '100', '125', '150']],
      [lang.graphPulseCardiac, ['20', '50', '75', '100', '125', '160']],
    ] as const;
    for (const [caption, titles] of graphs) {
      const chart = screen.getByRole('img', { name: caption });
      // The one dot lies whole inside the chart, above the dates.
      const { picture, dot } = await loneDotInside(chart);
      // Its date under it, and no other text in the picture: the values are written once, beside it.
      await expect(chartTexts(chart)).resolves.toEqual(['03/06/24']);
      const date = (await chart.getByText('03/06/24').boundingBox()) as Box;
      expect(Math.abs(date.x + date.width / 2 - (dot.x + dot.width / 2))).toBeLessThan(1);
      const written = await valueTitles(chart);
      expect(written.map((t) => t.text)).toEqual(titles);
      // Lowest first, bottom to top, none touching the next nor the date; all on the left edge.
      for (const [i, t] of written.entries()) {
        expect(t.box.x + t.box.width).toBeLessThanOrEqual(picture.x + 28);
        expect(overlaps(t.box, date)).toBe(false);
        if (i > 0) expect(t.box.y + t.box.height).toBeLessThan(written[i - 1].box.y);
      }
    }

    // The weight page holds 250 kg the same way.
    await page.getByRole('button', { name: lang.settings }).click();
    await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.weight, exact: true }).click();
    const weight = page.getByRole('img', { name: lang.graphWeight });
    await weight.locator('svg').waitFor();
    await expect(dotBoxes(weight)).resolves.toHaveLength(1);
    await expect(valueTitles(weight).then((t) => t.map((v) => v.text))).resolves.toEqual(['0', '50', '100', '150', '200', '250']);

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('blood-pressure history and export', () => {
  it('shows the trend chart and the five blocks, and delivers the workbook as a download when sharing is refused', async () => {
    const { context, page, errors } = await openPhone();
    // A browser that offers file sharing but refuses it (the tap that sharing needs has expired).
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async () => {
          throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
        },
      });
    });
    let screen = await profileWithReadings(page, [
      ['135', '85', '72'],
      ['118', '92', '101'],
      ['125', '80', '70'],
    ]);
    await screen.getByRole('button', { name: lang.historic, exact: true }).click();
    screen = screen.getByRole('region', { name: lang.historic });
    await screen.getByText(lang.avgHistoricDay).waitFor();
    await screen.getByRole('img', { name: lang.graphBloodHistory }).locator('svg').waitFor();

    // Five blocks, each the mean of the three readings: 126 on yellow, 85 on 0xFFFFD425, pulse 81.
    for (const title of [lang.avg10, lang.avg30, lang.avg100, lang.avg500, lang.avg1000]) {
      const block = screen.getByRole('region', { name: title });
      const numbers = await block
        .locator('dd')
        .evaluateAll((cells) => cells.map((c) => [c.textContent, getComputedStyle(c).backgroundColor]));
      expect(numbers).toEqual([
        ['126', 'rgb(255, 241, 0)'],
        ['85', 'rgb(255, 212, 37)'],
        ['81', 'rgba(0, 0, 0, 0)'],
      ]);
    }

    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: lang.exportExcel }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('data_ana_maria_blood_pressure.xlsx');
    const path = await file.path();
    const ExcelJS = (await import('exceljs')).default;
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(path);
    expect(workbook.worksheets.map((w) => w.name)).toEqual(['Ana Maria']);
    const sheet = workbook.worksheets[0];
    expect([2, 3, 4].map((r) => sheet.getCell(`B${r}`).value)).toEqual([125, 118, 135]);
    expect(sheet.getCell('K3').value).toBe(126);
    // The busy cover is gone once the file has been handed on.
    await expect.poll(() => page.getByTestId('loading-layer').count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('blood-pressure trend chart', () => {
  it('leaves a day without readings empty, rounds its means to one decimal and stays under the drawer', async () => {
    const { context, page, errors } = await openPhone();
    let screen = await profileWithReadings(page, [
      { at: new Date(2024, 5, 1, 9), values: ['118', '78', '70'] },
      { at: new Date(2024, 5, 3, 8), values: ['120', '80', '70'] },
      { at: new Date(2024, 5, 3, 9), values: ['125', '80', '70'] },
      { at: new Date(2024, 5, 3, 10), values: ['140', '81', '70'] },
    ]);
    await screen.getByRole('button', { name: lang.historic, exact: true }).click();
    screen = screen.getByRole('region', { name: lang.historic });
    const chart = screen.getByRole('img', { name: lang.graphBloodHistory });
    await chart.locator('svg').waitFor();

    // Three columns; dots on 1 and 3 June only, none pulled down to 0 on the 2nd.
    await expect(chartTexts(chart)).resolves.toEqual(['01/06/24', '02/06/24', '03/06/24']);
    const dots = await dotBoxes(chart);
    expect(dots).toHaveLength(4);
    const picture = (await chart.boundingBox()) as Box;
    for (const d of dots) expect(d.y + d.height).toBeLessThan(picture.y + picture.height - 20);

    // It opens on the newest day, its means at most one decimal long.
    await expect.poll(() => bubbleLines(chart)).toBe('lunes 3\n128.3 mmHg\n80.3 mmHg');

    // The day between says it has no reading.
    const gap = (await chart.getByText('02/06/24').boundingBox()) as Box;
    await page.touchscreen.tap(gap.x + gap.width / 2, picture.y + picture.height / 2);
    await expect.poll(() => bubbleLines(chart)).toBe(`domingo 2\n${lang.welcome}`);

    // The drawer covers the bubble.
    await page.touchscreen.tap(dots[3].x + dots[3].width / 2, dots[3].y + dots[3].height / 2);
    await expect.poll(() => bubbleLines(chart)).toContain('128.3 mmHg');
    await page.getByRole('button', { name: lang.settings }).click();
    const drawer = page.getByRole('navigation', { name: lang.settings });
    await drawer.waitFor();
    // The bubble lets touches through; made hit-testable, it is found where it is painted: under the drawer.
    await bubbleOf(chart).evaluate((el) => {
      (el as HTMLElement).style.pointerEvents = 'auto';
    });
    const shown = (await bubbleOf(chart).boundingBox()) as Box;
    const onTop = await page.evaluate(
      ([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return top?.closest('nav') ? 'drawer' : top?.closest('[role="presentation"]') ? 'backdrop' : (top?.textContent ?? '');
      },
      [shown.x + shown.width / 2, shown.y + shown.height / 2],
    );
    expect(['drawer', 'backdrop']).toContain(onTop);

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('weight page', () => {
  it('draws the weight graph and explains the BMI in its sheet', async () => {
    const { context, page, errors } = await openPhone();
    const screen = await profileWithReadings(page, [['120', '80', '70']]);
    await screen.getByRole('button', { name: lang.settings }).click();
    await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.weight, exact: true }).click();
    const chart = page.getByRole('img', { name: lang.graphWeight });
    await chart.locator('svg').waitFor();
    await page.getByRole('button', { name: lang.howWorksGraph }).click();
    const sheet = page.getByRole('dialog', { name: lang.imcInfo });
    const legend = await sheet
      .getByRole('listitem')
      .evaluateAll((rows) => rows.map((r) => [getComputedStyle(r.firstElementChild as Element).backgroundColor, r.textContent]));
    expect(legend).toEqual([
      ['rgb(33, 150, 243)', lang.imcValue1],
      ['rgb(76, 175, 80)', lang.imcValue2],
      ['rgb(255, 152, 0)', lang.imcValue3],
      ['rgb(244, 67, 54)', lang.imcValue4],
    ]);
    await page.keyboard.press('Escape');
    await expect(sheet.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
