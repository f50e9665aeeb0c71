import { generateNonce } from './nonce';
import { SignInUseCase } from './sign-in-use-case';

/**
 * Sign in with Apple (e-mail and full name). Each attempt carries a fresh raw
 * nonce; the request to Apple holds its SHA-256 digest, which the cloud
 * authentication checks against the raw nonce of the credential.
 */
export class AppleSignInUseCase extends SignInUseCase {
  static from(): AppleSignInUseCase {
    return new AppleSignInUseCase();
  }

  signIn(): Promise<void> {
    return this.signInWith('apple', { nonce: generateNonce() });
  }
}
