import { type BandColors, diastolicBand, systolicBand } from '../../core/extensions/classification';
import { lang } from '../../generated/l10n';
import { type BloodAverageValues, currentAverages } from './blood-averages';
import { AVERAGE_WINDOWS, type AverageWindow } from './statistics';

/** One block of averages, as the history tab and the spreadsheet show it. */
export interface AverageBlock {
  readonly window: AverageWindow;
  /** The block's title, the text of `avg10` ... `avg1000`. */
  readonly title: string;
  /** The unrounded means. */
  readonly systolic: number;
  readonly diastolic: number;
  readonly pulse: number;
  /** Band colours of the real systolic and diastolic means; the pulse is never classified. */
  readonly systolicColors: BandColors;
  readonly diastolicColors: BandColors;
}

/** A mean as the blocks show it: cut toward zero to a whole number, 119.9 as 119. */
export function truncatedAverage(value: number): number {
  return Math.trunc(Number.isFinite(value) ? value : 0) || 0;
}

const titles: Record<AverageWindow, () => string> = {
  10: () => lang.avg10,
  30: () => lang.avg30,
  100: () => lang.avg100,
  500: () => lang.avg500,
  1000: () => lang.avg1000,
};

/** The five blocks, window 10 first, from a service's current averages and the profile's scale. */
export function averageBlocks(values: BloodAverageValues, isDiabetic: boolean): AverageBlock[] {
  const averages = currentAverages(values);
  return AVERAGE_WINDOWS.map((window, i) => {
    const systolic = averages.systolic[i];
    const diastolic = averages.diastolic[i];
    return {
      window,
      title: titles[window](),
      systolic,
      diastolic,
      pulse: averages.pulse[i],
      systolicColors: systolicBand(systolic, isDiabetic),
      diastolicColors: diastolicBand(diastolic, isDiabetic),
    };
  });
}
