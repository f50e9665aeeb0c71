import { useMemo } from 'react';
import { GraphTab } from '../../widgets/record-frame/graph-tab';
import { RecordGraph } from '../../widgets/record-graph/record-graph';
import type { OxygenViewModel } from '../view_model/oxygen-view-model';
import { oxygenGraph } from './oxygen-graph-settings';

/** The graph tab of the oxygen page: one graph of the newest 100 records. */
export function OxygenGraphWidget({ vm }: { vm: OxygenViewModel }) {
  const spots = vm.spots;
  const dateTitles = vm.dateTitles;
  const settings = useMemo(() => oxygenGraph({ spots, dateTitles }), [spots, dateTitles]);
  return (
    <GraphTab hasRecords={vm.records.length > 0 && vm.profile !== null} loading={vm.loading} busy="cover">
      <RecordGraph settings={settings} />
    </GraphTab>
  );
}
