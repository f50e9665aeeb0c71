import { BloodValues } from '../../core/extensions/blood-extension';
import type { ChartSpot } from '../../core/services/record-statistics';
import { lang } from '../../generated/l10n';
import type { Color } from '../../widgets/colors';
import { type GraphData, heartRateSettings, oneSeriesGraph, wholeValue } from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';
import type { Blood } from '../models/blood';

/** What the three graphs of the blood-pressure page read. */
export interface BloodGraphInput {
  systolicSpots: readonly ChartSpot[];
  diastolicSpots: readonly ChartSpot[];
  pulseSpots: readonly ChartSpot[];
  dateTitles: readonly string[];
  /** The newest 100 readings, newest first: point i belongs to last100[m - 1 - i]. */
  last100: readonly Blood[];
  isDiabetic: boolean;
}

/** The reading behind point `index` of a series of the newest 100. */
function readingAt(last100: readonly Blood[], index: number): Blood | undefined {
  return last100[last100.length - 1 - index];
}

/** A systolic dot: the band colour of its reading's systolic value in the profile's table. */
export function systolicDotColor(reading: Blood, isDiabetic: boolean): Color {
  return isDiabetic ? BloodValues.systolicDiabeticColor(reading) : BloodValues.systolicNoDiabeticColor(reading);
}

/** A diastolic dot: the band colour of its reading's diastolic value in the profile's table. */
export function diastolicDotColor(reading: Blood, isDiabetic: boolean): Color {
  return isDiabetic ? BloodValues.diastolicDiabeticColor(reading) : BloodValues.diastolicNoDiabeticColor(reading);
}

/** The points of one series of the newest 100 with the date titles they share. */
const seriesData = (input: BloodGraphInput, spots: readonly ChartSpot[]): GraphData => ({ spots, dateTitles: input.dateTitles });

type Pressure = 'systolic' | 'diastolic';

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
function pressureGraph(input: BloodGraphInput, pressure: Pressure): RecordGraphSettings {
  const { caption, height, yRange, lines, dot } = pressureGraphs[pressure];
  return oneSeriesGraph(seriesData(input, input[`${pressure}Spots`]), {
    caption: lang[caption],
    height,
    yRange,
    referenceLines: lines.map(([value, label]) => ({ value, label: lang[label] })),
    dot: (spot, i) => dot(readingAt(input.last100, i) ?? ({ [pressure]: spot.y } as Partial<Blood> as Blood), input.isDiabetic),
    tooltip: (spot) => `${wholeValue(spot.y)} mmHg`,
  });
}

export const systolicGraph = (input: BloodGraphInput): RecordGraphSettings => pressureGraph(input, 'systolic');

export const diastolicGraph = (input: BloodGraphInput): RecordGraphSettings => pressureGraph(input, 'diastolic');

/** The blood-pressure page's pulse graph: the heart-rate graph, 150 high. */
export function bloodPulseGraph(input: BloodGraphInput): RecordGraphSettings {
  return oneSeriesGraph(seriesData(input, input.pulseSpots), { ...heartRateSettings(), height: 150 });
}
