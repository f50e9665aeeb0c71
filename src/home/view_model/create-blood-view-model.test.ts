/*
 * Drives CreateBloodViewModel against fake cloud and device services to check which write a save
 * makes, when the form closes and what a failure leaves behind. The fakes log their inserts and
 * updates in one list, and the test chooses how a write ends. The tests wait for prepared before
 * they touch the form, because its starting values are loaded asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BloodBox, ProfileBox } from '../../core/database/entities';
import type { BottomSheetService } from '../../core/helpers/bottom-sheet-service';
import { ownTexts } from '../../core/utils/own-texts';
import { fakeBloodService } from '../../test/blood-series-fake';
import { sheetContainer, timerTurns } from '../../test/record-fixture';
import { Blood } from '../models/blood';
import type { BloodCloudShape, BloodDeps, BloodLocalShape } from './blood-service-shape';
import { CreateBloodViewModel } from './create-blood-view-model';

const profile = { uid: 'p-1', name: 'Ana', typeHeight: 1, selected: true } as ProfileBox;

/**
 * The same write function ends all four operations, so a test can let it resolve, throw or return
 * a pending confirmation. The cloud insert logs its first argument, the profile's uid, whereas the
 * device insert logs the uid of the new row.
 */
function setup(signedIn: boolean, write: () => Promise<unknown>) {
  const calls: string[] = [];
  const cloud: BloodCloudShape = {
    ...fakeBloodService(),
    insert: async (id) => {
      calls.push(`cloudInsert ${id}`);
      return write();
    },
    update: async () => {
      calls.push('cloudUpdate');
      return write();
    },
  };
  const local: BloodLocalShape = {
    ...fakeBloodService(),
    insert: async (box: BloodBox) => {
      calls.push(`localInsert ${box.uid}`);
      return write();
    },
    update: async () => {
      calls.push('localUpdate');
      return write();
    },
  };
  const deps: BloodDeps = { cloud, local, profiles: { selected: async () => profile, all: async () => [profile] }, isAuth: () => signedIn };
  let closed = 0;
  let uuids = 0;
  // Numbered ids show how many identities the saves have drawn: a second insert appears as uuid-2.
  const vm = new CreateBloodViewModel(deps, { close: () => closed++, uuid: () => `uuid-${++uuids}` });
  // closed is handed out as a function because the bare number would be copied now and stay 0.
  return { vm, calls, closed: () => closed, cloud, local };
}

describe('saving the blood-pressure form', () => {
  let sheets: BottomSheetService;
  beforeEach(() => {
    sheets = sheetContainer();
  });

  it('a double tap saves once and closes once', async () => {
    const s = setup(false, async () => {});
    await s.vm.prepared;
    s.vm.setText('systolic', '135');
    // Both calls start before the first write has resolved, so the second meets a save already
    // under way. One log entry and one close prove that it does nothing.
    await Promise.all([s.vm.save(), s.vm.save()]);
    expect(s.calls).toEqual(['localInsert uuid-1']);
    expect(s.closed()).toBe(1);
  });

  it('a failed write keeps the form open with what was entered and shows an alert', async () => {
    const s = setup(false, async () => {
      throw new Error('disk full');
    });
    await s.vm.prepared;
    s.vm.setText('systolic', '135');
    // Held as a promise so that the test can inspect and answer the alert while the save is still
    // running.
    const saving = s.vm.save();
    await timerTurns(1);
    expect(sheets.current.value?.request.description).toBe(ownTexts().saveFailed);
    sheets.current.value?.complete({ confirmed: true });
    await saving;
    expect(s.closed()).toBe(0);
    expect([s.vm.saving, s.vm.texts.systolic]).toEqual([false, '135']);
    // Saving again is possible, with a fresh identity for the new device row.
    const again = s.vm.save();
    await timerTurns(1);
    sheets.current.value?.complete({ confirmed: true });
    await again;
    expect(s.calls).toEqual(['localInsert uuid-1', 'localInsert uuid-2']);
  });

  it('signed in and offline, the form closes once the write is taken locally', async () => {
    // The cloud service resolves when the local cache holds the write; the server confirmation never comes here.
    const s = setup(true, async () => ({ id: 'doc', committed: new Promise(() => {}) }));
    await s.vm.prepared;
    // If save also waited for committed, which never resolves, this line would hang until the test
    // timed out.
    await s.vm.save();
    expect(s.calls).toEqual(['cloudInsert p-1']);
    expect(s.closed()).toBe(1);
  });

  it('editing changes a copy: the reading the page shows stays as it is until the write', async () => {
    const shown = Object.assign(new Blood(), { uid: 'u', id: 3, systolic: 120, diastolic: 80, location: 1, date: 1, userUid: 'p-1' });
    const s = setup(false, async () => {});
    // The view model inside s was built before this value was set, so a second one is created
    // below on the same services and log.
    s.local.edit.value = shown;
    const vm = new CreateBloodViewModel(
      {
        cloud: s.cloud,
        local: s.local,
        profiles: { selected: async () => profile, all: async () => [profile, { ...profile, uid: 'p-2' }] },
        isAuth: () => false,
      },
      { close: () => {} },
    );
    await vm.prepared;
    vm.setLocation(4);
    vm.setText('systolic', '118');
    vm.changeDate('2024-05-03 21:45');
    expect([shown.location, shown.systolic, shown.date]).toEqual([1, 120, 1]);
    // Two profiles are on offer here, so the answer comes from editing and not from a lack of
    // choice.
    expect(vm.canChangeProfile).toBe(false);
    await vm.save();
    expect(s.calls).toEqual(['localUpdate']);
  });
});

describe('the write a save makes', () => {
  it.each([
    // signed in, editing, the write (a new device row with its fresh identity)
    [true, false, 'cloudInsert p-1'],
    [true, true, 'cloudUpdate'],
    [false, false, 'localInsert uuid-1'],
    [false, true, 'localUpdate'],
  ])('signed in %s, editing %s: %s', async (signedIn, editing, write) => {
    const s = setup(signedIn, async () => {});
    const edited = Object.assign(new Blood(), { uid: 'u-1', id: 7, systolic: 120, diastolic: 80, date: 1, userUid: 'p-1' });
    // The edited reading goes into the service that the sign-in state makes active, as that is
    // where the view model looks for it.
    if (editing) (signedIn ? s.cloud : s.local).edit.value = edited;
    const vm = new CreateBloodViewModel(
      { cloud: s.cloud, local: s.local, profiles: { selected: async () => profile, all: async () => [profile] }, isAuth: () => signedIn },
      { close: () => {}, uuid: () => 'uuid-1' },
    );
    await vm.prepared;
    vm.setText('systolic', '135');
    await vm.save();
    // The 120 matters in the editing rows: typing 135 must change the form's copy alone. In the
    // other rows the edited reading is never handed over.
    expect([s.calls, edited.systolic]).toEqual([[write], 120]);
  });
});
