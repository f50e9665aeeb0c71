import { useMemo } from 'react';
import { GraphTab } from '../../widgets/record-frame/graph-tab';
import { RecordGraph } from '../../widgets/record-graph/record-graph';
import type { RespirationViewModel } from '../view_model/respiration-view-model';
import { respirationGraph } from './respiration-graph-settings';

/** The graph tab of the respiration page: one graph of the newest 100 records. */
export function RespirationGraphWidget({ vm }: { vm: RespirationViewModel }) {
  const spots = vm.spots;
  const dateTitles = vm.dateTitles;
  const settings = useMemo(() => respirationGraph({ spots, dateTitles }), [spots, dateTitles]);
  return (
    <GraphTab hasRecords={vm.records.length > 0 && vm.profile !== null} loading={vm.loading} busy="cover">
      <RecordGraph settings={settings} />
    </GraphTab>
  );
}
