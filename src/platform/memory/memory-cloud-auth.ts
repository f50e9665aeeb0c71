import { type CloudAuth, type CloudUnsubscribe, type CloudUser, SignInCancelledError, type SignInProvider } from '../cloud-ports';

/** The fixed user each provider signs in as. */
export const memoryTestUsers: Readonly<Record<SignInProvider, CloudUser>> = {
  google: {
    uid: 'memory-google-user',
    displayName: 'Test Google User',
    email: 'google.user@example.test',
    photoURL: null,
    providerId: 'google.com',
  },
  facebook: {
    uid: 'memory-facebook-user',
    displayName: 'Test Facebook User',
    email: 'facebook.user@example.test',
    photoURL: null,
    providerId: 'facebook.com',
  },
  apple: {
    uid: 'memory-apple-user',
    displayName: null,
    email: 'apple.user@example.test',
    photoURL: null,
    providerId: 'apple.com',
  },
};

export interface MemoryCloudAuthOptions {
  /** Where the signed-in user is kept across page reloads. */
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  storageKey?: string;
  /** The user each provider signs in as; `memoryTestUsers` by default. */
  users?: Readonly<Record<SignInProvider, CloudUser>>;
}

/**
 * Cloud authentication held in memory. Sign-in succeeds at once with the
 * provider's test user unless the next attempt was set to cancel or fail.
 */
export class MemoryCloudAuth implements CloudAuth {
  #user: CloudUser | null = null;
  #listeners = new Set<(user: CloudUser | null) => void>();
  #nextSignIn: ({ kind: 'cancel' } | { kind: 'fail'; error: unknown })[] = [];
  #storage: MemoryCloudAuthOptions['storage'];
  #storageKey: string;
  #users: Readonly<Record<SignInProvider, CloudUser>>;
  /** The options of the last sign-in attempt, for tests. */
  lastSignIn: { provider: SignInProvider; nonce?: string } | null = null;

  constructor(options: MemoryCloudAuthOptions = {}) {
    this.#storage = options.storage ?? null;
    this.#storageKey = options.storageKey ?? 'memoryCloud.user';
    this.#users = options.users ?? memoryTestUsers;
    try {
      const text = this.#storage?.getItem(this.#storageKey);
      if (text) this.#user = JSON.parse(text) as CloudUser;
    } catch {
      this.#storage?.removeItem(this.#storageKey);
    }
  }

  get currentUser(): CloudUser | null {
    return this.#user;
  }

  async authStateReady(): Promise<void> {}

  onAuthStateChanged(listener: (user: CloudUser | null) => void): CloudUnsubscribe {
    this.#listeners.add(listener);
    let first = true;
    queueMicrotask(() => {
      if (first && this.#listeners.has(listener)) listener(this.#user);
      first = false;
    });
    return () => {
      first = false;
      this.#listeners.delete(listener);
    };
  }

  /** The next sign-in ends as if the user closed the provider's window. */
  cancelNextSignIn(): void {
    this.#nextSignIn.push({ kind: 'cancel' });
  }

  /** The next sign-in fails with `error`. */
  failNextSignIn(error: unknown = new Error('Injected sign-in failure')): void {
    this.#nextSignIn.push({ kind: 'fail', error });
  }

  async signInWithProvider(provider: SignInProvider, options?: { nonce?: string }): Promise<CloudUser> {
    this.lastSignIn = { provider, nonce: options?.nonce };
    const next = this.#nextSignIn.shift();
    if (next?.kind === 'cancel') throw new SignInCancelledError();
    if (next?.kind === 'fail') throw next.error;
    const user = this.#users[provider];
    this.#setUser(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.#setUser(null);
  }

  /** Puts a user in place directly (or none), as a restored session would. */
  setUser(user: CloudUser | null): void {
    this.#setUser(user);
  }

  #setUser(user: CloudUser | null): void {
    if (this.#user === user) return;
    this.#user = user;
    try {
      if (user) this.#storage?.setItem(this.#storageKey, JSON.stringify(user));
      else this.#storage?.removeItem(this.#storageKey);
    } catch {
      // Only the copy kept for reloads is lost.
    }
    for (const listener of [...this.#listeners]) queueMicrotask(() => this.#listeners.has(listener) && listener(user));
  }
}
