import {
  isCholesterolBadGood,
  isCholesterolGoodGood,
  isCholesterolTotalGood,
  isTriglyceridesGood,
  laboratoryLimits,
} from '../../core/extensions/classification';
import type { ChartSpot } from '../../core/services/record-statistics';
import { lang } from '../../generated/l10n';
import { limitDot, oneSeriesGraph, wholeValue } from '../../widgets/record-frame/graph-rules';
import type { RecordGraphSettings } from '../../widgets/record-graph/record-graph-options';

/** What the four laboratory graphs read: one series each, sharing the date titles. */
export interface LaboratoryGraphInput {
  cholesterolTotalSpots: readonly ChartSpot[];
  cholesterolGoodSpots: readonly ChartSpot[];
  cholesterolBadSpots: readonly ChartSpot[];
  triglyceridesSpots: readonly ChartSpot[];
  dateTitles: readonly string[];
}

/**
 * The four graphs in order: the series each one draws, its caption, the top
 * of its value axis, and the limit and rule of the row's badge, so that the
 * reference line, the dot and the badge judge a value alike.
 */
const laboratorySeries = [
  {
    key: 'cholesterolTotalSpots',
    caption: 'graphCholesterolTotal',
    top: 500,
    limit: laboratoryLimits.cholesterolTotalMax,
    good: isCholesterolTotalGood,
  },
  {
    key: 'cholesterolGoodSpots',
    caption: 'graphCholesterolGood',
    top: 200,
    limit: laboratoryLimits.cholesterolGoodMin,
    good: isCholesterolGoodGood,
  },
  {
    key: 'cholesterolBadSpots',
    caption: 'graphCholesterolBad',
    top: 300,
    limit: laboratoryLimits.cholesterolBadMax,
    good: isCholesterolBadGood,
  },
  {
    key: 'triglyceridesSpots',
    caption: 'graphTriglycerides',
    top: 300,
    limit: laboratoryLimits.triglyceridesMax,
    good: isTriglyceridesGood,
  },
] as const;

const tooltip = (spot: ChartSpot) => `${wholeValue(spot.y)} mg/dL`;

/** Total, HDL and LDL cholesterol and triglycerides, each dot judged against its own limit. */
export function laboratoryGraphs(input: LaboratoryGraphInput): RecordGraphSettings[] {
  return laboratorySeries.map(({ key, caption, top, limit, good }) =>
    oneSeriesGraph(
      { spots: input[key], dateTitles: input.dateTitles },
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
