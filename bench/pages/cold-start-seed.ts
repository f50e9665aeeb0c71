import { BENCH_PROFILE_UID, hourlyReadings, runBench, seedBenchJournal } from './bench-page';

/**
 * Fills the app's own device store with the selected bench profile holding
 * `count` readings an hour apart; `profileUid` is the uid the caller reads back.
 */
export function seed(storeName: string, count: number, profileUid: string): void {
  runBench(async () => {
    if (profileUid !== BENCH_PROFILE_UID) throw new Error(`the bench profile is ${BENCH_PROFILE_UID}, not ${profileUid}`);
    await seedBenchJournal(storeName, (uid) => hourlyReadings(count, 90000000000, uid));
  });
}
