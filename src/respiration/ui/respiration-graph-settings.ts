import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { GRAPH_DARK, type GraphData, oneSeriesGraph, wholeValue } from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';

/** The breathing-rate graph: dark dots from 0 to 50, the tooltip in the words of `graphRespirationValue`. */
export function respirationGraph(data: GraphData): RecordGraphSettings {
  return oneSeriesGraph(data, {
    caption: lang.graphRespiration,
    height: 200,
    yRange: [0, 50],
    valueTitles: { left: 8, right: 8 },
    dot: () => GRAPH_DARK,
    tooltip: (spot) => sprintf(lang.graphRespirationValue, wholeValue(spot.y)),
  });
}
