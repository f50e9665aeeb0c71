// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { LineChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BloodBox, ProfileBox } from '../core/database/entities';
import { type AppLanguage, initializeLanguage, lang } from '../generated/l10n';
import { BLOOD_GRAPHS, type BloodGraphInput } from '../home/ui/blood-graph-settings';
import { canonical } from '../test/canonical-markup';
import { RecordGraph } from '../widgets/record-graph/record-graph';
import { chartWidth, type RecordGraphSettings, recordGraphOptions } from '../widgets/record-graph/record-graph-options';
import { Separator } from '../widgets/separator';
import { graphDrawing, paintedGraph, paintedGraphs } from './painted-graphs';
import { paintedTexts } from './painted-texts';

// Holds the hand-built graphs against two references. The first suite turns sets of readings into
// graph settings, draws them with both `graphDrawing` and the chart library, reduces the two SVGs
// to plain data with `shown` and compares those with `near`. The second builds the whole tab with
// `paintedGraphs` and compares its markup, charts emptied, with the React components rendered in
// three languages. The chart parts must be registered here before a chart is created. The current
// language is shared state: the second suite changes it, and a file-wide hook sets it to Spanish
// at the end.
use([LineChart, GridComponent, TooltipComponent, MarkLineComponent, SVGRenderer]);

// The test's document has no canvas to measure texts on; the drawer then estimates them, which these charts never use.
beforeAll(() => {
  // With a null context `titleLineHeight` falls back to the title size, 8, so the painted date
  // titles get a `y` of 4.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

/** The drawer's own SVG of a chart, drawn on the server side of the drawer. */
function drawerSvg(settings: RecordGraphSettings, width: number): string {
  // There is no element to take a size from, so width and height must be passed in.
  const chart = init(null, null, { renderer: 'svg', ssr: true, width, height: settings.height });
  try {
    // Spread last, so it wins over the options' own setting: the string then holds the finished
    // shapes, not an opening animation.
    chart.setOption({ ...recordGraphOptions(settings, width), animation: false });
    return chart.renderToSVGString();
  } finally {
    // Runs even when setting the options throws, so no chart instance outlives its test.
    chart.dispose();
  }
}

/**
 * Keeps the numbers and drops the letters, so "M45 12.5L300 12.5" gives [45, 12.5, 300, 12.5]. A
 * missing attribute gives an empty list.
 */
const numbers = (text: string | null) => (text ?? '').match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];

/**
 * What a chart shows, read from its SVG: the date titles (place, text and look, their own or their group's), the
 * line and the reference lines (their path's numbers), the dots (place and
 * colour) and the plot's clip.
 */
function shown(svg: string) {
  // Parsing as XML keeps the case of tag names, which the comparisons with "g" and "clipPath"
  // below rely on.
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const paths = [...doc.querySelectorAll('path')];
  return {
    titles: [...doc.querySelectorAll('text')].map((t) => [
      numbers(t.getAttribute('transform')),
      t.getAttribute('y'),
      t.textContent,
      ...['style', 'fill', 'dominant-baseline', 'text-anchor'].map((name) => t.closest(`[${name}]`)?.getAttribute(name)),
    ]),
    lines: paths.filter((p) => p.parentElement?.tagName === 'g').map((p) => [numbers(p.getAttribute('d')), p.getAttribute('stroke')]),
    dots: paths.filter((p) => p.getAttribute('transform')).map((p) => [numbers(p.getAttribute('transform')), p.getAttribute('fill')]),
    references: paths
      .filter((p) => p.getAttribute('stroke-dasharray'))
      .map((p) => [numbers(p.getAttribute('d')), p.getAttribute('stroke')]),
    clip: paths.filter((p) => p.parentElement?.tagName === 'clipPath').map((p) => numbers(p.getAttribute('d'))),
  };
}

/** Numbers a tenth of a pixel apart or closer count as equal: the drawer writes its paths to one decimal. */
function near(a: unknown, b: unknown): boolean {
  // NaN on either side fails here, since a comparison with NaN is false.
  if (typeof a === 'number' && typeof b === 'number') return Math.abs(a - b) <= 0.1;
  // Lengths must agree first, so a missing or extra dot, title or line is a difference.
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => near(v, b[i]));
  // Looks through the keys of `a` alone, which is enough for two results of `shown`: they have the
  // same keys.
  if (a && b && typeof a === 'object' && typeof b === 'object')
    return Object.keys(a).every((k) => near((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  // Strings, such as colours, title texts and `y`, must match exactly; the tolerance is for
  // numbers.
  return a === b;
}

/**
 * Days past the month's end carry over: index 31 is 1 February and index 99 is 9 April 2024, at
 * eight in the morning local time.
 */
const day = (i: number) => new Date(2024, 0, 1 + i, 8).getTime();
const box = (i: number, systolic: number | undefined, diastolic: number | undefined, pulse: number | undefined) =>
  Object.assign(new BloodBox(), { id: i + 1, uid: `r-${i}`, userUid: 'p-1', date: day(i), systolic, diastolic, pulse });

/** Readings newest first, from [systolic, diastolic, pulse] oldest first. */
const readingsOf = (values: ReadonlyArray<readonly [number | undefined, number | undefined, number | undefined]>) =>
  values.map(([s, d, p], i) => box(i, s, d, p)).reverse();

/** A hundred readings swinging through every band, with pulses below, in and above the resting range. */
const hundred = Array.from({ length: 100 }, (_, i) => [90 + ((i * 37) % 100), 55 + ((i * 23) % 60), 50 + ((i * 11) % 70)] as const);

/**
 * Name, readings newest first, and whether the profile has diabetes. The short journals reach the
 * ends of `smoothLine`: one reading gives just the starting move, and two give a curve whose
 * control points sit on its end points, a straight line.
 */
const journals: Array<[string, ReturnType<typeof readingsOf>, boolean]> = [
  ['a hundred readings', readingsOf(hundred), false],
  ['a hundred readings of a profile with diabetes', readingsOf(hundred), true],
  ['one reading', readingsOf([[120, 80, 70]]), false],
  [
    'two equal readings',
    readingsOf([
      [120, 80, 70],
      [120, 80, 70],
    ]),
    false,
  ],
  [
    'five readings, one screen wide',
    readingsOf([
      [118, 75, 64],
      [141, 92, 101],
      [99, 61, 59],
      [185, 121, 130],
      [130, 80, 100],
    ]),
    false,
  ],
  [
    'values beyond the ranges and missing ones',
    readingsOf([
      [250, 10, 180],
      [20, 160, 10],
      [undefined, undefined, undefined],
      [130, 80, 72],
    ]),
    false,
  ],
];

/**
 * Builds the graphs' input apart from `recordCharts`, which `paintedGraphs` uses. Spots and titles
 * run oldest first with the index as x, so the newest reading has the highest x, while `last100`
 * stays newest first. A missing value becomes 0, so it still has a dot.
 */
const inputOf = (readings: readonly BloodBox[], isDiabetic: boolean): BloodGraphInput => {
  // Copied first because `reverse` works in place and would turn round the caller's readings,
  // which `last100` passes on.
  const oldestFirst = [...readings].reverse();
  return {
    systolicSpots: oldestFirst.map((b, x) => ({ x, y: b.systolic ?? 0 })),
    diastolicSpots: oldestFirst.map((b, x) => ({ x, y: b.diastolic ?? 0 })),
    pulseSpots: oldestFirst.map((b, x) => ({ x, y: b.pulse ?? 0 })),
    dateTitles: oldestFirst.map((b) => {
      const d = new Date(b.date ?? 0);
      // Day, month and two-digit year, with 1 added to the zero-based month: 5 January 2024 gives
      // "05/01/24".
      return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getFullYear() % 100).padStart(2, '0')}`;
    }),
    last100: readings,
    isDiabetic,
  };
};

describe('the painted graphs', () => {
  it.each(journals)('draw %s as the chart drawer does', (_name, readings, isDiabetic) => {
    for (const graph of BLOOD_GRAPHS) {
      const settings = graph(inputOf(readings, isDiabetic), lang);
      // The same rounding as in `paintedGraph`, so the chart is compared at the width the page
      // would give it on a screen 390 wide.
      const width = Math.round(chartWidth(390, readings.length));
      // An undefined drawing becomes an empty string, which has no dots and so fails the count
      // below.
      const painted = shown(graphDrawing(settings, width, 'clip') ?? '');
      const drawer = shown(drawerSvg(settings, width));
      // Checked before the comparison, so two drawings that both lack dots cannot pass as equal.
      expect(painted.dots).toHaveLength(readings.length);
      // `near` gives a bare boolean, so the message carries both drawings to show where they
      // differ.
      expect(near(painted, drawer), `${settings.caption}\n${JSON.stringify(painted)}\n${JSON.stringify(drawer)}`).toBe(true);
    }
  });

  it('leave a chart with a point that is not a number to the app', () => {
    const settings = BLOOD_GRAPHS[0](inputOf(readingsOf([[120, 80, 70]]), false), lang);
    // Keeps one point in the series, because `paintedGraph` answers an empty series with the
    // caption alone and would never reach the check for finite values.
    const broken = { ...settings, series: [{ ...settings.series[0], points: [{ x: 0, y: Number.NaN }] }] };
    expect(graphDrawing(broken, 390, 'clip')).toBeUndefined();
    expect(paintedGraph(broken, 390, 'clip')).toBeUndefined();
  });
});

afterAll(() => initializeLanguage(['es']));

describe('the painted graphs tab', () => {
  const languages: AppLanguage[] = ['es', 'en', 'pt'];
  const profile = Object.assign(new ProfileBox(), { uid: 'p-1', name: 'Ana', isDiabetic: false, selected: true });

  /** The app's column of graphs; its charts, drawn by the drawer in the browser only, stand empty. */
  function appColumn(input: BloodGraphInput): Element {
    const { container } = render(
      <div className="column">
        {BLOOD_GRAPHS.map((graph, i) => (
          <div key={graph.name} style={{ display: 'contents' }}>
            {i > 0 && <Separator />}
            <RecordGraph settings={graph(input, lang)} />
          </div>
        ))}
      </div>,
    );
    const column = container.firstElementChild as Element;
    // Unwraps the keyed elements so that separators and graphs become direct children, as in the
    // painted column. The children are copied to an array first, since the live collection changes
    // as wrappers are replaced.
    for (const wrapper of [...column.children]) wrapper.replaceWith(...wrapper.childNodes);
    return column;
  }

  for (const language of languages) {
    it(`holds the app's captions, keys, strips and value titles, in ${language}`, async () => {
      // Must come before `appColumn`, which reads the shared `lang`; the painted side is given its
      // texts directly.
      await initializeLanguage([language]);
      const readings = readingsOf(hundred.slice(0, 12));
      // In the test's document nothing has a width: both draw their charts 0 wide.
      const painted = await paintedGraphs(readings, profile, paintedTexts(language), 0);
      expect(painted).toBeDefined();
      // The app's charts stand empty here, so the painted ones lose their SVG and drawn mark,
      // leaving the surrounding markup to compare.
      for (const chart of painted?.querySelectorAll('[role="img"]') ?? []) {
        chart.replaceChildren();
        chart.removeAttribute('data-drawn');
      }
      const app = appColumn(inputOf(readings, false));
      // Compares the children and not the columns themselves, whose class and tabindex differ.
      expect([...(painted?.children ?? [])].map(canonical)).toEqual([...app.children].map(canonical));
    });
  }
});
