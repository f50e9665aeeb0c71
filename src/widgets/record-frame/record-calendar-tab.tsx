/*
 * Draws a week calendar above the rows of `calendarEvents`, keeping no state of its own: a chosen
 * day goes to the view model through `setSelectedDay`, and the rows follow from what the model
 * then publishes.
 */
import { calendarFirstDay } from '../../core/record-frame/record-page-view-model';
import { lang } from '../../generated/l10n';
import { WeekCalendar } from '../week-calendar';
import { WelcomeOnly } from './page-states';
import styles from './record-page.module.css';
import type { RecordPageModel, RowRenderer } from './record-page-model';

/** The week calendar with the records of the chosen day below it. */
export function RecordCalendarTab<R>({
  vm,
  row,
  keyOf,
}: {
  vm: RecordPageModel<R>;
  row: RowRenderer<R>;
  /**
   * The index is the place in `calendarEvents`, not in `records` as in the list tab.
   */
  keyOf: (record: R, index: number) => string | number;
}) {
  const profile = vm.profile;
  // Looks at all records, not the chosen day's, so an empty day still shows the calendar; past
  // here `profile` is non-null, as `row` requires.
  if (vm.records.length === 0 || !profile) return <WelcomeOnly />;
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
        {vm.calendarEvents.map((record, i) => (
          <li key={keyOf(record, i)} className={styles.calendarRow}>
            {row(record, profile)}
          </li>
        ))}
      </ul>
    </>
  );
}
