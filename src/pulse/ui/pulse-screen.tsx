/*
 * Renders the pulse page by handing a shared record page what is specific to pulse: a look object,
 * the row component and a graph element. The page and the graph get the same view model instance.
 */
import { useViewModel } from '../../core/base/use-view-model';
import { hubPage } from '../../core/utils/hub-pages';
import { Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { KindRecordPage } from '../../widgets/record-frame/kind-record-page';
import { PulseViewModel } from '../view_model/pulse-view-model';
import { PulseGraphWidget } from './pulse-graph-widget';
import { PulseRow } from './pulse-row';

/** The pulse page of the hub: list, graph and calendar. */
export function PulseScreen() {
  const vm = useViewModel(() => new PulseViewModel());
  // Built on each render, so its texts are read then and not at module load.
  const look = {
    title: lang[hubPage('pulse').titleKey],
    icon: hubPage('pulse').icon,
    activeIcon: Images.pulseSelected,
    rowHeight: 100,
    busy: 'dim' as const,
    emptySize: 15,
    testId: 'pulse-list',
    addLabel: ownTexts().addRecord.pulse,
  };
  return <KindRecordPage vm={vm} look={look} row={PulseRow} graph={<PulseGraphWidget vm={vm} />} />;
}
