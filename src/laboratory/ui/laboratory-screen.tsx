import { useEffect } from 'react';
import { useViewModel } from '../../core/base/use-view-model';
import { hubPage } from '../../core/utils/hub-pages';
import { fetchAhead, Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { KindRecordPage } from '../../widgets/record-frame/kind-record-page';
import { whenIdleAfterPaint } from '../../widgets/when-idle';
import { LaboratoryViewModel } from '../view_model/laboratory-view-model';
import { LaboratoryGraphWidget } from './laboratory-graph-widget';
import { LaboratoryRow } from './laboratory-row';

/** The laboratory page of the hub: list, graphs and calendar. */
export function LaboratoryScreen() {
  const vm = useViewModel(() => new LaboratoryViewModel());
  // A row's good and bad marks first show when a value is saved, which may be offline.
  useEffect(() => whenIdleAfterPaint(() => fetchAhead([Images.good, Images.bad])), []);
  const look = {
    title: lang[hubPage('laboratory').titleKey],
    icon: hubPage('laboratory').icon,
    activeIcon: Images.laboratorySelected,
    rowHeight: 150,
    busy: 'cover' as const,
    emptySize: 14,
    testId: 'laboratory-list',
    addLabel: ownTexts().addRecord.laboratory,
  };
  return <KindRecordPage vm={vm} look={look} row={LaboratoryRow} graph={<LaboratoryGraphWidget vm={vm} />} />;
}
