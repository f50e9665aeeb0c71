import { useViewModel } from '../../core/base/use-view-model';
import { locator } from '../../core/helpers/locator';
import { hubPage } from '../../core/utils/hub-pages';
import { Images } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import { OfflineService } from '../../offline/offline-service';
import { RecordPage } from '../../widgets/record-frame/record-page';
import { bloodDeps } from '../view_model/blood-deps';
import { BloodViewModel } from '../view_model/blood-view-model';
import { BloodCalendarWidget } from './blood-calendar-widget';
import { BloodGraphWidget } from './blood-graph-widget';
import { BloodHistoricWidget } from './blood-historic-widget';
import { BloodListWidget } from './blood-list-widget';

/** The blood-pressure page: list, graphs, calendar and history under an animated bottom bar. */
export function HomeScreen() {
  const vm = useViewModel(() => new BloodViewModel(bloodDeps(), [locator.get(OfflineService)]));
  const page = hubPage('blood');
  const tabs = [
    { key: 'list', name: lang[page.titleKey], icon: page.icon, active: Images.homeSelected, view: <BloodListWidget vm={vm} /> },
    { key: 'graphs', name: lang.graphBloodHistory, icon: Images.graph, active: Images.graphSelected, view: <BloodGraphWidget vm={vm} /> },
    { key: 'calendar', name: lang.date, icon: Images.calendar, active: Images.calendarSelected, view: <BloodCalendarWidget vm={vm} /> },
    { key: 'history', name: lang.historic, icon: Images.excel, active: Images.excelSelected, view: <BloodHistoricWidget vm={vm} /> },
  ];
  return <RecordPage vm={vm} tabs={tabs} label={lang[page.titleKey]} />;
}
