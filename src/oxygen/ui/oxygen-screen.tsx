/*
 * Puts the oxygen page together from the shared record page. One view model goes to both the page
 * and the graph tab, so the two work on the same state.
 */
import { useViewModel } from '../../core/base/use-view-model';
import { hubPage } from '../../core/utils/hub-pages';
import { Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { KindRecordPage } from '../../widgets/record-frame/kind-record-page';
import { OxygenViewModel } from '../view_model/oxygen-view-model';
import { OxygenGraphWidget } from './oxygen-graph-widget';
import { OxygenRow } from './oxygen-row';

/** The oxygen page of the hub: list, graph and calendar. */
export function OxygenScreen() {
  const vm = useViewModel(() => new OxygenViewModel());
  // Built on each render, so the texts are looked up afresh. `as const` keeps `busy` typed as
  // 'cover' instead of widening to string.
  const look = {
    title: lang[hubPage('oxygen').titleKey],
    icon: hubPage('oxygen').icon,
    activeIcon: Images.oxygenSelected,
    rowHeight: 100,
    busy: 'cover' as const,
    emptySize: 14,
    testId: 'oxygen-list',
    addLabel: ownTexts().addRecord.oxygen,
  };
  return <KindRecordPage vm={vm} look={look} row={OxygenRow} graph={<OxygenGraphWidget vm={vm} />} />;
}
