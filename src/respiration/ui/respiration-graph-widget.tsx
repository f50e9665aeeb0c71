import { lang } from '../../generated/l10n';
import { GraphTab } from '../../widgets/record-frame/graph-tab';
import { RegularText } from '../../widgets/regular-text';
import type { RespirationViewModel } from '../view_model/respiration-view-model';

/** The graph tab of the respiration page. */
export function RespirationGraphWidget({ vm }: { vm: RespirationViewModel }) {
  return (
    <GraphTab hasRecords={vm.records.length > 0} loading={vm.loading} busy="cover">
      <RegularText text={lang.graphRespiration} color={0xff666666} size={13} />
    </GraphTab>
  );
}
