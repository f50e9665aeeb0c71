import type { TestProject } from 'vitest/node';
import { type EmulatorAddress, emulatorForRun } from '../../scripts/firestore-emulator.mjs';

/**
 * Shares one Firestore emulator across the test files of a run (they keep apart by project id), or, where
 * the machine has none, says so in one line and hands the files `null` so that they skip.
 */
export default async function setup(project: TestProject) {
  const { emulator, missing, stop } = await emulatorForRun();
  if (missing) console.log(missing);
  project.provide('firestoreEmulator', emulator);
  return stop;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The Firestore emulator of this run, or null where the machine has none. */
    firestoreEmulator: EmulatorAddress | null;
  }
}
