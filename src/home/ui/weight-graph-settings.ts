import type { ChartSpot } from '../../core/services/record-statistics';
import { lang } from '../../generated/l10n';
import { AppColors, type Color } from '../../widgets/colors';
import { wholeValue } from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';
import type { Blood } from '../models/blood';

export const BMI_BLUE = 0xff2196f3;
export const BMI_GREEN = 0xff4caf50;
export const BMI_ORANGE = 0xffff9800;
export const BMI_RED = 0xfff44336;

/** The colour of a BMI dot by its class: below 18.5 blue, below 25 green, below 40 orange, else red. */
export function bmiDotColor(bmi: number): Color {
  if (bmi < 18.5) return BMI_BLUE;
  if (bmi < 25) return BMI_GREEN;
  if (bmi < 40) return BMI_ORANGE;
  return BMI_RED;
}

export interface WeightGraphInput {
  weightSpots: readonly ChartSpot[];
  imcSpots: readonly ChartSpot[];
  dateTitles: readonly string[];
  /** The newest 100 readings, newest first. */
  last100: readonly Blood[];
  /** The selected profile's unit choice (1 kilograms, 2 pounds), for a point without its reading. */
  typeHeight: number | undefined;
}

/**
 * The unit text of weight point `index`: the unit its reading was stored in,
 * since the point shows the stored number; a reading kept in pounds reads "lb"
 * also in a kilogram profile.
 */
export function weightUnit(input: WeightGraphInput, index: number): string {
  const reading = input.last100[input.last100.length - 1 - index];
  const kilograms = reading ? reading.typeWeight === 1 : input.typeHeight === 1;
  return kilograms ? lang.kg : lang.lb;
}

export function weightGraph(input: WeightGraphInput): RecordGraphSettings {
  const weight = {
    points: input.weightSpots,
    dotColor: () => AppColors.black,
    tooltip: (spot: ChartSpot) => `${wholeValue(spot.y)} ${weightUnit(input, spot.x)}`,
    touchedDot: 'unchanged' as const,
  };
  const bmi = {
    points: input.imcSpots,
    dotColor: (spot: ChartSpot) => bmiDotColor(spot.y),
    tooltip: (spot: ChartSpot) => `${wholeValue(spot.y)} IMC`,
    touchedDot: 'unchanged' as const,
  };
  return {
    caption: lang.graphWeight,
    dateTitles: input.dateTitles,
    height: 150,
    yRange: [0, 210],
    series: input.imcSpots.length > 0 ? [weight, bmi] : [weight],
  };
}
