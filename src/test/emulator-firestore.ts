import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  type Firestore,
  initializeFirestore,
  memoryLocalCache,
  setLogLevel,
  terminate,
} from 'firebase/firestore';
import { inject } from 'vitest';
import { clearProject, type EmulatorAddress, loadRules } from '../../scripts/firestore-emulator.mjs';

/** The run's Firestore emulator, or null where the machine has none (the suites then skip). */
export const firestoreEmulator = (): EmulatorAddress | null => inject('firestoreEmulator');

let apps = 0;

// The tests expect refusals; the SDK would log each refused write stream as a warning.
setLogLevel('error');

/**
 * A Firestore client of project `projectId` on the emulator, signed in as `userId` (a mock token the
 * emulator accepts) or signed out with null. Close it after use.
 */
export function emulatorFirestore(
  emulator: EmulatorAddress,
  projectId: string,
  userId: string | null,
): { firestore: Firestore; close(): Promise<void> } {
  const app = initializeApp({ apiKey: 'emulator', projectId, appId: '1:1:web:1' }, `emulator-${++apps}`);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  connectFirestoreEmulator(firestore, emulator.host, emulator.port, userId === null ? {} : { mockUserToken: { user_id: userId } });
  return {
    firestore,
    async close() {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}

/** Empties a project and puts the project's own access rules back, so every test file starts alike. */
export async function resetProject(emulator: EmulatorAddress, projectId: string): Promise<void> {
  await clearProject(emulator, projectId);
  await loadRules(emulator, projectId);
}

function documentUrl(emulator: EmulatorAddress, projectId: string, path: string): string {
  return `http://${emulator.host}:${emulator.port}/v1/projects/${projectId}/databases/(default)/documents/${path}`;
}

/** A value in the REST API's typed form. */
function restValue(value: unknown): Record<string, unknown> {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'object') return { mapValue: { fields: restFields(value as Record<string, unknown>) } };
  throw new Error(`No REST form for ${String(value)}`);
}

function restFields(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, restValue(value)]));
}

/** Writes a document past the access rules (as the project's owner), for setting up a case. */
export async function seedDocument(
  emulator: EmulatorAddress,
  projectId: string,
  path: string,
  data: Record<string, unknown> = { seeded: true },
): Promise<void> {
  const response = await fetch(documentUrl(emulator, projectId, path), {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: restFields(data) }),
  });
  if (!response.ok) throw new Error(`Seeding ${path}: ${response.status} ${await response.text()}`);
}

/** Removes a document past the access rules (as the project's owner). */
export async function removeDocument(emulator: EmulatorAddress, projectId: string, path: string): Promise<void> {
  const response = await fetch(documentUrl(emulator, projectId, path), { method: 'DELETE', headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) throw new Error(`Removing ${path}: ${response.status} ${await response.text()}`);
}
