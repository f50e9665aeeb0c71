/*
 * Creates one view model and gives it to both the shared record page and the graph tab, so the two
 * work on the same state.
 */
import { useViewModel } from '../../core/base/use-view-model';
import { hubPage } from '../../core/utils/hub-pages';
import { Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { KindRecordPage } from '../../widgets/record-frame/kind-record-page';
import { RespirationViewModel } from '../view_model/respiration-view-model';
import { RespirationGraphWidget } from './respiration-graph-widget';
import { RespirationRow } from './respiration-row';

/** The respiration page of the hub: list, graph and calendar. */
export function RespirationScreen() {
  const vm = useViewModel(() => new RespirationViewModel());
  // Built on each render, so the title and the add label are looked up afresh instead of being
  // fixed at import. `as const` keeps `busy` the literal 'dim'; it would otherwise widen to
  // string.
  const look = {
    title: lang[hubPage('respiration').titleKey],
    icon: hubPage('respiration').icon,
    activeIcon: Images.respirationSelected,
    rowHeight: 100,
    busy: 'dim' as const,
    emptySize: 15,
    testId: 'respiration-list',
    addLabel: ownTexts().addRecord.respiration,
  };
  return <KindRecordPage vm={vm} look={look} row={RespirationRow} graph={<RespirationGraphWidget vm={vm} />} />;
}
