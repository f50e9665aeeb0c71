import { SingleValueGraphTab } from '../../widgets/record-frame/graph-tab';
import type { RespirationViewModel } from '../view_model/respiration-view-model';
import { respirationGraph } from './respiration-graph-settings';

/** The graph tab of the respiration page: one graph of the newest 100 records. */
export function RespirationGraphWidget({ vm }: { vm: RespirationViewModel }) {
  return <SingleValueGraphTab vm={vm} graph={respirationGraph} busy="cover" />;
}
