import { BannerWidget } from './banner-widget';
import { useBanner } from './use-banner';

/**
 * The banner at the bottom of a screen, with its whole lifecycle: put it as
 * the last element of the screen's vertical layout.
 */
export function BannerSlot() {
  const { ad, completer } = useBanner();
  return <BannerWidget ad={ad} completer={completer} />;
}
