/*
 * Checks the contrast formula against known ratios, then the text colour chosen for a background.
 * The colours the app uses are listed by hand with their expected text colour, and a later test
 * compares such a list with the colours the band, category, keystroke and stripe tables really
 * hold. A sweep over the colour cube covers backgrounds outside those tables.
 */
import { describe, expect, it } from 'vitest';
import { keystrokeRows, keystrokeSections } from '../../keystroke_reference/keystroke-reference-screen';
import { diabeticCategories, tensionCategories } from '../../tension_values/tension-tables';
import { stripeColor } from '../../widgets/reference-table';
import {
  BandColor,
  diastolicDiabeticBands,
  diastolicNoDiabeticBands,
  systolicDiabeticBands,
  systolicNoDiabeticBands,
} from '../extensions/classification';
import { contrastRatio, MIN_TEXT_CONTRAST, readableTextColor, TextColor } from './text-contrast';

describe('contrast ratio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xff767676, 0xffffffff, 4.54],
    [0xff212121, 0xffffffff, 16.1],
    [0xffff0000, 0xffffffff, 4.0],
    [0xff123456, 0xff123456, 1],
    // the alpha byte is ignored
    [0x00000000, 0xffffffff, 21],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    // Two digits means a difference below 0.005, fine enough to keep 4.48 and 4.54 on their own
    // sides of 4.5.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('the text colour on a background', () => {
  const { dark, white, black } = TextColor;

  // Every background the app writes text on: the band boxes of readings and
  // averages, the rows of the blood-pressure, resting-heart-rate, age and
  // breathing-rate tables.
  it.each([
    ['light red band', BandColor.hypotension, dark],
    ['green band', BandColor.optimal, dark],
    ['yellow band', BandColor.elevated, dark],
    ['darker yellow band', BandColor.hypertensionGrade1, dark],
    ['orange band', BandColor.hypertensionGrade2, dark],
    ['red band', BandColor.hypertension, black],
    ['heart-rate red', 0xfff44336, black],
    ['heart-rate orange', 0xffff9800, dark],
    ['heart-rate light blue', 0xff03a9f4, dark],
    ['heart-rate green', 0xff4caf50, dark],
    ['darker stripe', 0xffe0e0e0, dark],
    ['lighter stripe', 0xffeeeeee, dark],
  ])('%s takes %s text at 4.5:1 or more', (_name, background, text) => {
    expect(readableTextColor(background)).toBe(text);
    expect(contrastRatio(background, text)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('covers every coloured row and box of the app', () => {
    // A set, because several bands and rows share a background.
    const used = new Set<number>([
      ...[systolicNoDiabeticBands, systolicDiabeticBands, diastolicNoDiabeticBands, diastolicDiabeticBands].flat().map((b) => b.background),
      ...[...tensionCategories, ...diabeticCategories].map((c) => c.background),
      ...keystrokeSections.flatMap((s) => keystrokeRows(s).map(([, background]) => background)),
      stripeColor(0),
      stripeColor(1),
    ]);
    // The plain numbers repeat those of the table above. A new colour in a keystroke table fails
    // here until it is added, and it needs a row above as well to have its contrast checked. A
    // BandColor entry that none of the tables uses fails too.
    const checked = [...Object.values(BandColor), 0xfff44336, 0xffff9800, 0xff03a9f4, 0xff4caf50, 0xffe0e0e0, 0xffeeeeee];
    // The default sort compares numbers as text; that is enough here, since both sides are ordered
    // the same way.
    expect([...used].sort()).toEqual([...new Set(checked)].sort());
    for (const bands of [systolicNoDiabeticBands, systolicDiabeticBands, diastolicNoDiabeticBands, diastolicDiabeticBands]) {
      // Bands store their text colour, so this catches one whose background was changed without
      // it.
      for (const b of bands) expect(b.text).toBe(readableTextColor(b.background));
    }
  });

  it('takes white where only white reads and always reaches 4.5:1', () => {
    expect(readableTextColor(0xff303f9f)).toBe(white);
    expect(readableTextColor(0xff000000)).toBe(white);
    // Steps of 17 run from 0 to 255 exactly, giving 16 levels a channel and 4096 backgrounds.
    for (let r = 0; r < 256; r += 17) {
      for (let g = 0; g < 256; g += 17) {
        for (let b = 0; b < 256; b += 17) {
          // The bitwise OR gives a signed 32-bit number, so these colours are negative while the
          // literals above are positive; the channel bytes are the same in both forms.
          const background = 0xff000000 | (r << 16) | (g << 8) | b;
          expect(contrastRatio(background, readableTextColor(background))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
        }
      }
    }
  });
});
