import { SignInUseCase } from './sign-in-use-case';

/** Facebook log-in with "email" and "public_profile"; a result without a token is a failure. */
export class LoginFacebookUseCase extends SignInUseCase {
  signIn(): Promise<void> {
    return this.signInWith('facebook');
  }
}
