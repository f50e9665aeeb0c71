/*
 * Checks `readFirstScreen` against an in-memory IndexedDB, installed by this import before the
 * other modules load. The main case writes rows through the app's boxes, reads them back over a
 * second connection to the same database, and compares the result with the app's own query. The
 * other cases cover stores where the painter must show an empty list, give up with undefined, or
 * reject.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BloodDatabase } from '../core/database/blood-database';
import { storedBox } from '../core/database/box-handles';
import { BloodBox, ProfileBox } from '../core/database/entities';
import { FIRST_SCREEN } from '../core/services/first-screen-rows';
import { openSuiteStore } from '../test/database-suite';
import { readFirstScreen } from './first-paint';

/**
 * The handlers must be attached in the task that made the request, before its event can fire.
 */
function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

const profile = (uid: string, selected: boolean) => Object.assign(new ProfileBox(), { uid, name: uid, selected });

/** Readings of `uid` a day apart but written out of date order, so that the store's order is not the dates'. */
const readings = (uid: string, count: number) =>
  Array.from({ length: count }, (_, i) =>
    Object.assign(new BloodBox(), {
      uid: `${uid}-${i}`,
      userUid: uid,
      date: new Date(2024, 0, 1 + ((i * 7) % count), 9).getTime(),
      systolic: 100 + i,
    }),
  );

/** A device store opened by the app with these profiles and readings, and the painter's own connection to it. */
async function store(profiles: ProfileBox[], rows: BloodBox[]): Promise<IDBDatabase> {
  const { directory } = await openSuiteStore('/first-paint', []);
  await storedBox('ProfileBox').putMany(profiles);
  await storedBox('BloodBox').putMany(rows);
  // No version is passed, so the database opens at the version the app gave it and no upgrade
  // runs.
  return request(indexedDB.open(directory));
}

const dates = (list: readonly { date?: number }[] | undefined) => list?.map((r) => r.date);

describe("the painter's read of the first screen", () => {
  it("reads the selected profile's newest readings as the app's list reads them, and nothing of another profile", async () => {
    // Neither 30 nor 31 is a multiple of 7, so no two readings of a profile share a day: of 31,
    // row 5 falls on January 5 (35 % 31 = 4). The unselected profile is written first, so taking
    // simply the first one would fail.
    const db = await store([profile('other', false), profile('ana', true)], [...readings('other', 30), ...readings('ana', 31)]);
    const read = await readFirstScreen(db);
    const app = await new BloodDatabase().newestOfUser('ana', FIRST_SCREEN);
    expect({ profile: read?.profile?.uid, dates: dates(read?.readings) }).toEqual({ profile: 'ana', dates: dates(app) });
    // Two equally short lists would pass the comparison above; this proves the limit was filled.
    expect(read?.readings).toHaveLength(FIRST_SCREEN);
  });

  it('tells the hub from the other starts: no profile shows the empty list, profiles without a selected one show none', async () => {
    const cases = [
      { name: 'no profile', profiles: [], shows: { profile: undefined, readings: [] } },
      { name: 'none selected', profiles: [profile('ana', false), profile('eva', false)], shows: undefined },
      { name: 'one selected, no readings', profiles: [profile('ana', true)], shows: { profile: 'ana', readings: [] } },
    ];
    const seen = [];
    for (const c of cases) {
      const read = await readFirstScreen(await store(c.profiles, []));
      // `read &&` keeps "paint nothing" (undefined) apart from an empty list.
      seen.push({ name: c.name, shows: read && { profile: read.profile?.uid, readings: read.readings } });
    }
    expect(seen).toEqual(cases.map(({ name, shows }) => ({ name, shows })));
  });

  it('reads nothing from a store the app has to upgrade first, and fails on a stored reading it cannot decode', async () => {
    const name = `/first-paint/old-${Date.now()}`;
    const old = indexedDB.open(name, 1);
    old.onupgradeneeded = () => {
      // There is no `userUid+date` index here, so the read stops before touching a row.
      old.result.createObjectStore('ProfileBox', { keyPath: 'id' }).createIndex('uid', 'uid');
      old.result.createObjectStore('BloodBox', { keyPath: 'id' }).createIndex('userUid', 'userUid');
    };
    expect(await readFirstScreen(await request(old))).toBeUndefined();

    const db = await store([profile('ana', true)], readings('ana', 3));
    const newest = Math.max(...(await new BloodDatabase().newestOfUser('ana', 1)).map((r) => r.id ?? 0));
    const tx = db.transaction('BloodBox', 'readwrite');
    const row = await request(tx.objectStore('BloodBox').get(newest));
    // Spreading the row keeps its key and indexed fields, so the index still finds it as the
    // newest and the read reaches the broken bytes.
    await request(tx.objectStore('BloodBox').put({ ...row, bytes: new Uint8Array([1, 2, 3]) }));
    await expect(readFirstScreen(db)).rejects.toThrow();
  });
});
