import { formatDate } from '../utils/date-format';
import { pausesAt, runAtOnce, type SlicedWork } from '../utils/sliced-work';

/** An indexed chart point: x is the place among the newest 100 records, oldest first (0 the oldest). */
export interface ChartSpot {
  readonly x: number;
  readonly y: number;
}

/** What every record has that the statistics read. */
export interface DatedRecord {
  date?: number;
}

export type ValueOf<R> = (record: R) => number | undefined;

/** How many of the newest records feed the charts. */
export const CHART_WINDOW = 100;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The "dd/MM/yyyy" day key of a moment, in local time. Digits only, so it is
 * the same in every language; written by hand because it runs once per record.
 */
export function dayKey(millis: number): string {
  const d = new Date(millis);
  const year = d.getFullYear();
  if (Number.isNaN(year)) return '';
  if (year < 1 || year > 9999) return formatDate(d, 'dd/MM/yyyy');
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${String(year).padStart(4, '0')}`;
}

/** The day key of a calendar day (its own local date fields). */
export function dayKeyOfDate(day: Date): string {
  return dayKey(day.getTime());
}

/**
 * Groups records (newest first) by local day. Each day's list keeps the
 * records' order; the map keeps the order in which days first occur. A record
 * without a date belongs to no day.
 */
export function groupByDay<R extends DatedRecord>(records: readonly R[]): Map<string, R[]> {
  return runAtOnce(groupByDaySteps(records));
}

/** `groupByDay` as work that may pause between slices. */
export function* groupByDaySteps<R extends DatedRecord>(records: readonly R[]): SlicedWork<Map<string, R[]>> {
  const days = new Map<string, R[]>();
  // Records come sorted by date, so consecutive ones mostly share a day: the
  // current day's bounds spare building a key for every record.
  let start = Number.POSITIVE_INFINITY;
  let end = Number.NEGATIVE_INFINITY;
  let current: R[] | undefined;
  for (let i = 0; i < records.length; i++) {
    if (pausesAt(i)) yield;
    const record = records[i];
    const millis = record.date;
    if (millis === undefined || millis === null || !Number.isFinite(millis)) continue;
    if (current && millis >= start && millis < end) {
      current.push(record);
      continue;
    }
    const d = new Date(millis);
    if (Number.isNaN(d.getTime())) continue;
    start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
    const key = dayKey(millis);
    current = days.get(key);
    if (current) current.push(record);
    else {
      current = [record];
      days.set(key, current);
    }
  }
  return days;
}

/**
 * The "dd/MM/yy" chart label of a record's date; empty when it has none.
 * Written from the date's own fields, as the pattern has nothing of the
 * language in it: a hundred of them are made for every publication.
 */
export function graphLabel(millis: number | undefined): string {
  if (millis === undefined || millis === null) return '';
  const d = new Date(millis);
  const year = d.getFullYear();
  if (Number.isNaN(year)) return '';
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${pad2(Math.abs(year) % 100)}`;
}

/** The charted part of a list of records: the newest 100, with labels and series oldest first. */
export interface RecordCharts<R> {
  /** The first 100 records (all when fewer), newest first. */
  last100: R[];
  /** One "dd/MM/yy" label per point, oldest first. */
  dateTitles: string[];
  /** One list of points per requested value, oldest first; x = k belongs to last100[m - 1 - k]. */
  series: ChartSpot[][];
}

/** Labels and chart points of the newest 100 records, for each value getter, in one walk. */
export function recordCharts<R extends DatedRecord>(records: readonly R[], values: ReadonlyArray<ValueOf<R>>): RecordCharts<R> {
  const last100 = records.slice(0, CHART_WINDOW);
  const m = last100.length;
  const dateTitles: string[] = new Array(m);
  const series: ChartSpot[][] = values.map(() => new Array(m));
  for (let k = 0; k < m; k++) {
    const record = last100[m - 1 - k];
    dateTitles[k] = graphLabel(record.date);
    for (let s = 0; s < values.length; s++) series[s][k] = { x: k, y: values[s](record) ?? 0 };
  }
  return { last100, dateTitles, series };
}
