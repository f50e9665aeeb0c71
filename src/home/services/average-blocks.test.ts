/*
 * Checks that averageBlocks colours each block by its unrounded means and reads it from its own
 * window, and that truncatedAverage cuts a mean for display. The cases feed in a fake series whose
 * averages are set by hand, so no readings are averaged here.
 */
import { describe, expect, it } from 'vitest';
import { emptyBloodSeries } from '../../test/blood-series-fake';
import { averageBlocks, truncatedAverage } from './average-blocks';

/**
 * Gives all five windows the same three means, so one expected pair of colours fits every block.
 */
function values(systolic: number, diastolic: number, pulse = 70) {
  const v = emptyBloodSeries();
  for (const w of [10, 30, 100, 500, 1000] as const) {
    v[`avg${w}Systolic`].value = systolic;
    v[`avg${w}Diastolic`].value = diastolic;
    v[`avg${w}Pulse`].value = pulse;
  }
  return v;
}

/**
 * The mask keeps the low 24 bits, and the padding restores leading zeros: 0x0000ff becomes
 * #0000ff, not #ff.
 */
const hex = (n: number) => `#${(n & 0xffffff).toString(16).padStart(6, '0')}`;

describe('average blocks', () => {
  it.each([
    // systolic, diastolic, diabetic, systolic fill and text, diastolic fill and text
    [119.5, 70, false, '#4db14e', '#212121', '#4db14e', '#212121'],
    [119.5, 70, true, '#fff100', '#212121', '#4db14e', '#212121'],
    [129.5, 89.5, false, '#fff100', '#212121', '#ffd425', '#212121'],
    [140, 79.5, false, '#f5811e', '#212121', '#4db14e', '#212121'],
    [140, 79.5, true, '#fff100', '#212121', '#fff100', '#212121'],
    [179.5, 119.5, false, '#f5811e', '#212121', '#f5811e', '#212121'],
    [125, 95, false, '#fff100', '#212121', '#f5811e', '#212121'],
    [125, 95, true, '#fff100', '#212121', '#ed1b23', '#000000'],
    [0, 0, false, '#ff7373', '#212121', '#ff7373', '#212121'],
  ])('systolic %d and diastolic %d (diabetic %s) take the bands of the real means', (s, d, diabetic, sf, st, df, dt) => {
    const blocks = averageBlocks(values(s, d), diabetic);
    expect(blocks).toHaveLength(5);
    for (const b of blocks) {
      expect([hex(b.systolicColors.background), hex(b.systolicColors.text)]).toEqual([sf, st]);
      expect([hex(b.diastolicColors.background), hex(b.diastolicColors.text)]).toEqual([df, dt]);
    }
  });

  // Only two averages differ from the shared 0, 0 and 70, so a value read from the wrong window
  // shows up in another row.
  it('takes each block from its own window, in window order', () => {
    const v = values(0, 0);
    v.avg10Systolic.value = 181;
    v.avg1000Pulse.value = 64.9;
    const blocks = averageBlocks(v, false);
    expect(blocks.map((b) => [b.window, b.systolic, truncatedAverage(b.pulse)])).toEqual([
      [10, 181, 70],
      [30, 0, 70],
      [100, 0, 70],
      [500, 0, 70],
      [1000, 0, 64],
    ]);
    expect(hex(blocks[0].systolicColors.background)).toBe('#ed1b23');
  });

  // For -0.5 truncation yields -0, which toBe tells apart from 0, so this row fails without the
  // final fallback to 0 in truncatedAverage.
  it.each([
    [119.9, 119],
    [0, 0],
    [-0.5, 0],
    [72.999, 72],
    [Number.NaN, 0],
  ])('shows %d as %d', (v, shown) => {
    expect(truncatedAverage(v)).toBe(shown);
  });
});
