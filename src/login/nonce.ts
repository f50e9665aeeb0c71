/** The characters of a nonce: digits and upper- and lower-case Latin letters. */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export const NONCE_LENGTH = 32;

/**
 * A fresh random nonce from the platform's cryptographic generator. Bytes at or
 * above the largest multiple of the alphabet size are drawn again, so every
 * character is equally likely.
 */
export function generateNonce(length: number = NONCE_LENGTH): string {
  const size = NONCE_ALPHABET.length;
  const limit = 256 - (256 % size);
  let out = '';
  const buffer = new Uint8Array(length * 2);
  while (out.length < length) {
    crypto.getRandomValues(buffer);
    for (const byte of buffer) {
      if (byte >= limit) continue;
      out += NONCE_ALPHABET[byte % size];
      if (out.length === length) break;
    }
  }
  return out;
}

/** The SHA-256 digest of a text's UTF-8 bytes, in lower-case hexadecimal. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
