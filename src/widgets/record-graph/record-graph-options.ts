import type { LineSeriesOption } from 'echarts/charts';
import type { DataZoomComponentOption, GridComponentOption, MarkLineComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import type { ChartSpot } from '../../core/services/record-statistics';
import { AppColors, type Color, cssColor } from '../colors';
import { FontFamily } from '../fonts';

/** The drawer's options, as far as the app's charts use them. */
export type RecordGraphOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption | MarkLineComponentOption | DataZoomComponentOption
>;

/** A dashed horizontal line across the chart at `value`, labelled at its right end. */
export interface ReferenceLine {
  readonly value: number;
  /** The label text (already read from `lang`); an empty text draws no label. */
  readonly label: string;
  /** Above the line for a graph's upper line, below it for the lower one. */
  readonly position: 'above' | 'below';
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
  /** Fixed bounds of the value axis; values outside are clipped, never widening it. */
  readonly yRange: readonly [number, number];
  readonly referenceLines?: readonly ReferenceLine[];
  /** Text sizes of the numbers on the left and right axes. */
  readonly valueTitles: { readonly left: number; readonly right: number };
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

/**
 * The bounds of the x axis: 0 to the largest x. A single point (largest x 0)
 * would give an empty range that the drawer cannot scale, so the axis then runs
 * from -1 to 1 with the point in the middle.
 */
export function xBounds(series: readonly RecordGraphSeries[]): [number, number] {
  let max = 0;
  for (const s of series) for (const p of s.points) if (p.x > max) max = p.x;
  return max > 0 ? [0, max] : [-1, 1];
}

/** An axis value as the graphs write it: cut toward zero to a whole number. */
export function wholeText(value: number): string {
  return String(Math.trunc(value) || 0);
}

/** A round step for the value axis: about six steps over the range, 1, 2, 2.5 or 5 times a power of ten. */
export function valueStep(min: number, max: number): number {
  const raw = (max - min) / 6;
  if (!(raw > 0) || !Number.isFinite(raw)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  for (const f of [1, 2, 2.5, 5, 10]) if (f * power >= raw) return f * power;
  return 10 * power;
}

/**
 * Whether an axis value is a bound that lies off the step's grid and so close
 * to the nearest grid value that their numbers would run together (210 by 200).
 */
export function crowdedBound(value: number, min: number, max: number, step: number): boolean {
  if (value !== min && value !== max) return false;
  const off = Math.abs(value - Math.round(value / step) * step);
  return off > 1e-9 && off <= step / 2;
}

/** The bottom title at x: the date title there, on even positions only. */
export function bottomTitle(dateTitles: readonly string[], x: number): string {
  if (!Number.isInteger(x) || x < 0 || x % 2 !== 0) return '';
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

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function markLine(lines: readonly ReferenceLine[]): MarkLineComponentOption {
  return {
    silent: true,
    symbol: 'none',
    animation: false,
    lineStyle: { color: cssColor(REFERENCE_LINE_COLOR), width: 1, type: REFERENCE_LINE_DASH },
    data: lines.map((line) => ({
      yAxis: line.value,
      name: line.label,
      label: {
        show: line.label !== '',
        formatter: line.label.replace(/[{}|]/g, ' '),
        position: line.position === 'above' ? 'insideEndTop' : 'insideEndBottom',
        distance: 10,
        fontFamily: FontFamily.Medium,
        fontSize: 9,
        color: cssColor(AppColors.textMain),
      },
    })),
  };
}

/**
 * The drawer's options of a record graph: smoothed lines with a dot of its
 * rule's colour at every point, fixed y bounds, date titles at every second
 * position, dashed reference lines and a dark tooltip of one line per touched
 * point. Pure: the same settings give the same options.
 */
export function recordGraphOptions(settings: RecordGraphSettings): RecordGraphOption {
  const [minX, maxX] = xBounds(settings.series);
  const [minY, maxY] = settings.yRange;
  const step = valueStep(minY, maxY);
  const valueAxis = (position: 'left' | 'right', size: number) => ({
    type: 'value' as const,
    position,
    min: minY,
    max: maxY,
    interval: step,
    splitLine: { show: false },
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: {
      fontFamily: FontFamily.Regular,
      fontSize: size,
      color: cssColor(AppColors.textMain),
      formatter: (v: number) => (crowdedBound(v, minY, maxY, step) ? '' : wholeText(v)),
    },
  });
  return {
    animation: true,
    animationDuration: 0,
    animationDurationUpdate: UPDATE_ANIMATION_MS,
    animationEasingUpdate: 'linear',
    grid: { left: 28, right: 28, top: 16, bottom: 22, show: false },
    xAxis: {
      type: 'value',
      min: minX,
      max: maxX,
      interval: 2,
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        margin: 4,
        fontFamily: FontFamily.Medium,
        fontSize: 8,
        color: cssColor(AppColors.textMain),
        showMinLabel: true,
        showMaxLabel: true,
        hideOverlap: false,
        formatter: (v: number) => bottomTitle(settings.dateTitles, v),
      },
    },
    yAxis: [valueAxis('left', settings.valueTitles.left), valueAxis('right', settings.valueTitles.right)],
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
      yAxisIndex: 0,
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
