import { resetBoxHandlesForTesting, storedBox } from '../../src/core/database/box-handles';
import { BloodBox, ProfileBox } from '../../src/core/database/entities';
import { openBoxes } from '../../src/core/database/open-boxes';
import { ProfileDatabase } from '../../src/core/database/profile-database';

const bloodBox = () => storedBox('BloodBox');

/** The reporting side of a benchmark page: bench/run.mjs prints each line and ends the page on `done`. */
declare global {
  interface Window {
    benchLine?: (line: string) => Promise<void>;
    benchDone?: (error?: string) => Promise<void>;
  }
}

export function report(line: string): void {
  void window.benchLine?.(line);
  console.log(line);
}

/** Runs the page's benchmark and tells the runner it finished, with the error when it failed. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => window.benchDone?.(),
    (error: unknown) => window.benchDone?.(String(error instanceof Error ? (error.stack ?? error) : error)),
  );
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function time<T>(work: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await work();
  return [performance.now() - start, result];
}

/** Opens the device store afresh under the database `name`. */
export async function openBenchStore(name: string): Promise<void> {
  resetBoxHandlesForTesting();
  await openBoxes(name);
}

/**
 * Reading `i` of a benchmark series: the measured values vary with `i`; `fields`
 * gives the rest (uid, profile, date, posture, location, comment).
 */
export function benchReading(i: number, fields: Partial<BloodBox>): BloodBox {
  return Object.assign(
    new BloodBox(),
    {
      id: 0,
      systolic: 100 + (i % 60),
      diastolic: 60 + (i % 30),
      pulse: 55 + (i % 40),
      weight: 70 + (i % 100) / 10,
      typeWeight: 1,
      takeMedicine: i % 2 === 0,
    },
    fields,
  );
}

/**
 * `count` readings of the profile `profileUid`, an hour apart from 1 January 2020,
 * their uids numbered on from `firstUid` (each page keeps its own range).
 */
export function hourlyReadings(count: number, firstUid: number, profileUid: string): BloodBox[] {
  const start = Date.UTC(2020, 0, 1);
  return Array.from({ length: count }, (_, i) =>
    benchReading(i, {
      uid: `0f8fad5b-d9cb-469f-a165-${String(firstUid + i).padStart(12, '0')}`,
      userUid: profileUid,
      date: start + i * 3_600_000,
      posture: (i % 3) + 1,
      location: (i % 4) + 1,
      comment: i % 5 === 0 ? 'después de comer' : '',
    }),
  );
}

/** The selected profile every page's journal belongs to. */
export const BENCH_PROFILE_UID = 'bench-profile';

/**
 * Opens a fresh store under `storeName` holding one selected profile (named
 * `name`, 170 cm, not diabetic, of uid `uid`) and the readings `readings` makes for its uid.
 */
export async function seedBenchJournal(
  storeName: string,
  readings: (profileUid: string) => BloodBox[],
  name = 'Ana',
  uid = BENCH_PROFILE_UID,
): Promise<ProfileBox> {
  await openBenchStore(storeName);
  const profile = Object.assign(new ProfileBox(), {
    id: 0,
    uid,
    name,
    avatar: 'avatar_1',
    isDiabetic: false,
    typeHeight: 1,
    height: 170,
    selected: true,
  });
  await new ProfileDatabase().insert(profile);
  await bloodBox().putMany(readings(uid));
  return profile;
}

/** Resolves at the first animation frame on which `check` holds. */
export function waitForFrame(check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const step = () => (check() ? resolve() : requestAnimationFrame(step));
    step();
  });
}

/**
 * Resolves once the page has been quiet for `quietMs` on end: idle callbacks
 * keep coming with whole idle periods, none held up by a task or by other idle
 * work. The work a page leaves for idle time (hidden tabs, charts drawn off
 * screen) has then been done.
 */
export function waitForQuiet(quietMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    let since = performance.now();
    let last = since;
    const step = (deadline: IdleDeadline) => {
      const now = performance.now();
      if (deadline.timeRemaining() < 40 || now - last > 100) since = now;
      last = now;
      if (now - since >= quietMs) resolve();
      else requestIdleCallback(step);
    };
    requestIdleCallback(step);
  });
}
