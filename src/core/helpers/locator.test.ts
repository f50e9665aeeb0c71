/*
 * Tests the container twice: on fresh instances for its lookup rules, and as the shared locator
 * filled by `configureLocator` with fake ports. The second group pins the order and the kind of
 * the class registrations, so it has to change together with them. It also checks that services,
 * the navigator and the module-level handle meet in the same objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileService } from '../../profiles/services/profile-service';
import { fakePorts } from '../../test/fake-ports';
import { configureLocator } from '../app-component';
import { ProfileDatabase } from '../database/profile-database';
import { AppNavigator } from './app-navigator';
import { BottomSheetService } from './bottom-sheet-service';
import { appNavigator } from './handles';
import { Container, LocatorError, locator, Token } from './locator';

/**
 * Both classes are empty and alike to TypeScript, yet they count as separate keys because the
 * class itself is the key, not its shape.
 */
class Thing {}
class Other {}

describe('container', () => {
  let c: Container;
  beforeEach(() => {
    c = new Container();
  });

  it('a factory builds a new object on every lookup; a lazy singleton builds once', () => {
    let built = 0;
    c.registerFactory(Thing, () => new Thing());
    c.registerLazySingleton(Other, () => {
      built++;
      return new Other();
    });
    // Registering must not run the builder; the first lookup does.
    expect(built).toBe(0);
    expect(c.get(Thing)).not.toBe(c.get(Thing));
    expect(c.get(Other)).toBe(c.get(Other));
    expect(built).toBe(1);
  });

  it('retries a lazy singleton whose construction failed', () => {
    let attempts = 0;
    c.registerLazySingleton(Other, () => {
      attempts++;
      // A failed build must not be remembered as done. The second lookup runs the builder again,
      // and the third returns that same object, so the count stops at 2.
      if (attempts === 1) throw new Error('first construction fails');
      return new Other();
    });
    expect(() => c.get(Other)).toThrow('first construction fails');
    const second = c.get(Other);
    expect(second).toBeInstanceOf(Other);
    expect(c.get(Other)).toBe(second);
    expect(attempts).toBe(2);
  });

  it.each([
    ['an unknown type', (k: Container) => k.get(Thing)],
    [
      'a duplicate registration',
      (k: Container) => {
        // The two registrations differ in kind but share the key, and that alone makes the second
        // an error.
        k.registerFactory(Thing, () => new Thing());
        k.registerLazySingleton(Thing, () => new Thing());
      },
    ],
  ])('%s is an error', (_name, act) => {
    expect(() => act(c)).toThrow(LocatorError);
  });

  it('keys by token as well as by class', () => {
    const token = new Token<{ n: number }>('Numbered');
    c.registerSingleton(token, { n: 7 });
    expect(c.get(token).n).toBe(7);
    // A token with the same name is still another key: tokens match by identity, so the code that
    // registers and the code that looks up must share one object.
    expect(() => c.get(new Token('Numbered'))).toThrow(LocatorError);
  });
});

describe('configured container', () => {
  beforeEach(() => {
    // The locator is shared by these tests and a second registration of a key throws, so the
    // earlier ones have to go before configuring again.
    locator.reset();
    configureLocator(fakePorts().ports);
  });

  it('registers the navigator and the bottom-sheet service as lazy singletons, building nothing', () => {
    expect(locator.kindOf(AppNavigator)).toBe('lazySingleton');
    expect(locator.kindOf(BottomSheetService)).toBe('lazySingleton');
    expect(locator.get(BottomSheetService)).toBe(locator.get(BottomSheetService));
  });

  it('keeps the app registrations in the character-code order of their type names', () => {
    // Only classes are kept: tokens are objects, so typeof filters them out.
    const names = locator.registrationOrder.filter((k) => typeof k === 'function').map((k) => (k as { name: string }).name);
    // Comparing with < goes by character code, where capitals precede small letters. That puts
    // AppNavigator before AppleSignInUseCase, "N" before "l"; localeCompare could order them the
    // other way round.
    const sorted = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(names).toEqual(sorted);
  });

  it('holds the thirty app registrations in order, with their kinds', () => {
    const app = locator.registrationOrder
      .filter((k) => typeof k === 'function')
      .map((k) => [(k as { name: string }).name, locator.kindOf(k)]);
    const F = 'factory';
    const S = 'lazySingleton';
    // The comparison covers order, length and kind, so adding, removing or re-registering a class
    // as another kind needs an edit here.
    expect(app).toEqual([
      ['AnonymousUseCase', F],
      ['AppNavigator', S],
      ['AppleSignInUseCase', F],
      ['BloodDatabase', F],
      ['BloodLocalService', S],
      ['BloodService', S],
      ['BottomSheetService', S],
      ['CreateDynamicLinkService', S],
      ['LaboratoryDatabase', F],
      ['LaboratoryLocalService', S],
      ['LaboratoryService', S],
      ['LoginFacebookUseCase', F],
      ['LoginGoogleUseCase', F],
      ['OfflineService', S],
      ['OxygenDatabase', F],
      ['OxygenLocalService', S],
      ['OxygenService', S],
      ['ProfileDatabase', F],
      ['ProfileLocalService', S],
      ['ProfileService', S],
      ['PulseDatabase', F],
      ['PulseLocalService', S],
      ['PulseService', S],
      ['PushNotificationService', S],
      ['RespirationDatabase', F],
      ['RespirationLocalService', S],
      ['RespirationService', S],
      ['RetrieveDynamicLinkService', S],
      ['SignInServices', S],
      ['ValidationChangesService', S],
    ]);
  });

  it('a service is one object for the process, a database a new one per lookup', () => {
    expect(locator.get(ProfileService)).toBe(locator.get(ProfileService));
    expect(locator.get(ProfileDatabase)).not.toBe(locator.get(ProfileDatabase));
    // The service must hold the container's navigator, as routes opened on a separate one would
    // not appear in the app's stack.
    expect(locator.get(ProfileService).navigator).toBe(locator.get(AppNavigator));
  });

  it('appNavigator is the container navigator', () => {
    // The handle outlives container resets and looks its object up again once the generation has
    // changed. Mounting on the navigator from the container and reading the route through the
    // handle shows that both reach one object.
    expect(appNavigator.canPop()).toBe(false);
    const nav = locator.get(AppNavigator);
    nav.mount('/splash');
    expect(appNavigator.currentRoute).toBe('/splash');
  });
});
