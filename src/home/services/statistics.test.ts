/*
 * Checks the blood-pressure statistics, the chart date labels and the BMI series against values
 * worked out independently in the tests. Generated readings run newest first, the order the
 * statistics code relies on, while chart series and dated points are expected oldest first. Much
 * of the checking therefore compares opposite ends of the two lists.
 */
import { describe, expect, it } from 'vitest';
import { ProfileBox } from '../../core/database/entities';
import { graphLabel, groupByDay } from '../../core/services/record-statistics';
import { formatDate } from '../../core/utils/date-format';
import { Blood } from '../models/blood';
import { bloodStatistics, imcSeries } from './statistics';

const HOUR = 3_600_000;
/**
 * Built from local date parts, because day groups and labels follow local time.
 */
const base = new Date(2024, 0, 1, 8, 0).getTime();

/** n readings, newest first; reading i (0 newest) is `hours` hours older per step and has systolic 100 + i. */
function readings(n: number): Blood[] {
  // Steps of seven hours put several readings on one day. Systolic differs for every reading,
  // which exposes a wrong order, while diastolic cycles through 60 to 66 and pulse through 70 to
  // 72.
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new Blood(), {
      uid: `r${i}`,
      date: base - i * 7 * HOUR,
      systolic: 100 + i,
      diastolic: 60 + (i % 7),
      pulse: 70 + (i % 3),
      weight: 70,
      typeWeight: 1,
    }),
  );
}

const mean = (xs: number[]) => (xs.length === 0 ? 0 : xs.reduce((a, b) => a + b, 0) / xs.length);
/**
 * `slice` stops at the end of the list, so a window larger than the list averages what is there:
 * with 25 readings, the window of 30 is the mean of 25.
 */
const newestMean = (rs: Blood[], n: number, f: (b: Blood) => number) => mean(rs.slice(0, n).map(f));

describe('blood-pressure statistics', () => {
  // The sizes cover an empty list, a single reading, a count between two windows (25), one above
  // the 100 charted readings (150) and one above the largest window (1200).
  it.each([0, 1, 25, 150, 1200])('over %i readings', (n) => {
    const bloods = readings(n);
    const s = bloodStatistics(bloods);
    const m = Math.min(100, n);

    expect(s.last100).toHaveLength(m);
    expect(s.last100[0]).toBe(bloods[0]);
    expect(s.dateTitles).toHaveLength(m);
    for (const series of s.series) expect(series).toHaveLength(m);
    if (m > 0) {
      // x = 0 is the oldest of the newest 100, x = m - 1 the newest.
      expect(s.series[0][0]).toEqual({ x: 0, y: bloods[m - 1].systolic });
      expect(s.series[0][m - 1]).toEqual({ x: m - 1, y: bloods[0].systolic });
    }

    expect(s.systolicPoints).toHaveLength(n);
    expect(s.diastolicPoints).toHaveLength(n);
    const times = s.systolicPoints.map((p) => p.date.getTime());
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    if (n > 0) expect(s.systolicPoints[0].value).toBe(bloods[n - 1].systolic);

    [10, 30, 100, 500, 1000].forEach((w, i) => {
      expect(s.averages.systolic[i]).toBeCloseTo(
        newestMean(bloods, w, (b) => b.systolic ?? 0),
        10,
      );
      expect(s.averages.diastolic[i]).toBeCloseTo(
        newestMean(bloods, w, (b) => b.diastolic ?? 0),
        10,
      );
      expect(s.averages.pulse[i]).toBeCloseTo(
        newestMean(bloods, w, (b) => b.pulse ?? 0),
        10,
      );
    });
    // Each generated reading has a date, so the groups must add up to n, with none lost or counted
    // twice.
    const dayTotal = [...s.days.values()].reduce((a, d) => a + d.length, 0);
    expect(dayTotal).toBe(n);
  });

  // Both readings fit in the smallest window, so all five windows give the same mean, (120 + 121)
  // / 2.
  it('does not round averages: 120 and 121 give 120.5', () => {
    const bloods = [120, 121].map((systolic, i) => Object.assign(new Blood(), { systolic, diastolic: 80, pulse: 60, date: base - i }));
    expect(bloodStatistics(bloods).averages.systolic).toEqual([120.5, 120.5, 120.5, 120.5, 120.5]);
  });

  // The first two times are two minutes apart but on either side of midnight. Month index 2 is
  // March, hence "03" in the keys.
  it('puts readings at 23:59 and 00:01 local time under two day keys, newest first within a day', () => {
    const late = new Date(2024, 2, 9, 23, 59).getTime();
    const early = new Date(2024, 2, 10, 0, 1).getTime();
    const sameDay = new Date(2024, 2, 10, 7, 30).getTime();
    const bloods = [sameDay, early, late].map((date) => Object.assign(new Blood(), { date }));
    const days = groupByDay(bloods);
    expect([...days.keys()]).toEqual(['10/03/2024', '09/03/2024']);
    expect(days.get('10/03/2024')?.map((b) => b.date)).toEqual([sameDay, early]);
  });
});

// The labels are compared with the general formatter's output. The epoch case makes sure that 0
// counts as a real date and not as a missing one.
describe('chart date labels', () => {
  it.each([
    ['a day and month under ten', new Date(2005, 0, 3, 23, 59).getTime()],
    ['the last day of a year', new Date(2024, 11, 31, 0, 0).getTime()],
    ['a year ending in 00', new Date(2000, 9, 10, 12, 0).getTime()],
    ['the epoch', 0],
  ])('writes %s as dd/MM/yy in local time', (_, millis) => {
    expect(graphLabel(millis)).toBe(formatDate(millis, 'dd/MM/yy'));
  });

  it.each([undefined, Number.NaN])('is empty for a date of %s', (millis) => {
    expect(graphLabel(millis)).toBe('');
  });
});

describe('BMI series', () => {
  const profile = (height: number, typeHeight: number) => Object.assign(new ProfileBox(), { uid: 'p', height, typeHeight });
  const reading = (weight: number, typeWeight: number) => Object.assign(new Blood(), { weight, typeWeight, date: base });

  // Weight and height units are independent, so the last case mixes them: 154.3236 lb is 70 kg,
  // and 70 / 1.7² is 24.22 as in the first case. In the second, 67 in is 170.18 cm and 150 lb is
  // about 68.04 kg, giving 23.49.
  it.each([
    ['170 cm and 70 kg', profile(170, 1), reading(70, 1), 24.22],
    ['67 in and 150 lb', profile(67, 2), reading(150, 2), 23.49],
    ['170 cm and 154.32 lb', profile(170, 1), reading(154.3236, 2), 24.22],
  ])('%s', (_name, p, r, bmi) => {
    const [spot] = imcSeries([r], p);
    expect(spot.x).toBe(0);
    expect(spot.y).toBeCloseTo(bmi, 2);
    expect(spot.y.toFixed(1)).toBe(bmi.toFixed(1));
  });

  it.each([
    ['height 0', profile(0, 1)],
    ['no profile', undefined],
  ])('is empty with %s', (_name, p) => {
    // Without a usable height the series has no points at all, rather than points at 0.
    expect(imcSeries([reading(70, 1)], p)).toEqual([]);
  });
});
