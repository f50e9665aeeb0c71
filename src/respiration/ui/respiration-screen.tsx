import { useViewModel } from '../../core/base/use-view-model';
import type { ProfileBox } from '../../core/database/entities';
import { Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { KindRecordPage, recordKey } from '../../widgets/record-frame/kind-record-page';
import type { Respiration } from '../models/respiration';
import { RespirationViewModel } from '../view_model/respiration-view-model';
import { RespirationGraphWidget } from './respiration-graph-widget';
import { RespirationRow } from './respiration-row';

/** The respiration page of the hub: list, graph and calendar. */
export function RespirationScreen() {
  const vm = useViewModel(() => new RespirationViewModel());
  const row = (record: Respiration, profile: ProfileBox) => (
    <RespirationRow record={record} profile={profile} edit={vm.edit} delete={vm.delete} />
  );
  const look = {
    title: lang.breathingFrequency,
    icon: Images.respiration,
    activeIcon: Images.respirationSelected,
    rowHeight: 100,
    busy: 'dim' as const,
    emptySize: 15,
    testId: 'respiration-list',
    addLabel: ownTexts().addRecord.respiration,
    keyOf: recordKey,
  };
  return <KindRecordPage vm={vm} look={look} row={row} graph={<RespirationGraphWidget vm={vm} />} />;
}
