import { type CloudAuth, type CloudDatabase, type CloudUser, SignInUnavailableError } from './cloud-ports';

/** Authentication without a cloud project: nobody is ever signed in. */
export class NoCloudAuth implements CloudAuth {
  readonly currentUser: CloudUser | null = null;
  async authStateReady(): Promise<void> {}
  onAuthStateChanged(listener: (user: CloudUser | null) => void) {
    queueMicrotask(() => listener(null));
    return () => {};
  }
  async signInWithProvider(): Promise<CloudUser> {
    throw new SignInUnavailableError();
  }
  async signOut(): Promise<void> {}
}

function unavailable(): never {
  throw new SignInUnavailableError();
}

/** The document database without a cloud project: every call fails; nothing signed out reaches it. */
export const noCloudDatabase: CloudDatabase = {
  newDocumentId: unavailable,
  add: unavailable,
  update: unavailable,
  delete: unavailable,
  getDocs: () => Promise.reject(new SignInUnavailableError()),
  getDoc: () => Promise.reject(new SignInUnavailableError()),
  onQuerySnapshot: unavailable,
  onDocumentSnapshot: unavailable,
  batch: unavailable,
  waitForPendingWrites: async () => {},
  clearLocalCache: async () => {},
};
