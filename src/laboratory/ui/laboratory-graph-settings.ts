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

const tooltip = (spot: ChartSpot) => `${wholeValue(spot.y)} mg/dL`;

function labGraph(
  spots: readonly ChartSpot[],
  dateTitles: readonly string[],
  caption: string,
  top: number,
  limit: number,
  good: (y: number) => boolean,
) {
  return oneSeriesGraph(
    { spots, dateTitles },
    {
      caption,
      height: 150,
      yRange: [0, top],
      // The line marks the limit and carries no text.
      referenceLines: [{ value: limit, label: '' }],
      dot: limitDot(good),
      tooltip,
    },
  );
}

/** Total, HDL and LDL cholesterol and triglycerides, each dot judged against its own limit. */
export function laboratoryGraphs(input: LaboratoryGraphInput): RecordGraphSettings[] {
  const { dateTitles } = input;
  return [
    labGraph(input.cholesterolTotalSpots, dateTitles, lang.graphCholesterolTotal, 500, 200, (y) => y <= 200),
    labGraph(input.cholesterolGoodSpots, dateTitles, lang.graphCholesterolGood, 200, 40, (y) => y >= 40),
    labGraph(input.cholesterolBadSpots, dateTitles, lang.graphCholesterolBad, 300, 100, (y) => y <= 100),
    labGraph(input.triglyceridesSpots, dateTitles, lang.graphTriglycerides, 300, 150, (y) => y <= 150),
  ];
}
