/*
 * Checks how dated readings become day columns, bubble texts and chart options. Most cases build
 * points with the `at` and `point` helpers, run them through trendDays and compare labels and
 * means; two go on to trendChartOptions and read plain fields of the result. The time zone and the
 * language are fixed for the whole suite, because days are cut at local midnight and bubble titles
 * contain weekday names.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initializeLanguage, lang } from '../../generated/l10n';
import type { DatedPoint } from '../services/statistics';
import { bubbleNumber, bubbleText, trendChartOptions, trendDays } from './trend-chart-options';

// Daylight saving changes in Madrid: 30 March 2025 has 23 hours, 26 October 2025 has 25.
// Set before the case tables below build their dates.
const savedTz = process.env.TZ;
// This has to run while the module loads: the it.each table calls `at` when the tests are
// collected, which is before any beforeAll hook.
process.env.TZ = 'Europe/Madrid';
// The expected titles, such as "Sunday 2", are English.
beforeAll(async () => {
  await initializeLanguage(['en']);
});
afterAll(async () => {
  process.env.TZ = savedTz;
  await initializeLanguage(['es']);
});

/**
 * Months count from 1 here, while Date counts them from 0: at(2024, 6, 1) is noon on 1 June 2024,
 * local time.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
const point = (value: number, date: Date): DatedPoint => ({ value, date });

describe('trend chart days', () => {
  it('averages the readings of one day into a single column', () => {
    // The means are (120 + 125 + 130) / 3 = 125 and (80 + 81 + 85) / 3 = 82.
    const days = trendDays([
      [point(120, at(2024, 6, 1, 8)), point(125, at(2024, 6, 1, 20)), point(130, at(2024, 6, 1, 22))],
      [point(80, at(2024, 6, 1, 8)), point(81, at(2024, 6, 1, 20)), point(85, at(2024, 6, 1, 22))],
    ]);
    expect(days.map((d) => [d.label, d.values, d.hasPoints])).toEqual([['01/06/24', [125, 82], true]]);
  });

  it('keeps the column of a day without readings with no value: a gap in both lines, a bubble that says so', () => {
    const days = trendDays([
      [point(120, at(2024, 6, 1)), point(130, at(2024, 6, 3))],
      [point(80, at(2024, 6, 1)), point(90, at(2024, 6, 3))],
    ]);
    expect(days.map((d) => [d.label, d.values, d.hasPoints])).toEqual([
      ['01/06/24', [120, 80], true],
      ['02/06/24', [null, null], false],
      ['03/06/24', [130, 90], true],
    ]);
    // biome-ignore lint/suspicious/noExplicitAny: reading plain fields of the drawer's option
    const o: any = trendChartOptions(days);
    // The null stays in the series data at the empty day's position, and connectNulls being false
    // keeps the line from bridging it.
    expect(o.series.map((s: { data: unknown[]; connectNulls: boolean }) => [s.data, s.connectNulls])).toEqual([
      [[120, null, 130], false],
      [[80, null, 90], false],
    ]);
    expect(o.xAxis.data).toEqual(['01/06/24', '02/06/24', '03/06/24']);
    expect(bubbleText(days[1])).toBe(`Sunday 2\n${lang.welcome}`);
    // Guards against a missing mean being written as a number, for instance as 0 mmHg.
    expect(bubbleText(days[1])).not.toMatch(/\d+ mmHg/);
  });

  it('puts 23:59 and 00:01 on two days', () => {
    // The readings are two minutes apart, but local midnight lies between them. With one series,
    // each column holds one value.
    const days = trendDays([[point(120, at(2024, 6, 1, 23, 59)), point(140, at(2024, 6, 2, 0, 1))]]);
    expect(days.map((d) => [d.label, d.values])).toEqual([
      ['01/06/24', [120]],
      ['02/06/24', [140]],
    ]);
  });

  // Steps of 24 hours would fail here. From midnight on 29 March they reach 30 March 00:00 and
  // then 31 March 01:00, which is past the last day's midnight, so the 31st would be lost. In
  // October they would give 26 October 00:00 and 23:00, repeating the 26th and missing the 27th.
  it.each([
    ['spring forward', at(2025, 3, 29, 0, 30), at(2025, 3, 31, 0, 30), ['29/03/25', '30/03/25', '31/03/25']],
    ['fall back', at(2025, 10, 25, 23, 30), at(2025, 10, 27, 23, 30), ['25/10/25', '26/10/25', '27/10/25']],
    ['a month across both', at(2025, 3, 1), at(2025, 11, 1), null],
  ])('steps by calendar date across a daylight-saving change (%s)', (_name, first, last, labels) => {
    const days = trendDays([[point(120, first), point(130, last)]]);
    const keys = days.map((d) => d.label);
    // A repeated day would make the set smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    // Each column must start at local midnight, also after the clock has changed.
    for (const d of days) expect([d.day.getHours(), d.day.getMinutes()]).toEqual([0, 0]);
    if (labels) expect(keys).toEqual(labels);
    // 1 March to 1 November 2025 is 245 days apart, so 246 columns.
    else expect(days).toHaveLength(246);
  });

  it('writes the bubble with the weekday title and each mean in mmHg, with at most one decimal', () => {
    // The first mean is 385 / 3 = 128.33…, written 128.3; the second is exactly 80 and gets no
    // decimal.
    const [day] = trendDays([
      [point(120, at(2024, 6, 1, 8)), point(125, at(2024, 6, 1, 9)), point(140, at(2024, 6, 1, 10))],
      [point(80, at(2024, 6, 1, 8)), point(80, at(2024, 6, 1, 9)), point(80, at(2024, 6, 1, 10))],
    ]);
    expect(bubbleText(day)).toBe('Saturday 1\n128.3 mmHg\n80 mmHg');
    // 128.96 rounds up to 129.0 and loses its fraction. -0.04 rounds to negative zero, which must
    // read as a plain 0.
    expect([120, 122.5, 128.33333333333334, 128.96, 79.95, 0, -0, -0.04].map(bubbleNumber)).toEqual([
      '120',
      '122.5',
      '128.3',
      '129',
      '80',
      '0',
      '0',
      '0',
    ]);
  });

  it('opens on the newest seven days with the value axis fitted to the day values', () => {
    // One reading on each of 20 consecutive days gives columns 0 to 19.
    const points = Array.from({ length: 20 }, (_, i) => point(120, at(2024, 6, 1 + i)));
    // biome-ignore lint/suspicious/noExplicitAny: reading plain fields of the drawer's option
    const o: any = trendChartOptions(trendDays([points, points]));
    // The last index is 19, and a window of seven columns starts at 19 - 6 = 13.
    expect([o.dataZoom[0].startValue, o.dataZoom[0].endValue]).toEqual([13, 19]);
    // With no fixed minimum and `scale` on, the axis need not start at zero.
    expect([o.yAxis.min, o.yAxis.scale]).toEqual([undefined, true]);
    expect(o.xAxis.data).toHaveLength(20);
    expect(o.series.map((s: { lineStyle: { color: string } }) => s.lineStyle.color)).toEqual(['#f44336', '#2196f3']);
  });
});
