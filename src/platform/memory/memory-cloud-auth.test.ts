/*
 * Exercises the in-memory sign-in on its own, then together with the in-memory database through
 * `MemoryCloudPlatform`. The first tests cover the fixed users, injected outcomes and listener
 * order; the last one builds several platforms on a single fake storage to imitate page reloads.
 * Listener calls arrive on microtasks, so the tests flush before they look at what was seen.
 */
import { describe, expect, it } from 'vitest';
import { SignInCancelledError } from '../cloud-ports';
import { MemoryCloudAuth, memoryTestUsers } from './memory-cloud-auth';
import { MemoryCloudPlatform } from './memory-cloud-platform';

/**
 * A zero timeout runs after the microtasks already queued, so pending listener calls have been
 * made when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function fakeStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
    key: () => null,
    length: 0,
  } as Storage & { items: Map<string, string> };
}

describe('memory cloud auth', () => {
  it.each(['google', 'facebook', 'apple'] as const)('signs in with %s as its fixed test user', async (provider) => {
    const auth = new MemoryCloudAuth();
    const user = await auth.signInWithProvider(provider, { nonce: 'n' });
    expect(user).toBe(memoryTestUsers[provider]);
    expect(auth.currentUser?.providerId).toBe(`${provider}.com`);
    expect(auth.lastSignIn).toEqual({ provider, nonce: 'n' });
  });

  it('can cancel or fail the next sign-in, leaving nobody signed in', async () => {
    const auth = new MemoryCloudAuth();
    auth.cancelNextSignIn();
    await expect(auth.signInWithProvider('google')).rejects.toBeInstanceOf(SignInCancelledError);
    const error = new Error('network');
    auth.failNextSignIn(error);
    await expect(auth.signInWithProvider('facebook')).rejects.toBe(error);
    expect(auth.currentUser).toBeNull();
    await expect(auth.signInWithProvider('google')).resolves.toBe(memoryTestUsers.google);
  });

  it('tells listeners the current state first, then every change', async () => {
    const auth = new MemoryCloudAuth();
    const seen: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    await flush();
    await auth.signInWithProvider('google');
    await auth.signOut();
    await flush();
    stop();
    await auth.signInWithProvider('apple');
    await flush();
    // The three entries are the initial state, the Google sign-in and the sign-out; the Apple
    // sign-in came after `stop` and adds none.
    expect(seen).toEqual([null, memoryTestUsers.google.uid, null]);
  });

  it('the browser-test platform keeps user and documents over a reload', async () => {
    const storage = fakeStorage();
    const before = new MemoryCloudPlatform(storage);
    await before.auth.signInWithProvider('google');
    const added = before.database.add('accounts/memory-google-user/persons', { name: 'Ana' });
    await added.committed;

    const after = new MemoryCloudPlatform(storage);
    await after.initialize();
    await after.auth.authStateReady();
    // `toEqual` rather than `toBe`, because the restored user is parsed from JSON and is a new
    // object.
    expect(after.auth.currentUser).toEqual(memoryTestUsers.google);
    expect((await after.database.getDocs('accounts/memory-google-user/persons')).map((d) => d.id)).toEqual([added.id]);

    await after.auth.signOut();
    // Signing out also removes the stored copy, so another platform on the same storage starts
    // with nobody.
    expect(new MemoryCloudPlatform(storage).auth.currentUser).toBeNull();
  });
});
