import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { BloodBox, ProfileBox } from '../../core/database/entities';
import { ProfileDatabase } from '../../core/database/profile-database';
import { BloodDatabase } from '../../core/database/blood-database';
import { locator } from '../../core/helpers/locator';
import { cancelCloudListeners } from '../../core/services/cloud-subscriptions';
import { setUpServiceTest } from '../../test/service-test-kit';
import { ShareToken } from '../../platform/services-ports';
import { BloodLocalService } from './blood-local-service';

const reading = (uid: string, date: number) =>
  Object.assign(new BloodBox(), { uid, userUid: 'p1', date, systolic: 130, diastolic: 85, pulse: 70, weight: 80, typeWeight: 1, takeMedicine: false });

async function profileWithReadings(fields: Partial<ProfileBox> = {}) {
  const profile = Object.assign(new ProfileBox(), { uid: 'p1', name: 'Ana Maria', avatar: 'avatar_1', selected: true, height: 170, typeHeight: 1, ...fields });
  await locator.get(ProfileDatabase).insert(profile);
  const s = locator.get(BloodLocalService);
  await s.insert(reading('a', new Date(2024, 5, 1, 8).getTime()));
  await s.insert(reading('b', new Date(2024, 5, 2, 8).getTime()));
  await s.listen();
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
    cancelCloudListeners();
    await locator.get(ProfileDatabase).removeAll();
    await locator.get(BloodDatabase).removeAll();
    expect(series(s)).toEqual(empty);
  });

  it('with no selected profile', async () => {
    const { s } = await profileWithReadings();
    // The profile is gone; its readings are still stored.
    await locator.get(ProfileDatabase).removeAll();
    await s.listen();
    expect(series(s)).toEqual(empty);
  });

  it('drops the BMI series when the height becomes 0', async () => {
    const { s, profile } = await profileWithReadings();
    expect(s.imcSpots.value).toHaveLength(2);
    profile.height = 0;
    await locator.get(ProfileDatabase).update(profile);
    await s.setImcSpots();
    expect(s.imcSpots.value).toEqual([]);
  });

  it('a recompute started before the sign-out cannot bring the values back', async () => {
    const { s } = await profileWithReadings();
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
