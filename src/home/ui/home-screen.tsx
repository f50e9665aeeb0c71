import { useViewModel } from '../../core/base/use-view-model';
import { locator } from '../../core/helpers/locator';
import { Images } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import { OfflineService } from '../../offline/offline-service';
import { TopElevation } from '../../widgets/top-elevation';
import { bloodDeps } from '../view_model/blood-deps';
import { BloodViewModel } from '../view_model/blood-view-model';
import { BloodCalendarWidget } from './blood-calendar-widget';
import { BloodGraphWidget } from './blood-graph-widget';
import { BloodHistoricWidget } from './blood-historic-widget';
import { BloodListWidget } from './blood-list-widget';
import styles from './home-screen.module.css';

const barItems = [
  { name: () => lang.home, icon: () => Images.home, active: () => Images.homeSelected },
  { name: () => lang.graphBloodHistory, icon: () => Images.graph, active: () => Images.graphSelected },
  { name: () => lang.date, icon: () => Images.calendar, active: () => Images.calendarSelected },
  { name: () => lang.historic, icon: () => Images.excel, active: () => Images.excelSelected },
];

/** The blood-pressure page: list, graphs, calendar and history under an animated bottom bar. */
export function HomeScreen() {
  const vm = useViewModel(() => new BloodViewModel(bloodDeps(), [locator.get(OfflineService)]));
  const tabs = [
    <BloodListWidget key="list" vm={vm} />,
    <BloodGraphWidget key="graphs" vm={vm} />,
    <BloodCalendarWidget key="calendar" vm={vm} />,
    <BloodHistoricWidget key="history" vm={vm} />,
  ];
  return (
    <div className={styles.page}>
      <div className={styles.tabs}>
        {tabs.map((tab, i) => (
          <section key={tab.key} className={styles.tab} hidden={i !== vm.tabIndex} aria-label={barItems[i].name()}>
            {tab}
          </section>
        ))}
        {vm.tabIndex === 0 && (
          <button type="button" className={styles.fab} aria-label={lang.newRecord} onClick={() => void vm.create()}>
            <Images.add />
          </button>
        )}
      </div>
      <TopElevation>
        <nav className={styles.bar} aria-label={lang.bloodPressure}>
          {barItems.map((item, i) => {
            const active = i === vm.tabIndex;
            const Icon = active ? item.active() : item.icon();
            return (
              <button
                key={item.name()}
                type="button"
                className={`${styles.barItem} ${active ? styles.barItemActive : ''}`}
                aria-label={item.name()}
                aria-current={active ? 'page' : undefined}
                onClick={() => vm.selectTab(i)}
              >
                <Icon />
              </button>
            );
          })}
        </nav>
      </TopElevation>
    </div>
  );
}
