/*
 * Runs the Google, Facebook and Apple sign-ins one at a time. Each public method hands its use
 * case's `signIn` to `#run`, which keeps a private flag and `loading` raised until that promise
 * settles. A failure reaches the caller unchanged, after both are lowered.
 */
import { BaseReactiveServiceMixin } from '../core/base/base-reactive-service';
import type { Observable } from '../core/base/observable';
import { locator } from '../core/helpers/locator';
import { ProfileService } from '../profiles/services/profile-service';
import { AnonymousUseCase } from './anonymous-use-case';
import { AppleSignInUseCase } from './apple-sign-in-use-case';
import { LoginFacebookUseCase } from './login-facebook-use-case';
import { LoginGoogleUseCase } from './login-google-use-case';

/** Thrown when a sign-in is asked for while another one runs. */
export class SignInBusyError extends Error {
  constructor() {
    super('A sign-in is already running');
    this.name = 'SignInBusyError';
  }
}

/** Sign-in with each provider; `loading` is raised while one runs. */
export class SignInServices extends BaseReactiveServiceMixin {
  readonly loginFacebookUseCase: LoginFacebookUseCase;
  readonly loginGoogleUseCase: LoginGoogleUseCase;
  readonly appleSignInUseCase: AppleSignInUseCase;
  #running = false;

  constructor() {
    super();
    this.loginFacebookUseCase = locator.get(LoginFacebookUseCase);
    this.loginGoogleUseCase = locator.get(LoginGoogleUseCase);
    locator.get(AnonymousUseCase);
    this.appleSignInUseCase = locator.get(AppleSignInUseCase);
    // Reading `uploadUnanswered` here runs its getter, so `ProfileService` is resolved while this
    // object is being built.
    this.listenToReactiveValues([this.loading, this.uploadUnanswered]);
  }

  /** The move's own flag: true while the server has left it unanswered for a while. */
  get uploadUnanswered(): Observable<boolean> {
    return locator.get(ProfileService).uploadUnanswered;
  }

  signInGoogle(): Promise<void> {
    return this.#run(() => this.loginGoogleUseCase.signIn());
  }

  signInFacebook(): Promise<void> {
    return this.#run(() => this.loginFacebookUseCase.signIn());
  }

  signInApple(): Promise<void> {
    return this.#run(() => this.appleSignInUseCase.signIn());
  }

  async #run(signIn: () => Promise<void>): Promise<void> {
    // Check and set come before the first await, so two calls in a row cannot both pass. The throw
    // stays outside the try: a refused call must not lower the running one's flags.
    if (this.#running) throw new SignInBusyError();
    this.#running = true;
    this.loading.value = true;
    try {
      await signIn();
    } finally {
      // Also runs after a failure; otherwise every later sign-in would be refused.
      this.#running = false;
      this.loading.value = false;
    }
  }
}
