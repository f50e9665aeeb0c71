// biome-ignore-all lint/suspicious/noExplicitAny: the kind table holds services of different record types
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bloodKind } from '../../home/services/blood-kind';
import { BloodLocalService } from '../../home/services/blood-local-service';
import { BloodServiceValues } from '../../home/services/blood-service-values';
import { LaboratoryLocalService } from '../../laboratory/services/laboratory-local-service';
import { OxygenLocalService } from '../../oxygen/services/oxygen-local-service';
import { PulseLocalService } from '../../pulse/services/pulse-local-service';
import { RespirationLocalService } from '../../respiration/services/respiration-local-service';
import { timerTurns } from '../../test/record-fixture';
import { setUpServiceTest } from '../../test/service-test-kit';
import { storedBox } from '../database/box-handles';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from '../database/entities';
import { ProfileDatabase } from '../database/profile-database';
import { locator } from '../helpers/locator';
import { FIRST_SCREEN, whenJournalsDone } from './device-record-service';
import type { Published } from './record-values';

/**
 * Looked up at each call, so the lookup runs inside a test, after `beforeEach` has set the
 * services up.
 */
const bloodBox = () => storedBox('BloodBox');

const HOUR = 3_600_000;

/**
 * Stores a profile already marked as selected, the one `listen` asks the profile database for. The
 * entity is returned so that the reference values can be computed with the same height.
 */
async function selectProfile(uid: string): Promise<ProfileBox> {
  const profile = Object.assign(new ProfileBox(), { uid, name: uid, avatar: 'avatar_1', selected: true, height: 170, typeHeight: 1 });
  await locator.get(ProfileDatabase).insert(profile);
  return profile;
}

/**
 * Systolic, diastolic and pulse cycle with periods 61, 29 and 43, so they do not repeat in step:
 * reading 61 is back at systolic 100, but has diastolic 63 and pulse 68.
 */
function reading(userUid: string, i: number, date: number): BloodBox {
  return Object.assign(new BloodBox(), {
    id: 0,
    uid: `${userUid}-${i}`,
    userUid,
    date,
    systolic: 100 + (i % 61),
    diastolic: 60 + (i % 29),
    pulse: 50 + (i % 43),
    weight: 60 + (i % 30),
    typeWeight: 1 + (i % 2),
  });
}

/** Journals by their dates; written in a shuffled order, so the store, not the writer, orders them. */
const journals: Array<[string, (i: number) => number, number]> = [
  ['empty', () => 0, 0],
  ['one reading', () => new Date(2024, 4, 2, 9).getTime(), 1],
  // Every reading on one day, some at the same minute.
  ['readings on one day', (i) => new Date(2024, 4, 2, 7, Math.floor(i / 2) * 20).getTime(), 30],
  ['10,000 readings across years', (i) => new Date(2019, 0, 1).getTime() + i * 7 * HOUR, 10_000],
];

/**
 * Fisher-Yates on a copy, driven by a linear congruential generator with a fixed seed, so each run
 * writes the same order. The mask keeps the seed non-negative and so `j` within 0 to `i`. With 31
 * rows the first seed is 1282168116, and the first swap exchanges items 30 and 25.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  let seed = 7;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Everything the page shows of a blood-pressure service, as plain data. */
/** What a page shows of a service or of a values object: both publish the same observables. */
function pageState(s: Published<BloodServiceValues> & Pick<BloodServiceValues, 'getEventsForDay'>, days: readonly Date[]) {
  // Records are reduced to uids and dates to milliseconds, since the service and the reference
  // convert their own record objects. The order of each list still counts in the comparison.
  return {
    bloods: s.bloods.value.map((b) => b.uid),
    last100: s.last100.value.map((b) => b.uid),
    dateTitles: s.dateTitles.value,
    series: [s.systolicSpots, s.diastolicSpots, s.pulseSpots, s.weightSpots, s.imcSpots].map((o) => o.value),
    points: [s.systolicPoints.value, s.diastolicPoints.value].map((p) => p.map((d) => [d.value, d.date.getTime()])),
    averages: [
      [s.avg10Systolic, s.avg30Systolic, s.avg100Systolic, s.avg500Systolic, s.avg1000Systolic],
      [s.avg10Diastolic, s.avg30Diastolic, s.avg100Diastolic, s.avg500Diastolic, s.avg1000Diastolic],
      [s.avg10Pulse, s.avg30Pulse, s.avg100Pulse, s.avg500Pulse, s.avg1000Pulse],
    ].map((row) => row.map((o) => o.value)),
    // The calendar marks a day by the records it holds and lists them below.
    calendar: days.map((d) => s.getEventsForDay(d).map((b) => b.uid)),
    chosenDay: s.calendarEvents.value.map((b) => b.uid),
  };
}

beforeEach(async () => {
  await setUpServiceTest();
});

describe('device record service', () => {
  // The counts lie on both sides of `FIRST_SCREEN`: with 0 or 1 readings `listen` ends after the
  // limited read, with 30 or 10,000 it goes on to the full one.
  it.each(journals)(
    'draws the newest rows from a limited read, then publishes what one full read gives: %s',
    async (_name, dateOf, count) => {
      const profile = await selectProfile('p1');
      const rows = Array.from({ length: count }, (_, i) => reading('p1', i, dateOf(i)));
      // The extra row belongs to another user and is an hour later than reading 0, so a read that
      // ignored the user would give a wrong list.
      await bloodBox().putMany(shuffled([...rows, reading('p2', 0, dateOf(0) + HOUR)]));
      const s = locator.get(BloodLocalService);
      const newest = vi.spyOn(s.database, 'newestOfUser');
      // Bound before the spy replaces the method; otherwise the mock below would call itself.
      const fullRead = s.database.allUser.bind(s.database);
      let shownBeforeFullRead: Array<string | undefined> | undefined;
      const all = vi.spyOn(s.database, 'allUser').mockImplementation(async (uid) => {
        shownBeforeFullRead = s.bloods.value.map((b) => b.uid);
        return fullRead(uid);
      });
      // The day of the last reading is chosen while no records are loaded, so `calendarEvents` has
      // to be filled when they arrive. The empty journal takes the epoch day.
      const chosen = new Date(dateOf(count - 1));
      s.getEvents(chosen);

      await s.listen();
      // The reference calls `allUser` too; with the mock still in place, that call would overwrite
      // `shownBeforeFullRead`.
      all.mockRestore();

      const reference = new BloodServiceValues();
      reference.getEvents(chosen);
      reference.applyRecords((await s.database.allUser('p1')).map(bloodKind.toRecord), profile);
      const expected = reference.bloods.value.map((b) => b.uid);
      expect(expected).toHaveLength(count);
      expect(newest).toHaveBeenCalledWith('p1', FIRST_SCREEN);
      // Undefined means that the full read never ran: fewer than 20 rows came back, so they were
      // the whole journal. Otherwise the 20 rows must open the full list in the same order, also
      // among readings of equal date.
      if (count < FIRST_SCREEN) expect(shownBeforeFullRead).toBeUndefined();
      else expect(shownBeforeFullRead).toEqual(expected.slice(0, FIRST_SCREEN));
      // Each distinct day once, parsed back from its date string to local midnight.
      const days = [...new Set(rows.map((r) => new Date(r.date ?? 0).toDateString()))].map((d) => new Date(d));
      // A day without readings: the longest journal covers 10,000 times 7 hours from the start of
      // 2019, which ends in 2026.
      days.push(new Date(2030, 0, 1));
      expect(pageState(s, days)).toEqual(pageState(reference, days));
    },
    60_000,
  );

  it("clears another profile's values when it draws a new profile's first rows", async () => {
    await selectProfile('p1');
    await bloodBox().putMany(Array.from({ length: 40 }, (_, i) => reading('p1', i, (i + 1) * HOUR)));
    await bloodBox().putMany(Array.from({ length: 40 }, (_, i) => reading('p2', i, (i + 1) * HOUR)));
    const s = locator.get(BloodLocalService);
    await s.listen();
    expect(s.avg10Systolic.value).toBeGreaterThan(0);
    await selectProfile('p2');
    let seen: unknown;
    const fullRead = s.database.allUser.bind(s.database);
    vi.spyOn(s.database, 'allUser').mockImplementation(async (uid) => {
      // Taken as the full read begins, when the newest rows are published but neither the charts
      // nor the averages of the new profile are.
      seen = { first: s.bloods.value[0]?.uid, rows: s.bloods.value.length, avg: s.avg10Systolic.value, last100: s.last100.value.length };
      return fullRead(uid);
    });
    await s.listen();
    // The newest of 40 readings is number 39. The zeros show that p1's average and chart records
    // were emptied before p2's rows were drawn.
    expect(seen).toEqual({ first: 'p2-39', rows: FIRST_SCREEN, avg: 0, last100: 0 });
    expect(s.bloods.value).toHaveLength(40);
    expect(s.avg10Systolic.value).toBeGreaterThan(0);
  });

  it('draws the charts of the newest readings before the full read, which keeps those very lists', async () => {
    const profile = await selectProfile('p1');
    await bloodBox().putMany(Array.from({ length: 300 }, (_, i) => reading('p1', i, (i + 1) * HOUR)));
    const s = locator.get(BloodLocalService);
    const fullRead = s.database.allUser.bind(s.database);
    // A placeholder for the type checker; the promise executor runs synchronously and replaces it
    // before the mock can be used.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Reads the rows for real but keeps them back until `release`, so `listen` stops between
    // drawing the charts and publishing the whole list.
    vi.spyOn(s.database, 'allUser').mockImplementation(async (uid) => {
      const rows = await fullRead(uid);
      await held;
      return rows;
    });
    const listening = s.listen();
    await vi.waitFor(() => expect(s.systolicSpots.value).toHaveLength(100));
    let journalsDone = false;
    void whenJournalsDone().then(() => {
      journalsDone = true;
    });
    // Lets a few timers pass, so that a promise resolving too early would have set the flag by
    // now.
    await timerTurns(3);
    // Work done ahead for later waits while the journal is read.
    expect(journalsDone).toBe(false);
    // Returns the published lists themselves, not copies, because the last check compares them by
    // identity.
    const charts = () =>
      [s.last100, s.dateTitles, s.systolicSpots, s.diastolicSpots, s.pulseSpots, s.weightSpots, s.imcSpots].map((o) => o.value);
    const early = charts();
    // While the full read is held, the list has only its first 20 rows and no average has been
    // computed, although the charts are drawn.
    expect([s.bloods.value.length, s.avg10Systolic.value]).toEqual([FIRST_SCREEN, 0]);
    release();
    await listening;
    await vi.waitFor(() => expect(journalsDone).toBe(true));

    const reference = new BloodServiceValues();
    reference.applyRecords((await fullRead('p1')).map(bloodKind.toRecord), profile);
    // In the order of `charts()`, so that these four line up with the first four entries of
    // `early`; the other three are compared after them.
    const expected = [reference.last100, reference.dateTitles, reference.systolicSpots, reference.diastolicSpots];
    expect(early.slice(0, 4)).toEqual(expected.map((o) => o.value));
    expect(early.slice(4)).toEqual([reference.pulseSpots, reference.weightSpots, reference.imcSpots].map((o) => o.value));
    // The full read publishes equal lists, so the drawn charts keep theirs.
    expect(charts().every((list, i) => list === early[i])).toBe(true);
    expect(s.avg10Systolic.value).toBe(reference.avg10Systolic.value);
  });

  // Call 1 is the older recompute and call 2 the one started from inside it. Raising the
  // generation makes the older one stale at its next pause, so `runInSlices` gives it up.
  it('drops the statistics of a recompute that a newer one overtakes while they are computed', async () => {
    await selectProfile('p1');
    await bloodBox().putMany(Array.from({ length: 3000 }, (_, i) => reading('p1', i, (i + 1) * HOUR)));
    const s = locator.get(BloodLocalService);
    const compute = s.values.recordsPublication.bind(s.values);
    const finished: number[] = [];
    const published: number[] = [];
    let newer: Promise<void> | undefined;
    let calls = 0;
    vi.spyOn(s.values, 'recordsPublication').mockImplementation(function* (records, profile) {
      const call = ++calls;
      if (call === 1) {
        // A write lands while the first statistics are computed: a newer recompute
        // starts, and this slice runs past its time, so the work pauses here.
        newer = s.listen();
        // Spins without awaiting, so the time is spent within the slice itself.
        const until = performance.now() + 30;
        while (performance.now() < until) {}
        yield;
      }
      // Delegates to the real generator, passing its pauses on and receiving its publish function.
      // The line after it is reached only when a computation ran to its end.
      const publish = yield* compute(records, profile);
      finished.push(call);
      return () => {
        published.push(call);
        publish();
      };
    });
    await s.listen();
    // The overtaken call returns early, so the newer one may still be at work and must be awaited
    // before the checks.
    await newer;
    expect({ finished, published }).toEqual({ finished: [2], published: [2] });
    expect(s.bloods.value).toHaveLength(3000);
    expect(s.avg10Systolic.value).toBeGreaterThan(0);
  });

  // Each `make` gives a fresh entity with one measured value; the test adds the uid, user and
  // date.
  const kinds = [
    { service: PulseLocalService, make: () => Object.assign(new PulseBox(), { pulse: 70 }) },
    { service: OxygenLocalService, make: () => Object.assign(new OxygenBox(), { oxygen: 97 }) },
    { service: RespirationLocalService, make: () => Object.assign(new RespirationBox(), { respiration: 16 }) },
    { service: LaboratoryLocalService, make: () => Object.assign(new LaboratoryBox(), { cholesterol: 200 }) },
  ] as const;

  it.each(kinds.map((k) => [k.service.name, k] as const))('%s lists its newest rows before the full read', async (_name, kind) => {
    await selectProfile('p1');
    const s: any = locator.get(kind.service as any);
    for (let i = 0; i < FIRST_SCREEN + 5; i++) {
      // Goes to the database directly, since the service's own `insert` would also fire the kind's
      // event for each row.
      await s.database.insert(Object.assign(kind.make(), { uid: `r${i}`, userUid: 'p1', date: i * HOUR }));
    }
    let shown: unknown;
    const fullRead = s.database.allUser.bind(s.database);
    vi.spyOn(s.database, 'allUser').mockImplementation(async (uid: any) => {
      shown = s.records.value.map((r: any) => r.uid);
      return fullRead(uid);
    });
    await s.listen();
    // Rows r0 to r24 are stored oldest first, so the first screen runs from r24 down to r5.
    expect(shown).toEqual(Array.from({ length: FIRST_SCREEN }, (_, i) => `r${FIRST_SCREEN + 4 - i}`));
    expect(s.records.value).toHaveLength(FIRST_SCREEN + 5);
  });
});
