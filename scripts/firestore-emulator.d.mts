/**
 * Types the helpers that find, start and talk to a Firestore emulator. A pick feeds
 * `startFirestoreEmulator`, while `emulatorForRun` does the finding, reusing or starting in one
 * call. The resulting address is what the project helpers take.
 */
export const RULES_FILE: string;
export const SDK_FOLDERS: string[];
export const NOT_FOUND: string;

export type EmulatorAddress = { host: string; port: number };
export type EmulatorFacts = {
  env: Record<string, string | undefined>;
  isExecutable: (path: string) => boolean;
  realpath: (path: string) => string;
  home: string;
};
/**
 * One of `command`, `error` and `missing` is set. `error` means the launcher named in the
 * environment cannot run, and `emulatorForRun` throws it; `missing` means the search found
 * nothing, and the run goes on with a null emulator.
 */
export type EmulatorPick =
  | { source: 'env' | 'gcloud' | 'sdk'; command: string; gcloud: boolean; error?: undefined; missing?: undefined }
  | { error: string; command?: undefined; missing?: undefined }
  | { missing: string; command?: undefined; error?: undefined };
export function pickFirestoreEmulator(facts: EmulatorFacts): EmulatorPick;
export function findFirestoreEmulator(env?: Record<string, string | undefined>): EmulatorPick;
export function runningEmulator(env?: Record<string, string | undefined>): EmulatorAddress | null;
export function waitUntilAnswers(emulator: EmulatorAddress, options?: { timeoutMs?: number; exited?: () => string | null }): Promise<void>;
export function startFirestoreEmulator(
  found?: EmulatorPick,
  options?: { rules?: string },
): Promise<EmulatorAddress & { stop: () => Promise<void> }>;
export function emulatorForRun(
  env?: Record<string, string | undefined>,
): Promise<{ emulator: EmulatorAddress | null; missing?: string; stop: () => Promise<void> }>;
export function clearProject(emulator: EmulatorAddress, projectId: string): Promise<void>;
export function loadRules(emulator: EmulatorAddress, projectId: string, rules?: string): Promise<void>;
export function listDocuments(
  emulator: EmulatorAddress,
  projectId: string,
  collectionPath: string,
): Promise<{ id: string; fields: Record<string, Record<string, unknown>> }[]>;
