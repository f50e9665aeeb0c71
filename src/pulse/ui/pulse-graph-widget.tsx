import { useMemo } from 'react';
import { GraphTab } from '../../widgets/record-frame/graph-tab';
import { RecordGraph } from '../../widgets/record-graph/record-graph';
import type { PulseViewModel } from '../view_model/pulse-view-model';
import { pulseGraph } from './pulse-graph-settings';

/** The graph tab of the pulse page: one graph of the newest 100 records. */
export function PulseGraphWidget({ vm }: { vm: PulseViewModel }) {
  const spots = vm.spots;
  const dateTitles = vm.dateTitles;
  const settings = useMemo(() => pulseGraph({ spots, dateTitles }), [spots, dateTitles]);
  return (
    <GraphTab hasRecords={vm.records.length > 0 && vm.profile !== null} loading={vm.loading} busy="dim">
      <RecordGraph settings={settings} />
    </GraphTab>
  );
}
