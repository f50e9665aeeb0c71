// The charted part of a record list: plain code on the records' own fields, so that the page's own
// painter draws its graphs from it too, without the app's texts or date formats.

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

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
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
