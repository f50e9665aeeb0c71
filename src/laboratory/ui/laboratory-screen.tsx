import { useViewModel } from '../../core/base/use-view-model';
import type { ProfileBox } from '../../core/database/entities';
import { Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { KindRecordPage, recordKey } from '../../widgets/record-frame/kind-record-page';
import type { Laboratory } from '../models/laboratory';
import { LaboratoryViewModel } from '../view_model/laboratory-view-model';
import { LaboratoryGraphWidget } from './laboratory-graph-widget';
import { LaboratoryRow } from './laboratory-row';

/** The laboratory page of the hub: list, graphs and calendar. */
export function LaboratoryScreen() {
  const vm = useViewModel(() => new LaboratoryViewModel());
  const row = (record: Laboratory, profile: ProfileBox) => (
    <LaboratoryRow record={record} profile={profile} edit={vm.edit} delete={vm.delete} />
  );
  const look = {
    title: lang.laboratory,
    icon: Images.laboratory,
    activeIcon: Images.laboratorySelected,
    rowHeight: 150,
    busy: 'cover' as const,
    emptySize: 14,
    testId: 'laboratory-list',
    addLabel: ownTexts().addRecord.laboratory,
    keyOf: recordKey,
  };
  return <KindRecordPage vm={vm} look={look} row={row} graph={<LaboratoryGraphWidget vm={vm} />} />;
}
