/*
 * Checks the settings of the systolic, diastolic and pulse graphs. `input` turns plain triples
 * into a graph input, keeping the spots oldest first while `last100` is reversed. The colour tests
 * run the settings through `recordGraphOptions` and pick out the dots of the first series; the
 * last test reads the settings directly.
 */
import { describe, expect, it } from 'vitest';
import { lang } from '../../generated/l10n';
import { cssColor } from '../../widgets/colors';
import { recordGraphOptions } from '../../widgets/record-graph/record-graph-options';
import { Blood } from '../models/blood';
import { type BloodGraphInput, bloodPulseGraph, diastolicGraph, systolicGraph } from './blood-graph-settings';

function input(readings: Array<[number, number, number]>, isDiabetic: boolean): BloodGraphInput {
  // Readings are given oldest first; last100 is newest first.
  const last100 = readings.map(([systolic, diastolic, pulse]) => Object.assign(new Blood(), { systolic, diastolic, pulse })).reverse();
  // `k` picks the member of the triple: 0 systolic, 1 diastolic, 2 pulse. The first spot, x = 0,
  // therefore belongs to the last entry of `last100`.
  const spots = (k: number) => readings.map((r, x) => ({ x, y: r[k] }));
  return {
    systolicSpots: spots(0),
    diastolicSpots: spots(1),
    pulseSpots: spots(2),
    dateTitles: readings.map(() => '01/06/24'),
    last100,
    isDiabetic,
  };
}

// biome-ignore lint/suspicious/noExplicitAny: reading plain fields of the drawer's option
const dots = (o: any): string[] => o.series[0].data.map((d: any) => d.itemStyle.color);

describe('blood-pressure graphs', () => {
  // Each reading appears twice with only the diabetic flag changed, so the two expected colours
  // show that the flag reaches the band lookup.
  it.each([
    ['systolic 135', systolicGraph, [135, 70, 70], false, 0xffffd425],
    ['systolic 135', systolicGraph, [135, 70, 70], true, 0xfffff100],
    ['diastolic 90', diastolicGraph, [120, 90, 70], false, 0xfff5811e],
    ['diastolic 90', diastolicGraph, [120, 90, 70], true, 0xfffff100],
  ] as const)('%s is drawn by the band of the reading (diabetic %s)', (_name, graph, reading, diabetic, color) => {
    // The 118/70 reading comes first, so the one under test is point 1. Pairing points with
    // `last100` without turning the index round would give point 1 the colour of 118/70.
    const o = recordGraphOptions(graph(input([[118, 70, 70], [...reading]], diabetic), lang), 390);
    expect(dots(o)[1]).toBe(cssColor(color));
  });

  it('takes each dot from the reading behind its point, oldest first', () => {
    const o = recordGraphOptions(
      systolicGraph(
        input(
          [
            [70, 50, 60],
            [125, 70, 60],
            [185, 125, 60],
          ],
          false,
        ),
        lang,
      ),
      390,
    );
    // Point 0 reads last100[3 - 1 - 0], the oldest reading with systolic 70; point 2 reads
    // last100[0] with 185. The three values lie in different bands, so a wrong order changes the
    // list.
    expect(dots(o)).toEqual(['#ff7373', '#fff100', '#ed1b23']);
  });

  // Both limits belong to the normal range: 60 and 100 keep its colour, while 59 and 101 take the
  // other one.
  it.each([
    [59, '#f44336'],
    [60, '#4caf50'],
    [100, '#4caf50'],
    [101, '#f44336'],
  ])('a pulse of %i is %s', (pulse, color) => {
    expect(dots(recordGraphOptions(bloodPulseGraph(input([[120, 80, pulse]], false), lang), 390))).toEqual([color]);
  });

  it('fixes ranges, heights, reference lines and tooltip texts per graph', () => {
    // The fractions show that tooltips cut rather than round: 132.7 must read 132, not 133, and
    // 72.9 must read 72, not 73.
    const i = input([[132.7, 80, 72.9]], false);
    const table = [systolicGraph(i, lang), diastolicGraph(i, lang), bloodPulseGraph(i, lang)].map((g) => ({
      height: g.height,
      yRange: g.yRange,
      lines: g.referenceLines?.map((l) => [l.value, l.label]),
      tooltip: g.series[0].tooltip(g.series[0].points[0]),
    }));
    expect(table).toEqual([
      {
        height: 150,
        yRange: [30, 200],
        lines: [
          [130, lang.graphMaxSystolic],
          [80, lang.graphMinSystolic],
        ],
        tooltip: '132 mmHg',
      },
      {
        height: 200,
        yRange: [20, 150],
        lines: [
          [80, lang.graphMaxDiastolic],
          [60, lang.graphMinDiastolic],
        ],
        tooltip: '80 mmHg',
      },
      {
        height: 150,
        yRange: [20, 130],
        lines: [
          [100, lang.graphMaxPulseCardiac],
          [60, lang.graphMinPulseCardiac],
        ],
        tooltip: '72 bmp',
      },
    ]);
  });
});
