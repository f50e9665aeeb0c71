/*
 * Checks that the profile delete, the sign-out wipe, the profile events and the sign-in upload all
 * follow the table of record kinds, in its order. The locator is made to answer with doubles that
 * write each database call to one shared list, so the order across kinds can be compared as a
 * whole. The upload's cloud writes are logged separately, by path.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainDeps } from '../../home/view_model/main-deps';
import { MemoryCloudDatabase } from '../../platform/memory/memory-cloud-database';
import { fireProfileWriteEvents } from '../../profiles/services/profile-events';
import { ProfileLocalService } from '../../profiles/services/profile-local-service';
import { personMap, uploadProfile } from '../../profiles/services/sign-in-upload';
import { settle, setUpServiceTest } from '../../test/service-test-kit';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from '../database/entities';
import { ProfileDatabase } from '../database/profile-database';
import { events } from '../helpers/events';
import { type Key, locator } from '../helpers/locator';
import { RECORD_KINDS, type RecordKindName } from './record-kinds';

const ORDER = RECORD_KINDS.map((k) => k.name);

/** One stored row per kind, so that the upload has something of each to copy. */
const rows: Record<RecordKindName, () => { id?: number; uid?: string; userUid?: string }> = {
  // `userUid` is the profile the tests delete and upload, and `uid` becomes the last segment of
  // the record's cloud path. The uids differ between kinds, so a mixed-up copy would show.
  blood: () => Object.assign(new BloodBox(), { id: 1, uid: 'b1', userUid: 'p1', systolic: 120, diastolic: 80 }),
  pulse: () => Object.assign(new PulseBox(), { id: 2, uid: 'q1', userUid: 'p1', value: 70 }),
  respiration: () => Object.assign(new RespirationBox(), { id: 3, uid: 'r1', userUid: 'p1', value: 16 }),
  oxygen: () => Object.assign(new OxygenBox(), { id: 4, uid: 'o1', userUid: 'p1', value: 98 }),
  laboratory: () => Object.assign(new LaboratoryBox(), { id: 5, uid: 'l1', userUid: 'p1', cholesterol: 180 }),
};

let calls: string[];

/** Every record database and the profile table answer from recording doubles, whatever class serves them. */
function recordDatabaseCalls() {
  calls = [];
  const doubles = new Map<Key<unknown>, unknown>();
  for (const kind of RECORD_KINDS) {
    // Builds a method that logs its name with the kind, such as "allUser pulse", and resolves to
    // the given answer.
    const log =
      (method: string, answer: unknown = undefined) =>
      async () => {
        calls.push(`${method} ${kind.name}`);
        return answer;
      };
    doubles.set(kind.database, {
      insert: log('insert'),
      update: log('update'),
      delete: log('delete'),
      allUser: log('allUser', [rows[kind.name]()]),
      deleteFromUser: log('deleteFromUser'),
      removeAll: log('removeAll'),
    });
  }
  // Fetched before the locator is replaced, so `all` still reads the real profile table while
  // deletes and wipes are only logged.
  const profiles = locator.get(ProfileDatabase);
  doubles.set(ProfileDatabase, {
    delete: async () => calls.push('delete profile'),
    removeAll: async () => calls.push('removeAll profile'),
    all: () => profiles.all(),
  });
  // Keeps the real lookup for keys without a double; calling `locator.get` inside the replacement
  // would call itself without end.
  const realGet = locator.get.bind(locator);
  vi.spyOn(locator, 'get').mockImplementation(((key: Key<unknown>) => doubles.get(key) ?? realGet(key)) as typeof locator.get);
}

beforeEach(async () => {
  // The service setup comes first, because the doubles take the profile database from the locator.
  await setUpServiceTest();
  recordDatabaseCalls();
});

describe('the record-kinds table', () => {
  it('holds the five kinds once, in the order blood pressure, pulse, respiration, oxygen, laboratory', () => {
    expect(ORDER).toEqual(['blood', 'pulse', 'respiration', 'oxygen', 'laboratory']);
    expect(RECORD_KINDS.map((k) => k.collection)).toEqual(['registers', 'pulse', 'respirations', 'oxygens', 'laboratories']);
  });

  it('a device profile delete removes the records of every kind of the table, in its order', async () => {
    await new ProfileLocalService().delete('p1');
    expect(calls).toEqual(['delete profile', ...ORDER.map((k) => `deleteFromUser ${k}`)]);
  });

  it('the sign-out wipe empties the profile table, then every record table in the order of the table', async () => {
    // Each wipe is awaited before the next starts, so the logged order is that of the list.
    for (const wipe of mainDeps(() => {}).removeAll) await wipe();
    expect(calls).toEqual(['removeAll profile', ...ORDER.map((k) => `removeAll ${k}`)]);
  });

  it('a profile write fires ProfileEvent, then the event of every kind of the table, in its order', async () => {
    const seen: object[] = [];
    // Subscribing to `Object` catches events of every class, so one list holds their order across
    // kinds.
    const sub = events.on(Object, (e: object) => seen.push(e));
    fireProfileWriteEvents();
    await settle();
    sub.cancel();
    expect(seen.map((e) => e.constructor.name)).toEqual(['ProfileEvent', ...RECORD_KINDS.map((k) => k.event.name)]);
    // Dropping the leading ProfileEvent lines index 0 up with the first kind, blood.
    expect(seen.slice(1).map((e, i) => e instanceof RECORD_KINDS[i].event)).toEqual(ORDER.map(() => true));
  });

  it('the sign-in upload reads, copies and then removes the records of every kind of the table, in its order', async () => {
    const cloud = new MemoryCloudDatabase();
    const written: string[] = [];
    const batch = cloud.batch.bind(cloud);
    // Wraps each batch the upload opens: `set` logs its path, then passes the write on to the real
    // batch. The originals are bound first, so the wrappers do not call themselves.
    vi.spyOn(cloud, 'batch').mockImplementation(() => {
      const b = batch();
      const set = b.set.bind(b);
      b.set = (path, data) => {
        written.push(path);
        return set(path, data);
      };
      return b;
    });
    await uploadProfile(cloud, 'u1', personMap(Object.assign(new ProfileBox(), { name: 'Ana' })), 'p1');
    // For blood this gives accounts/u1/persons/p1/registers/b1: the kind's collection, then the
    // stored row's uid.
    const byKind = RECORD_KINDS.map((k) => `accounts/u1/persons/p1/${k.collection}/${rows[k.name]().uid}`);
    expect(written).toEqual(['accounts/u1/persons/p1', ...byKind]);
    // Every kind is read before the first row is removed, and the removal goes row by row through
    // `delete`, not `deleteFromUser`.
    expect(calls).toEqual([...ORDER.map((k) => `allUser ${k}`), ...ORDER.map((k) => `delete ${k}`)]);
  });
});
