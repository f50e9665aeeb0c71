/*
 * Checks the profile editor's view model from text parsing to the finished save. The save cases
 * cover creating and editing in both sign-in states, and compare the service call, its arguments
 * and the remaining routes. Edit targets and sign-in are set before the view model is built, since
 * it reads its target only in the constructor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ownTexts } from '../../core/utils/own-texts';
import { realText } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { profile, timerTurns, viewModelFixture } from '../../test/view-model-fixture';
import { CreateProfileViewModel, parseHeight } from './create-profile-view-model';

let f: ReturnType<typeof viewModelFixture>;

/**
 * Changes each form field away from its default, so a value that save fails to pass on shows up in
 * the comparison. The height is typed with a comma on purpose.
 */
function fill(vm: CreateProfileViewModel) {
  vm.updateName('Eva');
  vm.updateHeightText('1,62');
  vm.updateAvatar('avatar_4');
  vm.updateDiabetic(true);
  vm.updateHeight(vm.units[1]);
}

/**
 * What fill should produce for the cloud: "1,62" has become the number 1.62, and the second unit
 * is stored as typeHeight 2.
 */
const map = { name: 'Eva', avatar: 'avatar_4', diabetic: true, typeHeight: 2, height: 1.62 };

describe('CreateProfileViewModel', () => {
  beforeEach(() => {
    f = viewModelFixture();
  });

  // Text that does not give one finite number falls back to 0: "1,2,3" has two separators, and
  // "1e999" overflows to Infinity.
  it.each([
    ['1,75', 1.75],
    ['1.75', 1.75],
    [' 170 ', 170],
    ['', 0],
    ['abc', 0],
    ['1,2,3', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['-', 0],
  ])('height text %j is stored as %s', (text, value) => {
    expect(parseHeight(text)).toBe(value);
  });

  it.each([
    [170, '170.0'],
    [1.75, '1.75'],
    [0, '0.0'],
  ])('a stored height of %s shows as %s', (height, text) => {
    expect(realText(height)).toBe(text);
  });

  it('fills the form from the edit target of the current sign-in state', () => {
    // typeHeight 7 matches no unit. The form treats everything other than 1 as the second unit,
    // hence the expected 2.
    const target = Object.assign(profile('p1', 'Leo'), { avatar: 'avatar_5', isDiabetic: true, typeHeight: 7, height: 170 });
    f.device.edit(target);
    const vm = new CreateProfileViewModel();
    expect([vm.name, vm.avatar, vm.isDiabetic, vm.unit.typeHeight, vm.height]).toEqual(['Leo', 'avatar_5', true, 2, '170.0']);
    f.signIn();
    // The target was set on the device service, so after signing in the form finds none and starts
    // empty.
    expect(new CreateProfileViewModel().name).toBe('');
  });

  it('an empty name is refused with a message and saves nothing; blanks are a name', async () => {
    const vm = new CreateProfileViewModel();
    const saving = vm.save();
    await timerTurns(1);
    expect(f.alert()?.description).toBe(lang.errorMissingNameProfile);
    f.answer(true);
    await saving;
    expect(f.calls).toEqual([]);
    // The name is compared with the empty string without trimming, so two blanks pass.
    vm.updateName('  ');
    await vm.save();
    expect(f.calls.map((c) => c[0])).toEqual(['device.insert']);
  });

  // Creating ends at the splash route alone, because the stack is replaced; editing goes back one
  // step, to the list.
  it.each([
    ['create, signed out', false, false, 'device.insert', ['/splash']],
    ['create, signed in', true, false, 'cloud.insert', ['/splash']],
    ['edit, signed out', false, true, 'device.update', ['/splash', '/allProfiles']],
    ['edit, signed in', true, true, 'cloud.update', ['/splash', '/allProfiles']],
  ])('%s: %s, then %j', async (_name, signedIn, editing, call, routes) => {
    if (signedIn) f.signIn();
    const target = profile('p1', 'Leo', true);
    if (editing) (signedIn ? f.cloud : f.device).edit(target);
    void f.navigator.pushAllProfiles();
    void f.navigator.pushCreateProfile();
    const vm = new CreateProfileViewModel();
    fill(vm);
    await vm.save();
    expect(f.calls.map((c) => c[0])).toEqual([call]);
    const args = f.calls[0].slice(1);
    if (call === 'cloud.insert') expect(args).toEqual([map]);
    if (call === 'cloud.update') expect(args).toEqual([target, map]);
    if (call === 'device.insert') {
      const box = args[0] as Record<string, unknown>;
      expect(box).toMatchObject({ name: 'Eva', avatar: 'avatar_4', isDiabetic: true, typeHeight: 2, height: 1.62, selected: true });
      // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
      // fourth with 8, 9, a or b.
      expect(box.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    if (call === 'device.update') {
      expect(args[0]).toMatchObject({
        uid: 'p1',
        name: 'Eva',
        avatar: 'avatar_4',
        isDiabetic: true,
        typeHeight: 2,
        height: 1.62,
        selected: true,
      });
      // The form edits a copy: the target keeps its values until the store has them.
      expect(target.name).toBe('Leo');
    }
    expect(f.routes()).toEqual(routes);
  });

  it('save is disabled while a save runs: a double tap saves once', async () => {
    // Assigned inside the mocked insert, which stays pending until the test calls it; this holds
    // the first save open.
    let release!: () => void;
    f.device.insert.mockImplementation(
      (arg: unknown) =>
        new Promise<void>((r) => {
          f.calls.push(['device.insert', arg]);
          release = r;
        }),
    );
    const vm = new CreateProfileViewModel();
    vm.updateName('Eva');
    const first = vm.save();
    await timerTurns(1);
    expect(vm.saving).toBe(true);
    // Returns at once because saving is true. Were it to reach insert, this await would hang, as
    // release comes after it.
    await vm.save();
    release();
    await first;
    expect(f.calls).toHaveLength(1);
    expect(vm.saving).toBe(false);
  });

  it.each([
    ['device', false],
    ['cloud', true],
  ] as const)('a failed %s write keeps the form, does not leave the screen and says why', async (service, signedIn) => {
    if (signedIn) f.signIn();
    f[service].insert.mockRejectedValue(new Error('permission-denied'));
    void f.navigator.pushCreateProfile();
    const vm = new CreateProfileViewModel();
    vm.updateName('Eva');
    await vm.save();
    expect(vm.name).toBe('Eva');
    expect(vm.saving).toBe(false);
    // The editor is still the top route, so the user can try again with the same input.
    expect(f.routes()).toEqual(['/splash', '/createProfile']);
    expect(f.alert()?.description).toBe(ownTexts().saveFailed);
  });
});
