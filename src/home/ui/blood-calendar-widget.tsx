import { lang } from '../../generated/l10n';
import { AppColors } from '../../widgets/colors';
import { RegularText } from '../../widgets/regular-text';
import { WeekCalendar } from '../../widgets/week-calendar';
import { type BloodViewModel, calendarFirstDay } from '../view_model/blood-view-model';
import { BloodRow } from './blood-row';
import styles from './home-screen.module.css';

/** The week calendar with the readings of the chosen day below it. */
export function BloodCalendarWidget({ vm }: { vm: BloodViewModel }) {
  const profile = vm.profile;
  if (vm.bloods.length === 0 || !profile) {
    return (
      <div className={styles.empty}>
        <RegularText as="h2" text={lang.welcome} color={AppColors.textMain} size={18} style={{ margin: 0 }} />
      </div>
    );
  }
  return (
    <>
      <WeekCalendar
        firstDay={calendarFirstDay}
        lastDay={new Date()}
        focusedDay={vm.focusedDay}
        selectedDay={vm.selectedDay}
        eventCount={(day) => vm.getEventsForDay(day).length}
        onDaySelected={vm.setSelectedDay}
      />
      <hr style={{ height: 1, margin: 0, border: 0, background: '#eeeeee' }} />
      <ul className={styles.calendarRows} style={{ margin: 0, padding: 0, listStyle: 'none' }} aria-label={lang.date}>
        {vm.calendarEvents.map((reading) => (
          <li key={reading.uid ?? reading.id} className={styles.calendarRow}>
            <BloodRow reading={reading} profile={profile} edit={vm.edit} delete={vm.delete} />
          </li>
        ))}
      </ul>
    </>
  );
}
