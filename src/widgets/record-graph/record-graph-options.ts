import type { LineSeriesOption } from 'echarts/charts';
import type { DataZoomComponentOption, GridComponentOption, MarkLineComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import type { ChartSpot } from '../../core/services/record-charts';
import { AppColors, type Color, cssColor } from '../colors';
import { FontFamily } from '../fonts';

/** The drawer's options, as far as the app's charts use them. */
export type RecordGraphOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption | MarkLineComponentOption | DataZoomComponentOption
>;

/**
 * A dashed horizontal line across the chart at `value`. Its label is written
 * in the key above the chart, clear of the curve, upper line first.
 */
export interface ReferenceLine {
  readonly value: number;
  /** The label text (already read from `lang`); an empty text shows no key entry. */
  readonly label: string;
}

/** One series of a record graph: its points, how each dot is coloured and what a touched point says. */
export interface RecordGraphSeries {
  readonly points: readonly ChartSpot[];
  /** The colour of the dot of point `index` (plain and touched alike). */
  readonly dotColor: (spot: ChartSpot, index: number) => Color;
  /** The tooltip line of a touched point of this series. */
  readonly tooltip: (spot: ChartSpot) => string;
  /** Line colour and width; black and 1 px unless told otherwise. */
  readonly lineColor?: Color;
  readonly lineWidth?: number;
  /** A touched dot grows to radius 5 (`enlarged`, the default) or stays as it is drawn. */
  readonly touchedDot?: 'enlarged' | 'unchanged';
}

/** Everything that makes one record graph: the settings each graph gives. */
export interface RecordGraphSettings {
  /** The caption text shown above the chart. */
  readonly caption: string;
  /** The series, drawn in order; the first one fixes the width and whether a chart is shown. */
  readonly series: readonly RecordGraphSeries[];
  /** One "dd/MM/yy" label per x position. */
  readonly dateTitles: readonly string[];
  /** Height of the chart in pixels. */
  readonly height: number;
  /** Bounds of the value axis, widened to the next round step for a point outside them. */
  readonly yRange: readonly [number, number];
  readonly referenceLines?: readonly ReferenceLine[];
}

/** Points per screen width: up to this many the chart is exactly one screen wide. */
export const POINTS_PER_SCREEN = 6;
/** Colour, width and dash pattern of the reference lines. */
export const REFERENCE_LINE_COLOR = 0xffef9a9a;
export const REFERENCE_LINE_DASH = [20, 2];
export const TOOLTIP_BACKGROUND = 0xff212121;
/** Dot radius plain and touched. */
export const DOT_RADIUS = 3;
export const TOUCHED_DOT_RADIUS = 5;
/** The data-change animation. */
export const UPDATE_ANIMATION_MS = 150;

/** The chart's width: the screen width × n / 6 when more than 5 points, else the screen width. */
export function chartWidth(screenWidth: number, points: number): number {
  return points > POINTS_PER_SCREEN - 1 ? (screenWidth * points) / POINTS_PER_SCREEN : screenWidth;
}

/** The plot inside the chart: room on the left for the value titles laid over it, and below for the dates. */
export const GRID = { left: 28, right: 18, top: 12, bottom: 22 } as const;
/**
 * Room kept between the plot's edge and the outermost dots, so that a dot
 * on a bound or at either end lies whole inside the touch area (the plot), and
 * the lowest value title stays clear of the first date.
 */
export const EDGE_PX = TOUCHED_DOT_RADIUS + 2;
/** Size of the value titles, and the least distance in pixels between the middles of two of them. */
export const VALUE_TITLE_SIZE = 8;
export const VALUE_TITLE_GAP = 18;

/** The largest x of the points: the newest reading's position. */
function newestX(series: readonly RecordGraphSeries[]): number {
  let max = 0;
  for (const s of series) for (const p of s.points) if (p.x > max) max = p.x;
  return max;
}

/**
 * The bounds of the x axis: 0 to the largest x, with `EDGE_PX` of the chart's
 * `width` beyond each end. A single point (largest x 0) would give an empty
 * range that the drawer cannot scale, so the axis then runs from -1 to 1 with
 * the point in the middle.
 */
export function xBounds(series: readonly RecordGraphSeries[], width: number): [number, number] {
  const max = newestX(series);
  if (!(max > 0)) return [-1, 1];
  const plot = width - GRID.left - GRID.right - 2 * EDGE_PX;
  if (!(plot > 0)) return [0, max];
  const pad = (EDGE_PX * max) / plot;
  return [-pad, max + pad];
}

/** An axis value as the graphs write it: cut toward zero to a whole number. */
export function wholeText(value: number): string {
  return String(Math.trunc(value) || 0);
}

const ROUND_FACTORS = [1, 2, 2.5, 5, 10];

/** A round step for the value axis: about six steps over the range, 1, 2, 2.5 or 5 times a power of ten. */
export function valueStep(min: number, max: number): number {
  const raw = (max - min) / 6;
  if (!(raw > 0) || !Number.isFinite(raw)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  for (const f of ROUND_FACTORS) if (f * power >= raw * (1 - 1e-9)) return f * power;
  return 10 * power;
}

/** The next round step above `step`. */
function largerStep(step: number): number {
  const power = 10 ** Math.floor(Math.log10(step));
  for (const f of ROUND_FACTORS) if (f * power > step * (1 + 1e-9)) return f * power;
  return 10 * power;
}

/** The value axis of a graph: its bounds, the values it writes, and the drawn range around them. */
export interface ValueAxis {
  /** The range the values are read against: the graph's own, widened to hold every point. */
  readonly bounds: readonly [number, number];
  /** The values written beside the axis: both bounds and the round steps between them that keep clear of their neighbours. */
  readonly titles: readonly number[];
  /** The drawn range: the bounds with `EDGE_PX` of the plot beyond each. */
  readonly min: number;
  readonly max: number;
}

/**
 * The value axis of a chart `height` px high. A point below or above the
 * graph's range widens it to the next multiple of the range's round step, so
 * no reading is left out of the plot. The titles are the bounds and the
 * multiples of that step between them (of a larger round step where the
 * range is too tall for it), each at least `VALUE_TITLE_GAP` px from the next.
 */
export function valueAxis(yRange: readonly [number, number], series: readonly RecordGraphSeries[], height: number): ValueAxis {
  let [low, high] = yRange;
  const base = valueStep(low, high);
  for (const s of series) {
    for (const { y } of s.points) {
      if (!Number.isFinite(y)) continue;
      if (y < low) low = Math.floor(y / base) * base;
      if (y > high) high = Math.ceil(y / base) * base;
    }
  }
  if (!(high > low)) high = low + base;
  const perUnit = Math.max(1, height - GRID.top - GRID.bottom - 2 * EDGE_PX) / (high - low);
  let step = base;
  while (step * perUnit < VALUE_TITLE_GAP) step = largerStep(step);
  const titles = [low];
  for (let k = Math.ceil(low / step); k * step < high; k++) {
    const v = k * step;
    if ((v - low) * perUnit >= VALUE_TITLE_GAP && (high - v) * perUnit >= VALUE_TITLE_GAP) titles.push(v);
  }
  titles.push(high);
  const pad = EDGE_PX / perUnit;
  return { bounds: [low, high], titles, min: low - pad, max: high + pad };
}

/**
 * Where value `value` of `axis` lies on a chart `height` px high, in pixels
 * from its top: where the value titles beside the chart are written.
 */
export function valueTop(axis: ValueAxis, value: number, height: number): number {
  const plot = height - GRID.top - GRID.bottom;
  return GRID.top + ((axis.max - value) / (axis.max - axis.min)) * plot;
}

/**
 * The positions that carry a date title: every second one counted back from
 * the newest, so the newest reading always shows its date; oldest first.
 */
export function datePositions(series: readonly RecordGraphSeries[]): number[] {
  const newest = newestX(series);
  const positions: number[] = [];
  for (let x = newest % 2; x <= newest; x += 2) positions.push(x);
  return positions;
}

/** The bottom title at x: the date title there, on every second position back from `newest` only. */
export function bottomTitle(dateTitles: readonly string[], x: number, newest: number): string {
  if (!Number.isInteger(x) || x < 0 || x > newest || (newest - x) % 2 !== 0) return '';
  return dateTitles[x] ?? '';
}

/** The tooltip lines of the touched points, in series order. */
export function tooltipLines(
  settings: Pick<RecordGraphSettings, 'series'>,
  touched: ReadonlyArray<{ seriesIndex: number; dataIndex: number }>,
): string[] {
  const lines: string[] = [];
  for (const t of [...touched].sort((a, b) => a.seriesIndex - b.seriesIndex)) {
    const series = settings.series[t.seriesIndex];
    const spot = series?.points[t.dataIndex];
    if (series && spot) lines.push(series.tooltip(spot));
  }
  return lines;
}

/** A text written into markup as it reads: the characters markup gives a meaning to, as numbered references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function markLine(lines: readonly ReferenceLine[]): MarkLineComponentOption {
  return {
    silent: true,
    symbol: 'none',
    animation: false,
    label: { show: false },
    lineStyle: { color: cssColor(REFERENCE_LINE_COLOR), width: 1, type: REFERENCE_LINE_DASH },
    data: lines.map((line) => ({ yAxis: line.value, name: line.label })),
  };
}

/**
 * The drawer's options of a record graph `width` px wide: smoothed lines with
 * a dot of its rule's colour at every point, a value axis that holds every
 * point (its titles are written beside the chart), date titles at every second position back from the newest,
 * dashed reference lines and a dark tooltip of one line per touched point.
 * Pure: the same settings and width give the same options.
 */
export function recordGraphOptions(settings: RecordGraphSettings, width: number): RecordGraphOption {
  const [minX, maxX] = xBounds(settings.series, width);
  const values = valueAxis(settings.yRange, settings.series, settings.height);
  const newest = newestX(settings.series);
  return {
    animation: true,
    animationDuration: 0,
    animationDurationUpdate: UPDATE_ANIMATION_MS,
    animationEasingUpdate: 'linear',
    // The plot is placed by `GRID`, whose margins hold the date titles: the drawer's own fitting of the plot
    // to its labels (a measuring pass over every title before each draw) is left out.
    grid: { ...GRID, show: false, outerBoundsMode: 'none' },
    xAxis: {
      type: 'value',
      min: minX,
      max: maxX,
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        margin: 4,
        fontFamily: FontFamily.Medium,
        fontSize: 8,
        color: cssColor(AppColors.textMain),
        customValues: datePositions(settings.series),
        hideOverlap: false,
        formatter: (v: number) => bottomTitle(settings.dateTitles, v, newest),
      },
    },
    // The value titles are written beside the strip (see `valueTop`), so they stay on screen while it scrolls.
    yAxis: {
      type: 'value',
      min: values.min,
      max: values.max,
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: cssColor(TOOLTIP_BACKGROUND),
      borderWidth: 0,
      padding: [6, 10],
      axisPointer: { type: 'line', lineStyle: { color: 'transparent', width: 4 } },
      textStyle: { color: '#ffffff', fontFamily: FontFamily.Medium, fontSize: 12 },
      formatter: (params: unknown) => {
        const touched = (Array.isArray(params) ? params : [params]) as Array<{ seriesIndex: number; dataIndex: number }>;
        return tooltipLines(settings, touched)
          .map((line) => `<div style="text-align:center">${escapeHtml(line)}</div>`)
          .join('');
      },
    },
    series: settings.series.map((s, seriesIndex) => ({
      id: `series-${seriesIndex}`,
      type: 'line' as const,
      smooth: true,
      clip: true,
      symbol: 'circle',
      symbolSize: DOT_RADIUS * 2,
      showAllSymbol: true,
      lineStyle: { color: cssColor(s.lineColor ?? AppColors.black), width: s.lineWidth ?? 1 },
      emphasis: { scale: s.touchedDot === 'unchanged' ? false : TOUCHED_DOT_RADIUS / DOT_RADIUS, focus: 'none' as const },
      data: s.points.map((p, i) => {
        const color = cssColor(s.dotColor(p, i));
        return { value: [p.x, p.y], itemStyle: { color, borderWidth: 0 }, emphasis: { itemStyle: { color } } };
      }),
      ...(seriesIndex === 0 && settings.referenceLines?.length ? { markLine: markLine(settings.referenceLines) } : {}),
    })),
  };
}
