/*
 * Drives the entry-form view model against fake cloud and local services, with a fixed clock and
 * counted ids, and checks what it writes and which route is left on top. The `form` helper builds
 * both services over one shared call log, so a write to the wrong branch shows up as a wrong
 * entry. A test waits for `prepared` before it saves, because a save before the prefill has run
 * does nothing. Navigation and alert sheets come from a container made anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ownTexts } from '../../core/utils/own-texts';
import { fakeRecordService, recordContainer, timerTurns } from '../../test/record-fixture';
import type { ProfileBox } from '../database/entities';
import type { AppNavigator } from '../helpers/app-navigator';
import type { BottomSheetService } from '../helpers/bottom-sheet-service';
import { parseIntegerField } from '../utils/number-parsing';
import { EntryFormViewModel } from './entry-form-view-model';
import type { RecordCloudShape, RecordLocalShape } from './record-shapes';
import { type SingleValueTexts, singleValueForm } from './single-value-form';

/** A one-value record of the smallest kind. */
class Note {
  uid?: string;
  id?: number;
  date?: number;
  userUid?: string;
  comment?: string;
  value?: number;
  toMap() {
    return { value: this.value ?? null, userUID: this.userUid ?? null, comment: this.comment ?? null, date: this.date ?? null };
  }
}

/**
 * The spread in `toBox` copies own fields only, so a box carries the uid and value but not
 * `toMap`.
 */
const noteForm = singleValueForm({ create: () => new Note(), field: 'value', parse: parseIntegerField, toBox: (n: Note) => ({ ...n }) });
const ana = { uid: 'p-1', name: 'Ana', selected: true } as ProfileBox;
const bea = { uid: 'p-2', name: 'Bea' } as ProfileBox;
/**
 * Months count from 0, so this is 10 May 2024, 09:30 local time.
 */
const OPENED = new Date(2024, 4, 10, 9, 30).getTime();

function service<T extends object>(calls: string[], name: string, write: () => Promise<unknown>, more: T) {
  return {
    ...fakeRecordService<Note>(),
    ...more,
    // The cloud insert gets the profile's uid as a string and the local one gets a box, so the log
    // reads "cloud.insert p-2" or "local.insert uuid-1". Logging comes before the write, so a
    // failing write is recorded too.
    insert: async (arg: unknown) => {
      calls.push(`${name}.insert ${typeof arg === 'string' ? arg : (arg as Note).uid}`);
      return write();
    },
    update: async (arg: unknown) => {
      calls.push(`${name}.update ${(arg as Note).uid}`);
      return write();
    },
  };
}

let sheets: BottomSheetService;
let nav: AppNavigator;
// The form's route must be on the stack before a view model is built, because its default close
// remembers the key of the route then on top. The push is not awaited: its promise settles only
// when the route is closed.
beforeEach(() => {
  ({ sheets, nav } = recordContainer());
  void nav.pushCreatePulse();
});

function form(opts: { signedIn?: boolean; write?: () => Promise<unknown>; edit?: Note; profiles?: ProfileBox[]; close?: () => void } = {}) {
  const calls: string[] = [];
  const write = opts.write ?? (async () => {});
  const cloud = service(calls, 'cloud', write, {}) as unknown as RecordCloudShape<Note>;
  const local = service(calls, 'local', write, {}) as unknown as RecordLocalShape<Note, unknown>;
  // Set before construction, since the view model reads the edited record once, in its
  // constructor.
  if (opts.edit) (opts.signedIn ? cloud : local).edit.value = opts.edit;
  const profiles = opts.profiles ?? [ana];
  let uuids = 0;
  const vm = new EntryFormViewModel<Note, SingleValueTexts, unknown>(
    { cloud, local, profiles: { selected: async () => profiles[0], all: async () => profiles }, isAuth: () => opts.signedIn === true },
    noteForm,
    { now: () => OPENED, uuid: () => `uuid-${++uuids}`, ...(opts.close ? { close: opts.close } : {}) },
  );
  return { vm, calls, cloud, local };
}

describe('the entry-form frame', () => {
  it('a double tap saves once and closes the form once', async () => {
    const { vm, calls } = form();
    await vm.prepared;
    vm.setText('value', '72');
    // The first call raises `saving` before it reaches its first await, so the second, started in
    // the same task, returns at once.
    await Promise.all([vm.save(), vm.save()]);
    expect([calls, nav.currentRoute]).toEqual([['local.insert uuid-1'], '/home']);
  });

  it('a failed write keeps the form open with what was entered, and a new try gets a new identity', async () => {
    const { vm, calls } = form({
      write: async () => {
        throw new Error('disk full');
      },
    });
    await vm.prepared;
    vm.setText('value', '72');
    const saving = vm.save();
    // The save stays pending until its alert is answered, so awaiting it here would hang; one
    // timer turn lets the alert appear.
    await timerTurns(1);
    expect(sheets.current.value?.request.description).toBe(ownTexts().saveFailed);
    sheets.current.value?.complete({ confirmed: true });
    await saving;
    expect([nav.currentRoute, vm.saving, vm.texts.value]).toEqual(['/createPulse', false, '72']);
    const again = vm.save();
    await timerTurns(1);
    sheets.current.value?.complete({ confirmed: true });
    await again;
    // The id is set on a copy made for that save, so the failed uuid-1 never reaches the form's
    // record.
    expect(calls).toEqual(['local.insert uuid-1', 'local.insert uuid-2']);
  });

  // The form sits above home at depth 2: a further push gives 3, going back gives 1.
  it.each([
    ['another screen was opened over the form', () => void nav.pushHelpTensiometer(), '/helpTensiometer', 3],
    ['the user left the form', () => nav.back(), '/home', 1],
  ])('a write that completes after %s pops nothing', async (_case, leave, route, depth) => {
    // Holds the write open until `finish` is called, so the route can change while the save is
    // running.
    let finish: () => void = () => {};
    const { vm } = form({ signedIn: true, write: () => new Promise<void>((r) => (finish = r)) });
    await vm.prepared;
    const saving = vm.save();
    await timerTurns(1);
    leave();
    finish();
    await saving;
    expect([nav.currentRoute, nav.stack.value.length]).toEqual([route, depth]);
  });

  it('editing fills in a copy that keeps its date, identity and profile; the chip opens nothing', async () => {
    const shown = Object.assign(new Note(), { uid: 'u-7', id: 7, value: 60, date: 5, userUid: 'p-1' });
    const { vm, calls } = form({ edit: shown, profiles: [ana, bea] });
    await vm.prepared;
    expect([vm.texts, vm.canChangeProfile]).toEqual([{ value: '60', comment: '' }, false]);
    vm.setText('value', '88');
    await vm.save();
    // Typing 88 leaves the shown record at 60 because the prefill copied it.
    expect([shown.value, calls]).toEqual([60, ['local.update u-7']]);
  });

  it('a new record is dated when the form opened and goes to the profile chosen in the picker', async () => {
    const { vm, calls } = form({ signedIn: true, profiles: [ana, bea] });
    await vm.prepared;
    expect([vm.canChangeProfile, vm.record.date]).toEqual([true, OPENED]);
    vm.changeUser(bea);
    await vm.save();
    expect(calls).toEqual(['cloud.insert p-2']);
  });

  it('the busy cover follows the active service: a cloud flag left raised covers nothing after sign-out', async () => {
    const { vm, cloud, local } = form({ signedIn: false });
    // The flag is raised on the service that is not in use; signed out, only the local one counts.
    cloud.loading.value = true;
    expect(vm.loading).toBe(false);
    local.loading.value = true;
    expect(vm.loading).toBe(true);
  });
});
