import { lang } from '../../generated/l10n';
import { type GraphData, heartRateSettings, singleValueGraph } from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';

/** The pulse page's heart-rate graph: green in the resting range, red outside, between dashed lines at its ends. */
export function heartRateGraph(data: GraphData): RecordGraphSettings {
  return singleValueGraph(data, heartRateSettings(lang));
}
