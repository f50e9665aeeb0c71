import { readableTextColor } from '../utils/text-contrast';

/**
 * Blood-pressure bands, alert grades and laboratory limits, as data. Colours
 * are 32-bit ARGB values.
 */

export const BandColor = {
  hypotension: 0xffff7373,
  optimal: 0xff4db14e,
  elevated: 0xfffff100,
  hypertensionGrade1: 0xffffd425,
  hypertensionGrade2: 0xfff5811e,
  hypertension: 0xffed1b23,
} as const;

export interface Band {
  /** Highest value of the band, inclusive; the last band has none. */
  readonly max: number;
  readonly background: number;
  /** The text colour that reads on the background. */
  readonly text: number;
}

export interface BandColors {
  readonly background: number;
  readonly text: number;
}

function band(max: number, background: number): Band {
  return { max, background, text: readableTextColor(background) };
}

const C = BandColor;

// Each band is given by its highest whole value and runs from above the band
// before it, so it holds every real value up to and including that one: the
// whole values get the rows 80 to 119, 120 to 129 ..., and a real value such as
// an average of 119.5 falls in the band above 119.

export const systolicNoDiabeticBands: readonly Band[] = [
  band(79, C.hypotension),
  band(119, C.optimal),
  band(129, C.elevated),
  band(139, C.hypertensionGrade1),
  band(179, C.hypertensionGrade2),
  band(Infinity, C.hypertension),
];

export const systolicDiabeticBands: readonly Band[] = [
  band(79, C.hypotension),
  band(119, C.optimal),
  band(140, C.elevated),
  band(Infinity, C.hypertension),
];

export const diastolicNoDiabeticBands: readonly Band[] = [
  band(59, C.hypotension),
  band(79, C.optimal),
  band(89, C.hypertensionGrade1),
  band(119, C.hypertensionGrade2),
  band(Infinity, C.hypertension),
];

export const diastolicDiabeticBands: readonly Band[] = [
  band(59, C.hypotension),
  band(79, C.optimal),
  band(90, C.elevated),
  band(Infinity, C.hypertension),
];

/** The band of a value, whole or real: the first whose highest value is not below it. */
export function bandOf(bands: readonly Band[], value: number): Band {
  for (const b of bands) {
    if (value <= b.max) return b;
  }
  return bands[bands.length - 1];
}

/** An average systolic value's colours by the profile's scale. */
export function systolicAverageColors(value: number, isDiabetic: boolean): BandColors {
  return bandOf(isDiabetic ? systolicDiabeticBands : systolicNoDiabeticBands, value);
}

/** An average diastolic value's colours by the profile's scale. */
export function diastolicAverageColors(value: number, isDiabetic: boolean): BandColors {
  return bandOf(isDiabetic ? diastolicDiabeticBands : diastolicNoDiabeticBands, value);
}

export type AlertGrade = 1 | 2 | 3 | 4 | null;

/**
 * An alert matrix: rows by systolic value, columns by diastolic value, each
 * given by the highest value it holds; values below zero fall in the first
 * row or column, and the last ones have no upper limit.
 */
export interface AlertMatrix {
  readonly systolicMax: readonly number[];
  readonly diastolicMax: readonly number[];
  readonly grades: readonly (readonly AlertGrade[])[];
}

const _ = null;

export const alertNoDiabeticMatrix: AlertMatrix = {
  systolicMax: [79, 119, 129, 139, 179, Infinity],
  diastolicMax: [59, 79, 89, 119, Infinity],
  grades: [
    [1, 1, 2, _, 4],
    [1, _, 2, 3, 4],
    [1, 1, 2, 3, 4],
    [2, 2, 2, 3, 4],
    [3, 3, 3, 3, 4],
    [4, 4, 4, 4, 4],
  ],
};

export const alertDiabeticMatrix: AlertMatrix = {
  systolicMax: [79, 119, 120, 139, 140, 179, 180, Infinity],
  diastolicMax: [59, 79, 89, 90, 119, 120, Infinity],
  grades: [
    [1, 1, 2, 4, _, 4, 4],
    [1, _, 1, 1, 3, 4, 4],
    [1, 1, 2, 3, 3, 4, 4],
    [1, 1, 2, 3, 3, _, _],
    [1, 1, 2, 2, 3, 3, _],
    [3, 2, 2, 2, 3, 3, _],
    [3, 2, 2, 2, 3, 3, 4],
    [4, 4, 4, 4, 4, 4, 4],
  ],
};

function indexOf(maxima: readonly number[], value: number): number {
  const i = maxima.findIndex((max) => value <= max);
  return i < 0 ? maxima.length - 1 : i;
}

export function alertGrade(matrix: AlertMatrix, systolic: number, diastolic: number): AlertGrade {
  return matrix.grades[indexOf(matrix.systolicMax, systolic)][indexOf(matrix.diastolicMax, diastolic)];
}

/**
 * Laboratory limits (mg/dL). A value is good within its limit; a value that is
 * not a number is bad.
 */
export const laboratoryLimits = {
  cholesterolTotalMax: 200,
  cholesterolGoodMin: 40,
  cholesterolBadMax: 100,
  triglyceridesMax: 150,
} as const;

// Written so that NaN (every comparison false) comes out bad.
export const isCholesterolTotalGood = (v: number): boolean => v <= laboratoryLimits.cholesterolTotalMax;
export const isCholesterolGoodGood = (v: number): boolean => v >= laboratoryLimits.cholesterolGoodMin;
export const isCholesterolBadGood = (v: number): boolean => v <= laboratoryLimits.cholesterolBadMax;
export const isTriglyceridesGood = (v: number): boolean => v <= laboratoryLimits.triglyceridesMax;

/** "#RRGGBB" of an ARGB colour, for styles and spreadsheet cells. */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
