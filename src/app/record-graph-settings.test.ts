/*
 * Checks the settings that the record graphs' builders return, without drawing anything: readings
 * go in as numbers, become spots with matching date titles, and the caption, range, reference
 * lines, dot colours and tooltip are read back. The first suites pin exact values at and around
 * each limit. The last one passes every builder's result on to `valueAxis`, since it is the drawn
 * axis, not the builder's fixed range, that must stretch for extreme readings.
 */
import { describe, expect, it } from 'vitest';
import { sprintf } from '../core/utils/sprintf';
import { lang } from '../generated/l10n';
import { Blood } from '../home/models/blood';
import { bloodPulseGraph, diastolicGraph, systolicGraph } from '../home/ui/blood-graph-settings';
import { weightGraph } from '../home/ui/weight-graph-settings';
import { laboratoryGraphs } from '../laboratory/ui/laboratory-graph-settings';
import { oxygenGraph } from '../oxygen/ui/oxygen-graph-settings';
import { heartRateGraph } from '../pulse/ui/pulse-graph-settings';
import { respirationGraph } from '../respiration/ui/respiration-graph-settings';
import { type RecordGraphSettings, valueAxis } from '../widgets/record-graph/record-graph-options';

/**
 * Colours are compared as whole numbers, so the leading ff byte is part of what a builder must
 * return.
 */
const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const DARK = 0xff212121;

/**
 * The x of a spot is its position in the list: `spots(59, 60)` gives x 0 and x 1. The date titles
 * run in the same order, so both lists must have the same length.
 */
const spots = (...ys: number[]) => ys.map((y, x) => ({ x, y }));
const titles = (n: number) => Array.from({ length: n }, (_, i) => `0${i + 1}/05/24`);
/**
 * Only the first series is judged, and each point's index goes along because `dotColor` takes it
 * as its second argument.
 */
const dots = (g: RecordGraphSettings) => g.series[0].points.map((p, i) => g.series[0].dotColor(p, i));
const tip = (g: RecordGraphSettings, y: number) => g.series[0].tooltip({ x: 0, y });

describe('the graphs of heart rate, blood oxygen and breathing rate', () => {
  // After the name and builder, a row holds the caption, range, reference lines, readings, their
  // dot colours, and one value with its tooltip. The heart rates 59, 60, 100 and 101 sit on both
  // sides of the limits, which shows that 60 and 100 themselves still count as green.
  it.each([
    [
      'heart rate',
      heartRateGraph,
      lang.graphPulseCardiac,
      [20, 130],
      [100, 60],
      [59, 60, 100, 101, 130],
      [RED, GREEN, GREEN, RED, RED],
      72.9,
      '72 bmp',
    ],
    ['blood oxygen', oxygenGraph, lang.graphOxygen, [50, 140], [], [45, 97, 150], [DARK, DARK, DARK], 97, '97 SpO2'],
    [
      'breathing rate',
      respirationGraph,
      lang.graphRespiration,
      [0, 50],
      [],
      [0, 18, 60],
      [DARK, DARK, DARK],
      18.6,
      sprintf(lang.graphRespirationValue, '18'),
    ],
  ] as const)(
    '%s: caption, fixed range, reference lines, dots and tooltip',
    (_kind, build, caption, range, lines, ys, colours, y, tooltip) => {
      const g = build({ spots: spots(...ys), dateTitles: titles(ys.length) });
      // A builder may leave out its reference lines; the empty default lets such a graph match the
      // table's `[]`.
      expect([g.caption, g.height, g.yRange, (g.referenceLines ?? []).map((l) => l.value)]).toEqual([caption, 200, range, lines]);
      expect(dots(g)).toEqual(colours);
      // The fractions show that a tooltip cuts the value off and does not round it: 72.9 reads as
      // 72 and 18.6 as 18.
      expect(tip(g, y)).toBe(tooltip);
      expect(g.dateTitles).toEqual(titles(ys.length));
    },
  );
});

describe('the two heart-rate graphs', () => {
  // Only the pulse spots are filled, with one `Blood` and one title to match the single reading.
  const onBloodPage = (y: number) =>
    bloodPulseGraph(
      {
        systolicSpots: [],
        diastolicSpots: [],
        pulseSpots: spots(y),
        dateTitles: titles(1),
        last100: [new Blood()],
        isDiabetic: false,
      },
      lang,
    );
  const onPulsePage = (y: number) => heartRateGraph({ spots: spots(y), dateTitles: titles(1) });

  it.each([
    [59, RED],
    [60, GREEN],
    [100, GREEN],
    [101, RED],
  ])('a heart rate of %i gets the same dot on the pulse page and the blood-pressure page, between the same lines', (y, colour) => {
    const graphs = [onPulsePage(y), onBloodPage(y)];
    expect(graphs.map((g) => dots(g)[0])).toEqual([colour, colour]);
    expect(graphs.map((g) => g.referenceLines?.map((l) => l.value))).toEqual([
      [100, 60],
      [100, 60],
    ]);
  });
});

describe('the laboratory graphs', () => {
  it('judge each dot against its own limit and carry lines without text', () => {
    // Each list holds the limit itself, a value just past it and one further off. The second graph
    // judges the other way round from the rest: 40 is green, while 39.9 and 35 are red because
    // they fall below its limit.
    const [total, good, bad, triglycerides] = laboratoryGraphs({
      cholesterolTotalSpots: spots(200, 200.5, 250),
      cholesterolGoodSpots: spots(40, 39.9, 35),
      cholesterolBadSpots: spots(100, 100.1, 90),
      triglyceridesSpots: spots(150, 150.5, 120),
      dateTitles: titles(3),
    });
    expect([total, good, bad, triglycerides].map((g) => [g.caption, g.yRange, g.referenceLines])).toEqual([
      [lang.graphCholesterolTotal, [0, 500], [{ value: 200, label: '' }]],
      [lang.graphCholesterolGood, [0, 200], [{ value: 40, label: '' }]],
      [lang.graphCholesterolBad, [0, 300], [{ value: 100, label: '' }]],
      [lang.graphTriglycerides, [0, 300], [{ value: 150, label: '' }]],
    ]);
    expect([total, good, bad, triglycerides].map(dots)).toEqual([
      [GREEN, RED, RED],
      [GREEN, RED, RED],
      [GREEN, RED, GREEN],
      [GREEN, RED, GREEN],
    ]);
    expect(tip(total, 199.6)).toBe('199 mg/dL');
  });
});

describe('every record graph', () => {
  const blood = (ys: number[]) => {
    const points = spots(...ys);
    return {
      systolicSpots: points,
      diastolicSpots: points,
      pulseSpots: points,
      dateTitles: titles(ys.length),
      last100: ys.map(() => new Blood()),
      isDiabetic: false,
    };
  };
  // `last100` carries the same weights in the same order as the spots, and the height unit follows
  // the weight unit, so 1 or 2 sets both.
  const weight = (ys: number[], typeWeight: number) => ({
    weightSpots: spots(...ys),
    imcSpots: [],
    dateTitles: titles(ys.length),
    last100: ys.map((w) => Object.assign(new Blood(), { weight: w, typeWeight })),
    typeHeight: typeWeight,
  });
  const single = (ys: number[]) => ({ spots: spots(...ys), dateTitles: titles(ys.length) });
  // All four graphs get the same readings; callers pick one by its place in the returned list.
  const lab = (ys: number[]) =>
    laboratoryGraphs({
      cholesterolTotalSpots: spots(...ys),
      cholesterolGoodSpots: spots(...ys),
      cholesterolBadSpots: spots(...ys),
      triglyceridesSpots: spots(...ys),
      dateTitles: titles(ys.length),
    });
  const graphs: Array<[string, (ys: number[]) => RecordGraphSettings]> = [
    ['systolic', (ys) => systolicGraph(blood(ys), lang)],
    ['diastolic', (ys) => diastolicGraph(blood(ys), lang)],
    ['blood-pressure pulse', (ys) => bloodPulseGraph(blood(ys), lang)],
    ['weight in kilograms', (ys) => weightGraph(weight(ys, 1))],
    ['weight in pounds', (ys) => weightGraph(weight(ys, 2))],
    ['heart rate', (ys) => heartRateGraph(single(ys))],
    ['blood oxygen', (ys) => oxygenGraph(single(ys))],
    ['breathing rate', (ys) => respirationGraph(single(ys))],
    ['total cholesterol', (ys) => lab(ys)[0]],
    ['HDL', (ys) => lab(ys)[1]],
    ['LDL', (ys) => lab(ys)[2]],
    ['triglycerides', (ys) => lab(ys)[3]],
  ];

  it.each(graphs)('%s: widens its own range to hold a reading far below and far above it', (_name, build) => {
    const usual = build([1]);
    const [low, high] = usual.yRange;
    // One reading lies below the range, one in its middle and one above. With heart rate's range
    // of 20 to 130 they are 3, 75 and 253.
    const ys = [low - 17, (low + high) / 2, high + 123];
    const g = build(ys);
    const axis = valueAxis(g.yRange, g.series, g.height);
    expect(axis.bounds[0]).toBeLessThanOrEqual(Math.min(...ys));
    expect(axis.bounds[1]).toBeGreaterThanOrEqual(Math.max(...ys));
    // The outermost titles must equal the bounds, so the widened axis is labelled right to its
    // ends.
    expect([axis.titles[0], axis.titles.at(-1)]).toEqual(axis.bounds);
    // Inside its range the graph keeps its own bounds.
    expect(valueAxis(g.yRange, build([(low + high) / 2]).series, g.height).bounds).toEqual([low, high]);
  });
});
