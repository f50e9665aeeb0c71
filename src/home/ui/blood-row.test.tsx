// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProfileBox } from '../../core/database/entities';
import { formatDate } from '../../core/utils/date-format';
import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { settings } from '../../settings';
import { portsContainer } from '../../test/record-fixture';
import { Blood } from '../models/blood';
import { BloodRow } from './blood-row';

/**
 * Months count from 0, so this is 10 May 2024 at 9:30 local time. Expected texts are made from the
 * same number with formatDate, so they follow the machine's time zone.
 */
const date = new Date(2024, 4, 10, 9, 30).getTime();

/**
 * A filled reading for the tests to vary. The given fields are assigned last and win over the
 * defaults, even where their value is undefined.
 */
function reading(fields: Partial<Blood> = {}): Blood {
  return Object.assign(
    new Blood(),
    { systolic: 135, diastolic: 85, pulse: 72, weight: 70, typeWeight: 1, location: 4, posture: 3, date, uid: 'u', id: 1 },
    fields,
  );
}
/**
 * The cast is enough because the row reads just the name and the diabetes flag.
 */
const profile = (isDiabetic: boolean) => ({ uid: 'p', name: 'Ana', isDiabetic }) as ProfileBox;

let log: string[];
// The share test looks for its entry in this log, which is taken anew from portsContainer before
// each test.
beforeEach(() => {
  log = portsContainer();
});

/**
 * Finds a value box by the row's data-value attribute. The cast hides that a missing box comes
 * back as null.
 */
function box(kind: 'systolic' | 'diastolic') {
  return document.querySelector(`[data-value="${kind}"]`) as HTMLElement;
}

describe('BloodRow', () => {
  it.each([
    [true, 'rgb(255, 241, 0)', 'rgb(33, 33, 33)'],
    [false, 'rgb(255, 212, 37)', 'rgb(33, 33, 33)'],
  ])('a systolic 135 for a diabetic profile (%s) is %s with dark digits', (diabetic, background, color) => {
    // The reading stays the same in both cases, so a different background can come only from the
    // profile's flag.
    render(<BloodRow reading={reading()} profile={profile(diabetic)} edit={() => {}} delete={() => {}} />);
    expect(box('systolic')).toHaveStyle({ background: background, color });
    expect(box('systolic')).toHaveTextContent('135');
  });

  // The getBy queries throw unless exactly one element matches, so they assert without expect. The
  // default location 4 must come out as the right wrist and posture 3 as seated.
  it('shows the pulse with " Bmp", the weight with its unit and the pictures of site and posture', () => {
    render(<BloodRow reading={reading()} profile={profile(false)} edit={() => {}} delete={() => {}} />);
    screen.getByText('72 Bmp');
    screen.getByText('70.0 Kg');
    screen.getByRole('img', { name: lang.rightWrist });
    screen.getByRole('img', { name: lang.seated });
    screen.getByText(formatDate(date, 'dd MMM yyyy - hh:mm aa'));
  });

  // A single space counts as a comment, while an empty string and undefined do not.
  it.each([
    [undefined, false],
    ['', false],
    [' ', true],
    ['felt dizzy', true],
  ])('a comment %j shows the link: %s', (comment, shown) => {
    render(<BloodRow reading={reading({ comment })} profile={profile(false)} edit={() => {}} delete={() => {}} />);
    const link = screen.queryByRole('button', { name: lang.seeComment });
    expect(link !== null).toBe(shown);
    // Where the link is shown, the sheet is also opened and closed again, the single space
    // included.
    if (link && comment) {
      fireEvent.click(link);
      const sheet = screen.getByRole('dialog', { name: lang.comment });
      fireEvent.click(within(sheet).getByRole('button', { name: lang.buttonAccept }));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('shares the filled shareBlood text, and edit and delete hand over the reading', async () => {
    const edit = vi.fn();
    const remove = vi.fn();
    const r = reading();
    render(<BloodRow reading={r} profile={profile(false)} edit={edit} delete={remove} />);
    // The action buttons may be hidden from the accessibility tree until the row is dragged, so
    // the query includes hidden ones and takes the first match.
    fireEvent.click(screen.getAllByRole('button', { name: lang.buttonShare, hidden: true })[0]);
    // Gives pending promise work a turn before the log is read.
    await Promise.resolve();
    expect(log).toContain(
      `share:${sprintf(lang.shareBlood, 'Ana', formatDate(date, 'dd MMM yyyy - hh:mm aa'), '135', '85', '72', settings.shareLink)}`,
    );
    fireEvent.click(screen.getAllByRole('button', { name: lang.buttonEdit, hidden: true })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: lang.buttonDelete, hidden: true })[0]);
    expect(edit).toHaveBeenCalledWith(r);
    expect(remove).toHaveBeenCalledWith(r);
  });
});
