// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/helpers/locator';
import { ValidationChangesService } from '../../home/services/validation-changes-service';
import { AdServiceToken, type BannerAd, type BannerAdListener, DeviceInfoToken } from '../../platform/ports';
import { ConnectivityToken, UrlOpenerToken } from '../../platform/services-ports';
import { settings } from '../../settings';
import { BannerCompleter } from './banner-completer';
import { BannerSlot } from './banner-slot';
import { HouseAd, RemoteSwitchContext } from './house-ad';
import { loadBanner } from './load-banner';

/**
 * Exposes the listener that the code under test passed in, so a test can play the ad network and
 * report a load, failure or close itself.
 */
interface FakeBanner extends BannerAd {
  listener: BannerAdListener;
  name: string;
}

/**
 * Registers fake services in an emptied container and returns the handles to drive and inspect
 * them. It must run before the first render, since the components look their services up in the
 * locator.
 */
function setup({ isIOS = false } = {}) {
  const banners: FakeBanner[] = [];
  const log: string[] = [];
  // Holds the latest subscriber only, and is undefined again once that one unsubscribes, which is
  // what `hasSubscription` reads.
  let connectivity: ((online: boolean) => void) | undefined;
  const opened: string[] = [];
  locator.reset();
  locator.registerSingleton(AdServiceToken, {
    initialize: async () => {},
    loadAppOpenAd: async () => {
      throw new Error('none');
    },
    createBanner: (_unit, _size, listener) => {
      // Names follow creation order, starting with `banner1`, so log entries show which load they
      // belong to.
      const name = `banner${banners.length + 1}`;
      let disposed = false;
      const banner: FakeBanner = {
        name,
        listener,
        adUnitId: _unit,
        width: 320,
        height: 50,
        // Only logs. No result ever arrives by itself, so a slot stays pending until the test
        // calls the listener.
        load: () => log.push(`load ${name}`),
        attach: (host) => {
          host.textContent = name;
          return () => {
            host.textContent = '';
          };
        },
        dispose: () => {
          // Logs the first disposal only; repeated calls leave no second entry.
          if (!disposed) log.push(`dispose ${name}`);
          disposed = true;
        },
        // A getter, so a reader sees the current state and not the value from when the banner was
        // created.
        get disposed() {
          return disposed;
        },
      };
      banners.push(banner);
      return banner;
    },
  });
  locator.registerSingleton(DeviceInfoToken, { isIOS });
  locator.registerSingleton(ConnectivityToken, {
    isOnline: () => true,
    onChange: (l) => {
      connectivity = l;
      return () => {
        connectivity = undefined;
        log.push('unsubscribe');
      };
    },
  });
  locator.registerSingleton(UrlOpenerToken, {
    open: (url) => {
      opened.push(url);
      return true;
    },
  });
  return {
    banners,
    log,
    opened,
    // Wrapped in `act` so that React has applied the resulting updates before the next expectation
    // runs.
    connectivity: (online: boolean) => act(() => connectivity?.(online)),
    hasSubscription: () => !!connectivity,
  };
}

const slot = () => document.querySelector('[data-banner-slot]') as HTMLElement;

describe('banner slot', () => {
  beforeEach(() => locator.reset());
  afterEach(() => locator.reset());

  it('follows the newest load: a reload gets a fresh completion, releases the replaced ad, and an old result changes nothing', async () => {
    const { banners, log, connectivity } = setup();
    render(<BannerSlot />);
    expect(slot().dataset.bannerSlot).toBe('pending');
    // The async form of `act` also flushes effects, and the ad's view writes its name into the
    // slot from an effect.
    await act(async () => banners[0].listener.onAdLoaded(banners[0]));
    expect(slot()).toHaveTextContent('banner1');

    // Losing the connection changes nothing; a connection loads a new banner into a fresh, pending slot.
    connectivity(false);
    expect(banners).toHaveLength(1);
    connectivity(true);
    expect(banners).toHaveLength(2);
    // The replaced ad must be released on reload; otherwise each reconnection would leave one more
    // live banner behind.
    expect(log).toContain('dispose banner1');
    expect(slot().dataset.bannerSlot).toBe('pending');

    // The replaced banner's late failure does not reach the new slot.
    await act(async () => banners[0].listener.onAdFailedToLoad(banners[0], { message: 'late' }));
    // Still pending, because a late result may settle only the completer of its own load, not the
    // one now on screen.
    expect(slot().dataset.bannerSlot).toBe('pending');
    await act(async () => banners[1].listener.onAdLoaded(banners[1]));
    expect(slot()).toHaveTextContent('banner2');
    const box = slot().style;
    expect([box.width, box.height]).toEqual(['320px', '50px']);
  });

  it('a closed ad is released before a new banner loads; unmounting releases the ad and the subscription', async () => {
    const { banners, log, hasSubscription } = setup();
    const view = render(<BannerSlot />);
    await act(async () => banners[0].listener.onAdLoaded(banners[0]));
    await act(async () => banners[0].listener.onAdClosed(banners[0]));
    // The last two entries are compared as a pair because order matters here: the closed ad goes
    // before its successor starts to load.
    expect(log.slice(-2)).toEqual(['dispose banner1', 'load banner2']);
    view.unmount();
    expect(log.slice(-2)).toEqual(['dispose banner2', 'unsubscribe']);
    expect(hasSubscription()).toBe(false);
  });

  it('a failed load is released and shows the house ad, whose tap opens its store page', async () => {
    const { banners, log, opened } = setup();
    render(<BannerSlot />);
    await act(async () => banners[0].listener.onAdFailedToLoad(banners[0], { message: 'no fill' }));
    expect(log).toContain('dispose banner1');
    fireEvent.click(screen.getByRole('button'));
    // The picture is drawn at random here, so only the number of opened pages is checked and not
    // which one.
    expect(opened).toHaveLength(1);
  });

  it.each([
    [0, 'banner1', settings.promotedAppLinksAndroid[0]],
    [0.3, 'banner2GooglePlay', settings.promotedAppLinksAndroid[1]],
    [0.6, 'banner4GooglePlay', settings.promotedAppLinksAndroid[3]],
    [0.99, 'banner3GooglePlay', settings.promotedAppLinksAndroid[2]],
  ])('Android draw %s shows %s', (draw, picture, link) => {
    // The draw is multiplied by 4 and rounded down: 0 gives case 0, 0.3 gives 1.2 and case 1, 0.6
    // gives 2.4 and case 2, 0.99 gives 3.96 and case 3. Cases 2 and 3 take links 3 and 2, so
    // picture order and link order differ.
    const { opened } = setup();
    render(<HouseAd random={() => draw} />);
    const button = screen.getByRole('button');
    expect(button.dataset.houseAd).toBe(picture);
    // The picture is drawn by the page over the 320 x 50 slot, not shown as an image of the page's content.
    const drawing = button.querySelector('canvas');
    expect([drawing?.dataset.picture, drawing?.style.width, drawing?.style.height, button.querySelector('img')]).toEqual([
      picture,
      '320px',
      '50px',
      null,
    ]);
    fireEvent.click(button);
    expect(opened).toEqual([link]);
  });

  it('iOS: the App Store house ad while the switch is off, the fixed picture without a link while it is on', async () => {
    const { opened } = setup({ isIOS: true });
    // Only the service's `hideMenuApple` observable is used; handing it to the context lets the
    // test flip the switch while the ad is mounted.
    const service = new ValidationChangesService(() => '1.0.0');
    render(
      <RemoteSwitchContext value={service.hideMenuApple}>
        <HouseAd random={() => 0} />
      </RemoteSwitchContext>,
    );
    fireEvent.click(screen.getByRole('button'));
    // On iOS the random draw has no effect; the switch alone decides, and it is still off at this
    // point.
    expect(opened).toEqual([settings.promotedAppLinksIos[1]]);
    await act(async () => {
      service.hideMenuApple.value = true;
    });
    // With the switch on the choice has no link, so the ad turns from a button into a plain image.
    // The name pattern requires a label that is not empty.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: /.+/ }).dataset.houseAd).toBe('bannerIOS');
  });

  it('loadBanner: a completer keeps its first result', () => {
    const { banners } = setup();
    const completer = new BannerCompleter();
    const onClosed = vi.fn();
    loadBanner(onClosed, completer);
    // Success is reported first and failure second; the completer ignores whatever follows its
    // first result, so the state must remain loaded.
    banners[0].listener.onAdLoaded(banners[0]);
    banners[0].listener.onAdFailedToLoad(banners[0], { message: 'x' });
    expect(completer.result.value.state).toBe('loaded');
  });
});
