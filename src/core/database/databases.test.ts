/*
 * Exercises the record databases against an in-memory IndexedDB that the first import installs as
 * the global one. Tests that need a store open it through `openSuiteStore`, after which the box
 * handles answer for the databases and the helpers below alike. The last test drops those handles
 * again to see how a database fails without them.
 */
import 'fake-indexeddb/auto';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CrashReportingToken } from '../../platform/ports';
import { databaseSuite, openSuiteStore } from '../../test/database-suite';
import { locator } from '../helpers/locator';
import { BloodDatabase } from './blood-database';
import { resetBoxHandlesForTesting, storedBox } from './box-handles';
import { DeviceStore } from './device-store';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from './entities';
import { ProfileDatabase } from './profile-database';

const bloodBox = () => storedBox('BloodBox');
const profileBox = () => storedBox('ProfileBox');

const crashes: unknown[] = [];

beforeAll(() => {
  if (!locator.isRegistered(CrashReportingToken)) {
    locator.registerSingleton(CrashReportingToken, {
      recordFrameworkError: async () => {},
      recordError: async (error: unknown) => {
        crashes.push(error);
      },
    });
  }
});

describe('device databases', () => {
  it('open the six boxes in the order profiles, blood pressure, pulse, respiration, laboratory, oxygen, each under its name', async () => {
    // Spying on the prototype must come before the opening, which makes its boxes on an instance
    // the test never sees; the real method still runs.
    const box = vi.spyOn(DeviceStore.prototype, 'box');
    try {
      await openSuiteStore('/test', crashes);
      const order = [ProfileBox, BloodBox, PulseBox, RespirationBox, LaboratoryBox, OxygenBox];
      expect(box.mock.calls.map(([type]) => type)).toEqual(order);
      const names = ['ProfileBox', 'BloodBox', 'PulseBox', 'RespirationBox', 'LaboratoryBox', 'OxygenBox'] as const;
      // Compared by identity and reduced to booleans: each handle must be the very box that call
      // returned, not an equal one.
      expect(box.mock.results.map((r, i) => r.value === storedBox(names[i]))).toEqual(names.map(() => true));
    } finally {
      box.mockRestore();
    }
  });

  it.each(databaseSuite.map((c) => [c.name, c] as const))('%s', async (_name, suiteCase) => {
    const context = await openSuiteStore('/test', crashes);
    await suiteCase.run(context);
  });

  it('share one selected-profile read among the callers that ask while it runs, and none across a write', async () => {
    await openSuiteStore('/test', crashes);
    const profiles = new ProfileDatabase();
    const person = (uid: string) => Object.assign(new ProfileBox(), { id: 0, uid, name: uid, selected: true });
    await profiles.insert(person('p1'));
    const find = vi.spyOn(profileBox(), 'find');
    const [a, b] = await Promise.all([profiles.selected(), profiles.selected()]);
    expect(find).toHaveBeenCalledTimes(1);
    expect(a?.uid).toBe('p1');
    expect(a).not.toBe(b);
    expect(a).toEqual(b);

    // None of these three calls is awaited before the next starts, so the write falls between two
    // reads: the first must answer p1, the second p2.
    const beforeWrite = profiles.selected();
    const write = profiles.insert(person('p2'));
    const afterWrite = profiles.selected();
    await write;
    expect([(await beforeWrite)?.uid, (await afterWrite)?.uid]).toEqual(['p1', 'p2']);
    expect((await profiles.selected())?.uid).toBe('p2');
    // One find for the shared pair, then one each for the reads before, just after and well after
    // the write: 1 + 3 = 4.
    expect(find).toHaveBeenCalledTimes(4);
  });

  // Dates by the order of writing: equal dates and an unset date, or a journal written as it happened.
  const mixedDates = (i: number) => (i === 3 ? undefined : [500, 100, 500][i % 3]);
  // Nine rows get 100, 100, 110, 110 and so on up to 140: dates never fall, yet neighbours tie, so
  // the order among equals is tested too.
  const datesInOrder = (i: number) => 100 + 10 * Math.floor(i / 2);
  it.each([
    ['owns most of the store', 9, 2, mixedDates],
    ['owns little of the store', 2, 9, mixedDates],
    ['owns the whole store', 9, 0, mixedDates],
    ['owns the whole store, written in date order', 9, 0, datesInOrder],
  ])('read a journal in one go with the rows and order of the chunked read when the profile %s', async (_name, mine, others, dateOf) => {
    await openSuiteStore('/test', crashes);
    const database = new BloodDatabase();
    const reading = (userUid: string, date: number | undefined, systolic: number) =>
      Object.assign(new BloodBox(), { id: 0, uid: `${userUid}-${systolic}`, userUid, date, systolic });
    // Rows of another profile between them.
    for (let i = 0; i < Math.max(mine, others); i++) {
      if (i < mine) await database.insert(reading('me', dateOf(i), 100 + i));
      if (i < others) await database.insert(reading('other', 300 + i, 200 + i));
    }
    // Goes straight to the box with no `uid`; 700 is later than the profile's other dates, so this
    // row must come first in both answers.
    await bloodBox().put(Object.assign(reading('me', 700, 999), { uid: undefined }));
    const chunked = await database.allUser('me');
    const atOnce = await database.allUserAtOnce('me');
    expect(atOnce.map((r) => r.systolic)).toEqual(chunked.map((r) => r.systolic));
    expect(atOnce).toEqual(chunked);
    expect(atOnce.length).toBe(mine + 1);
    expect(atOnce[0].systolic).toBe(999);
  });

  it('fail clearly when used before the store is open', async () => {
    // `all` must answer with a rejected promise, as a synchronous throw would escape `rejects`.
    resetBoxHandlesForTesting();
    await expect(new ProfileDatabase().all()).rejects.toThrow(/not open yet/);
  });
});
