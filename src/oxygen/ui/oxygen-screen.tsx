import { useViewModel } from '../../core/base/use-view-model';
import type { ProfileBox } from '../../core/database/entities';
import { Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { KindRecordPage, recordKey } from '../../widgets/record-frame/kind-record-page';
import type { Oxygen } from '../models/oxygen';
import { OxygenViewModel } from '../view_model/oxygen-view-model';
import { OxygenGraphWidget } from './oxygen-graph-widget';
import { OxygenRow } from './oxygen-row';

/** The oxygen page of the hub: list, graph and calendar. */
export function OxygenScreen() {
  const vm = useViewModel(() => new OxygenViewModel());
  const row = (record: Oxygen, profile: ProfileBox) => <OxygenRow record={record} profile={profile} edit={vm.edit} delete={vm.delete} />;
  const look = {
    title: lang.oxygenLevel,
    icon: Images.oxygen,
    activeIcon: Images.oxygenSelected,
    rowHeight: 100,
    busy: 'cover' as const,
    emptySize: 14,
    testId: 'oxygen-list',
    addLabel: ownTexts().addRecord.oxygen,
    keyOf: recordKey,
  };
  return <KindRecordPage vm={vm} look={look} row={row} graph={<OxygenGraphWidget vm={vm} />} />;
}
