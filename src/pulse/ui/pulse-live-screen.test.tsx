// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { registerPlatform } from '../../core/app-component';
import { Observable } from '../../core/base/observable';
import type { ProfileBox } from '../../core/database/entities';
import { ProfileDatabase } from '../../core/database/profile-database';
import { AppNavigator } from '../../core/helpers/app-navigator';
import { BottomSheetService } from '../../core/helpers/bottom-sheet-service';
import { locator } from '../../core/helpers/locator';
import { lang } from '../../generated/l10n';
import { MemoryCamera } from '../../platform/memory/memory-camera';
import { fakePorts } from '../../test/fake-ports';
import { PulseLocalService } from '../services/pulse-local-service';
import { PulseService } from '../services/pulse-service';
import { PulseLiveScreen } from './pulse-live-screen';

const ana = { uid: 'p-1', name: 'Ana', avatar: 'avatar_1', selected: true } as ProfileBox;
const luis = { uid: 'p-2', name: 'Luis', avatar: 'avatar_2', selected: false } as ProfileBox;

/**
 * Sets up one test: an in-memory camera behind the fake ports, stubbed record services, and a
 * profile database that answers with the given list and its first entry as the selected one. Call
 * it before rendering, because it resets the locator and registers everything anew.
 */
function setup(profiles: ProfileBox[]) {
  const camera = new MemoryCamera();
  const saved: unknown[] = [];
  // The locator is one object shared by the tests here, so registrations left by an earlier test
  // have to go first.
  locator.reset();
  registerPlatform(locator, fakePorts({ camera }).ports);
  locator.registerLazySingleton(AppNavigator, () => new AppNavigator());
  const sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders({ floating: () => null });
  locator.registerLazySingleton(BottomSheetService, () => sheets);
  // The stubs carry just a loading flag and empty listener hooks, hence the cast through `unknown`
  // to the full service types.
  const service = () => ({ loading: new Observable(false), addListener: () => {}, removeListener: () => {} });
  locator.registerLazySingleton(PulseService, () => ({ ...service(), insert: async () => ({}) }) as unknown as PulseService);
  locator.registerLazySingleton(
    PulseLocalService,
    () => ({ ...service(), insert: async (box: unknown) => void saved.push(box) }) as unknown as PulseLocalService,
  );
  locator.registerFactory(
    ProfileDatabase,
    () => ({ selected: async () => profiles[0], all: async () => profiles }) as unknown as ProfileDatabase,
  );
  return { camera, saved };
}

// Rendering with user events is slow on a busy machine; these tests wait longer than the default.
describe('PulseLiveScreen', { timeout: 20_000 }, () => {
  it('starts idle, measures after a tap on the heart and returns to idle after a second tap', async () => {
    const { camera } = setup([ana]);
    render(<PulseLiveScreen />);
    expect(screen.getByRole('status', { name: lang.estimatedPulse }).textContent).toBe('--');
    expect(screen.getByText(lang.pulseLive2)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: lang.liveScanStart }));
    // The camera opens asynchronously, so the stop label appears some time after the click and has
    // to be waited for.
    const stop = await screen.findByRole('button', { name: lang.liveScanStop });
    expect(stop).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(lang.pulseLive1)).toBeInTheDocument();
    expect(camera.openSessions.size).toBe(1);
    await userEvent.click(stop);
    expect(screen.getByRole('button', { name: lang.liveScanStart })).toHaveAttribute('aria-pressed', 'false');
    // Measuring holds both the camera session and the wake lock, so a stop has to give back both.
    expect([camera.openSessions.size, camera.wakeLocked]).toEqual([0, false]);
  });

  // The first row expects the picker because Luis can be chosen besides Ana; the second expects
  // none because Ana is the sole profile.
  it.each<[string, ProfileBox[], boolean]>([
    ['two profiles', [ana, luis], true],
    ['one profile', [ana], false],
  ])('with %s, a tap on the chip opens the picker only when there is another profile', async (_name, profiles, opens) => {
    setup(profiles);
    render(<PulseLiveScreen />);
    // The chip gets its name from the asynchronous profile lookup, so it is awaited.
    const chip = await screen.findByRole('button', { name: 'Ana' });
    await userEvent.click(chip);
    // `queryByRole` answers null where `getByRole` would throw, which lets one test body cover
    // both rows.
    const picker = screen.queryByRole('dialog', { name: lang.myProfiles });
    expect(picker !== null).toBe(opens);
    // The row with one profile ends here; the rest checks that a choice closes the picker and
    // renames the chip.
    if (!picker) return;
    await userEvent.click(within(picker).getByRole('button', { name: 'Luis' }));
    expect(screen.queryByRole('dialog', { name: lang.myProfiles })).toBeNull();
    expect(screen.getByRole('button', { name: 'Luis' })).toBeInTheDocument();
  });

  it('leaving the screen while it measures releases the camera and the wake lock', async () => {
    const { camera } = setup([ana]);
    const view = render(<PulseLiveScreen />);
    await userEvent.click(screen.getByRole('button', { name: lang.liveScanStart }));
    await screen.findByRole('button', { name: lang.liveScanStop });
    view.unmount();
    // The empty async `act` lets work still pending after the unmount finish before the camera is
    // checked.
    await act(async () => {});
    expect([camera.openSessions.size, camera.wakeLocked]).toEqual([0, false]);
  });
});
