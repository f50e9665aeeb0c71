import { addDays, isSameDay, type Locale, startOfDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { dateLocale, formatDate } from '../core/utils/date-format';
import styles from './week-calendar.module.css';

/** The most markers a day shows, however many records it holds. */
export const maxMarkers = 4;

/** The Sunday that starts the week of a day, at local midnight. */
export function weekStart(day: Date): Date {
  const d = startOfDay(day);
  return addDays(d, -d.getDay());
}

/** The seven days, Sunday first, of the week of a day. */
export function weekDays(day: Date): Date[] {
  const start = weekStart(day);
  return Array.from({ length: 7 }, (_, i) => addDays(start, i));
}

/** Whether a day lies between the first and the last day, both included (compared by calendar day). */
export function isDaySelectable(day: Date, firstDay: Date, lastDay: Date): boolean {
  const d = startOfDay(day).getTime();
  return d >= startOfDay(firstDay).getTime() && d <= startOfDay(lastDay).getTime();
}

export function markerCount(records: number): number {
  return Math.max(0, Math.min(maxMarkers, records));
}

export interface WeekCalendarProps {
  firstDay: Date;
  lastDay: Date;
  /** The day whose week is shown; the calendar returns to it whenever it changes. */
  focusedDay: Date;
  selectedDay: Date;
  /** How many records a day holds; the day shows one marker for each, at most four. */
  eventCount: (day: Date) => number;
  /** Runs with the tapped day as both the chosen and the week's day. */
  onDaySelected: (selected: Date, focused: Date) => void;
  /** Today, for its highlight (now by default). */
  today?: Date;
  locale?: Locale;
}

function ArrowIcon({ back }: { back: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={back ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z' : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'} fill="currentColor" />
    </svg>
  );
}

/**
 * A calendar that shows one week at a time, Sunday first, with the month and
 * year above it and arrows to move one week back or forward. Days outside the
 * range are greyed and cannot be chosen.
 */
export function WeekCalendar({
  firstDay,
  lastDay,
  focusedDay,
  selectedDay,
  eventCount,
  onDaySelected,
  today = new Date(),
  locale = dateLocale(),
}: WeekCalendarProps) {
  const focusedStart = weekStart(focusedDay).getTime();
  const [shownStart, setShownStart] = useState(focusedStart);
  useEffect(() => setShownStart(focusedStart), [focusedStart]);

  const days = weekDays(new Date(shownStart));
  const previousWeek = addDays(days[0], -7);
  const nextWeek = addDays(days[0], 7);
  // The previous week holds a selectable day when this week starts after the first day.
  const canGoBackward = days[0].getTime() > startOfDay(firstDay).getTime();
  const canGoForward = nextWeek.getTime() <= startOfDay(lastDay).getTime();
  const dayLabel = (d: Date) => formatDate(d, 'EEEE d MMMM yyyy');
  // The month and year of the week: of its middle day, so a week across two months names the one it mostly holds.
  const title = formatDate(days[3], 'MMMM yyyy');

  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={dayLabel(previousWeek)}
          disabled={!canGoBackward}
          onClick={() => setShownStart(previousWeek.getTime())}
        >
          <ArrowIcon back />
        </button>
        <span className={styles.title} aria-live="polite">
          {title}
        </span>
        <button
          type="button"
          className={styles.arrow}
          aria-label={dayLabel(nextWeek)}
          disabled={!canGoForward}
          onClick={() => setShownStart(nextWeek.getTime())}
        >
          <ArrowIcon back={false} />
        </button>
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {days.map((d) => (
          <span key={d.getTime()} className={styles.weekday}>
            {formatDate(d, 'EEE')}
          </span>
        ))}
      </div>
      <div className={styles.days}>
        {days.map((d) => {
          const selectable = isDaySelectable(d, firstDay, lastDay);
          const markers = selectable ? markerCount(eventCount(d)) : 0;
          const selected = isSameDay(d, selectedDay);
          const classes = [styles.day, isSameDay(d, today) ? styles.today : '', selected ? styles.selected : ''].join(' ');
          return (
            <button
              key={d.getTime()}
              type="button"
              className={classes}
              disabled={!selectable}
              aria-pressed={selected}
              aria-label={dayLabel(d)}
              data-markers={markers}
              lang={locale.code}
              onClick={() => onDaySelected(d, d)}
            >
              {d.getDate()}
              {markers > 0 && (
                <span className={styles.markers} aria-hidden="true">
                  {Array.from({ length: markers }, (_, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: markers are identical dots
                    <span key={i} className={styles.marker} />
                  ))}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
