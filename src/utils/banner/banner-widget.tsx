import { useEffect, useRef } from 'react';
import { useObservable } from '../../core/base/use-observable';
import { lang } from '../../generated/l10n';
import type { BannerAd } from '../../platform/ports';
import type { BannerCompleter } from './banner-completer';
import { BANNER_SLOT_STYLE } from './banner-size';
import { HouseAd } from './house-ad';
import { BANNER_HEIGHT, BANNER_WIDTH } from './load-banner';

/** The loaded ad's view: the ad network draws into this box. */
function AdView({ ad }: { ad: BannerAd }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current || ad.disposed) return;
    return ad.attach(host.current);
  }, [ad]);
  return <div ref={host} style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} />;
}

export interface BannerWidgetProps {
  /** The screen's newest banner. */
  ad: BannerAd | undefined;
  completer: BannerCompleter;
}

/**
 * The banner slot: a 320 by 50 grey box, empty while the load is pending, the
 * screen's newest ad once the completer holds one, the house ad once it failed.
 */
export function BannerWidget({ ad, completer }: BannerWidgetProps) {
  const result = useObservable(completer.result);
  return (
    <aside aria-label={lang.ourProjects} data-banner-slot={result.state} style={BANNER_SLOT_STYLE}>
      {result.state === 'loaded' && <AdView ad={ad ?? result.ad} />}
      {result.state === 'failed' && <HouseAd />}
    </aside>
  );
}

/** The slot as a view, for a screen's vertical layout. */
export function bannerWidget(ad: BannerAd | undefined, completer: BannerCompleter) {
  return <BannerWidget ad={ad} completer={completer} />;
}
