import {
  type Auth,
  type AuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithPopup,
  signOut,
  type User,
} from 'firebase/auth';
import {
  type CloudAuth,
  type CloudUnsubscribe,
  type CloudUser,
  SignInCancelledError,
  type SignInOptions,
  type SignInProvider,
} from '../cloud-ports';

/** Error codes of a popup the user closed or that another popup replaced. */
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

export function toCloudUser(user: User): CloudUser {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    photoURL: user.photoURL,
    providerId: user.providerData[0]?.providerId ?? null,
  };
}

function providerFor(provider: SignInProvider): AuthProvider {
  switch (provider) {
    case 'google':
      return new GoogleAuthProvider();
    case 'facebook':
      return new FacebookAuthProvider();
    case 'apple': {
      const apple = new OAuthProvider('apple.com');
      apple.addScope('email');
      apple.addScope('name');
      return apple;
    }
  }
}

/** Cloud authentication on Firebase Auth, with popup sign-in for every provider. */
export class FirebaseCloudAuth implements CloudAuth {
  constructor(readonly auth: Auth) {}

  get currentUser(): CloudUser | null {
    const user = this.auth.currentUser;
    return user ? toCloudUser(user) : null;
  }

  authStateReady(): Promise<void> {
    return this.auth.authStateReady();
  }

  onAuthStateChanged(listener: (user: CloudUser | null) => void): CloudUnsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(user ? toCloudUser(user) : null));
  }

  /**
   * The popup flow runs through the project's auth handler, which creates and
   * checks its own state and nonce with the provider; a raw nonce is needed
   * only to build a credential from a provider token outside that flow, so
   * `options.nonce` is not sent here.
   */
  async signInWithProvider(provider: SignInProvider, _options?: SignInOptions): Promise<CloudUser> {
    try {
      const result = await signInWithPopup(this.auth, providerFor(provider));
      return toCloudUser(result.user);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CANCEL_CODES.has(code)) throw new SignInCancelledError();
      throw error;
    }
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }
}
