import type { Auth, AuthProvider, User } from 'firebase/auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInCancelledError } from '../cloud-ports';

const popup = vi.hoisted(() => ({ next: null as null | { user?: Partial<User>; error?: unknown }, providers: [] as AuthProvider[] }));

vi.mock('firebase/auth', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/auth')>();
  return {
    ...real,
    signInWithPopup: async (_auth: Auth, provider: AuthProvider) => {
      popup.providers.push(provider);
      if (popup.next?.error) throw popup.next.error;
      return { user: popup.next?.user };
    },
  };
});

const { FirebaseCloudAuth } = await import('./firebase-cloud-auth');

const user: Partial<User> = {
  uid: 'u-1',
  displayName: 'Ana',
  email: 'ana@example.test',
  photoURL: null,
  providerData: [{ providerId: 'apple.com' } as User['providerData'][number]],
};

describe('Firebase sign-in', () => {
  const auth = new FirebaseCloudAuth({ currentUser: null } as unknown as Auth);
  beforeEach(() => {
    popup.next = { user };
    popup.providers = [];
  });

  it.each([
    ['google', 'google.com'],
    ['facebook', 'facebook.com'],
    ['apple', 'apple.com'],
  ] as const)('%s opens the popup of %s and returns the user', async (provider, providerId) => {
    await expect(auth.signInWithProvider(provider, { nonce: 'raw' })).resolves.toEqual({
      uid: 'u-1',
      displayName: 'Ana',
      email: 'ana@example.test',
      photoURL: null,
      providerId: 'apple.com',
    });
    expect(popup.providers[0].providerId).toBe(providerId);
  });

  it('asks Apple for the e-mail address and the name', async () => {
    await auth.signInWithProvider('apple');
    expect((popup.providers[0] as unknown as { getScopes(): string[] }).getScopes()).toEqual(['email', 'name']);
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])('%s is a cancellation', async (code) => {
    popup.next = { error: Object.assign(new Error(code), { code }) };
    await expect(auth.signInWithProvider('google')).rejects.toBeInstanceOf(SignInCancelledError);
  });

  it('other failures pass through unchanged', async () => {
    const error = Object.assign(new Error('blocked'), { code: 'auth/popup-blocked' });
    popup.next = { error };
    await expect(auth.signInWithProvider('facebook')).rejects.toBe(error);
  });
});
