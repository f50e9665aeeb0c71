import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

// What an SVG chart of the app drew, read from the page for the browser tests.

export type Box = { x: number; y: number; width: number; height: number };

/** The dots an SVG chart drew, in drawing order: their fill colour and their box on the page. */
export function chartDots(chart: Locator): Promise<Array<{ fill: string; box: Box }>> {
  return chart.evaluate((el) =>
    [...el.querySelectorAll('svg path, svg circle')]
      .filter((p) => {
        const d = p.getAttribute('d') ?? '';
        // Dots are closed circular paths (arcs) or circles; lines have no fill.
        return (p.tagName === 'circle' || /A/.test(d)) && (p.getAttribute('fill') ?? 'none') !== 'none';
      })
      .map((p) => {
        const r = p.getBoundingClientRect();
        return { fill: (p.getAttribute('fill') ?? '').toLowerCase(), box: { x: r.x, y: r.y, width: r.width, height: r.height } };
      }),
  );
}

/** The fill colours of the dots an SVG chart drew. */
export const dotFills = async (chart: Locator) => (await chartDots(chart)).map((d) => d.fill);

/** The boxes of the dots an SVG chart drew. */
export const dotBoxes = async (chart: Locator) => (await chartDots(chart)).map((d) => d.box);

/**
 * Waits for the chart's picture and checks it drew one dot, whole inside it and above the dates
 * along its foot; gives back the picture's box and the dot's.
 */
export async function loneDotInside(chart: Locator): Promise<{ picture: Box; dot: Box }> {
  await chart.locator('svg').waitFor();
  const picture = (await chart.boundingBox()) as Box;
  const dots = await dotBoxes(chart);
  expect(dots).toHaveLength(1);
  expect(dots[0].y).toBeGreaterThan(picture.y);
  expect(dots[0].y + dots[0].height).toBeLessThan(picture.y + picture.height - 20);
  return { picture, dot: dots[0] };
}

/** The texts an SVG chart wrote (dates, labels), in drawing order. */
export function chartTexts(chart: Locator): Promise<string[]> {
  return chart.evaluate((el) => [...el.querySelectorAll('svg text')].map((t) => t.textContent ?? '').filter((t) => t !== ''));
}

/** The value titles written beside a record graph's chart (the chart sits in a strip beside them), lowest first, with their boxes. */
export function valueTitles(chart: Locator): Promise<Array<{ text: string; box: Box }>> {
  return chart.evaluate((el) => {
    const column = el.parentElement?.parentElement?.querySelector('[data-testid="value-titles"]');
    return [...(column?.children ?? [])].map((t) => {
      const r = t.getBoundingClientRect();
      return { text: t.textContent ?? '', box: { x: r.x, y: r.y, width: r.width, height: r.height } };
    });
  });
}

export const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The drawer's tooltip or bubble inside a chart: the chart's one child that is not the picture. */
export const bubbleOf = (chart: Locator) => chart.locator(':scope > div:not(:has(svg))');

/** The lines of a chart's tooltip or bubble as shown (its line breaks are elements). */
// biome-ignore lint/performance/useDomNodeTextContent: the rendered text is wanted, with its line breaks
export const bubbleLines = (chart: Locator) => bubbleOf(chart).innerText();
