import { describe, expect, it } from 'vitest';
import { bottomTitle, chartWidth, type RecordGraphSettings, recordGraphOptions, tooltipLines, xBounds } from './record-graph-options';

const spots = (...ys: number[]) => ys.map((y, x) => ({ x, y }));

function settings(points = spots(120, 135, 210)): RecordGraphSettings {
  return {
    caption: 'Systolic',
    dateTitles: points.map((_, i) => `0${i + 1}/06/24`),
    height: 150,
    yRange: [30, 200],
    valueTitles: { left: 8, right: 6 },
    referenceLines: [
      { value: 130, label: 'max', position: 'above' },
      { value: 80, label: 'min', position: 'below' },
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
    expect(chartWidth(390, n)).toBe(width);
  });

  it('runs x from 0 to the largest x, and spreads a single point around the middle instead of an empty axis', () => {
    expect(xBounds(settings(spots(1, 2, 3, 4)).series)).toEqual([0, 3]);
    expect(xBounds(settings(spots(120)).series)).toEqual([-1, 1]);
    const single: Loose = recordGraphOptions(settings(spots(120)));
    expect(single.xAxis.max).toBeGreaterThan(single.xAxis.min);
  });

  it('keeps the fixed y range whatever the values', () => {
    const o: Loose = recordGraphOptions(settings(spots(20, 210, 500)));
    for (const axis of o.yAxis) expect([axis.min, axis.max]).toEqual([30, 200]);
    expect(o.yAxis.map((a: Loose) => a.axisLabel.fontSize)).toEqual([8, 6]);
    expect(o.yAxis[0].axisLabel.formatter(129.9)).toBe('129');
  });

  it.each([
    [30, 200, 50, ['', '50', '200']],
    [0, 210, 50, ['0', '50', '']],
    [20, 150, 25, ['', '25', '150']],
    [20, 130, 20, ['20', '40', '']],
    [50, 140, 20, ['', '60', '140']],
    [0, 500, 100, ['0', '100', '500']],
  ])('numbers the axis %i to %i every %i and leaves out a bound crowding its neighbour', (min, max, step, labels) => {
    const o: Loose = recordGraphOptions({ ...settings(), yRange: [min, max] });
    expect(o.yAxis[0].interval).toBe(step);
    const grid = Math.ceil(min / step) * step;
    expect([min, grid === min ? grid + step : grid, max].map((v) => o.yAxis[0].axisLabel.formatter(v))).toEqual(labels);
  });

  it('writes the date title under every second position only', () => {
    const titles = ['a', 'b', 'c', 'd', 'e'];
    expect([0, 1, 2, 3, 4, 2.5, -2, 6].map((x) => bottomTitle(titles, x))).toEqual(['a', '', 'c', '', 'e', '', '', '']);
    const o: Loose = recordGraphOptions(settings(spots(1, 2, 3, 4, 5)));
    expect(o.xAxis.interval).toBe(2);
  });

  it('colours each dot by the rule and keeps the colour when touched', () => {
    const o: Loose = recordGraphOptions(settings());
    const data = o.series[0].data;
    expect(data.map((d: Loose) => d.itemStyle.color)).toEqual(['#4caf50', '#f44336', '#f44336']);
    expect(data.map((d: Loose) => d.emphasis.itemStyle.color)).toEqual(['#4caf50', '#f44336', '#f44336']);
    expect(data[2].value).toEqual([2, 210]);
    expect(o.series[0]).toMatchObject({ smooth: true, symbolSize: 6, lineStyle: { color: '#000000', width: 1 } });
  });

  it('draws the reference lines dashed 20/2 in the pale red with their labels above and below', () => {
    const o: Loose = recordGraphOptions(settings());
    const mark = o.series[0].markLine;
    expect(mark.lineStyle).toEqual({ color: '#ef9a9a', width: 1, type: [20, 2] });
    expect(mark.data.map((d: Loose) => [d.yAxis, d.label.formatter, d.label.position])).toEqual([
      [130, 'max', 'insideEndTop'],
      [80, 'min', 'insideEndBottom'],
    ]);
  });

  it('writes one tooltip line per touched point, in series order, escaped for the page', () => {
    const two: RecordGraphSettings = {
      ...settings(),
      series: [
        { points: spots(72.8), dotColor: () => 0, tooltip: (s) => `${Math.trunc(s.y)} Kg` },
        { points: spots(24.6), dotColor: () => 0, tooltip: (s) => `${Math.trunc(s.y)} <IMC>` },
      ],
    };
    const touched = [
      { seriesIndex: 1, dataIndex: 0 },
      { seriesIndex: 0, dataIndex: 0 },
    ];
    expect(tooltipLines(two, touched)).toEqual(['72 Kg', '24 <IMC>']);
    const html = (recordGraphOptions(two) as Loose).tooltip.formatter(touched);
    expect(html).toContain('72 Kg');
    expect(html).toContain('24 &#60;IMC&#62;');
    expect(html).not.toContain('<IMC>');
  });
});
