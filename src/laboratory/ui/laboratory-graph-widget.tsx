/*
 * Turns the chart series of the view model into graph settings and draws them one below the other
 * in the graph tab.
 */
import { Fragment, useMemo } from 'react';
import { GraphTab } from '../../widgets/record-frame/graph-tab';
import { RecordGraph } from '../../widgets/record-graph/record-graph';
import { Separator } from '../../widgets/separator';
import type { LaboratoryViewModel } from '../view_model/laboratory-view-model';
import { laboratoryGraphs } from './laboratory-graph-settings';

/** The graph tab of the laboratory page: total, HDL and LDL cholesterol and triglycerides. */
export function LaboratoryGraphWidget({ vm }: { vm: LaboratoryViewModel }) {
  const { cholesterolTotalSpots, cholesterolGoodSpots, cholesterolBadSpots, triglyceridesSpots, dateTitles } = vm;
  // The settings are rebuilt only when one of the five arrays is a different object, so a change
  // of the loading flag alone reuses them. An array altered in place would leave the old graphs
  // standing.
  const graphs = useMemo(
    () => laboratoryGraphs({ cholesterolTotalSpots, cholesterolGoodSpots, cholesterolBadSpots, triglyceridesSpots, dateTitles }),
    [cholesterolTotalSpots, cholesterolGoodSpots, cholesterolBadSpots, triglyceridesSpots, dateTitles],
  );
  // Graphs need a loaded profile as well as records.
  return (
    <GraphTab hasRecords={vm.records.length > 0 && vm.profile !== null} loading={vm.loading} busy="cover">
      {graphs.map((settings, i) => (
        <Fragment key={settings.caption}>
          {i > 0 && <Separator />}
          <RecordGraph settings={settings} />
        </Fragment>
      ))}
    </GraphTab>
  );
}
