import { locator } from '../../core/helpers/locator';
import { debugPrint } from '../../core/utils/debug-log';
import { AdServiceToken, type BannerAd, DeviceInfoToken } from '../../platform/ports';
import { settings } from '../../settings';
import type { BannerCompleter } from './banner-completer';
import { BANNER_HEIGHT, BANNER_WIDTH } from './banner-size';

export { BANNER_HEIGHT, BANNER_WIDTH } from './banner-size';

/** The banner unit of the platform: the iOS one on iOS, the Android one everywhere else. */
export function bannerUnitId(): string {
  return locator.get(DeviceInfoToken).isIOS ? settings.bannerUnitIos : settings.bannerUnitAndroid;
}

/**
 * Builds a 320 by 50 banner, starts loading it and returns it at once. Loaded
 * completes `completer` with the ad; a failed load is logged, releases the ad
 * and fails the completer; a closed ad is released and then `onClosed` runs.
 */
export function loadBanner(onClosed: () => void, completer: BannerCompleter): BannerAd {
  const ad = locator.get(AdServiceToken).createBanner(
    bannerUnitId(),
    { width: BANNER_WIDTH, height: BANNER_HEIGHT },
    {
      onAdLoaded: (loaded) => completer.complete(loaded),
      onAdFailedToLoad: (failed, error) => {
        debugPrint(`BannerAd failed to load: ${error.message}`);
        failed.dispose();
        completer.completeError(error);
      },
      onAdClosed: (closed) => {
        closed.dispose();
        onClosed();
      },
    },
  );
  ad.load();
  return ad;
}
