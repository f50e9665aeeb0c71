/*
 * Tests the blood-pressure page's view model against a cloud and a local fake that write their
 * calls into one shared log. The sign-in flag decides which of the two is expected to act. Alerts
 * and routes are observed through the sheet service and the navigator of the test container, and
 * timerTurns lets pending work run before the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProfileBox } from '../../core/database/entities';
import type { AppNavigator } from '../../core/helpers/app-navigator';
import type { BottomSheetService } from '../../core/helpers/bottom-sheet-service';
import { BloodLocalEvent, events } from '../../core/helpers/events';
import { lang } from '../../generated/l10n';
import { fakeBloodService } from '../../test/blood-series-fake';
import { recordContainer, timerTurns } from '../../test/record-fixture';
import { Blood } from '../models/blood';
import type { BloodCloudShape, BloodLocalShape } from './blood-service-shape';
import { BloodViewModel } from './blood-view-model';

/**
 * The name prefix tells the two services apart in the shared log. void drops the count that push
 * returns.
 */
function service(name: string, log: string[]) {
  return {
    ...fakeBloodService(),
    listen: () => void log.push(`${name}.listen`),
    getEvents: (day: Date) => void log.push(`${name}.getEvents ${day.getDate()}`),
    delete: async (key: unknown) => void log.push(`${name}.delete ${key}`),
  };
}

describe('BloodViewModel', () => {
  let log: string[];
  let sheets: BottomSheetService;
  let nav: AppNavigator;
  let cloud: BloodCloudShape;
  let local: BloodLocalShape;
  // The new log must exist before the services are built, since they keep the array they are
  // given.
  beforeEach(() => {
    ({ sheets, nav } = recordContainer());
    log = [];
    cloud = service('cloud', log);
    local = service('local', log);
  });

  function page(signedIn: boolean, profile: ProfileBox | undefined) {
    return new BloodViewModel({ cloud, local, profiles: { selected: async () => profile, all: async () => [] }, isAuth: () => signedIn });
  }

  const reading = Object.assign(new Blood(), { id: 4, uid: 'doc-4' });
  const ana = { uid: 'p', name: 'Ana' } as ProfileBox;

  // Signed out, the second local.listen comes from the device event. Signed in, the same event
  // adds no call.
  it.each([
    [false, ['local.getEvents', 'local.listen', 'local.listen']],
    [true, ['cloud.listen', 'cloud.getEvents']],
  ])('signed in %s: listens to the active service; a device event listens again', async (signedIn, expected) => {
    page(signedIn, ana);
    await timerTurns(1);
    events.fire(new BloodLocalEvent());
    await timerTurns(1);
    await timerTurns(1);
    // Cuts off the day of the month that getEvents logs, so the expectation holds on whatever day
    // the test runs.
    expect(log.map((l) => l.replace(/ \d+$/, ''))).toEqual(expected);
  });

  it('add without a selected profile only shows the errorCreateBlood alert', async () => {
    const vm = page(false, undefined);
    const done = vm.create();
    // create stays pending until the alert is completed, so its promise is awaited only after
    // that. The route is still the home page at the end.
    await timerTurns(1);
    expect(sheets.current.value?.request.description).toBe(lang.errorCreateBlood);
    sheets.current.value?.complete({ confirmed: true });
    await done;
    expect(nav.currentRoute).toBe('/home');
  });

  it('add clears the reading being edited in both services; edit sets the active one', async () => {
    const vm = page(false, ana);
    // Both services hold a reading to edit, so the test shows that create clears the inactive one
    // too. A leftover value would make the next form an edit.
    cloud.edit.value = reading;
    local.edit.value = reading;
    await vm.create();
    expect([cloud.edit.value, local.edit.value, nav.currentRoute]).toEqual([undefined, undefined, '/createBlood']);
    nav.back();
    vm.edit(reading);
    expect([cloud.edit.value, local.edit.value, nav.currentRoute]).toEqual([undefined, reading, '/createBlood']);
  });

  it.each([
    [false, 'local.delete 4'],
    [true, 'cloud.delete doc-4'],
  ])('signed in %s, delete removes by %s', (signedIn, expected) => {
    const vm = page(signedIn, ana);
    // Emptied in place, because the services write to this very array. This drops what
    // construction logged and leaves the delete alone to be compared.
    log.length = 0;
    vm.delete(reading);
    expect(log).toEqual([expected]);
  });

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('%s, a refused delete says which reading it was', async (_, signedIn) => {
    const refused = async () => {
      throw new Error('Injected failure of delete');
    };
    cloud.delete = refused;
    local.delete = refused;
    const vm = page(signedIn, ana);
    // Month index 4 is May, so the date reads '03 may 2024 - 09:05 AM' in the alert.
    vm.delete(Object.assign(new Blood(), { id: 4, uid: 'doc-4', date: new Date(2024, 4, 3, 9, 5).getTime() }));
    await timerTurns(1);
    expect(sheets.current.value?.request.description).toBe(
      'No se pudo borrar el registro de Presión Arterial del 03 may 2024 - 09:05 AM. Sigue en la lista: inténtalo de nuevo más tarde.',
    );
  });

  it('re-tapping the active tab scrolls the list to the top in 500 ms, only when it shows readings', () => {
    const vm = page(false, ana);
    const scrolls: number[] = [];
    vm.listScroll = { scrollToTop: (ms) => scrolls.push(ms) };
    // Four taps give two scrolls. The first finds an empty list, the second scrolls, the third
    // only changes to tab 1, and the fourth taps the active tab again and scrolls.
    vm.selectTab(0);
    local.bloods.value = [reading];
    vm.selectTab(0);
    vm.selectTab(1);
    vm.selectTab(1);
    expect([scrolls, vm.tabIndex]).toEqual([[500, 500], 1]);
  });
});
