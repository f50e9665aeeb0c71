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
  /** Lowest value of the band; the first band has none (-Infinity). */
  readonly from: number;
  /** Whether `from` itself lies above the band (the band holds only greater values). */
  readonly above: boolean;
  readonly background: number;
  /** The text colour that reads on the background. */
  readonly text: number;
}

export interface BandColors {
  readonly background: number;
  readonly text: number;
}

/** A band holding `from` and every value above it, up to the next band. */
function from(lowest: number, background: number): Band {
  return { from: lowest, above: false, background, text: readableTextColor(background) };
}

/** A band holding every value above `value`, up to the next band. */
function above(value: number, background: number): Band {
  return { from: value, above: true, background, text: readableTextColor(background) };
}

const C = BandColor;

// Each band starts where the one before it ends, so every value, whole or real
// (an average), has exactly one band and whole values get the rows 80 to 119,
// 120 to 129 .... On the scales without diabetes each band starts at a whole
// value, so a real value between two rows (119.5) takes the band of its whole
// part, the number an average box shows. The diabetic scale starts its upper
// bands just above a whole value: 119 < v <= 140 is elevated.

export const systolicNoDiabeticBands: readonly Band[] = [
  from(-Infinity, C.hypotension),
  from(80, C.optimal),
  from(120, C.elevated),
  from(130, C.hypertensionGrade1),
  from(140, C.hypertensionGrade2),
  from(180, C.hypertension),
];

export const systolicDiabeticBands: readonly Band[] = [
  from(-Infinity, C.hypotension),
  from(80, C.optimal),
  above(119, C.elevated),
  above(140, C.hypertension),
];

export const diastolicNoDiabeticBands: readonly Band[] = [
  from(-Infinity, C.hypotension),
  from(60, C.optimal),
  from(80, C.hypertensionGrade1),
  from(90, C.hypertensionGrade2),
  from(120, C.hypertension),
];

export const diastolicDiabeticBands: readonly Band[] = [
  from(-Infinity, C.hypotension),
  from(60, C.optimal),
  above(79, C.elevated),
  above(90, C.hypertension),
];

/** The band of a value, whole or real: the last one that starts at or below it (the first for NaN). */
export function bandOf(bands: readonly Band[], value: number): Band {
  for (let i = bands.length - 1; i > 0; i--) {
    const b = bands[i];
    if (b.above ? value > b.from : value >= b.from) return b;
  }
  return bands[0];
}

/** The band of a systolic value, a reading's or an average's, on the profile's scale. */
export function systolicBand(value: number, isDiabetic: boolean): Band {
  return bandOf(isDiabetic ? systolicDiabeticBands : systolicNoDiabeticBands, value);
}

/** The band of a diastolic value, a reading's or an average's, on the profile's scale. */
export function diastolicBand(value: number, isDiabetic: boolean): Band {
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
