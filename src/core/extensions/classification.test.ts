import { describe, expect, it } from 'vitest';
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
  noBandColors,
  systolicAverageColors,
  systolicDiabeticBands,
  systolicNoDiabeticBands,
  TextColor as T,
} from './classification';

const W = T.white;
const D = T.dark;

describe('integer band tables', () => {
  it.each([
    // every boundary: value, background, text
    [
      'systolic, no diabetes',
      systolicNoDiabeticBands,
      [
        [-5, C.hypotension, W],
        [79, C.hypotension, W],
        [80, C.optimal, W],
        [119, C.optimal, W],
        [120, C.elevated, D],
        [129, C.elevated, D],
        [130, C.hypertensionGrade1, D],
        [139, C.hypertensionGrade1, D],
        [140, C.hypertensionGrade2, W],
        [179, C.hypertensionGrade2, W],
        [180, C.hypertension, W],
        [300, C.hypertension, W],
      ],
    ],
    [
      'systolic, diabetes',
      systolicDiabeticBands,
      [
        [-5, C.hypotension, W],
        [79, C.hypotension, W],
        [80, C.optimal, W],
        [119, C.optimal, W],
        [120, C.elevated, D],
        [140, C.elevated, D],
        [141, C.hypertension, W],
        [300, C.hypertension, W],
      ],
    ],
    [
      'diastolic, no diabetes',
      diastolicNoDiabeticBands,
      [
        [-5, C.hypotension, W],
        [59, C.hypotension, W],
        [60, C.optimal, W],
        [79, C.optimal, W],
        [80, C.hypertensionGrade1, D],
        [89, C.hypertensionGrade1, D],
        [90, C.hypertensionGrade2, W],
        [119, C.hypertensionGrade2, W],
        [120, C.hypertension, W],
        [200, C.hypertension, W],
      ],
    ],
    [
      'diastolic, diabetes',
      diastolicDiabeticBands,
      [
        [-5, C.hypotension, W],
        [59, C.hypotension, W],
        [60, C.optimal, W],
        [79, C.optimal, W],
        [80, C.elevated, D],
        [90, C.elevated, D],
        [91, C.hypertension, W],
        [200, C.hypertension, W],
      ],
    ],
  ] as const)('%s', (_name, bands, cases) => {
    const actual = cases.map(([value]) => {
      const b = bandOf(bands, value);
      return [value, b.background, b.text];
    });
    expect(actual).toEqual(cases);
  });
});

describe('real values', () => {
  it.each([
    // value, systolic without, systolic with, diastolic without, diastolic with
    [119.5, noBandColors, { background: C.elevated, text: D }, noBandColors, { background: C.hypertension, text: W }],
    [
      140.5,
      { background: C.hypertensionGrade2, text: W },
      { background: C.hypertension, text: W },
      { background: C.hypertension, text: W },
      { background: C.hypertension, text: W },
    ],
    [
      79.5,
      { background: C.hypotension, text: W },
      { background: C.hypotension, text: W },
      noBandColors,
      { background: C.elevated, text: D },
    ],
    [89.5, { background: C.optimal, text: W }, { background: C.optimal, text: W }, noBandColors, { background: C.elevated, text: D }],
    [
      129.5,
      noBandColors,
      { background: C.elevated, text: D },
      { background: C.hypertension, text: W },
      { background: C.hypertension, text: W },
    ],
    [
      59.5,
      { background: C.hypotension, text: W },
      { background: C.hypotension, text: W },
      { background: C.hypotension, text: W },
      { background: C.hypotension, text: W },
    ],
    [
      90.5,
      { background: C.optimal, text: W },
      { background: C.optimal, text: W },
      { background: C.hypertensionGrade2, text: W },
      { background: C.hypertension, text: W },
    ],
    [
      179.5,
      noBandColors,
      { background: C.hypertension, text: W },
      { background: C.hypertension, text: W },
      { background: C.hypertension, text: W },
    ],
  ])('%d', (value, sysWithout, sysWith, diaWithout, diaWith) => {
    const pick = (c: { background: number; text: number }) => ({ background: c.background, text: c.text });
    expect(pick(systolicAverageColors(value, false))).toEqual(sysWithout);
    expect(pick(systolicAverageColors(value, true))).toEqual(sysWith);
    expect(pick(diastolicAverageColors(value, false))).toEqual(diaWithout);
    expect(pick(diastolicAverageColors(value, true))).toEqual(diaWith);
  });

  it('a gap shows white with dark text', () => {
    expect(noBandColors).toEqual({ background: 0xffffffff, text: 0xff212121 });
  });

  it('whole values give the same colours as the integer tables', () => {
    for (let v = -10; v <= 250; v++) {
      for (const [bands, real] of [
        [systolicNoDiabeticBands, (x: number) => systolicAverageColors(x, false)],
        [systolicDiabeticBands, (x: number) => systolicAverageColors(x, true)],
        [diastolicNoDiabeticBands, (x: number) => diastolicAverageColors(x, false)],
        [diastolicDiabeticBands, (x: number) => diastolicAverageColors(x, true)],
      ] as const) {
        expect(real(v).background).toBe(bandOf(bands, v).background);
      }
    }
  });
});

describe('alert grades', () => {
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

  it('the matrices are complete', () => {
    for (const m of [alertNoDiabeticMatrix, alertDiabeticMatrix]) {
      expect(m.grades).toHaveLength(m.systolicMax.length);
      for (const row of m.grades) expect(row).toHaveLength(m.diastolicMax.length);
    }
  });
});

describe('laboratory limits', () => {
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

it('writes colours as #RRGGBB', () => {
  expect(argbToHex(C.hypertensionGrade2)).toBe('#F5811E');
  expect(argbToHex(T.dark)).toBe('#212121');
});
