import { SignInUseCase } from './sign-in-use-case';

/** Google sign-in; a closed account chooser is a failure. */
export class LoginGoogleUseCase extends SignInUseCase {
  signIn(): Promise<void> {
    return this.signInWith('google');
  }
}
