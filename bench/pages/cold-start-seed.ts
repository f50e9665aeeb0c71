import type { BloodBox } from '../../src/core/database/entities';
import { BENCH_PROFILE_UID, benchReading, runBench, seedBenchJournal } from './bench-page';

/**
 * Fills the app's own device store with the selected bench profile holding
 * `count` readings an hour apart; `profileUid` is the uid the caller reads back.
 */
export function seed(storeName: string, count: number, profileUid: string): void {
  runBench(async () => {
    if (profileUid !== BENCH_PROFILE_UID) throw new Error(`the bench profile is ${BENCH_PROFILE_UID}, not ${profileUid}`);
    const start = Date.UTC(2020, 0, 1);
    const readings = (uid: string): BloodBox[] =>
      Array.from({ length: count }, (_, i) =>
        benchReading(i, {
          uid: `0f8fad5b-d9cb-469f-a165-${String(90000000000 + i).padStart(12, '0')}`,
          userUid: uid,
          date: start + i * 3_600_000,
          posture: (i % 3) + 1,
          location: (i % 4) + 1,
          comment: i % 5 === 0 ? 'después de comer' : '',
        }),
      );
    await seedBenchJournal(storeName, readings);
  });
}
