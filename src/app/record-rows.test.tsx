// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProfileBox } from '../core/database/entities';
import { formatDate } from '../core/utils/date-format';
import { sprintf } from '../core/utils/sprintf';
import { lang } from '../generated/l10n';
import { Laboratory } from '../laboratory/models/laboratory';
import { LaboratoryRow } from '../laboratory/ui/laboratory-row';
import { Oxygen } from '../oxygen/models/oxygen';
import { OxygenRow } from '../oxygen/ui/oxygen-row';
import { Pulse } from '../pulse/models/pulse';
import { PulseRow } from '../pulse/ui/pulse-row';
import { Respiration } from '../respiration/models/respiration';
import { RespirationRow } from '../respiration/ui/respiration-row';
import { settings } from '../settings';
import { portsContainer } from '../test/record-fixture';

// Each file renders whole screens; its first test also pays for loading them on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Renders the heart-rate, oxygen, respiration and laboratory rows and checks their texts, share
 * message, buttons and comment link. One table of cases holds what differs by kind, and
 * describe.each runs the same two tests over it; the laboratory badges have their own table of
 * limits. The cases share this date, 10 May 2024 at 9:30 local time (months count from zero), and
 * the profile below. The log is renewed before each test, so a share in one cannot satisfy
 * another.
 */
const date = new Date(2024, 4, 10, 9, 30).getTime();
const dateText = formatDate(date, 'dd MMM yyyy - hh:mm aa');
const ana = { uid: 'p', name: 'Ana' } as ProfileBox;

let log: string[];
beforeEach(() => {
  log = portsContainer();
});

/**
 * The record is typed never so that rows taking different record classes fit one table; the price
 * is that callers must cast with "as never".
 */
type Row = (record: never, edit: () => void, remove: () => void) => ReactElement;

/**
 * The expected texts are built once, when the module loads, so they use lang and settings as they
 * are before beforeEach runs.
 */
const kinds: Array<{ name: string; record: (comment?: string) => object; row: Row; caption: string; shown: string; shared: string }> = [
  {
    name: 'heart rate',
    // Called without an argument this sets comment to undefined, so one factory serves the tests
    // with and without a comment.
    record: (comment) => Object.assign(new Pulse(), { uid: 'u', id: 1, pulse: 72, date, comment }),
    row: (r, edit, remove) => <PulseRow record={r} profile={ana} edit={edit} delete={remove} />,
    caption: lang.pulse,
    shown: '72 Bmp',
    shared: sprintf(lang.sharePulse, 'Ana', dateText, '72', settings.shareLink),
  },
  {
    name: 'blood oxygen',
    record: (comment) => Object.assign(new Oxygen(), { uid: 'u', id: 1, oxygen: 97, date, comment }),
    row: (r, edit, remove) => <OxygenRow record={r} profile={ana} edit={edit} delete={remove} />,
    caption: lang.oxygenMetric,
    shown: '97',
    shared: sprintf(lang.shareOxygen, 'Ana', dateText, '97', settings.shareLink),
  },
  {
    name: 'breathing rate',
    record: (comment) => Object.assign(new Respiration(), { uid: 'u', id: 1, respiration: 16, date, comment }),
    row: (r, edit, remove) => <RespirationRow record={r} profile={ana} edit={edit} delete={remove} />,
    caption: lang.respirationPerMinute,
    shown: '16',
    shared: sprintf(lang.shareRespiration, 'Ana', dateText, '16', settings.shareLink),
  },
  {
    name: 'laboratory',
    // The four amounts differ, so two swapped in the shared text would fail the test. Whole
    // numbers are expected with one decimal, 180 as 180.0.
    record: (comment) =>
      Object.assign(new Laboratory(), {
        uid: 'u',
        id: 1,
        cholesterol: 180,
        cholesterolGood: 45.5,
        cholesterolBad: 90,
        triglycerides: 160,
        date,
        comment,
      }),
    row: (r, edit, remove) => <LaboratoryRow record={r} profile={ana} edit={edit} delete={remove} />,
    caption: lang.cholesterolTotal,
    shown: '180.0 mg/dL',
    // LDL before HDL in the shared text.
    shared: sprintf(lang.shareLaboratory, 'Ana', dateText, '180.0', '90.0', '45.5', '160.0', settings.shareLink),
  },
];

describe.each(kinds)('the $name row', ({ record, row, caption, shown, shared }) => {
  it('shows its value under its caption, shares its text, and hands the record to edit and delete', async () => {
    const edit = vi.fn();
    const remove = vi.fn();
    const r = record();
    render(
      row(
        r as never,
        () => edit(r),
        () => remove(r),
      ),
    );
    const card = screen.getByRole('group', { name: dateText });
    // getByText throws unless exactly one element matches, so these bare calls are assertions in
    // themselves.
    within(card).getByText(caption);
    within(card).getByText(shown);
    // Absence needs queryByRole, which returns null where getByRole would throw.
    expect(within(card).queryByRole('button', { name: lang.seeComment })).toBeNull();
    // The hidden option also finds buttons outside the accessibility tree, and the first match is
    // clicked.
    fireEvent.click(screen.getAllByRole('button', { name: lang.buttonShare, hidden: true })[0]);
    // Lets pending promise callbacks run before the log is read.
    await Promise.resolve();
    expect(log).toContain(`share:${shared}`);
    fireEvent.click(screen.getAllByRole('button', { name: lang.buttonEdit, hidden: true })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: lang.buttonDelete, hidden: true })[0]);
    // Comparing both counts after both clicks also catches crossed wiring: an edit click that
    // deleted too would give [1, 2].
    expect([edit.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
  });

  it('a comment puts the seeComment link on the date line, opening the comment sheet', () => {
    render(
      row(
        record('felt fine') as never,
        () => {},
        () => {},
      ),
    );
    const link = screen.getByRole('button', { name: lang.seeComment });
    // Finding the date in the parent's text proves that the link sits on the date line and not
    // elsewhere in the card.
    expect(link.parentElement?.textContent).toContain(dateText);
    fireEvent.click(link);
    within(screen.getByRole('dialog', { name: lang.comment })).getByText('felt fine');
  });
});

describe('the laboratory badges', () => {
  // Goes from the caption to its parent and reads the first data-picture inside it. A missing
  // badge gives undefined, which fails the comparison.
  const badgeOf = (caption: string) =>
    screen.getByText(caption).parentElement?.querySelector('[data-picture]')?.getAttribute('data-picture');

  // The limits themselves count as good: total up to 200, LDL up to 100, triglycerides up to 150,
  // and HDL from 40 upwards. HDL runs the other way, so a record of zeros is bad for HDL alone.
  it.each([
    // total, HDL, LDL, triglycerides -> their badges
    [200, 40, 100, 150, ['good', 'good', 'good', 'good']],
    [200.5, 39.9, 100.1, 150.5, ['bad', 'bad', 'bad', 'bad']],
    [199, 41, 99, 149, ['good', 'good', 'good', 'good']],
    [201, 39, 101, 151, ['bad', 'bad', 'bad', 'bad']],
    [250, 45, 90, 160, ['bad', 'good', 'good', 'bad']],
    [0, 0, 0, 0, ['good', 'bad', 'good', 'good']],
  ])('total %d, HDL %d, LDL %d, triglycerides %d', (cholesterol, cholesterolGood, cholesterolBad, triglycerides, badges) => {
    const r = Object.assign(new Laboratory(), { cholesterol, cholesterolGood, cholesterolBad, triglycerides, date });
    render(<LaboratoryRow record={r} profile={ana} edit={() => {}} delete={() => {}} />);
    // The captions must keep the order of the badges column: total, HDL, LDL, triglycerides.
    expect([lang.cholesterolTotal, lang.cholesterolGood, lang.cholesterolBad, lang.triglycerides].map(badgeOf)).toEqual(badges);
  });
});
