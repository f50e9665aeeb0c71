// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lang } from '../generated/l10n';
import { ProfileRow } from '../profiles/ui/profile-row';
import { profile } from '../test/view-model-fixture';
import { ProfilePickerSheet } from './profile-dropdown-row';
import { ProfileHeaderWidget } from './profile-header-widget';

describe('profile chip and picker', () => {
  it('the chip shows the name, says that it changes the profile and runs its action on a tap', () => {
    const onTap = vi.fn();
    render(<ProfileHeaderWidget profile={profile('a', 'Ana')} onTap={onTap} />);
    const chip = screen.getByRole('button', { name: 'Ana' });
    // The description comes from the hidden span that `aria-describedby` points to; hidden text
    // still counts when it is referenced this way.
    expect(chip).toHaveAccessibleDescription(lang.changeProfile);
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a chip that cannot change the profile does not say it does', () => {
    render(<ProfileHeaderWidget profile={profile('a', 'Ana')} onTap={() => {}} changes={false} />);
    // With `changes` false the chip renders neither the span nor the reference to it, so the
    // computed description is an empty string.
    expect(screen.getByRole('button', { name: 'Ana' })).toHaveAccessibleDescription('');
  });

  // A name that trims to nothing gets an `aria-label` from `profileAccessibleName`; ' Eva ' has
  // visible text, so the chip and the picker row set no label and are named by their content.
  it.each([
    ['', 'Perfil sin nombre'],
    ['   ', 'Perfil sin nombre'],
    [' Eva ', ' Eva '],
  ])('a profile named %j is announced as %j by the chip, the picker and the list row', (name, announced) => {
    const p = profile('a', name);
    render(
      <>
        <ProfileHeaderWidget profile={p} onTap={() => {}} />
        <ProfilePickerSheet profiles={[p]} onChange={() => {}} onClose={() => {}} />
        <ProfileRow profile={p} onSelect={() => {}} onEdit={() => {}} onDelete={() => {}} />
      </>,
    );
    // Computed accessible names have no outer blanks and a string `name` must match in full, so '
    // Eva ' is looked up as 'Eva'.
    const exact = { name: announced.trim() };
    // The chip and the picker row make two; a button in `ProfileRow` with exactly this name would
    // raise the count and fail the test.
    expect(screen.getAllByRole('button', exact)).toHaveLength(2);
    expect(screen.getByRole('checkbox', exact)).toBeInTheDocument();
    expect(screen.getByRole('group', exact)).toBeInTheDocument();
  });

  it('lists the profiles in the given order; a tap changes first, then closes; Escape closes without a choice', () => {
    const order: string[] = [];
    const profiles = [profile('a', 'Ana', true), Object.assign(profile('b', 'Bea'), { avatar: 'avatar_9' })];
    const { unmount } = render(
      <ProfilePickerSheet profiles={profiles} onChange={(p) => order.push(`change ${p.uid}`)} onClose={() => order.push('close')} />,
    );
    // Matches come in document order, so this checks the sorting and also that the sheet holds no
    // further button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ana', 'Bea']);
    // An avatar that is none of the first five shows the sixth picture.
    expect(screen.getByRole('button', { name: 'Bea' }).querySelector('[data-picture]')?.getAttribute('data-picture')).toBe('avatar6');
    fireEvent.click(screen.getByRole('button', { name: 'Bea' }));
    expect(order).toEqual(['change b', 'close']);
    // `onClose` only records here, so the sheet is still mounted after the tap and Escape adds a
    // second 'close' without another 'change'.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(order).toEqual(['change b', 'close', 'close']);
    unmount();
  });
});
