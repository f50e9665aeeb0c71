import type { ChartSpot } from '../../core/services/record-statistics';
import { lang } from '../../generated/l10n';
import { limitDot, oneSeriesGraph, wholeValue } from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';
import { LAB_VALUES, type LabSpotsKey } from '../models/lab-values';

/** What the four laboratory graphs read: one series each, sharing the date titles. */
export type LaboratoryGraphInput = { readonly [K in LabSpotsKey]: readonly ChartSpot[] } & { readonly dateTitles: readonly string[] };

const tooltip = (spot: ChartSpot) => `${wholeValue(spot.y)} mg/dL`;

/**
 * Total, HDL and LDL cholesterol and triglycerides, in that order, each dot
 * judged against its own limit by the rule of the row's badge, so that the
 * reference line, the dot and the badge judge a value alike.
 */
export function laboratoryGraphs(input: LaboratoryGraphInput): RecordGraphSettings[] {
  return LAB_VALUES.map(({ spots, caption, top, limit, good }) =>
    oneSeriesGraph(
      { spots: input[spots], dateTitles: input.dateTitles },
      {
        caption: lang[caption],
        height: 150,
        yRange: [0, top],
        // The line marks the limit and carries no text.
        referenceLines: [{ value: limit, label: '' }],
        dot: limitDot(good),
        tooltip,
      },
    ),
  );
}
