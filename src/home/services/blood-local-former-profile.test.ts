/*
 * Runs the device and cloud blood-pressure services against a fake IndexedDB, to show that
 * published values go when their profile goes and that an export carries the right rows and file
 * name. `profileWithReadings` stores a profile with two readings and listens, so each clearing
 * test starts from filled series; `series` then condenses the published values into one object to
 * compare with `empty`. The `fake-indexeddb/auto` import works by its side effect, installing the
 * global IndexedDB, so it stands ahead of the database modules.
 */
import 'fake-indexeddb/auto';
import ExcelJS from 'exceljs';
import { beforeEach, describe, expect, it } from 'vitest';
import { BloodDatabase } from '../../core/database/blood-database';
import { BloodBox, ProfileBox } from '../../core/database/entities';
import { ProfileDatabase } from '../../core/database/profile-database';
import { locator } from '../../core/helpers/locator';
import { cancelCloudListeners } from '../../core/services/cloud-subscriptions';
import { ShareToken } from '../../platform/services-ports';
import { settle, setUpServiceTest } from '../../test/service-test-kit';
import { BloodLocalService } from './blood-local-service';
import { BloodService } from './blood-service';

/**
 * `userUid` has to equal the uid of the profile stored below, 'p1', since the readings are looked
 * up by it.
 */
const reading = (uid: string, date: number) =>
  Object.assign(new BloodBox(), {
    uid,
    userUid: 'p1',
    date,
    systolic: 130,
    diastolic: 85,
    pulse: 70,
    weight: 80,
    typeWeight: 1,
    takeMedicine: false,
  });

async function profileWithReadings(fields: Partial<ProfileBox> = {}) {
  const profile = Object.assign(new ProfileBox(), {
    uid: 'p1',
    name: 'Ana Maria',
    avatar: 'avatar_1',
    selected: true,
    height: 170,
    typeHeight: 1,
    ...fields,
  });
  // The profile and both readings are stored before `listen`, which works from the selected
  // profile.
  await locator.get(ProfileDatabase).insert(profile);
  const s = locator.get(BloodLocalService);
  await s.insert(reading('a', new Date(2024, 5, 1, 8).getTime()));
  await s.insert(reading('b', new Date(2024, 5, 2, 8).getTime()));
  await s.listen();
  // Guards against an empty success: a service that had loaded nothing would also equal `empty` in
  // the tests that follow.
  expect(s.bloods.value).toHaveLength(2);
  return { profile, s };
}

function series(s: BloodLocalService) {
  return {
    bloods: s.bloods.value.length,
    last100: s.last100.value.length,
    spots: s.systolicSpots.value.length + s.weightSpots.value.length + s.imcSpots.value.length,
    points: s.systolicPoints.value.length,
    avg: s.avg10Systolic.value,
  };
}

const empty = { bloods: 0, last100: 0, spots: 0, points: 0, avg: 0 };

describe('the device blood-pressure service shows nothing of a former profile', () => {
  beforeEach(async () => {
    await setUpServiceTest();
  });

  it('after the sign-out emptied the device tables', async () => {
    const { s } = await profileWithReadings();
    // No `listen` follows the emptying, so the values have to fall through the cancellation and
    // the removals themselves.
    cancelCloudListeners();
    await locator.get(ProfileDatabase).removeAll();
    await locator.get(BloodDatabase).removeAll();
    expect(series(s)).toEqual(empty);
  });

  it('with no selected profile', async () => {
    const { s } = await profileWithReadings();
    // The profile is gone; its readings are still stored.
    await locator.get(ProfileDatabase).removeAll();
    // The readings are still in their table here, so it is the missing selection, not a lack of
    // rows, that must clear the values.
    await s.listen();
    expect(series(s)).toEqual(empty);
  });

  it('drops the BMI series when the height becomes 0', async () => {
    const { s, profile } = await profileWithReadings();
    expect(s.imcSpots.value).toHaveLength(2);
    profile.height = 0;
    await locator.get(ProfileDatabase).update(profile);
    // `setImcSpots` reads the height back from the store, so the changed profile must be saved
    // before this call.
    await s.setImcSpots();
    expect(s.imcSpots.value).toEqual([]);
  });

  it('a recompute started before the sign-out cannot bring the values back', async () => {
    const { s } = await profileWithReadings();
    // Left without an await on purpose of the test: the recompute is under way when the listeners
    // are cancelled. Awaiting it afterwards gives it the chance to publish late, which would
    // refill the series.
    const pending = s.listen();
    cancelCloudListeners();
    await pending;
    expect(series(s)).toEqual(empty);
  });
});

describe('the device export', () => {
  beforeEach(async () => {
    await setUpServiceTest();
  });

  it('hands the file named after the profile to the share sheet and lowers the busy flag', async () => {
    const { s } = await profileWithReadings();
    const shared: Array<[string, number, string]> = [];
    locator.get(ShareToken).shareFile = async (name, bytes, mime) => {
      shared.push([name, bytes.length, mime]);
      return 'downloaded';
    };
    await s.createExcel();
    expect(shared.map(([name, , mime]) => [name, mime])).toEqual([
      ['data_ana_maria_blood_pressure.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ]);
    expect(shared[0][1]).toBeGreaterThan(1000);
    expect(s.loading.value).toBe(false);
  });

  it('fails without a selected profile, with the busy flag lowered', async () => {
    const s = locator.get(BloodLocalService);
    await expect(s.createExcel()).rejects.toThrow('No profile is selected');
    expect(s.loading.value).toBe(false);
  });
});

describe('the cloud export', () => {
  it('writes the readings of the live query, newest first, and hands the file on', async () => {
    const kit = await setUpServiceTest();
    const { uid } = await kit.auth.signInWithProvider('google');
    await locator
      .get(ProfileDatabase)
      .insert(Object.assign(new ProfileBox(), { uid: 'p1', name: 'Ana', avatar: 'avatar_1', selected: true, height: 170, typeHeight: 1 }));
    const doc = (sistolica: number, date: number) => ({
      location: 1,
      pulse: 60,
      weight: 70,
      typeWeight: 1,
      diastolica: 80,
      sistolica,
      posture: 1,
      takeMedicine: true,
      userUID: 'p1',
      comment: null,
      date,
    });
    // The older reading is added first, so finding 142 above 121 in the sheet shows an order by
    // date rather than by insertion.
    kit.cloud.add(`accounts/${uid}/persons/p1/registers`, doc(121, new Date(2024, 5, 1).getTime()));
    kit.cloud.add(`accounts/${uid}/persons/p1/registers`, doc(142, new Date(2024, 5, 2).getTime()));
    const s = locator.get(BloodService);
    await s.listen();
    await settle();
    expect(s.bloods.value).toHaveLength(2);
    let file: Uint8Array | undefined;
    locator.get(ShareToken).shareFile = async (name, bytes) => {
      file = bytes;
      expect(name).toBe('data_ana_blood_pressure.xlsx');
      return 'shared';
    };
    await s.createExcel();
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(file as unknown as ArrayBuffer);
    const sheet = workbook.worksheets[0];
    // Row 1 is the header, so two readings fill B2 and B3, and an empty B4 shows that no third row
    // was written.
    expect([sheet.getCell('B2').value, sheet.getCell('B3').value, sheet.getCell('B4').value]).toEqual([142, 121, null]);
    // K3 is the systolic mean of the newest ten: (142 + 121) / 2 = 131.5, cut to 131.
    expect(sheet.getCell('K3').value).toBe(131);
    expect(s.loading.value).toBe(false);
  });
});
