import { formatDate } from '../utils/date-format';
import { pausesAt, runAtOnce, type SlicedWork } from '../utils/sliced-work';
import { type DatedRecord, pad2 } from './record-charts';

export {
  CHART_WINDOW,
  type ChartSpot,
  type DatedRecord,
  graphLabel,
  type RecordCharts,
  recordCharts,
  type ValueOf,
} from './record-charts';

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
