/*
 * Checks when profile and blood reads are answered from rows read ahead and when they go back to
 * the store, on an in-memory IndexedDB. Each test fills a store and starts the reads ahead, then
 * spies on `find` of the two boxes or compares the returned rows. The cases cover a hit, a write
 * that makes the rows stale, the end of reading ahead and a failed read. Read-ahead state outlives
 * a single test, so it is reset after each one.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CrashReportingToken } from '../../platform/ports';
import { openSuiteStore } from '../../test/database-suite';
import { locator } from '../helpers/locator';
import { BloodDatabase } from './blood-database';
import { storedBox } from './box-handles';
import { BloodBox, ProfileBox } from './entities';
import { ProfileDatabase } from './profile-database';
import { endReadAhead, newestRowsKey, PROFILES_KEY, readAhead, resetReadAheadForTesting } from './read-ahead';

const bloodBox = () => storedBox('BloodBox');
const profileBox = () => storedBox('ProfileBox');

beforeAll(() => {
  if (!locator.isRegistered(CrashReportingToken)) {
    locator.registerSingleton(CrashReportingToken, { recordFrameworkError: async () => {}, recordError: async () => {} });
  }
});

afterEach(() => {
  resetReadAheadForTesting();
  vi.restoreAllMocks();
});

/**
 * An id of 0 makes the box hand out the next row id when the profile is stored.
 */
const person = (uid: string, selected: boolean) => Object.assign(new ProfileBox(), { id: 0, uid, name: uid, selected });
const reading = (date: number, userUid: string) => Object.assign(new BloodBox(), { id: 0, uid: `r${date}`, userUid, date, systolic: 120 });

/** A store with two profiles (b selected) and three readings of b, read ahead as the app starts. */
async function startedStore() {
  await openSuiteStore('/read-ahead', []);
  const profiles = new ProfileDatabase();
  const bloods = new BloodDatabase();
  await profiles.insert(person('a', false));
  await profiles.insert(person('b', true));
  for (const d of [1, 2, 3]) await bloods.insert(reading(d, 'b'));
  // The reads ahead come after every insert, because a box write transaction drops what was read
  // ahead before it.
  await readAhead(PROFILES_KEY, () => profiles.all());
  await readAhead(newestRowsKey('BloodBox', 'b', 2), () => bloods.newestOfUser('b', 2));
  // The spies are set last, so the finds made while filling and reading ahead are not counted.
  return { profiles, bloods, profileFind: vi.spyOn(profileBox(), 'find'), bloodFind: vi.spyOn(bloodBox(), 'find') };
}

describe('reads ahead', () => {
  it('answer the profiles, the selected one and the newest rows without reading the store again, each caller with entities of its own', async () => {
    const { profiles, bloods, profileFind, bloodFind } = await startedStore();
    const [all, selected, again] = await Promise.all([profiles.all(), profiles.selected(), profiles.selected()]);
    // b was stored second but is selected, so it sorts before a.
    expect(all.map((p) => p.uid)).toEqual(['b', 'a']);
    expect(selected?.uid).toBe('b');
    expect(selected).toBeInstanceOf(ProfileBox);
    expect(selected).not.toBe(again);
    const [x, y] = await Promise.all([bloods.newestOfUser('b', 2), bloods.newestOfUser('b', 2)]);
    expect(x.map((r) => r.date)).toEqual([3, 2]);
    expect(x[0]).toBeInstanceOf(BloodBox);
    expect(x[0]).not.toBe(y[0]);
    // Three profile reads and two blood reads ran above, yet neither box was queried.
    expect([profileFind.mock.calls.length, bloodFind.mock.calls.length]).toEqual([0, 0]);
    // Another profile or another count is not what was read ahead.
    expect((await bloods.newestOfUser('b', 3)).map((r) => r.date)).toEqual([3, 2, 1]);
    expect(bloodFind).toHaveBeenCalledTimes(1);
  });

  type Started = Awaited<ReturnType<typeof startedStore>>;
  it.each([
    ['a profile write', (s: Started) => s.profiles.updateSelect(person('a', true)), 'a', [3, 2]],
    ['a reading write', (s: Started) => s.bloods.insert(reading(4, 'b')), 'b', [4, 3]],
  ])('are not answered after %s: the store is read again', async (_what, write, selected, newest) => {
    const started = await startedStore();
    // Not awaited here, so both reads below are asked while the write is still pending.
    const asked = write(started);
    // Asked while the write runs, the read answers what the store holds after it.
    const [profile, rows] = await Promise.all([started.profiles.selected(), started.bloods.newestOfUser('b', 2), asked]);
    // Selecting a leaves the readings at 3 and 2; adding reading 4 leaves b selected and moves the
    // newest two to 4 and 3.
    expect([profile?.uid, rows.map((r) => r.date)]).toEqual([selected, newest]);
  });

  it('end for good once the first screen is up', async () => {
    const { profiles, profileFind } = await startedStore();
    endReadAhead();
    await profiles.all();
    await readAhead(PROFILES_KEY, () => profiles.all());
    await profiles.all();
    // One find per `all` call: the middle one runs inside `readAhead`, but its rows are not kept
    // for the last call.
    expect(profileFind).toHaveBeenCalledTimes(3);
  });

  it('that failed leave the callers to read for themselves', async () => {
    await openSuiteStore('/read-ahead', []);
    const profiles = new ProfileDatabase();
    await profiles.insert(person('a', true));
    // The rejection is swallowed here so that the test can go on to `selected`, which then queries
    // the store.
    await readAhead(PROFILES_KEY, () => Promise.reject(new Error('read failed'))).catch(() => {});
    expect((await profiles.selected())?.uid).toBe('a');
  });
});
