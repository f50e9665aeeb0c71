import { SingleValueGraphTab } from '../../widgets/record-frame/graph-tab';
import type { OxygenViewModel } from '../view_model/oxygen-view-model';
import { oxygenGraph } from './oxygen-graph-settings';

/** The graph tab of the oxygen page: one graph of the newest 100 records. */
export function OxygenGraphWidget({ vm }: { vm: OxygenViewModel }) {
  return <SingleValueGraphTab vm={vm} graph={oxygenGraph} busy="cover" />;
}
