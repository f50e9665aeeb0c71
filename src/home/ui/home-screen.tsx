import { useEffect } from 'react';
import { useViewModel } from '../../core/base/use-view-model';
import { locator } from '../../core/helpers/locator';
import { firstScreenPainted } from '../../core/services/first-screen';
import { hubPage } from '../../core/utils/hub-pages';
import { Images } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import { OfflineService } from '../../offline/offline-service';
import { Later, laterPart } from '../../widgets/after-first-screen';
import { RecordPage } from '../../widgets/record-frame/record-page';
import { loadCharts } from '../../widgets/record-graph/load-charts';
import { bloodDeps } from '../view_model/blood-deps';
import { BloodViewModel } from '../view_model/blood-view-model';
import { BloodListWidget } from './blood-list-widget';

// The first screen shows the list; the other tabs' code comes after its first rows.
const graphTab = laterPart(() => {
  // The graphs' drawer is fetched beside the tab's code, so a tap soon after the first rows waits for neither in turn.
  loadCharts().catch(() => {});
  return import('./blood-graph-widget').then((m) => m.BloodGraphWidget);
});
const calendarTab = laterPart(() => import('./blood-calendar-widget').then((m) => m.BloodCalendarWidget));
const historyTab = laterPart(() => import('./blood-historic-widget').then((m) => m.BloodHistoricWidget));

/** The blood-pressure page: list, graphs, calendar and history under an animated bottom bar. */
export function HomeScreen() {
  const vm = useViewModel(() => new BloodViewModel(bloodDeps(), [locator.get(OfflineService)]));
  // The graphs' code and drawer are asked for as soon as the first screen is up, ahead of the hidden pages and
  // tabs built then: a tap on the graphs soon after the first rows finds them here or on their way first.
  useEffect(() => {
    void firstScreenPainted().then(() => graphTab.fetch().catch(() => {}));
  }, []);
  const page = hubPage('blood');
  const tabs = [
    { key: 'list', name: lang[page.titleKey], icon: page.icon, active: Images.homeSelected, view: <BloodListWidget vm={vm} /> },
    {
      key: 'graphs',
      name: lang.graphBloodHistory,
      icon: Images.graph,
      active: Images.graphSelected,
      view: <Later part={graphTab} vm={vm} />,
    },
    {
      key: 'calendar',
      name: lang.date,
      icon: Images.calendar,
      active: Images.calendarSelected,
      view: <Later part={calendarTab} vm={vm} />,
    },
    { key: 'history', name: lang.historic, icon: Images.excel, active: Images.excelSelected, view: <Later part={historyTab} vm={vm} /> },
  ];
  return <RecordPage vm={vm} tabs={tabs} label={lang[page.titleKey]} />;
}
