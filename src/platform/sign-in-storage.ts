import type { CloudMode } from '../settings';

/** Where the in-memory cloud of the browser-test build keeps its signed-in user across reloads (sessionStorage). */
export const MEMORY_CLOUD_USER_KEY = 'halvora.memoryCloud.user';

/** The same for the build on the Firestore emulator, whose sign-in is in memory too. */
export const EMULATOR_CLOUD_USER_KEY = 'halvora.emulatorCloud.user';

/**
 * Where the Firebase Auth SDK keeps a signed-in session: its IndexedDB
 * database, or, where that cannot be opened, localStorage keys that begin
 * with its prefix.
 */
export const FIREBASE_AUTH_DATABASE = 'firebaseLocalStorageDb';
export const FIREBASE_AUTH_KEY_PREFIX = 'firebase:authUser:';

/**
 * Where a build's cloud keeps a session that the next start restores: a
 * sessionStorage key, an IndexedDB database (or localStorage keys), or nowhere (a device-only build
 * never signs in). The page's own painter of the first screen reads it to
 * tell, before the cloud's code has arrived, that nobody can be signed in.
 */
export type SignInStorage = { session: string } | { database: string; keyPrefix: string } | null;

export function signInStorage(mode: CloudMode): SignInStorage {
  switch (mode) {
    case 'memory':
      return { session: MEMORY_CLOUD_USER_KEY };
    case 'emulator':
      return { session: EMULATOR_CLOUD_USER_KEY };
    case 'firebase':
      return { database: FIREBASE_AUTH_DATABASE, keyPrefix: FIREBASE_AUTH_KEY_PREFIX };
    case 'none':
      return null;
  }
}
