import { BandColor } from '../core/extensions/classification';
import type { TextKey } from '../generated/l10n';

/** One category of blood pressure: its name key, band colour and the ranges as written. */
export interface CategoryRow {
  key: TextKey;
  background: number;
  systolic: string;
  diastolic: string;
}

const category = (key: TextKey, background: number, systolic: string, diastolic: string): CategoryRow => ({
  key,
  background,
  systolic,
  diastolic,
});

/** The first three categories, shared by the general and the diabetic table. */
const lowCategories: readonly CategoryRow[] = [
  category('hypotension', BandColor.hypotension, '< 80', '< 60'),
  category('optimal', BandColor.optimal, '80 - 120', '60 - 80'),
  category('elevated', BandColor.elevated, '120 - 129', '< 80'),
];

/** The blood-pressure categories, lowest first; the ranges are texts, not computed from the bands. */
export const tensionCategories: readonly CategoryRow[] = [
  ...lowCategories,
  category('hypertensionGrade1', BandColor.hypertensionGrade1, '130 - 139', '80 - 89'),
  category('hypertensionGrade2', BandColor.hypertensionGrade2, '140 - 179', '90 - 119'),
  category('hypertensionGrade3', BandColor.hypertension, '>= 180', '>= 120'),
];

/** The categories for diabetic persons: the low three and one hypertension row. */
export const diabeticCategories: readonly CategoryRow[] = [
  ...lowCategories,
  category('hypertension', BandColor.hypertension, '130 - 139', '80 - 89'),
];

/** Normal values by age band: [age, systolic min - max, diastolic min - max]. */
export const ageRows: ReadonlyArray<readonly [string, string, string]> = [
  ['15 - 19', '105 - 120', '73 - 81'],
  ['20 - 24', '108 - 132', '75 - 83'],
  ['25 - 29', '109 - 133', '76 - 84'],
  ['30 - 34', '110 - 134', '77 - 85'],
  ['35 - 39', '111 - 135', '78 - 86'],
  ['40 - 44', '112 - 137', '79 - 87'],
  ['45 - 49', '115 - 139', '80 - 89'],
  ['50 - 54', '116 - 142', '81 - 89'],
  ['55 - 59', '118 - 144', '82 - 90'],
  ['60 - 64', '121 - 147', '83 - 91'],
];
