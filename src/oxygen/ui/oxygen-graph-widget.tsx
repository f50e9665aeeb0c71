import { lang } from '../../generated/l10n';
import { GraphTab } from '../../widgets/record-frame/graph-tab';
import { RegularText } from '../../widgets/regular-text';
import type { OxygenViewModel } from '../view_model/oxygen-view-model';

/** The graph tab of the oxygen page. */
export function OxygenGraphWidget({ vm }: { vm: OxygenViewModel }) {
  return (
    <GraphTab hasRecords={vm.records.length > 0} loading={vm.loading} busy="cover">
      <RegularText text={lang.graphOxygen} color={0xff666666} size={13} />
    </GraphTab>
  );
}
