/*
 * Supplies the caption, axis range, dot colour and tooltip that singleValueGraph combines with the
 * page's data.
 */
import { lang } from '../../generated/l10n';
import { GRAPH_DARK, type GraphData, singleValueGraph, wholeValue } from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';

/** The blood-oxygen graph: dark dots from 50 to 140, no reference line. */
export function oxygenGraph(data: GraphData): RecordGraphSettings {
  return singleValueGraph(data, {
    caption: lang.graphOxygen,
    yRange: [50, 140],
    // Ignores the reading, so 60 and 98 get the same colour.
    dot: () => GRAPH_DARK,
    tooltip: (spot) => `${wholeValue(spot.y)} SpO2`,
  });
}
