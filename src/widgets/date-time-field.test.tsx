// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { formatDate } from '../core/utils/date-format';
import { DateTimeField } from './date-time-field';
import { valueAt } from './time-dial';

/**
 * Months count from zero, so this is 10 May 2024, 09:30 local time.
 */
const value = new Date(2024, 4, 10, 9, 30).getTime();
const now = new Date(2024, 4, 15, 8, 0);

function setup() {
  const onChange = vi.fn();
  render(
    <DateTimeField
      value={value}
      firstDate={new Date(2000, 0, 1)}
      lastDate={now}
      label="Date"
      okLabel="OK"
      cancelLabel="Cancel"
      onChange={onChange}
    />,
  );
  // The button's accessible name joins the hidden label and the formatted value, hence both in the
  // query.
  fireEvent.click(screen.getByRole('button', { name: `Date ${formatDate(value, 'dd MMM yyyy - hh:mm aa')}` }));
  const dateDialog = screen.getByRole('dialog', { name: 'Date' });
  // Matches the whole visible text, so "3" doesn't also find 13 or 23.
  const dayButton = (n: string) => within(dateDialog).getByText(n, { selector: 'button' });
  return { onChange, dateDialog, dayButton };
}

function dialParts() {
  // Both dialogs carry the same label, so this must be called after the date dialog's OK; before
  // that it would find the date dialog.
  const dialog = screen.getByRole('dialog', { name: 'Date' });
  const face = (n: string) =>
    within(dialog)
      .getAllByRole('button', { name: n })
      .find((b) => !b.dataset.part) as HTMLElement;
  return { dialog, face };
}

describe('the date-time field', () => {
  it('a new date and a new time on the dial hand back "yyyy-MM-dd HH:mm"', () => {
    const { onChange, dayButton } = setup();
    fireEvent.click(dayButton('3'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const { face } = dialParts();
    fireEvent.click(face('21'));
    // `face` searches the dialog afresh on each call, so it finds the minutes that replace the
    // hours once 21 is picked.
    fireEvent.click(face('45'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChange).toHaveBeenCalledWith('2024-05-03 21:45');
  });

  it('cancelling the dial keeps the new date with the old time', () => {
    const { onChange, dayButton } = setup();
    fireEvent.click(dayButton('3'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling the dial still finishes the choice, using the field's own 09:30 on the newly
    // picked day.
    expect(onChange).toHaveBeenCalledWith('2024-05-03 09:30');
  });

  it('cancelling the date changes nothing, and an unchanged choice reports nothing', () => {
    const first = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Date/ }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Confirming both steps untouched rebuilds 10 May 09:30; its text equals the current value's,
    // so `onChange` is skipped.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(first.onChange).not.toHaveBeenCalled();
  });

  it('days after the last date cannot be chosen; a later hour of the last day can', () => {
    const { onChange, dayButton } = setup();
    expect(dayButton('16')).toBeDisabled();
    fireEvent.click(dayButton('15'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(dialParts().face('23'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // No minute is picked, so the 30 stays. 23:30 is later than the 08:00 in `lastDate`, yet it
    // passes because only the day is limited.
    expect(onChange).toHaveBeenCalledWith('2024-05-15 23:30');
  });
});

describe('the dial face', () => {
  // Offsets run from the dial's centre, x to the right and y downwards. An hour spans 30 degrees
  // clockwise from the top, and the inner ring adds 12: (-68, 0) is 270 degrees, so 9 + 12 = 21. A
  // minute spans 6 degrees, so straight down is 180 / 6 = 30.
  it.each<['hour' | 'minute', number, number, number]>([
    ['hour', 0, -104, 0],
    ['hour', 0, -68, 12],
    ['hour', 104, 0, 3],
    ['hour', -68, 0, 21],
    ['minute', 0, 104, 30],
    ['minute', -104, 0, 45],
    ['minute', 0, -104, 0],
  ])('%s at (%i, %i) is %i', (mode, dx, dy, expected) => {
    expect(valueAt(mode, dx, dy)).toBe(expected);
  });
});
