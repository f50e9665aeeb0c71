import { lang } from '../../generated/l10n';
import { GraphTab } from '../../widgets/record-frame/graph-tab';
import { RegularText } from '../../widgets/regular-text';
import type { PulseViewModel } from '../view_model/pulse-view-model';

/** The graph tab of the pulse page. */
export function PulseGraphWidget({ vm }: { vm: PulseViewModel }) {
  return (
    <GraphTab hasRecords={vm.records.length > 0} loading={vm.loading} busy="dim">
      <RegularText text={lang.graphPulseCardiac} color={0xff666666} size={13} />
    </GraphTab>
  );
}
