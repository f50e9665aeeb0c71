import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { type Firestore, getFirestore, initializeFirestore, persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';
import type { CloudProjectConfig } from '../../settings';
import { FirebaseCloudAuth } from './firebase-cloud-auth';
import { FirestoreCloudDatabase } from './firestore-cloud-database';

/**
 * Firestore of `app` with a persistent local cache shared by every open tab,
 * so records stay readable offline and writes wait for the connection. Returns
 * the existing instance on a second call for the same app; `fresh` says which.
 */
export function openFirestore(app: FirebaseApp): { firestore: Firestore; fresh: boolean } {
  try {
    const firestore = initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
    return { firestore, fresh: true };
  } catch {
    // Already started for this app (a second start in the same page): use that instance.
    return { firestore: getFirestore(app), fresh: false };
  }
}

/**
 * Starts Firebase for the configured project (Firestore as `openFirestore`
 * opens it, again after the sign-out has ended it). Waits until a restored
 * session is known.
 */
export async function createFirebaseCloud(config: CloudProjectConfig) {
  const app = getApps()[0] ?? initializeApp(config);
  const database = new FirestoreCloudDatabase(() => openFirestore(app).firestore);
  // Opened now, as the app has always started it: a restored session reads from its cache at once.
  void database.firestore;
  const auth = new FirebaseCloudAuth(getAuth(app));
  await auth.authStateReady();
  return { auth, database };
}
