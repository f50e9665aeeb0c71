import { lang } from '../../generated/l10n';
import { GraphTab } from '../../widgets/record-frame/graph-tab';
import { RegularText } from '../../widgets/regular-text';
import type { LaboratoryViewModel } from '../view_model/laboratory-view-model';

/** The graph tab of the laboratory page: total, HDL, LDL cholesterol and triglycerides. */
export function LaboratoryGraphWidget({ vm }: { vm: LaboratoryViewModel }) {
  return (
    <GraphTab hasRecords={vm.records.length > 0} loading={vm.loading} busy="cover">
      {[lang.graphCholesterolTotal, lang.graphCholesterolGood, lang.graphCholesterolBad, lang.graphTriglycerides].map((c) => (
        <RegularText key={c} text={c} color={0xff666666} size={13} />
      ))}
    </GraphTab>
  );
}
