/*
 * Checks the weight graph's settings, both directly and through the shared chart functions that
 * turn them into options, axis bounds and tooltip lines. The `input` helper builds matching spots
 * and readings, so each case names only weights, BMIs and the profile's unit.
 */
import { describe, expect, it } from 'vitest';
import { lang } from '../../generated/l10n';
import { cssColor } from '../../widgets/colors';
import { recordGraphOptions, tooltipLines, valueAxis } from '../../widgets/record-graph/record-graph-options';
import { Blood } from '../models/blood';
import { bmiDotColor, type WeightGraphInput, weightGraph } from './weight-graph-settings';

/**
 * The spots use the array position as x, while last100 runs the other way, so of two weights the
 * spot at x = 1 belongs to last100[0].
 */
function input(weights: Array<[number, number]>, bmis: number[], typeHeight = 1): WeightGraphInput {
  // Weights oldest first as [weight, typeWeight]; last100 is newest first.
  const last100 = weights.map(([weight, typeWeight]) => Object.assign(new Blood(), { weight, typeWeight })).reverse();
  return {
    weightSpots: weights.map(([w], x) => ({ x, y: w })),
    imcSpots: bmis.map((y, x) => ({ x, y })),
    dateTitles: weights.map(() => '01/06/24'),
    last100,
    typeHeight,
  };
}

describe('weight and BMI graph', () => {
  // The values sit on and just below each limit, showing that a limit belongs to the class above
  // it: 18.5 is already green.
  it.each([
    [18.49, '#2196f3'],
    [18.5, '#4caf50'],
    [24.99, '#4caf50'],
    [25, '#ff9800'],
    [39.99, '#ff9800'],
    [40, '#f44336'],
  ])('a BMI of %d is drawn %s', (bmi, color) => {
    expect(cssColor(bmiDotColor(bmi))).toBe(color);
  });

  it('draws only the black weight series while there is no BMI series', () => {
    const g = weightGraph(input([[72.8, 1]], []));
    expect(g.series).toHaveLength(1);
    // biome-ignore lint/suspicious/noExplicitAny: reading plain fields of the drawer's option
    const o: any = recordGraphOptions(g, 390);
    expect(o.series[0].data[0].itemStyle.color).toBe('#000000');
    // 72.8 fits the default range, so the axis keeps its top of 210.
    expect(valueAxis(g.yRange, g.series, g.height).titles).toEqual([0, 50, 100, 150, 210]);
    expect(o.series[0].markLine).toBeUndefined();
  });

  it('widens the axis to hold a weight in pounds above 210', () => {
    // The 320 is plotted as stored, without conversion to kilograms.
    const g = weightGraph(
      input(
        [
          [72, 1],
          [320, 2],
        ],
        [],
      ),
    );
    expect(valueAxis(g.yRange, g.series, g.height).bounds).toEqual([0, 350]);
  });

  it('labels a touched position with the weight in its unit first, then the BMI', () => {
    // Fractions are dropped, not rounded: 72.8 reads 72 and 24.6 reads 24. The BMI is passed first
    // on purpose, as the result must not follow the order of the touched items.
    const g = weightGraph(input([[72.8, 1]], [24.6]));
    expect(
      tooltipLines(g, [
        { seriesIndex: 1, dataIndex: 0 },
        { seriesIndex: 0, dataIndex: 0 },
      ]),
    ).toEqual([`72 ${lang.kg}`, '24 IMC']);
  });

  // The reading's own unit decides in all four combinations; the profile's unit counts only for a
  // point without a reading.
  it.each([
    ['kilograms in a kilogram profile', 1, 1, lang.kg],
    ['pounds in a kilogram profile', 2, 1, lang.lb],
    ['kilograms in a pound profile', 1, 2, lang.kg],
    ['pounds in a pound profile', 2, 2, lang.lb],
  ])('names the unit each weight was kept in (%s)', (_name, typeWeight, typeHeight, unit) => {
    const g = weightGraph(input([[160, typeWeight]], [], typeHeight));
    expect(tooltipLines(g, [{ seriesIndex: 0, dataIndex: 0 }])).toEqual([`160 ${unit}`]);
  });
});
