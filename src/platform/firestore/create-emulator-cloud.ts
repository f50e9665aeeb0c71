import { getApps, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator } from 'firebase/firestore';
import type { FirestoreEmulatorConfig } from '../../settings';
import { openFirestore } from './create-firebase-cloud';
import { FirestoreCloudDatabase } from './firestore-cloud-database';

/**
 * Firestore on the emulator, opened as the app opens it on a real project,
 * speaking for `accountId` with the mock token the emulator accepts in place
 * of a signed-in user's.
 */
export function createEmulatorCloud(config: FirestoreEmulatorConfig, accountId: string): FirestoreCloudDatabase {
  const app = getApps()[0] ?? initializeApp({ apiKey: 'emulator', projectId: config.projectId, appId: '1:1:web:1' });
  const database = new FirestoreCloudDatabase(() => {
    const { firestore, fresh } = openFirestore(app);
    if (fresh) connectFirestoreEmulator(firestore, config.host, config.port, { mockUserToken: { user_id: accountId } });
    return firestore;
  });
  void database.firestore;
  return database;
}
