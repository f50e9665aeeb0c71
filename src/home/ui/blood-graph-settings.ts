import { diastolicBand, systolicBand } from '../../core/extensions/classification';
import type { ChartSpot } from '../../core/services/record-charts';
import type { Color } from '../../widgets/colors';
import {
  type GraphData,
  type GraphTexts,
  type HeartRateTexts,
  heartRateSettings,
  oneSeriesGraph,
  wholeValue,
} from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';

/** What a pressure graph reads of a reading: the app's `Blood` and the stored `BloodBox` alike. */
export interface PressureReading {
  systolic?: number;
  diastolic?: number;
}

/** What the three graphs of the blood-pressure page read. */
export interface BloodGraphInput {
  systolicSpots: readonly ChartSpot[];
  diastolicSpots: readonly ChartSpot[];
  pulseSpots: readonly ChartSpot[];
  dateTitles: readonly string[];
  /** The newest 100 readings, newest first: point i belongs to last100[m - 1 - i]. */
  last100: readonly PressureReading[];
  isDiabetic: boolean;
}

/** The reading behind point `index` of a series of the newest 100. */
function readingAt(last100: readonly PressureReading[], index: number): PressureReading | undefined {
  return last100[last100.length - 1 - index];
}

/** A systolic dot: the band colour of its reading's systolic value in the profile's table. */
export function systolicDotColor(reading: PressureReading, isDiabetic: boolean): Color {
  return systolicBand(reading.systolic ?? 0, isDiabetic).background;
}

/** A diastolic dot: the band colour of its reading's diastolic value in the profile's table. */
export function diastolicDotColor(reading: PressureReading, isDiabetic: boolean): Color {
  return diastolicBand(reading.diastolic ?? 0, isDiabetic).background;
}

/** The points of one series of the newest 100 with the date titles they share. */
const seriesData = (input: BloodGraphInput, spots: readonly ChartSpot[]): GraphData => ({ spots, dateTitles: input.dateTitles });

type Pressure = 'systolic' | 'diastolic';

/** The catalogue texts of the three graphs. */
export type BloodGraphTexts = HeartRateTexts &
  GraphTexts<'graphSystolic' | 'graphMaxSystolic' | 'graphMinSystolic' | 'graphDiastolic' | 'graphMaxDiastolic' | 'graphMinDiastolic'>;

/** Each pressure graph's caption, height, fixed range, reference lines (value and label, upper first) and dot colour by its reading. */
const pressureGraphs = {
  systolic: {
    caption: 'graphSystolic',
    height: 150,
    yRange: [30, 200],
    lines: [
      [130, 'graphMaxSystolic'],
      [80, 'graphMinSystolic'],
    ],
    dot: systolicDotColor,
  },
  diastolic: {
    caption: 'graphDiastolic',
    height: 200,
    yRange: [20, 150],
    lines: [
      [80, 'graphMaxDiastolic'],
      [60, 'graphMinDiastolic'],
    ],
    dot: diastolicDotColor,
  },
} as const;

/** A pressure graph: each dot in the band colour of the reading behind it, or of its own value where no reading is. */
function pressureGraph(input: BloodGraphInput, pressure: Pressure, texts: BloodGraphTexts): RecordGraphSettings {
  const { caption, height, yRange, lines, dot } = pressureGraphs[pressure];
  return oneSeriesGraph(seriesData(input, input[`${pressure}Spots`]), {
    caption: texts[caption],
    height,
    yRange,
    referenceLines: lines.map(([value, label]) => ({ value, label: texts[label] })),
    dot: (spot, i) => dot(readingAt(input.last100, i) ?? { [pressure]: spot.y }, input.isDiabetic),
    tooltip: (spot) => `${wholeValue(spot.y)} mmHg`,
  });
}

export const systolicGraph = (input: BloodGraphInput, texts: BloodGraphTexts): RecordGraphSettings =>
  pressureGraph(input, 'systolic', texts);

export const diastolicGraph = (input: BloodGraphInput, texts: BloodGraphTexts): RecordGraphSettings =>
  pressureGraph(input, 'diastolic', texts);

/** The blood-pressure page's pulse graph: the heart-rate graph, 150 high. */
export function bloodPulseGraph(input: BloodGraphInput, texts: BloodGraphTexts): RecordGraphSettings {
  return oneSeriesGraph(seriesData(input, input.pulseSpots), { ...heartRateSettings(texts), height: 150 });
}

/** The blood-pressure page's three graphs, top to bottom. */
export const BLOOD_GRAPHS = [systolicGraph, diastolicGraph, bloodPulseGraph] as const;
