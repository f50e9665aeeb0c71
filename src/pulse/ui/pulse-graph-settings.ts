import { lang } from '../../generated/l10n';
import { type GraphData, limitDot, restingPulseInRange, singleValueGraph, wholeValue } from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';

/** The heart-rate graph: green from 60 to 100 bmp, red outside, between dashed lines at 60 and 100. */
export function pulseGraph(data: GraphData): RecordGraphSettings {
  return singleValueGraph(data, {
    caption: lang.graphPulseCardiac,
    yRange: [20, 130],
    referenceLines: [
      { value: 100, label: lang.graphMaxPulseCardiac },
      { value: 60, label: lang.graphMinPulseCardiac },
    ],
    dot: limitDot(restingPulseInRange),
    tooltip: (spot) => `${wholeValue(spot.y)} bmp`,
  });
}
