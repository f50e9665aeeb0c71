import type { ProfileBox } from '../../core/database/entities';
import { type ChartSpot, groupByDaySteps, type RecordCharts, recordCharts, type ValueOf } from '../../core/services/record-statistics';
import { pausesAt, runAtOnce, type SlicedWork } from '../../core/utils/sliced-work';
import type { Blood } from '../models/blood';

/** A dated point of the trend chart: the value and the reading's local date-time. */
export interface DatedPoint {
  readonly value: number;
  readonly date: Date;
}

/** The windows of the averages panel, newest readings first. */
export const AVERAGE_WINDOWS = [10, 30, 100, 500, 1000] as const;
export type AverageWindow = (typeof AVERAGE_WINDOWS)[number];

/** The mean of each window, in the order of `AVERAGE_WINDOWS`. */
export type WindowMeans = [number, number, number, number, number];

export interface BloodAverages {
  systolic: WindowMeans;
  diastolic: WindowMeans;
  pulse: WindowMeans;
}

export interface BloodStatistics extends RecordCharts<Blood> {
  /** systolic, diastolic, pulse and weight of last100, oldest first. */
  series: [ChartSpot[], ChartSpot[], ChartSpot[], ChartSpot[]];
  averages: BloodAverages;
  /** Every reading (that has a date), oldest first. */
  systolicPoints: DatedPoint[];
  diastolicPoints: DatedPoint[];
  days: Map<string, Blood[]>;
}

const systolic: ValueOf<Blood> = (b) => b.systolic;
const diastolic: ValueOf<Blood> = (b) => b.diastolic;
const pulse: ValueOf<Blood> = (b) => b.pulse;
const weight: ValueOf<Blood> = (b) => b.weight;

/**
 * Every statistic of the blood-pressure page from the readings, newest first:
 * the newest 100 with their labels and four series, the fifteen averages, the
 * dated series and the day groups. One walk for the averages, one for the dated
 * series, one over the newest 100 and one for the day groups.
 */
export function bloodStatistics(bloods: readonly Blood[]): BloodStatistics {
  return runAtOnce(bloodStatisticsSteps(bloods));
}

/** `bloodStatistics` as work that may pause between slices. */
export function* bloodStatisticsSteps(bloods: readonly Blood[]): SlicedWork<BloodStatistics> {
  const charts = bloodCharts(bloods);
  const averages: BloodAverages = {
    systolic: [0, 0, 0, 0, 0],
    diastolic: [0, 0, 0, 0, 0],
    pulse: [0, 0, 0, 0, 0],
  };
  let sS = 0;
  let sD = 0;
  let sP = 0;
  let cS = 0;
  let cD = 0;
  let cP = 0;
  let w = 0;
  const last = Math.min(bloods.length, AVERAGE_WINDOWS[AVERAGE_WINDOWS.length - 1]);
  const take = (index: number) => {
    averages.systolic[index] = cS === 0 ? 0 : sS / cS;
    averages.diastolic[index] = cD === 0 ? 0 : sD / cD;
    averages.pulse[index] = cP === 0 ? 0 : sP / cP;
  };
  for (let i = 0; i < last; i++) {
    const b = bloods[i];
    if (isValue(b.systolic)) {
      sS += b.systolic;
      cS++;
    }
    if (isValue(b.diastolic)) {
      sD += b.diastolic;
      cD++;
    }
    if (isValue(b.pulse)) {
      sP += b.pulse;
      cP++;
    }
    while (w < AVERAGE_WINDOWS.length && i + 1 === AVERAGE_WINDOWS[w]) take(w++);
  }
  for (; w < AVERAGE_WINDOWS.length; w++) take(w);

  const systolicPoints: DatedPoint[] = [];
  const diastolicPoints: DatedPoint[] = [];
  for (let i = bloods.length - 1; i >= 0; i--) {
    if (pausesAt(i)) yield;
    const b = bloods[i];
    if (!isValue(b.date)) continue;
    const date = new Date(b.date);
    systolicPoints.push({ value: b.systolic ?? 0, date });
    diastolicPoints.push({ value: b.diastolic ?? 0, date });
  }

  return {
    ...charts,
    averages,
    systolicPoints,
    diastolicPoints,
    days: yield* groupByDaySteps(bloods),
  };
}

/** The newest 100 readings (of readings newest first) with their labels and the systolic, diastolic, pulse and weight series. */
export function bloodCharts(bloods: readonly Blood[]): RecordCharts<Blood> & { series: BloodStatistics['series'] } {
  const charts = recordCharts(bloods, [systolic, diastolic, pulse, weight]);
  return { ...charts, series: charts.series as BloodStatistics['series'] };
}

function isValue(v: number | undefined | null): v is number {
  return v !== undefined && v !== null && Number.isFinite(v);
}

export const POUND_IN_KILOGRAMS = 0.45359237;
export const INCH_IN_CENTIMETRES = 2.54;

/** A reading's weight in kilograms: `typeWeight` 1 is kilograms, any other value pounds. */
export function weightInKilograms(weightValue: number, typeWeight: number | undefined): number {
  return typeWeight === 1 ? weightValue : weightValue * POUND_IN_KILOGRAMS;
}

/** A profile's height in centimetres: `typeHeight` 2 is inches, any other value centimetres. */
export function heightInCentimetres(height: number, typeHeight: number | undefined): number {
  return typeHeight === 2 ? height * INCH_IN_CENTIMETRES : height;
}

/** The body-mass index (kg/m²) of a weight and a height in metric units; undefined without a height. */
export function bodyMassIndex(kilograms: number, centimetres: number): number | undefined {
  if (!(centimetres > 0) || !Number.isFinite(kilograms)) return undefined;
  const metres = centimetres / 100;
  return kilograms / (metres * metres);
}

/**
 * The BMI series of the newest 100 readings, oldest first, in step with the
 * weight series (same x). Each reading's weight is taken in its own unit and
 * the profile's height in the profile's unit. Empty without a profile or a
 * height above 0.
 */
export function imcSeries(last100: readonly Blood[], profile: ProfileBox | undefined): ChartSpot[] {
  if (!profile) return [];
  const height = profile.height ?? 0;
  if (!(height > 0) || !Number.isFinite(height)) return [];
  const centimetres = heightInCentimetres(height, profile.typeHeight);
  const m = last100.length;
  const spots: ChartSpot[] = new Array(m);
  for (let k = 0; k < m; k++) {
    const reading = last100[m - 1 - k];
    const kilograms = weightInKilograms(reading.weight ?? 0, reading.typeWeight);
    spots[k] = { x: k, y: bodyMassIndex(kilograms, centimetres) ?? 0 };
  }
  return spots;
}
