import { useEffect, useState } from 'react';
import { locator } from '../../core/helpers/locator';
import type { BannerAd } from '../../platform/ports';
import { ConnectivityToken } from '../../platform/services-ports';
import { BannerCompleter } from './banner-completer';
import { loadBanner } from './load-banner';

export interface BannerState {
  ad: BannerAd | undefined;
  completer: BannerCompleter;
}

/**
 * The banner lifecycle of a screen: loads a banner when the screen starts and
 * again, each time with a fresh completer, whenever a connection is reported
 * or the shown ad was closed. A replaced ad is released at once; the ad held
 * last and the connectivity subscription are released with the screen.
 */
export function useBanner(): BannerState {
  const [state, setState] = useState<BannerState>(() => ({ ad: undefined, completer: new BannerCompleter() }));

  useEffect(() => {
    let disposed = false;
    let current: BannerAd | undefined;

    const build = (completer: BannerCompleter) => {
      const previous = current;
      current = loadBanner(() => {
        if (!disposed) build(new BannerCompleter());
      }, completer);
      previous?.dispose();
      setState({ ad: current, completer });
    };

    build(new BannerCompleter());
    const unsubscribe = locator.get(ConnectivityToken).onChange((online) => {
      if (online && !disposed) build(new BannerCompleter());
    });
    return () => {
      disposed = true;
      current?.dispose();
      current = undefined;
      unsubscribe();
    };
  }, []);

  return state;
}
