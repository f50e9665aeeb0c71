// Blood-pressure statistics of the device service over 10,000 readings of one
// profile, against a plain sort of the same readings by date.
import { BloodDatabase } from '../../src/core/database/blood-database';
import { type BloodBox, ProfileBox } from '../../src/core/database/entities';
import { ProfileDatabase } from '../../src/core/database/profile-database';
import { locator } from '../../src/core/helpers/locator';
import type { Blood } from '../../src/home/models/blood';
import { bloodKind } from '../../src/home/services/blood-kind';
import { BloodLocalService } from '../../src/home/services/blood-local-service';
import { benchReading, median, openBenchStore, report, runBench, time } from './bench-page';

const READINGS = 10_000;
const RUNS = 9;

/**
 * Dates rise with the index, 5 hours apart, so a day holds four or five readings and the last one
 * falls about 2,083 days after the first.
 */
function rows(): BloodBox[] {
  const start = Date.UTC(2020, 0, 1);
  return Array.from({ length: READINGS }, (_, i) =>
    benchReading(i, {
      uid: `reading-${i}`,
      userUid: 'bench-profile',
      // Several readings a day, as people take them.
      date: start + i * 5 * 3_600_000,
      posture: i % 3,
      location: i % 4,
      comment: '',
    }),
  );
}

/** A fixed shuffle, so the sort has real work to do. */
function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  // The fixed seed makes every call draw the same sequence of swaps, so the sort gets the same
  // kind of work in each run.
  let seed = 12345;
  for (let i = copy.length - 1; i > 0; i--) {
    // The mask keeps the seed between 0 and 0x7fffffff, so the remainder is a valid index from 0
    // to i. The first step gives 1406932606, which swaps item 9999 with item 2606.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const j = seed % (i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

runBench(async () => {
  locator.reset();
  locator.registerFactory(ProfileDatabase, () => new ProfileDatabase());
  locator.registerFactory(BloodDatabase, () => new BloodDatabase());
  // The time in the name gives each load its own store, as readings left from an earlier load
  // would break the count check below.
  await openBenchStore(`bench-stats-${Date.now()}`);
  const profile = Object.assign(new ProfileBox(), {
    uid: 'bench-profile',
    name: 'Bench',
    avatar: 'avatar_1',
    selected: true,
    height: 170,
    typeHeight: 1,
  });
  await new ProfileDatabase().insert(profile);
  const database = new BloodDatabase();
  for (const row of rows()) await database.insert(row);

  const service = new BloodLocalService();
  // Read once, outside the timings, and reused by each run, so the recompute figure holds no store
  // access.
  const stored = await database.allUser('bench-profile');
  if (stored.length !== READINGS) throw new Error(`the store returned ${stored.length} readings`);

  const recompute: number[] = [];
  const sort: number[] = [];
  const listen: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Turning the stored boxes into records happens inside the timed callback, so its cost is part
    // of the recompute figure.
    const [ms] = await time(async () => service.values.applyRecords(stored.map(bloodKind.toRecord), profile));
    recompute.push(ms);
    // This has to follow applyRecords, whose result it reads. Shuffling works on a copy and before
    // the clock starts, so the in-place sort leaves the service's own list alone.
    const readings: Blood[] = shuffled(service.bloods.value);
    // Newest first; a reading without a date counts as 0 and sorts behind those dated after 1970.
    const [sortMs] = await time(async () => readings.sort((a, b) => (b.date ?? 0) - (a.date ?? 0)));
    sort.push(sortMs);
    const [listenMs] = await time(() => service.listen());
    listen.push(listenMs);
  }
  if (service.bloods.value.length !== READINGS || service.last100.value.length !== 100) throw new Error('wrong statistics');
  const r = median(recompute);
  const s = median(sort);
  // A ratio above 1 means the recompute took longer than the bare sort: 12 ms against 8 ms would
  // print 1.50.
  report(`stats recompute ${READINGS}: ${r.toFixed(2)} ms (sort by date: ${s.toFixed(2)} ms, ratio ${(r / s).toFixed(2)})`);
  report(`stats listen ${READINGS} with the store read: ${median(listen).toFixed(1)} ms`);
});
