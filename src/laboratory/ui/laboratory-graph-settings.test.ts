/*
 * Checks that the graph dot, the reference line and the row badge give one verdict on a value. A
 * table describes the four graphs, and each entry is expanded into a case exactly at the limit and
 * a case just beyond it. Each case builds the graph settings and a record from the same number,
 * then compares what the two sides show.
 */
import { describe, expect, it } from 'vitest';
import { laboratoryLimits } from '../../core/extensions/classification';
import { LaboratoryValues } from '../../core/extensions/laboratory-extension';
import { picture } from '../../core/extensions/pictures';
import { lang } from '../../generated/l10n';
import { cssColor } from '../../widgets/colors';
import { GRAPH_GREEN, GRAPH_RED } from '../../widgets/record-frame/graph-rules';
import { recordGraphOptions } from '../../widgets/record-graph/record-graph-options';
import { Laboratory } from '../models/laboratory';
import { laboratoryGraphs } from './laboratory-graph-settings';

// biome-ignore lint/suspicious/noExplicitAny: reading plain fields of the drawer's option
const drawnDot = (o: any): string => o.series[0].data[0].itemStyle.color;

// Each graph in the order drawn: its caption, the record field behind the row's badge, the badge, its limit and the
// step that goes just past the limit.
const values = [
  [
    'total cholesterol',
    lang.graphCholesterolTotal,
    'cholesterol',
    LaboratoryValues.cholesterolTotalState,
    laboratoryLimits.cholesterolTotalMax,
    0.1,
  ],
  ['HDL', lang.graphCholesterolGood, 'cholesterolGood', LaboratoryValues.cholesterolGoodState, laboratoryLimits.cholesterolGoodMin, -0.1],
  ['LDL', lang.graphCholesterolBad, 'cholesterolBad', LaboratoryValues.cholesterolBadState, laboratoryLimits.cholesterolBadMax, 0.1],
  ['triglycerides', lang.graphTriglycerides, 'triglycerides', LaboratoryValues.triglyceridesState, laboratoryLimits.triglyceridesMax, 0.1],
] as const;

/**
 * Four entries give eight cases. The limit itself counts as good for the maximums and for the HDL
 * minimum alike; the negative step of HDL makes its second case fall below the limit. The index
 * becomes the position in the result of laboratoryGraphs, so the table must keep the order of the
 * graphs.
 */
const cases = values.flatMap(([name, caption, field, badge, limit, past], graph) => [
  { name, caption, field, badge, limit, graph, value: limit, good: true },
  { name, caption, field, badge, limit, graph, value: limit + past, good: false },
]);

describe('a laboratory value at its limit and just past it', () => {
  it.each(cases)(
    '$name $value: the graph dot, the row badge and the reference line agree',
    ({ caption, field, badge, limit, graph, value, good }) => {
      // All four series get the same spot, since just the graph picked by the index is examined.
      const spots = [{ x: 0, y: value }];
      const g = laboratoryGraphs({
        cholesterolTotalSpots: spots,
        cholesterolGoodSpots: spots,
        cholesterolBadSpots: spots,
        triglyceridesSpots: spots,
        dateTitles: ['01/06/24'],
      })[graph];
      // Sets the one field under test; the other values stay undefined, so a badge reading the
      // wrong field would not see this number.
      const record = Object.assign(new Laboratory(), { [field]: value });
      expect(g.caption).toBe(caption);
      expect(g.referenceLines).toEqual([{ value: limit, label: '' }]);
      expect(drawnDot(recordGraphOptions(g, 390))).toBe(cssColor(good ? GRAPH_GREEN : GRAPH_RED));
      expect(badge(record)).toBe(picture(good ? 'good' : 'bad'));
    },
  );
});
