import { lang } from '../../generated/l10n';
import { GRAPH_DARK, type GraphData, oneSeriesGraph, wholeValue } from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';

/** The blood-oxygen graph: dark dots from 50 to 140, no reference line. */
export function oxygenGraph(data: GraphData): RecordGraphSettings {
  return oneSeriesGraph(data, {
    caption: lang.graphOxygen,
    height: 200,
    yRange: [50, 140],
    valueTitles: { left: 8, right: 8 },
    dot: () => GRAPH_DARK,
    tooltip: (spot) => `${wholeValue(spot.y)} SpO2`,
  });
}
