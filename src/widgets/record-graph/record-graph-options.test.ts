/*
 * Pins the numbers and texts that turn a graph's settings into drawer options: strip width, axis
 * bounds, titles, dot colours, reference lines and tooltips. `spots` and `settings` build the
 * input, which goes to a single helper, to `recordGraphOptions`, or to both where the two must
 * agree. No chart is drawn: the options are plain objects, read through `Loose`.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomTitle,
  chartWidth,
  datePositions,
  EDGE_PX,
  GRID,
  type RecordGraphSettings,
  recordGraphOptions,
  tooltipLines,
  VALUE_TITLE_GAP,
  valueAxis,
  valueTop,
  wholeText,
  xBounds,
} from './record-graph-options';

/**
 * A point's x is its index, so n values take positions 0 to n - 1 and the last one is the newest
 * reading.
 */
const spots = (...ys: number[]) => ys.map((y, x) => ({ x, y }));

/**
 * One series whose dots turn red above 130, so the default points come out green, red, red. The
 * date texts only need to differ by position: the tenth reads "010/06/24", and the date test
 * builds its expected text the same way.
 */
function settings(points = spots(120, 135, 210)): RecordGraphSettings {
  return {
    caption: 'Systolic',
    dateTitles: points.map((_, i) => `0${i + 1}/06/24`),
    height: 150,
    yRange: [30, 200],
    referenceLines: [
      { value: 130, label: 'max' },
      { value: 80, label: 'min' },
    ],
    series: [{ points, dotColor: (s) => (s.y > 130 ? 0xfff44336 : 0xff4caf50), tooltip: (s) => `${Math.trunc(s.y)} mmHg` }],
  };
}

// biome-ignore lint/suspicious/noExplicitAny: the drawer's option type is a wide union; the tests read plain fields
type Loose = any;

describe('record graph options', () => {
  it.each([
    [0, 390],
    [1, 390],
    [5, 390],
    [6, 390],
    [7, 455],
    [100, 6500],
  ])('a strip for %i points on a 390 px screen is %i px wide', (n, width) => {
    // Six points still fit one screen, since 390 × 6 / 6 = 390; the seventh is the first to widen
    // the strip, to 390 × 7 / 6 = 455.
    expect(chartWidth(390, n)).toBe(width);
  });

  it('keeps room beyond the oldest and the newest point, and spreads a single point around the middle', () => {
    // 390 px: the plot is 390 - 28 - 18 px, and each end keeps EDGE_PX of it.
    const [min, max] = xBounds(settings(spots(1, 2, 3, 4)).series, 390);
    // Axis units per pixel of the plot. The newest of four points is at x = 3, so `-min` and `max
    // - 3` are the spare room at the two ends; rounding to thousandths hides floating-point noise.
    const perPx = (max - min) / (390 - GRID.left - GRID.right);
    expect([-min / perPx, (max - 3) / perPx].map((px) => Math.round(px * 1000) / 1000)).toEqual([EDGE_PX, EDGE_PX]);
    expect(xBounds(settings(spots(120)).series, 390)).toEqual([-1, 1]);
    // Not measured yet: no room to share out.
    expect(xBounds(settings(spots(1, 2)).series, 0)).toEqual([0, 1]);
  });

  // Counted back from the newest reading, which always has its date.
  it.each([
    [1, [0]],
    [2, [1]],
    [3, [0, 2]],
    [5, [0, 2, 4]],
    [6, [1, 3, 5]],
    [30, [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29]],
  ])('with %i points writes dates at %j, the newest point included', (n, positions) => {
    const o: Loose = recordGraphOptions(settings(spots(...Array.from({ length: n }, () => 120))), 390);
    expect(datePositions(settings(spots(...Array.from({ length: n }, () => 120))).series)).toEqual(positions);
    expect(o.xAxis.axisLabel.customValues).toEqual(positions);
    expect(o.xAxis.axisLabel.customValues.map(o.xAxis.axisLabel.formatter)).toEqual(positions.map((x) => `0${x + 1}/06/24`));
    // Holds for one point too, because the axis then runs from -1 to 1.
    expect(o.xAxis.min).toBeLessThan(0);
    expect(o.xAxis.max).toBeGreaterThan(Math.max(0, n - 1));
  });

  // The graphs' own ranges and heights, with readings inside and outside them.
  it.each([
    ['systolic', [30, 200], 150, [120], [30, 200], [30, 100, 150, 200]],
    ['systolic 210', [30, 200], 150, [120, 210], [30, 250], [30, 100, 150, 200, 250]],
    ['systolic 25', [30, 200], 150, [25, 120], [0, 200], [0, 50, 100, 150, 200]],
    ['diastolic', [20, 150], 200, [80], [20, 150], [20, 50, 75, 100, 125, 150]],
    ['diastolic 15', [20, 150], 200, [15], [0, 150], [0, 25, 50, 75, 100, 125, 150]],
    ['blood pulse', [20, 130], 150, [70], [20, 130], [20, 40, 60, 80, 100, 130]],
    ['blood pulse 140 and 150', [20, 130], 150, [140, 150], [20, 160], [20, 50, 75, 100, 125, 160]],
    ['heart rate', [20, 130], 200, [70], [20, 130], [20, 40, 60, 80, 100, 130]],
    ['weight', [0, 210], 150, [72], [0, 210], [0, 50, 100, 150, 210]],
    ['weight 250', [0, 210], 150, [250], [0, 250], [0, 50, 100, 150, 200, 250]],
    ['weight 320 lb', [0, 210], 150, [320], [0, 350], [0, 100, 200, 350]],
    ['oxygen', [50, 140], 200, [97], [50, 140], [50, 80, 100, 120, 140]],
    ['oxygen 45', [50, 140], 200, [45], [40, 140], [40, 60, 80, 100, 120, 140]],
    ['breathing rate', [0, 50], 200, [18], [0, 50], [0, 10, 20, 30, 40, 50]],
    ['total cholesterol', [0, 500], 150, [180], [0, 500], [0, 100, 200, 300, 400, 500]],
    ['HDL', [0, 200], 150, [50], [0, 200], [0, 50, 100, 150, 200]],
    ['LDL and triglycerides', [0, 300], 150, [120], [0, 300], [0, 100, 200, 300]],
  ] as const)('%s: bounds %j over %i px, widened to hold %j', (_name, range, height, ys, bounds, titles) => {
    // With 210 on a range of 30 to 200, the step is 50 (170 / 6 is about 28, rounded up), so the
    // top becomes 250. That leaves 102 px for 220 units: 50 would sit about 9 px from the title at
    // 30 and is dropped, while 100 stays. With 320 on 0 to 210, steps of 50 would be under 15 px
    // apart, so the step grows to 100.
    const axis = valueAxis(range, settings(spots(...ys)).series, height);
    expect([axis.bounds, axis.titles]).toEqual([bounds, titles]);
    // Every point lies inside the bounds, which lie EDGE_PX inside the drawn range.
    for (const y of ys) expect(y >= axis.bounds[0] && y <= axis.bounds[1]).toBe(true);
    const perPx = (axis.max - axis.min) / (height - GRID.top - GRID.bottom);
    expect([(axis.bounds[0] - axis.min) / perPx, (axis.max - axis.bounds[1]) / perPx].map(Math.round)).toEqual([EDGE_PX, EDGE_PX]);
    // Titles never touch: each is VALUE_TITLE_GAP px from the next.
    const gaps = axis.titles.slice(1).map((t, i) => (t - axis.titles[i]) / perPx);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(VALUE_TITLE_GAP);
  });

  it('writes no value titles inside the chart, and places them beside it where their values are drawn', () => {
    const o: Loose = recordGraphOptions(settings(spots(120, 210)), 390);
    expect(Array.isArray(o.yAxis)).toBe(false);
    expect(o.yAxis.axisLabel.show).toBe(false);
    // Must repeat the range and height that `settings` uses, or the two axes could not be
    // compared. The 210 reading lifts the upper bound to 250, the value placed below.
    const axis = valueAxis([30, 200], settings(spots(120, 210)).series, 150);
    expect([o.yAxis.min, o.yAxis.max]).toEqual([axis.min, axis.max]);
    // The bounds stand EDGE_PX inside the plot's top and bottom edges.
    expect([valueTop(axis, 250, 150), valueTop(axis, 30, 150)].map(Math.round)).toEqual([GRID.top + EDGE_PX, 150 - GRID.bottom - EDGE_PX]);
    expect([129.9, 30, -0.5].map(wholeText)).toEqual(['129', '30', '0']);
  });

  it('ignores a value that is not a number when widening', () => {
    // Infinity would pass the `y > high` test and make the bound infinite if it were not skipped
    // first.
    expect(valueAxis([30, 200], settings(spots(Number.NaN, Number.POSITIVE_INFINITY)).series, 150).bounds).toEqual([30, 200]);
  });

  it.each([
    [4, ['a', '', 'c', '', 'e', '', '', '']],
    [3, ['', 'b', '', 'd', '', '', '', '']],
  ])('writes the date title under every second position back from the newest at %i only', (newest, shown) => {
    const titles = ['a', 'b', 'c', 'd', 'e'];
    // The last three positions lie between two points, before the first and past the newest, and
    // stay blank. With the newest at 3, position 4 is blank as well, although a title exists for
    // it.
    expect([0, 1, 2, 3, 4, 2.5, -2, 6].map((x) => bottomTitle(titles, x, newest))).toEqual(shown);
  });

  it('colours each dot by the rule and keeps the colour when touched', () => {
    const o: Loose = recordGraphOptions(settings(), 390);
    const data = o.series[0].data;
    expect(data.map((d: Loose) => d.itemStyle.color)).toEqual(['#4caf50', '#f44336', '#f44336']);
    // The touched state carries its own copy of the colour, so both states are checked.
    expect(data.map((d: Loose) => d.emphasis.itemStyle.color)).toEqual(['#4caf50', '#f44336', '#f44336']);
    expect(data[2].value).toEqual([2, 210]);
    // The series sets no line colour or width, so these are the defaults; the symbol size is a
    // diameter, twice `DOT_RADIUS`.
    expect(o.series[0]).toMatchObject({ smooth: true, symbolSize: 6, lineStyle: { color: '#000000', width: 1 } });
  });

  it('draws the reference lines dashed 20/2 in the pale red, their labels left to the key above the chart', () => {
    const o: Loose = recordGraphOptions(settings(), 390);
    const mark = o.series[0].markLine;
    expect(mark.lineStyle).toEqual({ color: '#ef9a9a', width: 1, type: [20, 2] });
    expect(mark.data.map((d: Loose) => d.yAxis)).toEqual([130, 80]);
    expect(mark.label.show).toBe(false);
  });

  it('writes one tooltip line per touched point, in series order, escaped for the page', () => {
    const two: RecordGraphSettings = {
      ...settings(),
      series: [
        { points: spots(72.8), dotColor: () => 0, tooltip: (s) => `${Math.trunc(s.y)} Kg` },
        { points: spots(24.6), dotColor: () => 0, tooltip: (s) => `${Math.trunc(s.y)} <IMC>` },
      ],
    };
    // Given in reverse, so the expected order can only come from sorting by `seriesIndex`.
    const touched = [
      { seriesIndex: 1, dataIndex: 0 },
      { seriesIndex: 0, dataIndex: 0 },
    ];
    // The lines are still plain text here; escaping happens in the formatter, which wraps each
    // line in markup of its own. There `<` and `>` become references to their character codes, 60
    // and 62.
    expect(tooltipLines(two, touched)).toEqual(['72 Kg', '24 <IMC>']);
    const html = (recordGraphOptions(two, 390) as Loose).tooltip.formatter(touched);
    expect(html).toContain('72 Kg');
    expect(html).toContain('24 &#60;IMC&#62;');
    expect(html).not.toContain('<IMC>');
  });
});
