import { getApps, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { type Firestore, getFirestore, initializeFirestore, persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';
import type { CloudProjectConfig } from '../../settings';
import { FirebaseCloudAuth } from './firebase-cloud-auth';
import { FirestoreCloudDatabase } from './firestore-cloud-database';

/**
 * Starts Firebase for the configured project: Firestore keeps a persistent
 * local cache shared by every open tab, so records stay readable offline and
 * writes wait for the connection. Waits until a restored session is known.
 */
export async function createFirebaseCloud(config: CloudProjectConfig) {
  const app = getApps()[0] ?? initializeApp(config);
  let firestore: Firestore;
  try {
    firestore = initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  } catch {
    // Already started for this app (a second start in the same page): use that instance.
    firestore = getFirestore(app);
  }
  const auth = new FirebaseCloudAuth(getAuth(app));
  await auth.authStateReady();
  return { auth, database: new FirestoreCloudDatabase(firestore) };
}
