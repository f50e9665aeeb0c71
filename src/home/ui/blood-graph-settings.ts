import { BloodValues } from '../../core/extensions/blood-extension';
import type { ChartSpot } from '../../core/services/record-statistics';
import { lang } from '../../generated/l10n';
import type { Color } from '../../widgets/colors';
import { GRAPH_GREEN, GRAPH_RED, restingPulseInRange, wholeValue } from '../../widgets/record-frame/graph-rules';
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

/** Pulse and heart rate: green from 60 to 100, red outside. */
export function pulseDotColor(y: number): Color {
  return restingPulseInRange(y) ? GRAPH_GREEN : GRAPH_RED;
}

/** A systolic dot: the band colour of its reading's systolic value in the profile's table. */
export function systolicDotColor(reading: Blood, isDiabetic: boolean): Color {
  return isDiabetic ? BloodValues.systolicDiabeticColor(reading) : BloodValues.systolicNoDiabeticColor(reading);
}

/** A diastolic dot: the band colour of its reading's diastolic value in the profile's table. */
export function diastolicDotColor(reading: Blood, isDiabetic: boolean): Color {
  return isDiabetic ? BloodValues.diastolicDiabeticColor(reading) : BloodValues.diastolicNoDiabeticColor(reading);
}

export function systolicGraph(input: BloodGraphInput): RecordGraphSettings {
  return {
    caption: lang.graphSystolic,
    dateTitles: input.dateTitles,
    height: 150,
    yRange: [30, 200],
    referenceLines: [
      { value: 130, label: lang.graphMaxSystolic },
      { value: 80, label: lang.graphMinSystolic },
    ],
    series: [
      {
        points: input.systolicSpots,
        dotColor: (spot, i) => systolicDotColor(readingAt(input.last100, i) ?? ({ systolic: spot.y } as Blood), input.isDiabetic),
        tooltip: (spot) => `${wholeValue(spot.y)} mmHg`,
      },
    ],
  };
}

export function diastolicGraph(input: BloodGraphInput): RecordGraphSettings {
  return {
    caption: lang.graphDiastolic,
    dateTitles: input.dateTitles,
    height: 200,
    yRange: [20, 150],
    referenceLines: [
      { value: 80, label: lang.graphMaxDiastolic },
      { value: 60, label: lang.graphMinDiastolic },
    ],
    series: [
      {
        points: input.diastolicSpots,
        dotColor: (spot, i) => diastolicDotColor(readingAt(input.last100, i) ?? ({ diastolic: spot.y } as Blood), input.isDiabetic),
        tooltip: (spot) => `${wholeValue(spot.y)} mmHg`,
      },
    ],
  };
}

export function pulseGraph(input: BloodGraphInput): RecordGraphSettings {
  return {
    caption: lang.graphPulseCardiac,
    dateTitles: input.dateTitles,
    height: 150,
    yRange: [20, 130],
    referenceLines: [
      { value: 100, label: lang.graphMaxPulseCardiac },
      { value: 60, label: lang.graphMinPulseCardiac },
    ],
    series: [{ points: input.pulseSpots, dotColor: (spot) => pulseDotColor(spot.y), tooltip: (spot) => `${wholeValue(spot.y)} bmp` }],
  };
}
