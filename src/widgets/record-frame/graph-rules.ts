import type { ChartSpot } from '../../core/services/record-charts';
import { Palette } from '../../core/utils/palette';
import type { TextKey } from '../../generated/intl/text-keys';
import type { Color } from '../colors';
import type { RecordGraphSeries, RecordGraphSettings } from '../record-graph/record-graph-options';

export const GRAPH_RED = Palette.red;
export const GRAPH_GREEN = Palette.green;
export const GRAPH_DARK = Palette.textMain;

/** A value as the graphs write it: cut toward zero to a whole number. */
export const wholeValue = (y: number): string => String(Math.trunc(y) || 0);

/** The resting heart-rate range in beats per minute, both ends included. */
export const restingPulseRange = { min: 60, max: 100 } as const;

/** A heart rate in the resting range. */
export const restingPulseInRange = (y: number): boolean => y >= restingPulseRange.min && y <= restingPulseRange.max;

/** Green while `good` holds for the point's value, red otherwise. */
export const limitDot =
  (good: (y: number) => boolean) =>
  (spot: ChartSpot): Color =>
    good(spot.y) ? GRAPH_GREEN : GRAPH_RED;

/** A heart-rate dot: green in the resting range, red outside. */
export const restingPulseDot = limitDot(restingPulseInRange);

/** The points and labels a record graph of one kind is drawn from. */
export interface GraphData {
  spots: readonly ChartSpot[];
  dateTitles: readonly string[];
}

/** What a kind gives a graph of one series: all but the points and dates, with the dot rule and tooltip of the series. */
export type OneSeriesSettings = Omit<RecordGraphSettings, 'series' | 'dateTitles'> & {
  dot: RecordGraphSeries['dotColor'];
  tooltip: RecordGraphSeries['tooltip'];
};

/** A graph of one series with the settings a kind gives it. */
export function oneSeriesGraph(data: GraphData, settings: OneSeriesSettings): RecordGraphSettings {
  const { dot, tooltip, ...rest } = settings;
  return { ...rest, dateTitles: data.dateTitles, series: [{ points: data.spots, dotColor: dot, tooltip }] };
}

/** The graph of heart rate, blood oxygen or breathing rate: 200 high. */
export function singleValueGraph(data: GraphData, settings: Omit<OneSeriesSettings, 'height'>): RecordGraphSettings {
  return oneSeriesGraph(data, { ...settings, height: 200 });
}

/** The catalogue texts `keys` of a graph, as `lang` gives them (or the page's painter, built in). */
export type GraphTexts<K extends TextKey> = Readonly<Record<K, string>>;

export type HeartRateTexts = GraphTexts<'graphPulseCardiac' | 'graphMaxPulseCardiac' | 'graphMinPulseCardiac'>;

/**
 * A heart-rate graph as the pulse page and the blood-pressure page both draw
 * it, all but its height: dots by the resting range between dashed lines at
 * its ends.
 */
export function heartRateSettings(texts: HeartRateTexts): Omit<OneSeriesSettings, 'height'> {
  return {
    caption: texts.graphPulseCardiac,
    yRange: [20, 130],
    referenceLines: [
      { value: restingPulseRange.max, label: texts.graphMaxPulseCardiac },
      { value: restingPulseRange.min, label: texts.graphMinPulseCardiac },
    ],
    dot: restingPulseDot,
    tooltip: (spot) => `${wholeValue(spot.y)} bmp`,
  };
}
