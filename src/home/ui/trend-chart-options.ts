import { DateTimeExtension } from '../../core/extensions/datetime-extension';
import { dayKey } from '../../core/services/record-statistics';
import { formatDate } from '../../core/utils/date-format';
import { pausesAt, runAtOnce, type SlicedWork } from '../../core/utils/sliced-work';
import { lang } from '../../generated/l10n';
import { AppColors, cssColor } from '../../widgets/colors';
import { FontFamily } from '../../widgets/fonts';
import type { RecordGraphOption } from '../../widgets/record-graph/record-graph-options';
import type { DatedPoint } from '../services/statistics';

export const TREND_RED = 0xfff44336;
export const TREND_BLUE = 0xff2196f3;
/** Columns that fill the chart's width; the rest is reached by panning. */
export const DAYS_PER_WIDTH = 7;

/** One column of the trend chart: a local calendar day with each series' mean that day. */
export interface TrendDay {
  readonly day: Date;
  /** The day as "dd/MM/yy", under its column. */
  readonly label: string;
  /** The bubble's title: "EEEE d" and a line break. */
  readonly title: string;
  /** The mean of each series that day, null when it has no point (a gap in its line). */
  readonly values: readonly (number | null)[];
  /** Whether the day holds any point (a dot is drawn only then). */
  readonly hasPoints: boolean;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function* means(points: readonly DatedPoint[]): SlicedWork<Map<string, { sum: number; count: number }>> {
  const days = new Map<string, { sum: number; count: number }>();
  // Points come in date order, so consecutive ones mostly share a day: the
  // current day's bounds spare building a key for every point.
  let start = Number.POSITIVE_INFINITY;
  let end = Number.NEGATIVE_INFINITY;
  let current: { sum: number; count: number } | undefined;
  for (let i = 0; i < points.length; i++) {
    if (pausesAt(i)) yield;
    const p = points[i];
    const time = p.date.getTime();
    if (!Number.isFinite(time) || !Number.isFinite(p.value)) continue;
    if (!current || time < start || time >= end) {
      const d = p.date;
      start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
      end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
      const key = dayKey(time);
      current = days.get(key);
      if (!current) {
        current = { sum: 0, count: 0 };
        days.set(key, current);
      }
    }
    current.sum += p.value;
    current.count++;
  }
  return days;
}

/**
 * One column per local calendar day from the day of the oldest point to the
 * day of the newest, both included, each series' points of a day replaced by
 * their mean; a day without points keeps its column with no value. Days are stepped by the calendar
 * (day of month + 1), never by 24 hours, so a daylight-saving change neither
 * repeats nor skips a day.
 */
export function trendDays(series: ReadonlyArray<readonly DatedPoint[]>): TrendDay[] {
  return runAtOnce(trendDaysSteps(series));
}

/** `trendDays` as work that may pause between slices. */
export function* trendDaysSteps(series: ReadonlyArray<readonly DatedPoint[]>): SlicedWork<TrendDay[]> {
  let first = Number.POSITIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const points of series) {
    for (let i = 0; i < points.length; i++) {
      if (pausesAt(i)) yield;
      const t = points[i].date.getTime();
      if (!Number.isFinite(t)) continue;
      if (t < first) first = t;
      if (t > last) last = t;
    }
  }
  if (!Number.isFinite(first)) return [];
  const perSeries: Array<Map<string, { sum: number; count: number }>> = [];
  for (const points of series) perSeries.push(yield* means(points));
  const start = startOfDay(new Date(first));
  const end = startOfDay(new Date(last)).getTime();
  const days: TrendDay[] = [];
  for (let i = 0; ; i++) {
    if (pausesAt(i)) yield;
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    if (day.getTime() > end) break;
    const key = dayKey(day.getTime());
    let hasPoints = false;
    const values = perSeries.map((m) => {
      const d = m.get(key);
      if (!d) return null;
      hasPoints = true;
      return d.sum / d.count;
    });
    days.push({
      day,
      label: DateTimeExtension.dateGraph(day),
      title: `${formatDate(day, 'EEEE d')}\n`,
      values,
      hasPoints,
    });
  }
  return days;
}

/** A day's value as the bubble writes it: rounded to one decimal, whole without a fraction. */
export function bubbleNumber(value: number): string {
  return String(Math.round(value * 10) / 10 || 0);
}

/**
 * The bubble of a day: its title, then each series' value followed by "mmHg";
 * a day without readings says so (the empty-journal text) in their place.
 */
export function bubbleText(day: TrendDay): string {
  const lines = day.hasPoints ? day.values.map((v) => (v === null ? lang.welcome : `${bubbleNumber(v)} mmHg`)) : [lang.welcome];
  return day.title + lines.join('\n');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The trend chart's options: a smoothed red systolic and blue diastolic line
 * over the day columns, seven to the width and opening on the newest day, an
 * indicator with a dark bubble, and day labels under the columns.
 */
export function trendChartOptions(days: readonly TrendDay[]): RecordGraphOption {
  const last = days.length - 1;
  const colors = [TREND_RED, TREND_BLUE];
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 10, bottom: 20, containLabel: false },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      data: days.map((d) => d.label),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { interval: 0, fontSize: 9, color: cssColor(AppColors.textSecondary), fontFamily: FontFamily.Regular },
    },
    // The axis fits the day values; days without readings take no part in it.
    yAxis: { type: 'value', scale: true, show: false, splitLine: { show: false } },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: Math.max(0, last - (DAYS_PER_WIDTH - 1)),
        endValue: Math.max(0, last),
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: true,
        moveOnMouseWheel: true,
        preventDefaultMouseMove: true,
        filterMode: 'none',
      },
    ],
    tooltip: {
      trigger: 'axis',
      alwaysShowContent: true,
      confine: true,
      backgroundColor: cssColor(AppColors.textMain),
      borderWidth: 0,
      textStyle: { color: '#ffffff', fontSize: 12, fontFamily: FontFamily.Medium },
      axisPointer: { type: 'line', lineStyle: { color: cssColor(AppColors.textMain), width: 2, type: 'solid' } },
      formatter: (params: unknown) => {
        const first = (Array.isArray(params) ? params[0] : params) as { dataIndex?: number } | undefined;
        const day = days[first?.dataIndex ?? -1];
        return day ? escapeHtml(bubbleText(day)).replace(/\n/g, '<br/>') : '';
      },
    },
    series: colors.map((color, s) => ({
      id: `trend-${s}`,
      type: 'line' as const,
      smooth: true,
      symbol: 'circle',
      symbolSize: 6,
      showAllSymbol: true,
      lineStyle: { color: cssColor(color), width: 2 },
      itemStyle: { color: cssColor(color), borderColor: cssColor(color) },
      connectNulls: false,
      data: days.map((d) => d.values[s]),
    })),
  };
}
