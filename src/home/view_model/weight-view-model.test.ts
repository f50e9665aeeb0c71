/*
 * Checks that the weight view model picks its blood-pressure service by sign-in state and reacts
 * to profile events until it is disposed. Both services are fakes that log a BMI recompute under
 * their own name, so the log reveals which one was used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerPlatform } from '../../core/app-component';
import type { ProfileBox } from '../../core/database/entities';
import { BottomSheetService } from '../../core/helpers/bottom-sheet-service';
import { events, ProfileEvent } from '../../core/helpers/events';
import { locator } from '../../core/helpers/locator';
import { emptyBloodSeries } from '../../test/blood-series-fake';
import { fakePorts } from '../../test/fake-ports';
import { WeightViewModel } from './weight-view-model';

/**
 * A zero timeout fires after the pending promise callbacks, which is enough for the un-awaited
 * profile reads to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WeightViewModel', () => {
  beforeEach(() => {
    locator.reset();
    registerPlatform(locator, fakePorts().ports);
    locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  });

  function setup(signedIn: boolean) {
    const log: string[] = [];
    const source = (name: string) => ({
      ...emptyBloodSeries(),
      setImcSpots: async () => void log.push(`${name}.setImcSpots`),
      addListener: () => {},
      removeListener: () => {},
    });
    const cloud = source('cloud');
    const local = source('local');
    // Held in a variable that the fake reader consults at each call; setProfile swaps it, as a
    // changed device table would.
    let profile: ProfileBox | undefined = { uid: 'p', name: 'Ana', typeHeight: 1, height: 170 } as ProfileBox;
    const vm = new WeightViewModel({
      cloud,
      local,
      profiles: { selected: async () => profile, all: async () => [] },
      isAuth: () => signedIn,
    });
    vm.initialise();
    return { vm, log, cloud, local, setProfile: (p: ProfileBox | undefined) => (profile = p) };
  }

  // The log holds exactly one entry at the end: the first read at construction recomputes nothing,
  // and the event recomputes on the active service only.
  it.each([
    [false, 'local'],
    [true, 'cloud'],
  ])('signed in %s: a profile change recomputes the BMI series of the %s service and reads the profile anew', async (signedIn, name) => {
    const { vm, log, setProfile } = setup(signedIn);
    await flush();
    expect(vm.selected?.typeHeight).toBe(1);
    setProfile({ uid: 'p', name: 'Ana', typeHeight: 2, height: 67 } as ProfileBox);
    events.fire(new ProfileEvent());
    await flush();
    expect(log).toEqual([`${name}.setImcSpots`]);
    expect(vm.selected?.typeHeight).toBe(2);
    vm.dispose();
  });

  // The two services hold different weights, 70 and 90, so a read from the wrong one cannot pass.
  it('reads the series of the service of the sign-in state', () => {
    const { vm, cloud, local } = setup(true);
    cloud.weightSpots.value = [{ x: 0, y: 70 }];
    local.weightSpots.value = [{ x: 0, y: 90 }];
    expect(vm.weightSpots).toEqual([{ x: 0, y: 70 }]);
    vm.dispose();
  });

  // Disposal cancels the event subscription, so the event fired afterwards reaches no handler and
  // the log stays empty.
  it('stops hearing profile changes once disposed', async () => {
    const { vm, log } = setup(false);
    vm.dispose();
    events.fire(new ProfileEvent());
    await flush();
    expect(log).toEqual([]);
  });
});
