/*
 * Checks the form, randomness source and uniqueness of generated nonces, and the digest helper
 * against a known SHA-256 value.
 */
import { describe, expect, it, vi } from 'vitest';
import { generateNonce, NONCE_ALPHABET, sha256Hex } from './nonce';

describe('nonce', () => {
  it('is 32 characters of digits and Latin letters, drawn by the cryptographic generator', () => {
    const random = vi.spyOn(Math, 'random');
    const crypto = vi.spyOn(globalThis.crypto, 'getRandomValues');
    // 200 nonces of 32 characters give 6400 draws, about 103 for each of the 62 alphabet
    // characters, so a missing one is practically impossible.
    const nonces = Array.from({ length: 200 }, () => generateNonce());
    for (const n of nonces) expect(n).toMatch(/^[0-9A-Za-z]{32}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
    expect(random).not.toHaveBeenCalled();
    expect(crypto).toHaveBeenCalled();
    // Every character of the alphabet occurs over enough draws.
    expect(new Set(nonces.join('')).size).toBe(NONCE_ALPHABET.length);
  });

  it('pairs with its SHA-256 digest in hexadecimal', async () => {
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    const nonce = generateNonce();
    expect(await sha256Hex(nonce)).toMatch(/^[0-9a-f]{64}$/);
  });
});
