/*
 * Checks sign-in from the login view model down to the provider call, with the real SignInServices
 * and use cases running over the fixture's fakes. beforeEach builds a fresh fixture,
 * registerSignIn fills the locator, and openLogin then creates the view model, which looks up its
 * services while it is constructed, so that order matters. Tests that need the raw rejection call
 * the service directly; the others go through the view model and look at routes, alerts and
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/helpers/locator';
import { lang } from '../generated/l10n';
import { ValidationChangesService } from '../home/services/validation-changes-service';
import { SignInCancelledError, SignInUnavailableError } from '../platform/cloud-ports';
import { memoryTestUsers } from '../platform/memory/memory-cloud-auth';
import { timerTurns, viewModelFixture } from '../test/view-model-fixture';
import { AnonymousUseCase } from './anonymous-use-case';
import { AppleSignInUseCase } from './apple-sign-in-use-case';
import { LoginFacebookUseCase } from './login-facebook-use-case';
import { LoginGoogleUseCase } from './login-google-use-case';
import { LoginViewModel } from './login-view-model';
import { sha256Hex } from './nonce';
import { SignInBusyError, SignInServices } from './sign-in-services';

/**
 * Reassigned before each test, and once more inside the Apple button test; the helpers read it
 * when called, so they work on the current fixture.
 */
let f: ReturnType<typeof viewModelFixture>;

/** Registers the real use cases and sign-in service over the fixture's fakes. */
function registerSignIn() {
  locator.registerFactory(AnonymousUseCase, () => new AnonymousUseCase());
  locator.registerFactory(AppleSignInUseCase, () => AppleSignInUseCase.from());
  locator.registerFactory(LoginFacebookUseCase, () => new LoginFacebookUseCase());
  locator.registerFactory(LoginGoogleUseCase, () => new LoginGoogleUseCase());
  // A singleton, so the service returned here is the one LoginViewModel finds, and both see the
  // same loading flag. Its constructor asks for the use cases, so they are registered before the
  // get below.
  locator.registerLazySingleton(SignInServices, () => new SignInServices());
  return locator.get(SignInServices);
}

function openLogin() {
  void f.navigator.pushLogin();
  const vm = new LoginViewModel();
  return vm;
}

describe('sign-in', () => {
  beforeEach(() => {
    f = viewModelFixture();
  });

  it('the terms come first: unticked, an alert and no provider; ticking then unticking brings the alert back', async () => {
    registerSignIn();
    // The spy keeps calling through; it only counts provider calls.
    const signIn = vi.spyOn(f.auth, 'signInWithProvider');
    const vm = openLogin();
    const untickAgain = () => {
      vm.updateTerms(true);
      vm.updateTerms(false);
    };
    for (const step of [() => {}, untickAgain]) {
      step();
      const run = vm.signInGoogle();
      // The run is waiting on the alert here. Awaiting it before the answer below would hang the
      // test.
      await timerTurns(1);
      expect(f.alert()?.description).toBe(lang.termsError);
      f.answer(true);
      await run;
    }
    expect(signIn).not.toHaveBeenCalled();
    expect(vm.termsAccepted).toBe(false);
  });

  it.each([
    ['success', () => {}, ['/splash'], ['cloud.uploadDeviceData']],
    ['a cancelled provider window', (a: typeof f.auth) => a.cancelNextSignIn(), ['/splash', '/login'], []],
    ['a refused sign-in', (a: typeof f.auth) => a.failNextSignIn(), ['/splash', '/login'], []],
  ])('%s: the busy flag is up while it runs and down after; then %j', async (_name, arrange, routes, calls) => {
    const service = registerSignIn();
    arrange(f.auth);
    const vm = openLogin();
    vm.updateTerms(true);
    const run = vm.signInGoogle();
    // No await comes before this check: the call runs synchronously through the terms check and
    // into the service, which raises the flag before its first await.
    expect(vm.loading).toBe(true);
    await run;
    expect(vm.loading).toBe(false);
    expect(service.loading.value).toBe(false);
    // Success swaps '/login' for the splash route. In the other two rows nobody is signed in, so
    // the view model returns without navigating and '/login' stays on top.
    expect(f.routes()).toEqual(routes);
    expect(f.calls.map((c) => c[0])).toEqual(calls);
    expect(f.alert()).toBeUndefined();
  });

  it('a cancel is a failure of the service call', async () => {
    const service = registerSignIn();
    f.auth.cancelNextSignIn();
    // Called on the service because the view model swallows this error; through
    // vm.signInFacebook() the promise would resolve.
    await expect(service.signInFacebook()).rejects.toBeInstanceOf(SignInCancelledError);
    expect(service.loading.value).toBe(false);
  });

  it('a failure after the cloud sign-in still restarts for the signed-in account', async () => {
    registerSignIn();
    // The upload runs after the provider call has resolved, so this rejection arrives when the
    // user is already signed in.
    f.cloud.uploadDeviceData.mockRejectedValue(new Error('batch refused'));
    const vm = openLogin();
    vm.updateTerms(true);
    await vm.signInFacebook();
    expect(f.auth.currentUser?.uid).toBe(memoryTestUsers.facebook.uid);
    expect(f.routes()).toEqual(['/splash']);
  });

  it('a second sign-in while one runs is refused and contacts no provider', async () => {
    const service = registerSignIn();
    let release!: () => void;
    // Holds the first sign-in open inside the upload until release() is called. release is
    // assigned only when the upload starts, which is why the turns below come first.
    f.cloud.uploadDeviceData.mockImplementation(() => new Promise<void>((r) => (release = r)));
    const signIn = vi.spyOn(f.auth, 'signInWithProvider');
    const first = service.signInGoogle();
    await timerTurns(2);
    await expect(service.signInApple()).rejects.toBeInstanceOf(SignInBusyError);
    // The one call belongs to the running Google sign-in; the Apple attempt was turned away before
    // its use case started.
    expect(signIn).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(service.loading.value).toBe(false);
  });

  it('without a cloud project the buttons say that sign-in is not available here', async () => {
    registerSignIn();
    vi.spyOn(f.auth, 'signInWithProvider').mockRejectedValue(new SignInUnavailableError());
    const vm = openLogin();
    vm.updateTerms(true);
    const run = vm.signInGoogle();
    await timerTurns(2);
    // The pattern fits the Spanish text only, not the English or Portuguese one.
    expect(f.alert()?.description).toMatch(/no está disponible/);
    f.answer(true);
    await run;
    expect(f.routes()).toEqual(['/splash', '/login']);
  });

  it('Apple sends a fresh 32-character nonce each time', async () => {
    const service = registerSignIn();
    const nonces: string[] = [];
    // Each pass is awaited, since an overlapping second sign-in would be rejected as busy.
    for (let i = 0; i < 2; i++) {
      await service.signInApple();
      nonces.push(f.auth.lastSignIn?.nonce ?? '');
    }
    expect(f.auth.lastSignIn?.provider).toBe('apple');
    for (const n of nonces) expect(n).toMatch(/^[0-9A-Za-z]{32}$/);
    expect(nonces[0]).not.toBe(nonces[1]);
    expect(await sha256Hex(nonces[0])).not.toBe(await sha256Hex(nonces[1]));
  });

  // The four rows are the full truth table of an AND: only iOS with the switch on shows the
  // button.
  it.each([
    [false, false, false],
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('iOS %s, switch %s: Apple button %s', async (isIOS, switchOn, shown) => {
    // Replaces the fixture from beforeEach, so it has to come before registerSignIn and openLogin.
    f = viewModelFixture({ isIOS });
    registerSignIn();
    const switchService = new ValidationChangesService(() => '1.0.0');
    // Must be registered before openLogin: the view model checks for this service once, at
    // construction, and otherwise treats the switch as off.
    locator.registerSingleton(ValidationChangesService, switchService);
    switchService.hideMenuApple.value = switchOn;
    expect(openLogin().showApple).toBe(shown);
  });
});
