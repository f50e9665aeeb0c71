// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { formatDate } from '../core/utils/date-format';
import { isDaySelectable, markerCount, WeekCalendar, weekDays } from './week-calendar';

/**
 * Midnight on Thursday 1 January 2015, so the week holding it starts on Sunday 28 December 2014.
 */
const first = new Date(2015, 0, 1);
/**
 * Must keep the same pattern as the calendar's own aria-labels, or the lookups by button name find
 * nothing.
 */
const label = (d: Date) => formatDate(d, 'EEEE d MMMM yyyy');

describe('the week calendar', () => {
  it('shows the week of the focused day, Sunday first', () => {
    // 15 May 2024 is a Wednesday (getDay 3), so the week starts three days earlier, on the 12th;
    // the 13:00 time is dropped.
    expect(weekDays(new Date(2024, 4, 15, 13)).map((d) => [d.getDay(), d.getDate()])).toEqual([
      [0, 12],
      [1, 13],
      [2, 14],
      [3, 15],
      [4, 16],
      [5, 17],
      [6, 18],
    ]);
  });

  it.each([
    [new Date(2014, 11, 31, 23, 59), false],
    [new Date(2015, 0, 1, 0, 0), true],
    [new Date(2024, 4, 15, 23, 59), true],
    [new Date(2024, 4, 16, 0, 0), false],
  ])('%s selectable: %s (range 1 January 2015 to 15 May 2024)', (day, ok) => {
    // The last day is given at 10:00, yet 23:59 that day still passes, because both sides are cut
    // to midnight before comparing.
    expect(isDaySelectable(day, first, new Date(2024, 4, 15, 10))).toBe(ok);
  });

  it('draws 31 December 2014 and tomorrow disabled, and a tap on a day chooses it', () => {
    const onDaySelected = vi.fn();
    const today = new Date(2015, 0, 1, 12);
    render(
      <WeekCalendar
        firstDay={first}
        lastDay={today}
        today={today}
        focusedDay={today}
        selectedDay={today}
        eventCount={() => 0}
        onDaySelected={onDaySelected}
      />,
    );
    expect(screen.getByRole('button', { name: label(new Date(2014, 11, 31)) })).toBeDisabled();
    expect(screen.getByRole('button', { name: label(new Date(2015, 0, 2)) })).toBeDisabled();
    const day = screen.getByRole('button', { name: label(new Date(2015, 0, 1)) });
    expect(day).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(day);
    // The click hands over the cell's own date, at midnight, not the noon value given as today.
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2015, 0, 1), new Date(2015, 0, 1));
    // Neither arrow leads out of the range.
    const arrows = screen.getAllByRole('button').filter((b) => !b.textContent);
    // Arrows hold only an icon, hence the filter on empty text. Back is disabled as 28 December is
    // not after the first day, forward as 4 January is past the last.
    expect(arrows.map((a) => (a as HTMLButtonElement).disabled)).toEqual([true, true]);
  });

  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
    [9, 4],
  ])('a day with %i records shows %i markers', (records, markers) => {
    expect(markerCount(records)).toBe(markers);
    const today = new Date(2024, 4, 15, 12);
    const { container } = render(
      <WeekCalendar
        firstDay={first}
        lastDay={today}
        today={today}
        focusedDay={today}
        selectedDay={today}
        eventCount={(d) => (d.getDate() === 14 ? records : 0)}
        onDaySelected={() => {}}
      />,
    );
    // The 14th lies inside the range; a day outside it would show no markers whatever its count.
    const day = screen.getByRole('button', { name: label(new Date(2024, 4, 14)) });
    expect(day).toHaveAttribute('data-markers', String(markers));
    expect(container.querySelectorAll('[data-markers] span span')).toHaveLength(markers);
    within(day).getByText('14');
  });

  it('pages one week with the arrows and returns to the focused week when it changes', () => {
    const today = new Date(2024, 4, 15, 12);
    const props = { firstDay: first, lastDay: today, today, selectedDay: today, eventCount: () => 0, onDaySelected: () => {} };
    const { rerender } = render(<WeekCalendar {...props} focusedDay={today} />);
    // An arrow is named after the Sunday it leads to: from the week of 12 May, back is 5 May.
    fireEvent.click(screen.getByRole('button', { name: label(new Date(2024, 4, 5)) }));
    expect(screen.getByRole('button', { name: label(new Date(2024, 4, 8)) })).toBeEnabled();
    // 2 April falls in another week, so the new week start resets the paged one.
    rerender(<WeekCalendar {...props} focusedDay={new Date(2024, 3, 2)} />);
    expect(screen.getByRole('button', { name: label(new Date(2024, 3, 2)) })).toBeEnabled();
  });
});
