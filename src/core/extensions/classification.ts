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

export const TextColor = { dark: 0xff212121, white: 0xffffffff } as const;

export interface Band {
  /** Lowest whole value of the band; the first band has none. */
  readonly min: number;
  /** Highest whole value of the band; the last band has none. */
  readonly max: number;
  readonly background: number;
  readonly text: number;
}

export interface BandColors {
  readonly background: number;
  readonly text: number;
}

function band(min: number, max: number, background: number, text: number): Band {
  return { min, max, background, text };
}

const { dark, white } = TextColor;
const C = BandColor;

export const systolicNoDiabeticBands: readonly Band[] = [
  band(-Infinity, 79, C.hypotension, white),
  band(80, 119, C.optimal, white),
  band(120, 129, C.elevated, dark),
  band(130, 139, C.hypertensionGrade1, dark),
  band(140, 179, C.hypertensionGrade2, white),
  band(180, Infinity, C.hypertension, white),
];

export const systolicDiabeticBands: readonly Band[] = [
  band(-Infinity, 79, C.hypotension, white),
  band(80, 119, C.optimal, white),
  band(120, 140, C.elevated, dark),
  band(141, Infinity, C.hypertension, white),
];

export const diastolicNoDiabeticBands: readonly Band[] = [
  band(-Infinity, 59, C.hypotension, white),
  band(60, 79, C.optimal, white),
  band(80, 89, C.hypertensionGrade1, dark),
  band(90, 119, C.hypertensionGrade2, white),
  band(120, Infinity, C.hypertension, white),
];

export const diastolicDiabeticBands: readonly Band[] = [
  band(-Infinity, 59, C.hypotension, white),
  band(60, 79, C.optimal, white),
  band(80, 90, C.elevated, dark),
  band(91, Infinity, C.hypertension, white),
];

/** What a real value between two bands of a gapped scale shows. */
export const noBandColors: BandColors = { background: white, text: dark };

/** The band of a whole value: the row whose closed range holds it. */
export function bandOf(bands: readonly Band[], value: number): Band {
  for (let i = 1; i < bands.length; i++) {
    if (value < bands[i].min) return bands[i - 1];
  }
  return bands[bands.length - 1];
}

/**
 * The colours of a real value such as an average. Below the second band's
 * start is the first band. On a gapped scale (`gaps`) the other bands are their
 * closed ranges and a value between two of them has no band; on a continuous
 * scale each band runs up to and including its highest value.
 */
export function realBandColors(bands: readonly Band[], value: number, gaps: boolean): BandColors {
  if (value < bands[1].min) return bands[0];
  for (let i = 1; i < bands.length; i++) {
    const b = bands[i];
    if (value <= b.max) return !gaps || value >= b.min ? b : noBandColors;
  }
  return noBandColors;
}

/** An average systolic value's colours by the profile's scale. */
export function systolicAverageColors(value: number, isDiabetic: boolean): BandColors {
  return isDiabetic ? realBandColors(systolicDiabeticBands, value, false) : realBandColors(systolicNoDiabeticBands, value, true);
}

/** An average diastolic value's colours by the profile's scale. */
export function diastolicAverageColors(value: number, isDiabetic: boolean): BandColors {
  return isDiabetic ? realBandColors(diastolicDiabeticBands, value, false) : realBandColors(diastolicNoDiabeticBands, value, true);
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
