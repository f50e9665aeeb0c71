import { useViewModel } from '../../core/base/use-view-model';
import { locator } from '../../core/helpers/locator';
import { Images } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import { OfflineService } from '../../offline/offline-service';
import { AppColors } from '../../widgets/colors';
import { RecordPage } from '../../widgets/record-frame/record-page';
import { RegularText } from '../../widgets/regular-text';
import { bloodDeps } from '../view_model/blood-deps';
import { BloodViewModel } from '../view_model/blood-view-model';
import { BloodCalendarWidget } from './blood-calendar-widget';
import { BloodListWidget } from './blood-list-widget';
import styles from './home-screen.module.css';

/** A tab whose content comes with a later release of the page: its name, or `welcome` without readings. */
function PendingTab({ vm, title }: { vm: BloodViewModel; title: string }) {
  return (
    <div className={styles.empty}>
      <RegularText text={vm.bloods.length === 0 ? lang.welcome : title} color={AppColors.textMain} size={18} />
    </div>
  );
}

/** The blood-pressure page: list, graphs, calendar and history under an animated bottom bar. */
export function HomeScreen() {
  const vm = useViewModel(() => new BloodViewModel(bloodDeps(), [locator.get(OfflineService)]));
  const tabs = [
    { key: 'list', name: lang.home, icon: Images.home, active: Images.homeSelected, view: <BloodListWidget vm={vm} /> },
    { key: 'graphs', name: lang.graphBloodHistory, icon: Images.graph, active: Images.graphSelected, view: <PendingTab vm={vm} title={lang.graphBloodHistory} /> },
    { key: 'calendar', name: lang.date, icon: Images.calendar, active: Images.calendarSelected, view: <BloodCalendarWidget vm={vm} /> },
    { key: 'history', name: lang.historic, icon: Images.excel, active: Images.excelSelected, view: <PendingTab vm={vm} title={lang.historic} /> },
  ];
  return <RecordPage vm={vm} tabs={tabs} label={lang.bloodPressure} />;
}
