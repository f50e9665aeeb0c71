/*
 * Pins the limits of the blood-pressure bands, alert matrices and laboratory checks, since moving
 * one by a single unit changes the colour or icon a reading gets. The band tables are tried with
 * whole numbers on both sides of their limits, then with fractions close to them, as averages
 * produce. A sweep then goes through systolicBand and diastolicBand to cover the choice of scale
 * and the text colours. The alert and laboratory tables run each input through the variants side
 * by side, so one row shows where they differ.
 */
import { describe, expect, it } from 'vitest';
import { readableTextColor } from '../utils/text-contrast';
import {
  alertDiabeticMatrix,
  alertGrade,
  alertNoDiabeticMatrix,
  bandOf,
  BandColor as C,
  diastolicBand,
  diastolicDiabeticBands,
  diastolicNoDiabeticBands,
  isCholesterolBadGood,
  isCholesterolGoodGood,
  isCholesterolTotalGood,
  isTriglyceridesGood,
  systolicBand,
  systolicDiabeticBands,
  systolicNoDiabeticBands,
} from './classification';

describe('integer band tables', () => {
  // Pairs such as 79 and 80 are the last whole value of one band and the first of the next. The -5
  // rows reach the open lower end, where the first band starts at -Infinity.
  it.each([
    // every boundary: value, background
    [
      'systolic, no diabetes',
      systolicNoDiabeticBands,
      [
        [-5, C.hypotension],
        [79, C.hypotension],
        [80, C.optimal],
        [119, C.optimal],
        [120, C.elevated],
        [129, C.elevated],
        [130, C.hypertensionGrade1],
        [139, C.hypertensionGrade1],
        [140, C.hypertensionGrade2],
        [179, C.hypertensionGrade2],
        [180, C.hypertension],
        [300, C.hypertension],
      ],
    ],
    [
      'systolic, diabetes',
      systolicDiabeticBands,
      [
        [-5, C.hypotension],
        [79, C.hypotension],
        [80, C.optimal],
        [119, C.optimal],
        [120, C.elevated],
        [140, C.elevated],
        [141, C.hypertension],
        [300, C.hypertension],
      ],
    ],
    [
      'diastolic, no diabetes',
      diastolicNoDiabeticBands,
      [
        [-5, C.hypotension],
        [59, C.hypotension],
        [60, C.optimal],
        [79, C.optimal],
        [80, C.hypertensionGrade1],
        [89, C.hypertensionGrade1],
        [90, C.hypertensionGrade2],
        [119, C.hypertensionGrade2],
        [120, C.hypertension],
        [200, C.hypertension],
      ],
    ],
    [
      'diastolic, diabetes',
      diastolicDiabeticBands,
      [
        [-5, C.hypotension],
        [59, C.hypotension],
        [60, C.optimal],
        [79, C.optimal],
        [80, C.elevated],
        [90, C.elevated],
        [91, C.hypertension],
        [200, C.hypertension],
      ],
    ],
  ] as const)('%s', (_name, bands, cases) => {
    // Keeping the value beside its colour makes a failed comparison show which value landed in the
    // wrong band.
    expect(cases.map(([value]) => [value, bandOf(bands, value).background])).toEqual(cases);
  });
});

describe('real values such as averages', () => {
  // Each limit: the value where the band changes and the colours on either side of it.
  it.each([
    ['systolic, no diabetes', systolicNoDiabeticBands, 'from', [80, 120, 130, 140, 180]],
    ['systolic, diabetes', systolicDiabeticBands, 'from', [80]],
    ['systolic, diabetes', systolicDiabeticBands, 'above', [119, 140]],
    ['diastolic, no diabetes', diastolicNoDiabeticBands, 'from', [60, 80, 90, 120]],
    ['diastolic, diabetes', diastolicDiabeticBands, 'from', [60]],
    ['diastolic, diabetes', diastolicDiabeticBands, 'above', [79, 90]],
  ] as const)('%s: a band that starts %s a limit', (_name, bands, start, limits) => {
    for (const limit of limits) {
      // A step of 1 stays inside the neighbouring band because no band between two limits is
      // narrower than 10. A narrower band would need a smaller step.
      const below = bandOf(bands, limit - 1).background;
      const next = bandOf(bands, limit + 1).background;
      // With equal colours on both sides, the check below would pass wherever the band started.
      expect(below).not.toBe(next);
      const around = [limit - 0.5, limit - 0.001, limit, limit + 0.001, limit + 0.5];
      // The limit itself belongs to the upper band for "from" and to the lower one for "above": 80
      // is already optimal, while a diabetic systolic 119 is still optimal and 119.001 is
      // elevated.
      const atLimit = start === 'from' ? next : below;
      expect(around.map((v) => bandOf(bands, v).background)).toEqual([below, below, atLimit, next, next]);
    }
  });

  // Comparisons with NaN are false, so the loop in bandOf finds no match and falls through to the
  // first band.
  it('gives NaN the first band, as the 0 an average box shows for it', () => {
    expect(bandOf(systolicNoDiabeticBands, Number.NaN).background).toBe(C.hypotension);
  });

  it('gives every real value a band colour and the text colour of that band', () => {
    // Typed as number because the set would otherwise take the literal colour types, and has()
    // would refuse a plain number.
    const backgrounds = new Set<number>(Object.values(C));
    // Binary floating point holds 0.25 exactly, so the steps add up without drift and hit the
    // whole limits as well as the fractions between them.
    for (let v = -10; v <= 250; v += 0.25) {
      for (const isDiabetic of [false, true]) {
        for (const c of [systolicBand(v, isDiabetic), diastolicBand(v, isDiabetic)]) {
          expect(backgrounds.has(c.background)).toBe(true);
          expect(c.text).toBe(readableTextColor(c.background));
        }
      }
    }
  });
});

describe('alert grades', () => {
  // A null means no icon. The matrices cut their rows differently: 180/59 is in the open last row
  // without diabetes, grade 4, but the diabetic matrix has a row ending at 180, grade 3, and
  // reaches 4 from 181.
  it.each([
    // systolic, diastolic, without diabetes, with diabetes
    [100, 70, null, null],
    [70, 100, null, null],
    [125, 85, 2, 2],
    [150, 125, 4, null],
    // corners
    [0, 0, 1, 1],
    [-20, -20, 1, 1],
    [-1, 200, 4, 4],
    [300, -5, 4, 4],
    [300, 300, 4, 4],
    [79, 59, 1, 1],
    // row and column edges
    [79, 119, null, null],
    [80, 120, 4, 4],
    [119, 80, 2, 1],
    [120, 90, 3, 3],
    [121, 120, 4, null],
    [139, 121, 4, null],
    [140, 120, 4, 3],
    [140, 121, 4, null],
    [141, 59, 3, 3],
    [179, 60, 3, 2],
    [180, 121, 4, 4],
    [180, 59, 4, 3],
    [181, 60, 4, 4],
    [79, 90, null, 4],
    [79, 91, null, null],
    [129, 59, 1, 1],
    [130, 59, 2, 1],
  ])('%d/%d: %s without, %s with diabetes', (s, d, without, withDiabetes) => {
    expect(alertGrade(alertNoDiabeticMatrix, s, d)).toBe(without);
    expect(alertGrade(alertDiabeticMatrix, s, d)).toBe(withDiabetes);
  });

  // The types don't tie the size of grades to the limits. A short row would make alertGrade return
  // undefined instead of null, and a missing row would make it throw.
  it('the matrices are complete', () => {
    for (const m of [alertNoDiabeticMatrix, alertDiabeticMatrix]) {
      expect(m.grades).toHaveLength(m.systolicMax.length);
      for (const row of m.grades) expect(row).toHaveLength(m.diastolicMax.length);
    }
  });
});

describe('laboratory limits', () => {
  // Limits are inclusive, and HDL runs the other way: 40 is good and 39.9 bad, while for the total
  // 200 is good and 200.5 bad. The NaN row matters because valueState passes NaN for a missing
  // value and expects a bad badge.
  it.each([
    // value, total, HDL, LDL, triglycerides
    [200, true, true, false, false],
    [200.5, false, true, false, false],
    [40, true, true, true, true],
    [39.9, true, false, true, true],
    [100, true, true, true, true],
    [100.1, true, true, false, true],
    [150, true, true, false, true],
    [150.1, true, true, false, false],
    [Number.NaN, false, false, false, false],
  ])('%d', (v, total, hdl, ldl, tri) => {
    expect([isCholesterolTotalGood(v), isCholesterolGoodGood(v), isCholesterolBadGood(v), isTriglyceridesGood(v)]).toEqual([
      total,
      hdl,
      ldl,
      tri,
    ]);
  });
});
