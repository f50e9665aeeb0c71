/*
 * Runs the splash view model on the shared fixture and judges it mainly by the route stack it
 * leaves. Constructing it is enough to start it; `timerTurns` then lets the pending asynchronous
 * steps run before the expectations. The tests cover what routing waits for, how sign-in state and
 * profile rows decide the next screen, and how a failed read leads to another try. `setup`
 * replaces `f` for each test, so code that runs at collection time must not read it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startupTexts } from '../app/startup-texts';
import { openDeviceStore } from '../core/database/store-handles';
import { locator } from '../core/helpers/locator';
import { SignInServices } from '../login/sign-in-services';
import { profile, timerTurns, viewModelFixture } from '../test/view-model-fixture';
import { SplashViewModel } from './splash-view-model';

let f: ReturnType<typeof viewModelFixture>;

function setup() {
  f = viewModelFixture();
  // The splash only watches the sign-in service's busy flag.
  locator.registerSingleton(SignInServices, { addListener() {}, removeListener() {} } as unknown as SignInServices);
}

describe('SplashViewModel', () => {
  // Has to run before the nested suite, whose `beforeAll` opens the store once for all its tests.
  // With the store already open, the expectation that the table is not read yet would fail.
  it('waits for the device store before it reads the profile table', async () => {
    setup();
    const all = vi.spyOn(f.table, 'all');
    const vm = new SplashViewModel(startupTexts);
    await timerTurns();
    expect(all).not.toHaveBeenCalled();
    expect(f.routes()).toEqual(['/splash']);
    await openDeviceStore('/documents', async () => {});
    await timerTurns();
    expect(f.routes()).toEqual(['/home']);
    vm.dispose();
  });

  describe('once the store is open', () => {
    beforeAll(async () => {
      await openDeviceStore('/documents', async () => {});
    });
    beforeEach(setup);

    // Home takes the place of the splash in the stack, while the profile list and the profile form
    // are put on top of it. A selected profile leads home whether signed in or not; an empty table
    // leads home only when signed out.
    it.each([
      // signed in, device rows, cloud persons that list() brings, expected stack
      ['out, empty table', false, [], [], ['/home']],
      ['out, profiles none selected', false, [profile('a', 'A'), profile('b', 'B')], [], ['/splash', '/allProfiles']],
      ['out, one selected', false, [profile('a', 'A'), profile('b', 'B', true)], [], ['/home']],
      ['in, one selected', true, [profile('a', 'A', true)], [], ['/home']],
      ['in, profiles none selected', true, [profile('a', 'A')], [], ['/splash', '/allProfiles']],
      ['in, empty table, persons in the cloud', true, [], [profile('c', 'C')], ['/splash', '/allProfiles']],
      ['in, empty table, no persons', true, [], [], ['/splash', '/createProfile']],
    ])('signed %s: %j', async (_name, signedIn, rows, persons, stack) => {
      if (signedIn) f.signIn();
      f.table.rows = rows;
      // Stands in for a listing that fills the device table: the persons reach the routing through
      // `rows`, not through a return value.
      f.cloud.list.mockImplementation(async () => {
        f.calls.push(['cloud.list']);
        f.table.rows = persons;
      });
      const vm = new SplashViewModel(startupTexts);
      await timerTurns();
      expect(f.routes()).toEqual(stack);
      const listed = f.calls.some((c) => c[0] === 'cloud.list');
      // The cloud is asked only when a signed-in user has no device rows; existing rows are enough
      // to route.
      expect(listed).toBe(signedIn && rows.length === 0);
      vm.dispose();
    });

    it('signed in with device data a sign-in left waiting, the account persons join the table before routing and the copy is retried', async () => {
      f.signIn();
      // Marks a copy as still waiting. The table already has a row, so the plain listing of the
      // empty-table case does not apply here.
      f.cloud.hasPendingUpload.mockReturnValue(true);
      f.table.rows = [profile('b', 'B')];
      f.cloud.addAccountPersons.mockImplementation(async () => {
        f.calls.push(['cloud.addAccountPersons']);
        f.table.rows = [profile('b', 'B'), profile('a', 'A')];
      });
      const vm = new SplashViewModel(startupTexts);
      await timerTurns();
      expect(f.routes()).toEqual(['/splash', '/allProfiles']);
      expect(f.table.rows.map((r) => r.name)).toEqual(['B', 'A']);
      // The filter keeps the calls with Account or Pending in their names. The exact list proves
      // that the persons are added before the copy is retried, and that each happens once.
      expect(f.calls.map((c) => c[0]).filter((c) => /Account|Pending/.test(c))).toEqual([
        'cloud.addAccountPersons',
        'cloud.retryPendingUpload',
      ]);
      vm.dispose();
    });

    it('a restored session counts as signed in: routing waits for it', async () => {
      let restore!: () => void;
      // Holds the restored session back until `restore` is called, so the test can look at the
      // stack while the splash is still waiting.
      vi.spyOn(f.auth, 'authStateReady').mockReturnValue(new Promise<void>((r) => (restore = r)));
      f.table.rows = [profile('a', 'A')];
      const vm = new SplashViewModel(startupTexts);
      await timerTurns();
      expect(f.routes()).toEqual(['/splash']);
      // The user must be set before `restore`, because routing goes on as soon as the promise
      // resolves.
      f.signIn();
      restore();
      await timerTurns();
      expect(f.routes()).toEqual(['/splash', '/allProfiles']);
      vm.dispose();
    });

    it('a failed read of the persons shows an alert whose button tries again', async () => {
      f.signIn();
      // Only the first call fails. The retry gets the fixture's normal answer, the table stays
      // empty, and a signed-in user without persons ends at the profile form.
      f.cloud.list.mockRejectedValueOnce(new Error('offline'));
      const vm = new SplashViewModel(startupTexts);
      await timerTurns();
      expect(f.alert()?.description).toBe(startupTexts().cloudFailed);
      expect(f.routes()).toEqual(['/splash']);
      f.answer(true);
      await timerTurns();
      expect(f.routes()).toEqual(['/splash', '/createProfile']);
      vm.dispose();
    });

    it('a failed read of the device table is reported and offered again, never left unhandled', async () => {
      // Rejects once and then falls back to the real method, so the second try finds the selected
      // profile and goes home.
      vi.spyOn(f.table, 'all').mockRejectedValueOnce(new Error('read failed'));
      f.table.rows = [profile('a', 'A', true)];
      const vm = new SplashViewModel(startupTexts);
      await timerTurns();
      expect(f.alert()?.description).toBe(startupTexts().storeFailed);
      expect(f.routes()).toEqual(['/splash']);
      f.answer(true);
      await timerTurns();
      expect(f.routes()).toEqual(['/home']);
      vm.dispose();
    });

    // The failure and the text are functions because this table is built at collection time,
    // before `setup` has created `f`. Each runs inside its own test instead.
    it.each([
      [
        'persons',
        () => f.cloud.list.mockRejectedValueOnce(new Error('offline')),
        () => startupTexts().cloudFailed,
        ['/splash', '/createProfile'],
      ],
      [
        'device table',
        () => vi.spyOn(f.table, 'all').mockRejectedValueOnce(new Error('read failed')),
        () => startupTexts().storeFailed,
        ['/home'],
      ],
    ])(
      'a failed read of the %s whose alert is dismissed still tries again instead of leaving the spinner',
      async (_name, fail, text, stack) => {
        // Only the persons case signs in, as the cloud list is not read otherwise. The
        // device-table case stays signed out and ends at home with an empty table.
        if (stack[1] === '/createProfile') f.signIn();
        fail();
        const vm = new SplashViewModel(startupTexts);
        await timerTurns();
        expect(f.alert()?.description).toBe(text());
        // A tap beside the sheet, a drag down or Escape closes it without an answer.
        f.sheets.current.value?.dismiss();
        await timerTurns();
        expect(f.routes()).toEqual(stack);
        vm.dispose();
      },
    );

    it('each entry routes again and starts the editor afresh', async () => {
      // Leaves a profile open in the editor, so that the check for `undefined` below shows the
      // splash cleared it.
      f.device.edit(profile('a', 'A'));
      const first = new SplashViewModel(startupTexts);
      await timerTurns();
      expect(f.device.profileToEdit.value).toBeUndefined();
      expect(f.routes()).toEqual(['/home']);
      // Puts a splash route back in place of home; the second view model must then route from it
      // by itself, with the first one not yet disposed.
      void f.navigator.pushReplacementSplash();
      const second = new SplashViewModel(startupTexts);
      await timerTurns();
      expect(f.routes()).toEqual(['/home']);
      first.dispose();
      second.dispose();
    });

    it('a splash that left the stack before its ad step ended does not route', async () => {
      const vm = new SplashViewModel(startupTexts);
      // Disposed in the same turn as it was created, before any awaited step could finish. The
      // pending work still runs out in `timerTurns`, but must leave the stack alone.
      vm.dispose();
      await timerTurns();
      expect(f.routes()).toEqual(['/splash']);
    });
  });
});
