/*
 * Pins the band tables, alert matrices, laboratory limits and colour text to literal expected
 * values at their edges. Band tables are first checked with whole numbers, then the average
 * functions with fractions, and finally both routes are compared through a Blood record, so
 * readings and averages cannot drift apart. The cases are plain data with no shared state, so the
 * tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Blood } from '../../home/models/blood';
import { readableTextColor, TextColor as T } from '../utils/text-contrast';
import { BloodValues } from './blood-extension';
import {
  alertDiabeticMatrix,
  alertGrade,
  alertNoDiabeticMatrix,
  argbToHex,
  bandOf,
  BandColor as C,
  diastolicAverageColors,
  diastolicDiabeticBands,
  diastolicNoDiabeticBands,
  isCholesterolBadGood,
  isCholesterolGoodGood,
  isCholesterolTotalGood,
  isTriglyceridesGood,
  systolicAverageColors,
  systolicDiabeticBands,
  systolicNoDiabeticBands,
} from './classification';

describe('integer band tables', () => {
  // Each pair of neighbours, such as 119 and 120, fixes one boundary from both sides. The values
  // -5 and 300 or 200 show that the first band has no lower limit and the last no upper one.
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
    // The value is kept beside its colour so that a failure shows which input went wrong, and so
    // that the result has the same shape as the cases.
    expect(cases.map(([value]) => [value, bandOf(bands, value).background])).toEqual(cases);
  });
});

describe('real values such as averages', () => {
  // Each edge: the highest whole value of a band, that band's colour and the next one's.
  it.each([
    [
      'systolic, no diabetes',
      (v: number) => systolicAverageColors(v, false),
      [
        [79, C.hypotension, C.optimal],
        [119, C.optimal, C.elevated],
        [129, C.elevated, C.hypertensionGrade1],
        [139, C.hypertensionGrade1, C.hypertensionGrade2],
        [179, C.hypertensionGrade2, C.hypertension],
      ],
    ],
    [
      'systolic, diabetes',
      (v: number) => systolicAverageColors(v, true),
      [
        [79, C.hypotension, C.optimal],
        [119, C.optimal, C.elevated],
        [140, C.elevated, C.hypertension],
      ],
    ],
    [
      'diastolic, no diabetes',
      (v: number) => diastolicAverageColors(v, false),
      [
        [59, C.hypotension, C.optimal],
        [79, C.optimal, C.hypertensionGrade1],
        [89, C.hypertensionGrade1, C.hypertensionGrade2],
        [119, C.hypertensionGrade2, C.hypertension],
      ],
    ],
    [
      'diastolic, diabetes',
      (v: number) => diastolicAverageColors(v, true),
      [
        [59, C.hypotension, C.optimal],
        [79, C.optimal, C.elevated],
        [90, C.elevated, C.hypertension],
      ],
    ],
  ] as const)('%s: a band holds its highest whole value and the next band everything above it', (_name, colors, edges) => {
    for (const [edge, below, above] of edges) {
      // For the edge 119 this gives 118.5, 119, 119.001, 119.5, 119.999 and 120: the first two
      // belong to the band below, the other four to the band above. Rounding a value before the
      // lookup would fail at 119.001.
      const around = [edge - 0.5, edge, edge + 0.001, edge + 0.5, edge + 0.999, edge + 1];
      expect(around.map((v) => [v, colors(v).background])).toEqual([
        [edge - 0.5, below],
        [edge, below],
        [edge + 0.001, above],
        [edge + 0.5, above],
        [edge + 0.999, above],
        [edge + 1, above],
      ]);
    }
  });

  it('gives every real value a band colour and the text colour of that band', () => {
    const backgrounds = new Set<number>(Object.values(C));
    // A step of 0.25 is exact in binary, so the loop gathers no rounding error and hits each whole
    // number as well as the fractions between.
    for (let v = -10; v <= 250; v += 0.25) {
      for (const c of [
        systolicAverageColors(v, false),
        systolicAverageColors(v, true),
        diastolicAverageColors(v, false),
        diastolicAverageColors(v, true),
      ]) {
        expect(backgrounds.has(c.background)).toBe(true);
        // Computed afresh from the background, so a band whose text colour was set by hand for
        // another background would fail.
        expect(c.text).toBe(readableTextColor(c.background));
      }
    }
  });

  it('colours a whole value the same as a reading of it', () => {
    for (let v = -10; v <= 250; v++) {
      for (const [bands, real] of [
        [systolicNoDiabeticBands, (x: number) => systolicAverageColors(x, false)],
        [systolicDiabeticBands, (x: number) => systolicAverageColors(x, true)],
        [diastolicNoDiabeticBands, (x: number) => diastolicAverageColors(x, false)],
        [diastolicDiabeticBands, (x: number) => diastolicAverageColors(x, true)],
      ] as const) {
        // The comparison covers the whole band, max included, so the average functions have to
        // return the table's own row and not just matching colours.
        expect(real(v)).toEqual(bandOf(bands, v));
      }
    }
  });
});

describe('one band rule for readings and averages', () => {
  // Whole edges and halves between them: 140 is still elevated on the systolic scale with
  // diabetes, while 140.5 is already hypertension.
  it.each([119, 119.5, 120, 129.5, 139.5, 140, 140.5, 141, 179.5, 59.5, 79.5, 89.5, 90.5])(
    'a reading of %d takes the colours of an average of it on every scale',
    (v) => {
      // The same number goes in both fields, so one record exercises the systolic and the
      // diastolic scales.
      const r = Object.assign(new Blood(), { systolic: v, diastolic: v });
      // The order of the scales has to match the list of averages below: systolic, then diastolic,
      // each without diabetes first.
      expect([
        [BloodValues.systolicNoDiabeticColor(r), BloodValues.systolicNoDiabeticColorText(r)],
        [BloodValues.systolicDiabeticColor(r), BloodValues.systolicDiabeticColorText(r)],
        [BloodValues.diastolicNoDiabeticColor(r), BloodValues.diastolicNoDiabeticColorText(r)],
        [BloodValues.diastolicDiabeticColor(r), BloodValues.diastolicDiabeticColorText(r)],
      ]).toEqual(
        [
          systolicAverageColors(v, false),
          systolicAverageColors(v, true),
          diastolicAverageColors(v, false),
          diastolicAverageColors(v, true),
        ].map((c) => [c.background, c.text]),
      );
    },
  );
});

describe('alert grades', () => {
  // The diabetic matrix has rows and columns that hold one whole value, such as systolic 120 and
  // 140, so neighbours can differ sharply. For 140/120 it uses the row up to 140 and the column up
  // to 120 and gives 3; for 140/121 the column moves on and the grade is null.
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
    // A null here is an expected grade, and toBe tells it apart from the undefined that a gap in
    // the matrix would give.
    expect(alertGrade(alertNoDiabeticMatrix, s, d)).toBe(without);
    expect(alertGrade(alertDiabeticMatrix, s, d)).toBe(withDiabetes);
  });

  // The types do not tie the size of grades to the two lists of limits. A row that is too short
  // would yield undefined, which the null check in alertPicture does not catch, and a missing row
  // would throw during the lookup.
  it('the matrices are complete', () => {
    for (const m of [alertNoDiabeticMatrix, alertDiabeticMatrix]) {
      expect(m.grades).toHaveLength(m.systolicMax.length);
      for (const row of m.grades) expect(row).toHaveLength(m.diastolicMax.length);
    }
  });
});

describe('laboratory limits', () => {
  // Limits are inclusive, so 200, 40, 100 and 150 are each good on their own scale and the next
  // tenth or half beyond is bad. HDL runs the other way, with a minimum. The NaN row matters
  // because LaboratoryValues turns a missing value into NaN.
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
    // Results are listed in the column order of the cases: total, HDL, LDL, triglycerides.
    expect([isCholesterolTotalGood(v), isCholesterolGoodGood(v), isCholesterolBadGood(v), isTriglyceridesGood(v)]).toEqual([
      total,
      hdl,
      ldl,
      tri,
    ]);
  });
});

it('writes colours as #RRGGBB', () => {
  // The top byte, alpha, is masked off: 0xfff5811e becomes f5811e and is then put in upper case.
  expect(argbToHex(C.hypertensionGrade2)).toBe('#F5811E');
  expect(argbToHex(T.dark)).toBe('#212121');
});
