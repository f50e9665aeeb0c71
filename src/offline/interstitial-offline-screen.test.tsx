// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../core/helpers/app-navigator';
import { BottomSheetService } from '../core/helpers/bottom-sheet-service';
import { events, OfflineEvent } from '../core/helpers/events';
import { locator } from '../core/helpers/locator';
import { Routes } from '../core/helpers/route-names';
import { lang } from '../generated/l10n';
import { DeviceInfoToken } from '../platform/ports';
import { UrlOpenerToken } from '../platform/services-ports';
import { settings } from '../settings';
import { InterstitialOfflineScreen } from './interstitial-offline-screen';
import { OfflineService } from './offline-service';

// `appNavigator` keeps the first navigator it finds, so every test shares this one.
const navigator = new AppNavigator();
// Mounted once here; setup() rewinds its stack for each test.
navigator.mount(Routes.home);

/**
 * Renders the screen over a freshly filled locator. The registrations come before render because
 * the view model looks up OfflineService as soon as it is built.
 */
function setup(isIOS: boolean) {
  locator.reset();
  const opened: string[] = [];
  // Leaves home with the promotion on top, whatever route the previous test ended on, so closing
  // the screen must land on home.
  void navigator.clearStackAndShow(Routes.home);
  void navigator.navigateTo(Routes.interstitialOffline);
  locator.registerSingleton(AppNavigator, navigator);
  locator.registerSingleton(BottomSheetService, new BottomSheetService());
  locator.registerSingleton(DeviceInfoToken, { isIOS });
  locator.registerSingleton(UrlOpenerToken, {
    open: (url) => {
      opened.push(url);
      return true;
    },
  });
  locator.registerLazySingleton(OfflineService, () => new OfflineService());
  const fired: OfflineEvent[] = [];
  // The subscription sits on the imported events object, not in the locator, so each test cancels
  // sub itself.
  const sub = events.on(OfflineEvent, (e) => fired.push(e));
  render(<InterstitialOfflineScreen />);
  return { opened, fired, sub };
}

describe('InterstitialOfflineScreen', () => {
  beforeEach(() => locator.reset());
  afterEach(() => locator.reset());

  // With isIOS false, select takes appsAndroidGoogle[1], which is promoted app 1 built with
  // Android link 0. With true it takes appsIOS[0], promoted app 2 with iOS link 1. The texts are
  // functions so that they are read inside the test.
  it.each([
    [false, () => lang.promotedApp1, () => lang.availableGooglePlay, settings.promotedAppLinksAndroid[0]],
    [true, () => lang.promotedApp2, () => lang.availableAppStore, settings.promotedAppLinksIos[1]],
  ])('iOS %s: shows the promoted app and its store line; install opens its page', (isIOS, name, store, link) => {
    const { opened, sub } = setup(isIOS);
    expect(screen.getByRole('heading', { name: name() })).toBeInTheDocument();
    expect(screen.getByText(store())).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: lang.buttonInstall }));
    expect(opened).toEqual([link]);
    sub.cancel();
  });

  it.each(['close control', 'system back'])('the %s closes the screen once and fires one OfflineEvent', async (how) => {
    const { fired, sub } = setup(false);
    // The async act lets the promise from vm.back() and the resulting updates settle before the
    // checks.
    await act(async () => {
      // The button calls vm.back() from its click handler; the system back reaches the same method
      // through the handler the screen installs in its effect.
      if (how === 'close control') fireEvent.click(screen.getByRole('button', { name: lang.buttonClose }));
      else navigator.systemBack();
    });
    expect(navigator.currentRoute).toBe(Routes.home);
    expect(fired).toHaveLength(1);
    sub.cancel();
  });
});
