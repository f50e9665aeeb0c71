import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';
import { addButton, createFirstProfile } from './support/steps';

const openPhone = phoneBrowser();

async function addReading(page: Page, screen: Locator, [systolic, diastolic, pulse]: [string, string, string]) {
  await addButton(screen, 'blood').click();
  const form = await onRoute(page, '/createBlood');
  await form.getByRole('textbox', { name: lang.systolic }).fill(systolic);
  await form.getByRole('textbox', { name: lang.diastolic }).fill(diastolic);
  await form.getByRole('textbox', { name: lang.pulse }).fill(pulse);
  await form.getByRole('button', { name: ownTexts().save }).click();
  return onRoute(page, '/home');
}

/** A new user's profile with the given readings, back on the hub's list. */
async function profileWithReadings(page: Page, readings: Array<[string, string, string]>): Promise<Locator> {
  await page.goto(deviceUrl());
  let screen = await createFirstProfile(page, 'Ana Maria');
  await screen.getByRole('region', { name: lang.bloodPressure }).getByText(lang.welcome4).waitFor();
  for (const r of readings) screen = await addReading(page, screen, r);
  await screen
    .getByTestId('blood-list')
    .getByRole('group')
    .nth(readings.length - 1)
    .waitFor();
  return screen;
}

/** The fill colours of the dots an SVG chart drew (circles or circle paths with a fill). */
function dotFills(chart: Locator): Promise<string[]> {
  return chart.evaluate((el) =>
    [...el.querySelectorAll('svg path, svg circle')]
      .filter((p) => {
        const d = p.getAttribute('d') ?? '';
        // Dots are closed circular paths (arcs) or circles; lines have no fill.
        return (p.tagName === 'circle' || /A/.test(d)) && (p.getAttribute('fill') ?? 'none') !== 'none';
      })
      .map((p) => (p.getAttribute('fill') ?? '').toLowerCase()),
  );
}

describe('blood-pressure graphs tab', () => {
  it('draws the three graphs as SVG with dashed reference lines and dots in the band colours', async () => {
    const { context, page, errors } = await openPhone();
    let screen = await profileWithReadings(page, [
      ['135', '85', '72'],
      ['118', '92', '101'],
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
    await charts.systolic.getByText(lang.graphMaxSystolic).waitFor();
    await charts.systolic.getByText(lang.graphMinSystolic).waitFor();

    // Oldest first: 135 (0xFFFFD425) then 118 (0xFF4DB14E); diastolic 85 and 92; pulse 72 green, 101 red.
    await expect(dotFills(charts.systolic)).resolves.toEqual(['#ffd425', '#4db14e']);
    await expect(dotFills(charts.diastolic)).resolves.toEqual(['#ffd425', '#f5811e']);
    await expect(dotFills(charts.pulse)).resolves.toEqual(['#4caf50', '#f44336']);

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
