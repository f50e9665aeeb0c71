import { SingleValueGraphTab } from '../../widgets/record-frame/graph-tab';
import type { PulseViewModel } from '../view_model/pulse-view-model';
import { heartRateGraph } from './pulse-graph-settings';

/** The graph tab of the pulse page: one graph of the newest 100 records. */
export function PulseGraphWidget({ vm }: { vm: PulseViewModel }) {
  return <SingleValueGraphTab vm={vm} graph={heartRateGraph} busy="dim" />;
}
