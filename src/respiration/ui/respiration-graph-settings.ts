import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { GRAPH_DARK, type GraphData, singleValueGraph, wholeValue } from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';

/** The breathing-rate graph: dark dots from 0 to 50, the tooltip in the words of `graphRespirationValue`. */
export function respirationGraph(data: GraphData): RecordGraphSettings {
  return singleValueGraph(data, {
    caption: lang.graphRespiration,
    yRange: [0, 50],
    dot: () => GRAPH_DARK,
    tooltip: (spot) => sprintf(lang.graphRespirationValue, wholeValue(spot.y)),
  });
}
