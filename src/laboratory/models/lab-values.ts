import {
  isCholesterolBadGood,
  isCholesterolGoodGood,
  isCholesterolTotalGood,
  isTriglyceridesGood,
  laboratoryLimits,
} from '../../core/extensions/classification';

/**
 * The four laboratory values, once, in the order the record, the form's
 * texts and the graphs keep: total, HDL and LDL cholesterol, triglycerides.
 * Each has its record field, its field in the cloud document, its chart series, its label (form and row) and
 * graph caption, the size of its form label, the top of its graph's value
 * axis, its limit and the rule that judges it (badge, graph dot and reference
 * line alike), the line of the row and of the form it stands in, and its place in the share text and in
 * the series writes, which name LDL before HDL.
 */
export const LAB_VALUES = [
  {
    field: 'cholesterol',
    document: 'colesterol',
    spots: 'cholesterolTotalSpots',
    label: 'cholesterolTotal',
    caption: 'graphCholesterolTotal',
    top: 500,
    limit: laboratoryLimits.cholesterolTotalMax,
    good: isCholesterolTotalGood,
    labelSize: 13,
    line: 1,
    reported: 1,
  },
  {
    field: 'cholesterolGood',
    document: 'colesterolBueno',
    spots: 'cholesterolGoodSpots',
    label: 'cholesterolGood',
    caption: 'graphCholesterolGood',
    top: 200,
    limit: laboratoryLimits.cholesterolGoodMin,
    good: isCholesterolGoodGood,
    labelSize: 12,
    line: 2,
    reported: 3,
  },
  {
    field: 'cholesterolBad',
    document: 'colesterolMalo',
    spots: 'cholesterolBadSpots',
    label: 'cholesterolBad',
    caption: 'graphCholesterolBad',
    top: 300,
    limit: laboratoryLimits.cholesterolBadMax,
    good: isCholesterolBadGood,
    labelSize: 13,
    line: 2,
    reported: 2,
  },
  {
    field: 'triglycerides',
    document: 'trigliceridos',
    spots: 'triglyceridesSpots',
    label: 'triglycerides',
    caption: 'graphTriglycerides',
    top: 300,
    limit: laboratoryLimits.triglyceridesMax,
    good: isTriglyceridesGood,
    labelSize: 13,
    line: 1,
    reported: 4,
  },
] as const;

export type LabValue = (typeof LAB_VALUES)[number];
export type LabField = LabValue['field'];
export type LabSpotsKey = LabValue['spots'];

/** The values in the order the share text and the series writes name them: total, LDL, HDL, triglycerides. */
export const LAB_VALUES_REPORTED: readonly LabValue[] = [...LAB_VALUES].sort((a, b) => a.reported - b.reported);

/** The lines of the row and of the form, first line first, each with its values in table order. */
export const LAB_VALUE_LINES: readonly (readonly LabValue[])[] = [...new Set(LAB_VALUES.map((v) => v.line))]
  .sort((a, b) => a - b)
  .map((line) => LAB_VALUES.filter((v) => v.line === line));

/** The entry of one laboratory value. */
export function labValue<F extends LabField>(field: F): Extract<LabValue, { field: F }> {
  return LAB_VALUES.find((v) => v.field === field) as Extract<LabValue, { field: F }>;
}
