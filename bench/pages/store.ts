// Device store figures for 10,000 blood-pressure readings over 5 profiles.
import { deleteDB, openDB } from 'idb';
import { BloodDatabase } from '../../src/core/database/blood-database';
import { storedBox } from '../../src/core/database/box-handles';
import type { BloodBox } from '../../src/core/database/entities';
import { benchReading, median, openBenchStore, report, runBench, time } from './bench-page';

/**
 * A function rather than a constant, so the box is looked up in each run after openBenchStore, not
 * while the module loads.
 */
const bloodBox = () => storedBox('BloodBox');

const READINGS = 10_000;
const PROFILES = 5;
const RUNS = 7;

/**
 * Padding keeps every uid at the length of a UUID: reading 42 ends in 070000000042. Profiles take
 * turns, 2,000 readings each, and since comments follow the same remainder of 5, only profile-0
 * has any.
 */
function readings(): BloodBox[] {
  const start = Date.UTC(2020, 0, 1);
  return Array.from({ length: READINGS }, (_, i) =>
    benchReading(i, {
      uid: `0f8fad5b-d9cb-469f-a165-${String(70000000000 + i).padStart(12, '0')}`,
      userUid: `profile-${i % PROFILES}`,
      date: start + i * 3_600_000,
      posture: i % 3,
      location: i % 4,
      comment: i % 5 === 0 ? 'después de comer' : '',
    }),
  );
}

/**
 * The baseline for getAll: the same rows as plain objects in a separate database, with only the
 * read timed. Rows are keyed by id, so two sharing one would overwrite each other and fail the
 * count check.
 */
async function plainGetAll(name: string, rows: readonly BloodBox[]): Promise<number> {
  const db = await openDB(name, 1, {
    upgrade(d) {
      d.createObjectStore('BloodPlain', { keyPath: 'id' });
    },
  });
  const tx = db.transaction('BloodPlain', 'readwrite');
  // The puts are queued without waiting for each one; awaiting tx.done covers them all and rejects
  // if the transaction fails.
  for (const row of rows) void tx.store.put({ ...row });
  await tx.done;
  const [ms, all] = await time(() => db.getAll('BloodPlain'));
  if (all.length !== READINGS) throw new Error(`plain store returned ${all.length} rows`);
  // An open connection would hold up the deleteDB call at the end of the run.
  db.close();
  return ms;
}

runBench(async () => {
  const put: number[] = [];
  const getAll: number[] = [];
  const plain: number[] = [];
  const allUser: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const name = `bench-store-${run}`;
    const plainName = `bench-plain-${run}`;
    await openBenchStore(name);
    const box = bloodBox();
    const rows = readings();
    const [putMs] = await time(() => box.putMany(rows));
    put.push(putMs);
    // Alternate which store is read first, so neither gains from a warm cache.
    if (run % 2 === 1) plain.push(await plainGetAll(plainName, rows));
    const [getMs, all] = await time(() => box.getAll());
    if (all.length !== READINGS) throw new Error(`getAll returned ${all.length} rows`);
    getAll.push(getMs);
    // Even runs, four of the seven, read the app's box first; odd runs read the plain store first.
    if (run % 2 === 0) plain.push(await plainGetAll(plainName, rows));
    // Matches readings 2, 7, 12 and so on, which makes 2,000 rows.
    const [userMs, mine] = await time(() => new BloodDatabase().allUser('profile-2'));
    if (mine.length !== READINGS / PROFILES) throw new Error(`allUser returned ${mine.length} rows`);
    allUser.push(userMs);
    await Promise.all([deleteDB(plainName)]);
  }
  const fmt = (ms: number) => ms.toFixed(1);
  report(`store putMany ${READINGS}: ${fmt(median(put))} ms`);
  const g = median(getAll);
  const p = median(plain);
  // The ratio sets the box's read against the plain one, so 1.00 would mean that decoding adds
  // nothing measurable.
  report(`store getAll+decode ${READINGS}: ${fmt(g)} ms (plain objects: ${fmt(p)} ms, ratio ${(g / p).toFixed(2)})`);
  report(`store allUser ${READINGS / PROFILES} of ${READINGS}: ${fmt(median(allUser))} ms`);
});
