/*
 * Checks the profile list's view model against a fixture that records service calls, routes and
 * dialogs. Each case stores rows, opens the list, taps or deletes, and then compares the recorded
 * calls with what the sign-in state should select. Because the view model starts loading in its
 * constructor and nobody awaits that load, the tests let timers turn before they look at the
 * result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { events, ProfileEvent } from '../../core/helpers/events';
import { lang } from '../../generated/l10n';
import { profile, timerTurns, viewModelFixture } from '../../test/view-model-fixture';
import { AllProfilesViewModel } from './all-profiles-view-model';

let f: ReturnType<typeof viewModelFixture>;

/**
 * Replaces the shared fixture with a fresh one, so a test must set up its mocks on f after this
 * call. Sign-in and rows come before the constructor because the constructor starts reading the
 * table at once; the timer turns let that read finish.
 */
async function openList(rows: ReturnType<typeof profile>[], signedIn = false) {
  f = viewModelFixture();
  if (signedIn) f.signIn();
  f.table.rows = rows;
  void f.navigator.pushAllProfiles();
  const vm = new AllProfilesViewModel();
  await timerTurns();
  return vm;
}

describe('AllProfilesViewModel', () => {
  beforeEach(() => {
    f = viewModelFixture();
  });

  // With A stored as selected, a tap only moves marks in memory, and tapping A again makes pending
  // equal to stored, which hides the icon. With nothing stored as selected there is no choice to
  // confirm, so the tap on B writes directly.
  it.each([
    // [case, stored rows, taps, committed uid, check icon, check marks]
    ['A selected, tap B: marks move, nothing stored', [profile('a', 'A', true), profile('b', 'B')], ['b'], null, true, ['b']],
    ['A selected, tap B then A: icon hidden again', [profile('a', 'A', true), profile('b', 'B')], ['b', 'a'], null, false, ['a']],
    ['none selected: the first tap commits at once', [profile('a', 'A'), profile('b', 'B')], ['b'], 'b', false, null],
  ] as const)('%s', async (_name, rows, taps, committed, visible, marks) => {
    // The table literals are copied so that a case works on its own row objects.
    const vm = await openList(rows.map((r) => ({ ...r })) as ReturnType<typeof profile>[]);
    // The profile is looked up by uid for every tap because updateSelection replaces the objects
    // in vm.profiles.
    for (const uid of taps) await vm.updateSelection(vm.profiles.find((p) => p.uid === uid)!);
    await timerTurns();
    expect(vm.isVisible).toBe(visible);
    if (committed) {
      expect(f.calls).toEqual([['device.updateSelect', committed]]);
      expect(f.routes()).toEqual(['/splash']);
    } else {
      expect(f.calls).toEqual([]);
      expect(vm.profiles.filter((p) => p.selected).map((p) => p.uid)).toEqual(marks);
      // The stored row is still A even when the mark has moved to B.
      expect(f.table.rows.find((r) => r.selected)?.uid).toBe('a');
    }
  });

  it.each([
    [false, 'device.updateSelect'],
    [true, 'cloud.updateSelect'],
  ])('signed in %s: the check icon commits the pending choice through %s and restarts', async (signedIn, call) => {
    const vm = await openList([profile('a', 'A', true), profile('b', 'B')], signedIn);
    await vm.updateSelection(vm.profiles[1]);
    await vm.select();
    expect(f.calls).toEqual([[call, 'b']]);
    expect(f.routes()).toEqual(['/splash']);
  });

  it('a reload puts the check marks back on the stored flags but keeps the pending choice', async () => {
    const vm = await openList([profile('a', 'A', true), profile('b', 'B')]);
    await vm.updateSelection(vm.profiles[1]);
    // The event runs the load again, which replaces the marked copies with the stored rows.
    // pendingSelection is not part of that load, so B still differs from the stored A and the icon
    // stays visible.
    events.fire(new ProfileEvent());
    await timerTurns();
    expect(vm.profiles.find((p) => p.selected)?.uid).toBe('a');
    expect(vm.isVisible).toBe(true);
    vm.dispose();
  });

  it.each([
    [false, true, [['device.delete', 'b']]],
    [false, false, []],
    [true, true, [['cloud.delete', 'b']]],
    [true, false, []],
  ])('signed in %s, delete answered %s', async (signedIn, confirmed, expected) => {
    const vm = await openList([profile('a', 'A', true), profile('b', 'B')], signedIn);
    // The promise is kept instead of awaited, since the dialog has to be answered before delete
    // can finish.
    const done = vm.delete(vm.profiles[1]);
    await timerTurns(1);
    expect(f.alert()).toMatchObject({ description: lang.deleteProfile, showSecondaryButton: true });
    f.answer(confirmed);
    await done;
    await timerTurns();
    expect(f.calls).toEqual(expected);
  });

  it.each([false, true])('signed in %s, a refused delete says which profile stays listed', async (signedIn) => {
    const vm = await openList([profile('a', 'A', true), profile('b', 'B')], signedIn);
    (signedIn ? f.cloud : f.device).delete.mockRejectedValue(new Error('permission-denied'));
    const done = vm.delete(vm.profiles[1]);
    await timerTurns(1);
    f.answer(true);
    await done;
    // delete does not wait for the service call it starts, so the rejection and its second dialog
    // need these further turns.
    await timerTurns();
    expect(f.alert()?.description).toBe('No se pudo borrar el perfil B. Sigue en la lista: inténtalo de nuevo más tarde.');
  });

  it.each([
    ['a selected profile lets the list be left', [profile('a', 'A', true)], true],
    ['without a selected profile the list stays and says why', [profile('a', 'A')], false],
  ])('back guard: %s', async (_name, rows, allowed) => {
    const vm = await openList(rows);
    const answer = vm.validationBack();
    await timerTurns(2);
    if (!allowed) {
      expect(f.alert()?.description).toBe(lang.errorProfileEmpty);
      f.answer(true);
    }
    await expect(answer).resolves.toBe(allowed);
  });

  it('the add action clears both edit targets; editing sets the target of the current state', async () => {
    const vm = await openList([profile('a', 'A', true)], true);
    vm.edit(vm.profiles[0]);
    expect(f.cloud.profileToEdit.value?.uid).toBe('a');
    expect(f.device.profileToEdit.value).toBeUndefined();
    // Signed in, vm.edit touched the cloud target alone. The device target is set by hand so that
    // create has two targets to clear.
    f.device.edit(vm.profiles[0]);
    vm.create();
    expect([f.cloud.profileToEdit.value, f.device.profileToEdit.value]).toEqual([undefined, undefined]);
    expect(f.routes().at(-1)).toBe('/createProfile');
  });
});
