import type { ChartSpot } from '../../core/services/record-statistics';
import type { Color } from '../colors';
import type { RecordGraphSettings } from '../record-graph/record-graph-options';

export const GRAPH_RED = 0xfff44336;
export const GRAPH_GREEN = 0xff4caf50;
export const GRAPH_DARK = 0xff212121;

/** A value as the graphs write it: cut toward zero to a whole number. */
export const wholeValue = (y: number): string => String(Math.trunc(y) || 0);

/** A heart rate in the resting range, 60 to 100 beats per minute. */
export const restingPulseInRange = (y: number): boolean => y >= 60 && y <= 100;

/** Green while `good` holds for the point's value, red otherwise. */
export const limitDot =
  (good: (y: number) => boolean) =>
  (spot: ChartSpot): Color =>
    good(spot.y) ? GRAPH_GREEN : GRAPH_RED;

/** The points and labels a record graph of one kind is drawn from. */
export interface GraphData {
  spots: readonly ChartSpot[];
  dateTitles: readonly string[];
}

/** A graph of one series with the settings a kind gives it. */
export function oneSeriesGraph(
  data: GraphData,
  settings: Omit<RecordGraphSettings, 'series' | 'dateTitles'> & { dot: (spot: ChartSpot) => Color; tooltip: (spot: ChartSpot) => string },
): RecordGraphSettings {
  const { dot, tooltip, ...rest } = settings;
  return { ...rest, dateTitles: data.dateTitles, series: [{ points: data.spots, dotColor: dot, tooltip }] };
}

/** The graph of heart rate, blood oxygen or breathing rate: 200 high. */
export function singleValueGraph(data: GraphData, settings: Omit<Parameters<typeof oneSeriesGraph>[1], 'height'>): RecordGraphSettings {
  return oneSeriesGraph(data, { ...settings, height: 200 });
}
