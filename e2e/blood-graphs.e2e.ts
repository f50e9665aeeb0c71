import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lang } from '../src/generated/l10n';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';

const openPhone = phoneBrowser();

async function addReading(page: Page, screen: Locator, [systolic, diastolic, pulse]: [string, string, string]) {
  await screen.getByRole('button', { name: lang.newRecord }).click();
  const form = await onRoute(page, '/createBlood');
  await form.getByRole('textbox', { name: lang.systolic }).fill(systolic);
  await form.getByRole('textbox', { name: lang.diastolic }).fill(diastolic);
  await form.getByRole('textbox', { name: lang.pulse }).fill(pulse);
  await form.getByRole('button', { name: lang.newRecord }).click();
  return onRoute(page, '/home');
}

/** A new user's profile with the given readings, back on the hub's list. */
async function profileWithReadings(page: Page, readings: Array<[string, string, string]>): Promise<Locator> {
  await page.goto(deviceUrl());
  let screen = await onRoute(page, '/home');
  await screen.getByRole('button', { name: lang.createProfile }).click();
  const create = await onRoute(page, '/createProfile');
  await create.getByRole('textbox', { name: lang.nameProfilePlaceholder }).fill('Ana Maria');
  await create.getByRole('button', { name: lang.createProfile }).click();
  screen = await onRoute(page, '/home');
  await screen.getByText(lang.welcome4).waitFor();
  for (const r of readings) screen = await addReading(page, screen, r);
  await screen.getByTestId('blood-list').getByRole('group').nth(readings.length - 1).waitFor();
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
            (p) => /^20[ ,]+2$/.test(p.getAttribute('stroke-dasharray') ?? '') && (p.getAttribute('stroke') ?? '').toLowerCase() === '#ef9a9a',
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
